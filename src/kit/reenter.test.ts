import { describe, expect, it } from 'vitest';
import { importantContactsCtrl } from '../directories/controllers';
import { homeCtrl, tabs_notificationsCtrl } from '../feeds/controllers';
import type { HttpAnswer } from '../platform/ports';
import { flush } from '../test-support/fake';
import { fakeContext } from '../test-support/fake-context';
import { weatherCtrl } from '../weather/controllers';
import type { Reentered } from './context';

const record = { title: 'A', key: 'k', value: 'Dept' };
const weather = {
  WeatherText: 'Sunny',
  Temperature: { Metric: { Value: 20, Unit: 'C' }, Imperial: { Value: 68, Unit: 'F' } },
};

// each screen, the endpoint whose first answer left it empty, and a usable answer of that endpoint
const SCREENS: [string, (context: ReturnType<typeof fakeContext>) => Reentered, string, unknown][] = [
  ['the weather', weatherCtrl, '/currentconditions/', [weather]],
  ['the home slider', homeCtrl, 'newsviewer.php', [record]],
  ['the home press list', homeCtrl, 'pressrelease.php', [record]],
  ['a feed', tabs_notificationsCtrl, 'notification.php', [record]],
  ['the department picker', importantContactsCtrl, 'getdept.php', [record]],
  ['all contacts', importantContactsCtrl, 'contact.php', [record]],
];

const FIRST_ANSWERS: [string, HttpAnswer | null][] = [
  ['a dropped connection', null],
  ['an empty answer', { status: 200, body: [] }],
];

describe('a cached screen entered again', () => {
  describe.each(SCREENS)('%s', (_screen, ctrl, endpoint, usable) => {
    const sentTo = (context: ReturnType<typeof fakeContext>) =>
      context.platform.calls.filter((call) => call.includes(endpoint)).length;

    it.each(FIRST_ANSWERS)('asks again after %s, and stays once it holds data', async (_what, first) => {
      const context = fakeContext();
      const screen = ctrl(context);
      // entered again while the first request is out: nothing more is sent
      screen.reenter();
      expect(sentTo(context)).toBe(1);
      context.platform.answer(endpoint, first);
      await flush();
      screen.reenter();
      expect(sentTo(context)).toBe(2);
      context.platform.answer(endpoint, { status: 200, body: usable });
      await flush();
      screen.reenter();
      expect(sentTo(context)).toBe(2);
    });
  });
});
