import { describe, expect, it } from 'vitest';
import { loggingBehavior } from '../capacitor.config';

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
