/**
 * What the build writes into index.html: the settings, checked before anything is built, the page's
 * Content-Security-Policy made from them, the page's own header bar (the app shell), the script
 * that sends the first screen's requests as the page is parsed (page-script.ts).
 */
import { readFileSync } from 'node:fs';
import { loadEnv, type Plugin } from 'vite';
import { IONIC_CONFIG } from '../src/ionic-elements.ts';
import { checkSettings, type Settings } from '../src/settings-check.ts';
import { pageScriptTags, inlineScript, scriptSource } from './page-script.ts';

/**
 * The page's Content-Security-Policy: scripts only from the app, connections only to the portal and
 * weather service, pictures from the app, the portal, the named press photo hosts and https.
 */
export function contentSecurityPolicy(
  settings: Readonly<Settings>,
  dev: boolean,
  scripts: readonly string[] = [],
): string {
  const portal = new URL(settings.portal_base).origin;
  const weather = new URL(settings.weather_base).origin;
  const connect = [...new Set([portal, weather])];
  const pictures = [...new Set([portal, ...settings.press_photo_hosts])];
  // the dev server's hot reload talks over a web socket; a build has none
  if (dev) connect.push('ws://127.0.0.1:*', 'ws://localhost:*');
  return [
    "default-src 'self'",
    // and the page's own inline script, by its hash
    ["script-src 'self'", ...scripts].join(' '),
    // Ionic's components set inline styles on their elements
    "style-src 'self' 'unsafe-inline'",
    // a press photo's address is used as the portal sends it: over https from any host, over plain
    // http only from the portal and the named photo hosts (the ones the phone opens cleartext to)
    `img-src 'self' data: ${pictures.join(' ')} https:`,
    `connect-src ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-src 'none'",
  ].join('; ');
}

/** The module that hands the page the settings this build checked (`src/settings.ts` reads it). */
export const CHECKED_SETTINGS = 'virtual:checked-settings';

/**
 * Checks the settings before anything is built, hands the page the checked values (so that the
 * page's start runs no check of its own), and writes the first requests' script and the policy that
 * lets it run into index.html.
 */
export function settingsAndPolicy(mode: string): Plugin {
  let dev = false;
  let settings: Readonly<Settings>;
  const resolved = `\0${CHECKED_SETTINGS}`;
  return {
    name: 'smart-tarnholm-settings',
    configResolved(config) {
      dev = config.command === 'serve';
      // a bad value stops the build or the dev server with a message naming the variable
      settings = checkSettings(loadEnv(mode, config.envDir || process.cwd(), 'VITE_'));
    },
    resolveId: (id) => (id === CHECKED_SETTINGS ? resolved : undefined),
    // the values as JSON: data, never code (the check has already refused anything odd)
    load: (id) => (id === resolved ? `export default ${JSON.stringify(settings)};` : undefined),
    transformIndexHtml: {
      // after the build has linked the entry and its styles
      order: 'post',
      async handler(html) {
        // a build's page sends the first screen's requests as soon as its policy is read, before
        // its stylesheet, which would hold back a script after it until it is in: on the phone the
        // requests go by the bridge, so they take nothing from the page's own loading. The dev
        // server's page leaves that to the entry, as any page without the script does
        const code = dev ? undefined : await inlineScript();
        const tags = code ? await pageScriptTags(settings, code) : '';
        const policyTag = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html)?.[0];
        if (!policyTag) throw new Error('index.html has no Content-Security-Policy for the page script');
        const withRequests = tags ? html.replace(policyTag, `${policyTag}\n    ${tags}`) : html;
        const policy = contentSecurityPolicy(settings, dev, code ? [scriptSource(code)] : []);
        return appShell(withRequests.replace('%CONTENT_SECURITY_POLICY%', policy));
      },
    },
  };
}

/**
 * The page's own header bar takes its colours and size from the theme's variables and its icon
 * from the one the menu button draws, both read from their files here, so that neither is copied.
 */
export function appShell(html: string): string {
  const theme = readFileSync(new URL('../src/theme.css', import.meta.url), 'utf8');
  // the variables, and the bar height's override that follows the drawn text where it is understood
  const variables =
    /:root\s*\{[^}]*\}(?:\s*\/\*(?:[^*]|\*(?!\/))*\*\/)?(?:\s*@supports[^{]*\{\s*:root\s*\{[^}]*\}\s*\})?/.exec(
      theme,
    );
  if (!variables) throw new Error('src/theme.css has no :root block for the app shell');
  const icon = readFileSync(
    new URL('../node_modules/ionicons/dist/svg/menu-sharp.svg', import.meta.url),
    'utf8',
  );
  return (
    html
      // the mode's class Ionic gives the root as it starts, which the first content's fonts follow:
      // given with the page, the page's first style pass holds it and the drawing's starts clean
      .replace(/<html(?=[\s>])/, `<html class="${IONIC_CONFIG.mode}"`)
      .replace('<!--app-shell-theme-->', `<style>\n${variables[0]}\n</style>`)
      .replace('<!--app-shell-menu-icon-->', icon.trim().replace('<svg ', '<svg aria-hidden="true" '))
  );
}
