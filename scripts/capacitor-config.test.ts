import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config, { loggingBehavior } from '../capacitor.config';

describe('the phone-log setting read at sync time', () => {
  // 'debug' logs in debuggable builds only; 'production' logs in release builds too
  it.each([
    [undefined, 'debug'],
    ['', 'debug'],
    ['off', 'debug'],
    [' OFF ', 'debug'],
    ['on', 'production'],
    ['On', 'production'],
  ])('%j gives %s', (setting, behavior) => {
    expect(loggingBehavior(setting)).toBe(behavior);
  });

  it.each(['yes', '1', 'none', 'debug'])('stops the sync on %j rather than guess', (setting) => {
    expect(() => loggingBehavior(setting)).toThrow(/ANDROID_RELEASE_LOGGING/);
  });
});

describe('the status bar over the teal header', () => {
  const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

  it('is the header colour everywhere before the page draws it', () => {
    const header = /--ion-color-primary:\s*(#[0-9a-f]{6})/i.exec(read('src/theme.css'))?.[1];
    const android = /<color name="header">(#[0-9A-F]{6})<\/color>/i.exec(
      read('android/app/src/main/res/values/colors.xml'),
    )?.[1];
    expect(config.backgroundColor?.toLowerCase()).toBe(header?.toLowerCase());
    expect(android?.toLowerCase()).toBe(header?.toLowerCase());
    const styles = read('android/app/src/main/res/values/styles.xml');
    for (const theme of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
      const body = new RegExp(`<style name="${theme.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(
        styles,
      )?.[1];
      expect(body, theme).toMatch(/<item name="android:windowLightStatusBar">false<\/item>/);
      expect(body, theme).toMatch(/@color\/header/);
    }
  });

  it('gets light icons from both plugins as they load (DARK is light content)', () => {
    expect(config.plugins?.StatusBar?.style).toBe('DARK');
    expect(config.plugins?.SystemBars?.style).toBe('DARK');
  });
});

describe('the back key at the root', () => {
  it('opts into predictive back on Android 13 to 15 too (the default only from target SDK 36 on Android 16)', () => {
    const manifest = readFileSync(
      new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url),
      'utf8',
    );
    expect(/<application\b[^>]*android:enableOnBackInvokedCallback="true"/.exec(manifest)).not.toBeNull();
  });
});
