import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../test-support/fake';
import { screenBack, type ScreenHistory } from './back';

function history(current: string, previous: string | null) {
  const done: string[] = [];
  const screens: ScreenHistory = {
    current,
    previous,
    back: () => done.push('back'),
    replace: (address) => done.push(`replace ${address}`),
  };
  return { screens, done };
}

describe('going back a screen', () => {
  it.each([
    ['home with nothing before it leaves the app', '/app/home', null, [], 1],
    ['home after another screen goes back to it', '/app/home', '/app/news', ['back'], 0],
    ['a screen after another goes back', '/app/tabs/tabs_tender', '/app/tabs/Homepage', ['back'], 0],
    ['a screen the app was opened on goes home', '/app/about', null, ['replace /app/home'], 0],
  ])('%s', (_case, current, previous, steps, exits) => {
    const platform = new FakePlatform();
    const { screens, done } = history(current, previous);
    screenBack(screens, platform.app);
    expect(done).toEqual(steps);
    expect(platform.exits).toBe(exits);
  });
});
