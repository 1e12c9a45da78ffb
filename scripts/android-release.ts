/**
 * What a store-ready Android release needs beyond the settings: the upload key, read from
 * `android/keystore.properties` (git ignores it) or the environment as Android's documentation
 * recommends, and a version code that never goes down. `android/app/build.gradle` reads the same
 * values in the same order; `scripts/release.ts` refuses to make a release without them.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

/** The signing file, beside the Android project's settings.gradle, as Android's documentation has it. */
export const KEYSTORE_PROPERTIES = 'android/keystore.properties';
/** The version code of the last release, in git so that the next one is made above it. */
export const VERSION_FILE = 'android/app/version.properties';

/** Each signing value: the environment variable that overrides it, and its key in the file. */
export const SIGNING = [
  { variable: 'ANDROID_KEYSTORE_FILE', key: 'storeFile' },
  { variable: 'ANDROID_KEYSTORE_PASSWORD', key: 'storePassword' },
  { variable: 'ANDROID_KEY_ALIAS', key: 'keyAlias' },
  { variable: 'ANDROID_KEY_PASSWORD', key: 'keyPassword' },
] as const;

/** Google Play's largest version code. */
const MAX_VERSION_CODE = 2_100_000_000;

/** A Java properties file's keys and values (`key=value` or `key: value`, `#` and `!` comments). */
export function parseProperties(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trimStart();
    if (line === '' || line.startsWith('#') || line.startsWith('!')) continue;
    const at = line.search(/(?<!\\)[=:]/);
    const key = (at < 0 ? line : line.slice(0, at)).trim();
    const value = at < 0 ? '' : line.slice(at + 1).trim();
    // a backslash escapes the next character (a Windows path writes C:\\keys\\upload.jks)
    out[key.replace(/\\(.)/g, '$1')] = value.replace(/\\(.)/g, (_, c: string) =>
      c === 't' ? '\t' : c === 'n' ? '\n' : c,
    );
  }
  return out;
}

/**
 * Why the release cannot be signed: a value missing from both the environment and the file, or a
 * keystore that is not there. Values are never shown, passwords least of all.
 */
export function signingProblems(
  properties: Record<string, string> | null,
  env: Record<string, string | undefined>,
  androidDir: string,
): string[] {
  const value = (s: (typeof SIGNING)[number]) => env[s.variable]?.trim() || properties?.[s.key]?.trim() || '';
  const missing = SIGNING.filter((s) => value(s) === '');
  if (missing.length > 0)
    return [
      `the release cannot be signed: ${missing.map((s) => `${s.key} (or ${s.variable})`).join(', ')} ` +
        `${missing.length === 1 ? 'is' : 'are'} not set. Put the upload key's ${SIGNING.map((s) => s.key).join(', ')} ` +
        `in ${KEYSTORE_PROPERTIES} (git ignores it) or set ${SIGNING.map((s) => s.variable).join(', ')}.`,
    ];
  const store = value(SIGNING[0]);
  const path = isAbsolute(store) ? store : resolve(androidDir, store);
  return existsSync(path)
    ? []
    : [`the keystore named by storeFile (or ANDROID_KEYSTORE_FILE) is not there: ${path}`];
}

/** The recorded version code of the last release (1 before the first). */
export function recordedVersionCode(text: string | null): number {
  const code = Number(parseProperties(text ?? '').versionCode ?? '1');
  return Number.isSafeInteger(code) && code >= 1 ? code : 1;
}

/** Why `requested` cannot be the release's version code: none given, not a whole number in range, or below the last. */
export function versionCodeProblems(requested: string | undefined, recorded: number): string[] {
  if (requested === undefined || requested.trim() === '')
    return [
      `no version code: give the release's with --version-code N (or ANDROID_VERSION_CODE), at least ${recorded}, ` +
        "the last release's; a store takes each new upload only above the one before.",
    ];
  const code = Number(requested.trim());
  if (!/^\d+$/.test(requested.trim()) || code < 1 || code > MAX_VERSION_CODE)
    return [`the version code must be a whole number from 1 to ${MAX_VERSION_CODE}, not "${requested}".`];
  if (code < recorded)
    return [
      `the version code ${code} is below ${recorded}, the last release's (${VERSION_FILE}): it never goes down.`,
    ];
  return [];
}

/** The version code given to the release command: `--version-code N` first, then ANDROID_VERSION_CODE. */
export function requestedVersionCode(
  args: readonly string[],
  env: Record<string, string | undefined>,
): string | undefined {
  const at = args.findIndex((a) => a === '--version-code' || a.startsWith('--version-code='));
  if (at >= 0) return args[at].includes('=') ? args[at].split('=')[1] : (args[at + 1] ?? '');
  return env.ANDROID_VERSION_CODE;
}

/** Records the release's version code, which android/app/build.gradle reads. */
export function writeVersionCode(root: string, code: number): void {
  writeFileSync(
    resolve(root, VERSION_FILE),
    '# The version code of the last release, set by `npm run release:android -- --version-code N`\n' +
      '# and read by build.gradle: commit it with the release, so that the next one is made above it.\n' +
      `versionCode=${code}\n`,
  );
}

/** Reads a file of the project, or null when it is not there. */
export function readIfThere(path: string): string | null {
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}
