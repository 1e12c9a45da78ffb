/*
 * Checks which plugin calls setUpKeyboardAndStatusBar makes, and in what order, for each mix of
 * plugins. A fake platform logs the calls by name; the test registers the set-up, fires ready,
 * flushes, then compares the whole log.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, flush } from '../test-support/fake';
import { setUpKeyboardAndStatusBar } from './keyboard-and-status-bar';

function platformWith(plugins: { keyboard: boolean; statusBar: boolean; rejecting?: boolean }) {
  const platform = new FakePlatform();
  const call = (name: string) => () => {
    // Logged before the promise is made, so a call that rejects still appears and the rejecting
    // case can expect all three names.
    platform.calls.push(name);
    return plugins.rejecting ? Promise.reject(new Error('not implemented on android')) : Promise.resolve();
  };
  if (plugins.keyboard) {
    platform.keyboard = {
      hideAccessoryBar: call('keyboard.hideAccessoryBar'),
      disableScroll: call('keyboard.disableScroll'),
    };
  }
  if (plugins.statusBar) platform.statusBar = { setLightIcons: call('statusBar.setLightIcons') };
  return platform;
}

describe('the keyboard and the status bar, once the platform is ready', () => {
  it.each([
    [
      { keyboard: true, statusBar: true },
      ['keyboard.hideAccessoryBar', 'statusBar.setLightIcons', 'keyboard.disableScroll'],
    ],
    [{ keyboard: false, statusBar: true }, ['statusBar.setLightIcons']],
    [{ keyboard: true, statusBar: false }, ['keyboard.hideAccessoryBar', 'keyboard.disableScroll']],
    [{ keyboard: false, statusBar: false }, []],
    [
      { keyboard: true, statusBar: true, rejecting: true },
      ['keyboard.hideAccessoryBar', 'statusBar.setLightIcons', 'keyboard.disableScroll'],
    ],
  ])('with plugins %o sets up %o', async (plugins, expected) => {
    const platform = platformWith(plugins);
    setUpKeyboardAndStatusBar(platform);
    // Nothing may be called before ready, even with the plugins already there.
    expect(platform.calls).toEqual([]);
    platform.ready();
    await flush();
    // The status bar's call falls between the keyboard's two because the second of those waits on
    // the first's promise.
    expect(platform.calls).toEqual(expected);
  });
});
