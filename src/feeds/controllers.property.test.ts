import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { flush } from '../test-support/fake';
import { fakeContext } from '../test-support/fake-context';
import type { HttpAnswer } from '../platform/ports';
import type { AppContext } from '../kit/context';
import {
  homeCtrl,
  newsCtrl,
  recruitmentCtrl,
  tabs_govnordersCtrl,
  tabs_notificationsCtrl,
  tabs_tenderCtrl,
  type FeedControls,
} from './controllers';

const field = fc.oneof(fc.string(), fc.constant('<img src=x onerror=alert(1)>'), fc.anything());
const record = fc.record(
  { title: field, rdate: field, link: field, photopath: field, desc: field, dept_name: field, ldate: field },
  { requiredKeys: [] },
);
const body = fc.oneof(
  fc.constant(''),
  fc.constant('<!doctype html><html><body>Maintenance</body></html>'),
  fc.array(record, { maxLength: 12 }),
  fc.array(fc.anything(), { maxLength: 5 }),
  fc.anything(),
);
const answer: fc.Arbitrary<HttpAnswer | null> = fc.oneof(
  fc.constant(null),
  fc.record({ status: fc.oneof(fc.constant(200), fc.integer({ min: 0, max: 999 })), body }),
);
const step = fc.oneof(
  fc.constant({ do: 'load' as const }),
  fc.constant({ do: 'dismiss' as const }),
  fc.record({ do: fc.constant('answer' as const), pick: fc.nat(), answer }),
);

const CONTROLLERS: [string, (c: AppContext) => FeedControls][] = [
  ['newsCtrl', newsCtrl],
  ['homeCtrl', homeCtrl],
  ['tabs_notificationsCtrl', tabs_notificationsCtrl],
  ['recruitmentCtrl', recruitmentCtrl],
  ['tabs_tenderCtrl', tabs_tenderCtrl],
  ['tabs_govnordersCtrl', tabs_govnordersCtrl],
];

const LISTS = ['imageslider', 'press', 'notif', 'recr', 'tender', 'gorders'];

/** Every list shown is null or a list of records whose fields are all text. */
function listsAreText(screen: FeedControls): boolean {
  const lists = screen as unknown as Record<string, { value: unknown }>;
  return LISTS.filter((name) => name in screen).every((name) => {
    const list = lists[name].value;
    if (list === null) return true;
    return (
      Array.isArray(list) &&
      list.every(
        (item: unknown) =>
          typeof item === 'object' &&
          item !== null &&
          Object.values(item).every((v) => typeof v === 'string'),
      )
    );
  });
}

describe.each(CONTROLLERS)('%s under any portal answers', (_name, ctrl) => {
  it('never throws and only ever holds text records', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 15 }), async (steps) => {
        const context = fakeContext();
        const { platform } = context;
        const screen = ctrl(context);
        for (const s of steps) {
          if (s.do === 'load') screen.load();
          else if (s.do === 'dismiss') platform.alertsShown.splice(0).forEach((a) => a.dismiss());
          else if (platform.requests.length > 0) {
            const [request] = platform.requests.splice(s.pick % platform.requests.length, 1);
            request.answer(s.answer);
          }
          await flush();
          expect(listsAreText(screen)).toBe(true);
        }
        expect(platform.alertsShown.every((a) => a.title === 'Smart Tarnholm')).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
