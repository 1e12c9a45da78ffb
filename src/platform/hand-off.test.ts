import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../test-support/fake';
import { HAND_OFF_MS, oneActionPerTap } from './hand-off';

function guarded() {
  const fake = new FakePlatform();
  let time = 0;
  const platform = oneActionPerTap(fake, () => time);
  return { fake, platform, wait: (ms: number) => (time += ms) };
}

describe('one action per tap', () => {
  it('drops the same hand-off asked again while it is in progress, and takes it once that is over', () => {
    const { fake, platform, wait } = guarded();
    const share = { message: 'Notice 1', subject: 'Smart Tarnholm', link: 'https://a.example/1' };
    for (const act of [
      () => platform.browser.open('https://a.example/1', '_system', ''),
      () => platform.webLink.open('https://a.example/2'),
      () => platform.share.share(share),
      () => platform.launcher.start({ package: 'org.example.one' }),
      () => platform.launcher.start({ action: 'ACTION_VIEW', uri: 'https://store.example/x' }),
    ]) {
      act();
      wait(120);
      act(); // the second tap of a double tap
    }
    expect(fake.calls).toEqual([
      'browser.open https://a.example/1',
      'webLink.open https://a.example/2',
      'share',
      'launcher.start {"package":"org.example.one"}',
      'launcher.start {"action":"ACTION_VIEW","uri":"https://store.example/x"}',
    ]);
    wait(HAND_OFF_MS);
    platform.webLink.open('https://a.example/2');
    platform.share.share(share);
    expect(fake.webLinks).toHaveLength(2);
    expect(fake.shares).toHaveLength(2);
  });

  it('lets another hand-off through at once', () => {
    const { fake, platform } = guarded();
    platform.webLink.open('https://a.example/1');
    platform.webLink.open('https://a.example/2');
    expect(fake.webLinks).toEqual(['https://a.example/1', 'https://a.example/2']);
  });

  it.each([
    [' https://a.example/x ', null],
    ['https:a.example', null],
    ['javascript:alert(1)', null],
    ['HTTPS://A.Example', 'https://a.example/'],
    ['https://a.example/a b', 'https://a.example/a%20b'],
  ])('opens %j as the parsed address %j, and nothing else', (url, opened) => {
    const link = guarded();
    link.platform.webLink.open(url);
    expect(link.fake.webLinks).toEqual(opened ? [opened] : []);
    const browser = guarded();
    browser.platform.browser.open(url, '_system', '');
    expect(browser.fake.browsers.map((handle) => handle.url)).toEqual(opened ? [opened] : []);
    const launcher = guarded();
    launcher.platform.launcher.start({ uri: url });
    expect(launcher.fake.starts).toEqual(opened ? [{ uri: opened }] : []);
  });
});
