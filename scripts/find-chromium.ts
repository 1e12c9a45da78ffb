// Finds the system's Chromium for the browser tests; a test tool's own browser download is never used.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium(): string | null {
  const candidates = process.env.CHROME_PATH ? [process.env.CHROME_PATH] : [];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(join(dir, name));
  }
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not here
    }
  }
  return null;
}

if (process.argv[1]?.endsWith('find-chromium.ts')) {
  if (!findChromium()) {
    console.error(
      'No Chromium found for the browser tests: install it (Debian: apt-get install -y chromium) or set CHROME_PATH.',
    );
    process.exit(1);
  }
}
