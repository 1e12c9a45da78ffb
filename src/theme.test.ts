import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('the dark theme', () => {
  // The web view sets prefers-color-scheme from the app theme's isLightTheme (apps targeting
  // Android 13 and later), and a DayNight theme is light only while the phone's dark theme is off.
  // Capacitor's BridgeActivity switches to AppTheme.NoActionBar before it makes the web view.
  it('reaches the page because the web view runs under a DayNight theme', () => {
    const bridge = readFileSync(
      'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeActivity.java',
      'utf8',
    );
    expect(bridge).toContain('setTheme(R.style.AppTheme_NoActionBar)');
    const styles = readFileSync('android/app/src/main/res/values/styles.xml', 'utf8');
    expect(styles).toMatch(/<style name="AppTheme\.NoActionBar" parent="Theme\.AppCompat\.DayNight\.[^"]*">/);
    const sdk = Number(
      /targetSdkVersion\s*=\s*(\d+)/.exec(readFileSync('android/variables.gradle', 'utf8'))?.[1],
    );
    expect(sdk).toBeGreaterThanOrEqual(33);
  });
});
