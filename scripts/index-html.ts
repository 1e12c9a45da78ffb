/**
 * What the build writes into index.html: the settings, checked before anything is built, the page's
 * Content-Security-Policy made from them, the page's own header bar (the app shell), the script
 * that sends the first screen's requests as the page is parsed (first-requests.ts), and the
 * preloads of the app's code.
 */
import { readFileSync } from 'node:fs';
import { loadEnv, type Plugin } from 'vite';
import { IONIC_CONFIG } from '../src/ionic-elements.ts';
import { checkSettings, type Settings } from '../src/settings-check.ts';
import { CARDS_PRELOADS_ID } from '../src/shell/page-blocks.ts';
import { firstRequestsTags, inlineScript, scriptSource } from './first-requests.ts';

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
        // a build's page sends the first screen's requests as it is parsed, at the end of its body:
        // after its own files are asked for and its header bar is parsed, which the first frame
        // then draws no later than without the script; the dev server's leaves that to the entry,
        // as any page without the script does
        const code = dev ? undefined : await inlineScript();
        const tags = code ? await firstRequestsTags(settings, code) : '';
        const withRequests = html.replace('</body>', `  ${tags}\n  </body>`);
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

/**
 * The app's own code is imported by the entry once the first content is painted; the page fetches
 * that code (the chunks it imports, and their styles) once the first content's answers are drawn,
 * so that it is ready to run by then.
 */
export function preloadApp(): Plugin {
  return {
    name: 'preload-app',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((out) => out.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        /** The chunk of a module and every chunk it imports, but the entry, and their styles. */
        const closure = (module: string) => {
          const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module));
          if (!start) throw new Error(`no chunk of ${module} to preload`);
          const files = new Set<string>();
          const styles = new Set<string>();
          const add = (fileName: string) => {
            if (files.has(fileName)) return;
            files.add(fileName);
            const chunk = chunks.find((each) => each.fileName === fileName);
            chunk?.viteMetadata?.importedCss.forEach((css) => styles.add(css));
            chunk?.imports.forEach(add);
          };
          add(start.fileName);
          // the entry is the page's own script, and its styles are the page's own already
          if (entry) files.delete(entry.fileName);
          entry?.viteMetadata?.importedCss.forEach((css) => styles.delete(css));
          return { files, styles };
        };
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs });
        // inert in a template until moved into the head
        const template = (id: string, { files, styles }: ReturnType<typeof closure>) => ({
          tag: 'template',
          attrs: { id },
          injectTo: 'head' as const,
          children: [
            ...[...files].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `./${file}` })),
            // fetched, not applied: the code applies them as it runs
            ...[...styles].map((file) =>
              link({ rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` }),
            ),
          ],
        });
        // the page's own styles are fetched with it but applied by the entry once the first
        // requests are out (src/shell/early.ts): a style sheet in force from the start would hold
        // back the page's first frame and the entry's script until it is in and parsed
        for (const css of entry?.viteMetadata?.importedCss ?? []) {
          const href = `href="./${css}"`;
          if (!html.includes(`${href}>`)) throw new Error(`index.html has no link to its styles ${css}`);
          html = html.replace(`${href}>`, `${href} media="print" data-page-styles>`);
        }
        return {
          html,
          tags: [
            // the entry moves these into the head once the first content's answers are drawn, so
            // that these fetches hold back neither the requests nor their answers
            template('app-preloads', closure('/src/main.ts')),
            // the page's inline script moves these on a screen whose first content is cards
            template(CARDS_PRELOADS_ID, closure('/src/shell/first-cards.ts')),
          ],
        };
      },
    },
  };
}
