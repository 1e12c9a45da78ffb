/**
 * What the phone build's web view must allow, decided from the deployment settings. Read by
 * capacitor.config.ts (for `npx cap sync`) and by the phone-like browser tests, so both follow the
 * same rule.
 */
import { loadEnv } from 'vite';
import { checkSettings, type Settings } from '../src/settings-check';

/** The checked settings of a build mode, as `vite build --mode <mode>` reads them. */
export function deploymentSettings(mode: string = 'production', root = process.cwd()): Readonly<Settings> {
  return checkSettings(loadEnv(mode, root, 'VITE_'));
}

/**
 * The web view serves the page from https://localhost and by default refuses every http: picture.
 * Slider pictures come from the portal and press photos from the portal or the named photo hosts, so
 * the web view needs mixed content only when one of those is plain http; the network security
 * config still keeps cleartext to the configured hosts, and the page's policy keeps pictures to
 * them (and https) and scripts to the app.
 */
export function allowsMixedContent(settings: Readonly<Settings>): boolean {
  return [settings.portal_base, ...settings.press_photo_hosts].some(
    (address) => new URL(address).protocol === 'http:',
  );
}
