import { describe, expect, it } from 'vitest';
import { flush, FakePlatform } from '../test-support/fake';
import { fakeContext } from '../test-support/fake-context';
import type { ContactRecord, DepartmentOption, FetchOutcome } from '../portal/records';
import type { AppContext } from '../kit/context';
import type { Services } from '../portal/registry';
import { chooseDepartment, departmentLabel, importantContactsCtrl } from './controllers';

type Outcome = FetchOutcome<ContactRecord> | FetchOutcome<DepartmentOption>;
interface Call {
  op: string;
  args: unknown[];
  settle(outcome: Outcome): void;
}

/** Services whose every call waits until the test settles it. */
function fakeServices() {
  const calls: Call[] = [];
  const op =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<Outcome>((settle) => calls.push({ op: name, args, settle }));
  const services = {
    contactservice: { getcontact: op('getcontact') },
    contactdeptservice: { getdeptcontact: op('getdeptcontact') },
    contactnameservice: { getcname: op('getcname') },
    deptservice: { getdept: op('getdept') },
  } as unknown as Services;
  const platform = new FakePlatform();
  const context: AppContext = { platform, settings: fakeContext().settings, services };
  /** settles the oldest open call of `name` */
  const settle = async (name: string, outcome: Outcome) => {
    const index = calls.findIndex((c) => c.op === name);
    if (index < 0) throw new Error(`no open ${name}`);
    calls.splice(index, 1)[0].settle(outcome);
    await flush();
  };
  return { calls, platform, context, settle };
}

const people = (...titles: string[]): FetchOutcome<ContactRecord> => ({
  kind: 'list',
  records: titles.map((title) => ({ title })),
});
const titles = (list: ContactRecord[] | null) => list?.map((r) => r.title) ?? null;
const shown = (platform: FakePlatform) => platform.alertsShown.map((a) => `${a.title} ${a.text}`);

describe('importantContactsCtrl', () => {
  it('asks for all contacts and the departments at once, and nothing else', () => {
    const { calls, context } = fakeServices();
    const ctrl = importantContactsCtrl(context);
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([['getcontact', 10], ['getdept']]);
    expect([ctrl.limit.value, ctrl.deptlimit.value, ctrl.namelimit.value]).toEqual([10, 10, 10]);
    expect([
      ctrl.contact1.value,
      ctrl.contact2.value,
      ctrl.contact3.value,
      ctrl.depts.value,
      ctrl.st.value,
    ]).toEqual([null, null, null, null, null]);
  });

  it('keeps the three limits apart across departments and keywords', async () => {
    const { calls, context, settle } = fakeServices();
    const ctrl = importantContactsCtrl(context);
    await settle('getcontact', people('a'));
    await settle('getdept', { kind: 'list', records: [] });

    ctrl.load();
    ctrl.load();
    ctrl.loadcontactdept('D1');
    ctrl.loadcontactdept('D1');
    ctrl.showdeptcontact('D2');
    ctrl.searchcontactname('Ann');
    ctrl.loadcontactname('Ann');
    ctrl.searchcontactname('Bo');
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['getcontact', 20],
      ['getcontact', 30],
      ['getdeptcontact', 20, 'D1'],
      ['getdeptcontact', 30, 'D1'],
      ['getdeptcontact', 30, 'D2'],
      ['getcname', 10, 'Ann'],
      ['getcname', 20, 'Ann'],
      ['getcname', 20, 'Bo'],
    ]);
    expect([ctrl.limit.value, ctrl.deptlimit.value, ctrl.namelimit.value]).toEqual([30, 30, 20]);
  });

  it('sends a department request without a key when nothing is chosen', () => {
    const { calls, context } = fakeServices();
    const ctrl = importantContactsCtrl(context);
    ctrl.loadcontactdept(ctrl.st.value?.key);
    const call = calls.find((c) => c.op === 'getdeptcontact')!;
    expect(call.args).toEqual([20, undefined]);
  });

  it('shows two identical failure popups when the server cannot be reached', async () => {
    const { context, platform, settle } = fakeServices();
    const ctrl = importantContactsCtrl(context);
    await settle('getcontact', { kind: 'failure' });
    await settle('getdept', { kind: 'failure' });
    const text = 'Smart Tarnholm! Unable to connect to Server. Please check your Internet Connection.';
    expect(shown(platform)).toEqual([text, text]);
    expect(ctrl.depts.value).toBeNull();
  });

  describe('answers: a list replaces, "none" and failure keep the list and report', () => {
    const cases = [
      {
        list: 'contact1',
        start: null,
        again: 'load',
        op: 'getcontact',
        none: 'No Contacts.',
        failure: 'Unable to connect to Server. Please check your Internet Connection.',
      },
      {
        list: 'contact2',
        start: 'showdeptcontact',
        again: 'loadcontactdept',
        op: 'getdeptcontact',
        none: 'No Contact Found.',
        failure: 'Check your Internet Connection Or Please Select Department!!!.',
      },
      {
        list: 'contact3',
        start: 'searchcontactname',
        again: 'loadcontactname',
        op: 'getcname',
        none: 'No Contact found with this keyword.',
        failure: 'Check your Internet Connection Or Please Enter Name!!!.',
      },
    ] as const;
    it.each(cases)('$list', async ({ list, start, again, op, none, failure }) => {
      const { context, platform, settle } = fakeServices();
      const ctrl = importantContactsCtrl(context);
      await settle('getdept', { kind: 'list', records: [{ key: 'D1', value: 'Roads' }] });
      if (typeof start === 'string') ctrl[start]('k');
      await settle(op, people('first', 'second'));
      expect(titles(ctrl[list].value)).toEqual(['first', 'second']);

      for (const outcome of [{ kind: 'none' }, { kind: 'failure' }] as const) {
        ctrl[again]('k');
        await settle(op, outcome);
        expect(titles(ctrl[list].value)).toEqual(['first', 'second']);
      }
      ctrl[again]('k');
      await settle(op, people('only'));
      expect(titles(ctrl[list].value)).toEqual(['only']);
      expect(shown(platform)).toEqual([`Smart Tarnholm! ${none}`, `Smart Tarnholm! ${failure}`]);
    });

    it('departments', async () => {
      for (const [outcome, text] of [
        [{ kind: 'none' }, 'No Department.'],
        [{ kind: 'failure' }, 'Unable to connect to Server. Please check your Internet Connection.'],
      ] as const) {
        const { context, platform, settle } = fakeServices();
        const ctrl = importantContactsCtrl(context);
        await settle('getdept', outcome);
        expect(ctrl.depts.value).toBeNull();
        expect(shown(platform)).toEqual([`Smart Tarnholm! ${text}`]);
      }
    });
  });

  it('drops an older answer of the same list while a newer request is in flight', async () => {
    const { calls, context } = fakeServices();
    const ctrl = importantContactsCtrl(context);
    ctrl.showdeptcontact('A');
    ctrl.showdeptcontact('B');
    ctrl.searchcontactname('x');
    const [a, b] = calls.filter((c) => c.op === 'getdeptcontact');
    b.settle(people('of B'));
    a.settle(people('of A'));
    await flush();
    expect(titles(ctrl.contact2.value)).toEqual(['of B']);
    // another list's request does not make this answer stale
    calls.find((c) => c.op === 'getcname')!.settle(people('by name'));
    await flush();
    expect(titles(ctrl.contact3.value)).toEqual(['by name']);
  });

  it('is loading while any of its requests is out, each mode for its own "Load More..."', async () => {
    const { calls, context, settle } = fakeServices();
    const ctrl = importantContactsCtrl(context);
    const state = () => [
      ctrl.loading.value,
      ctrl.allLoading.value,
      ctrl.deptLoading.value,
      ctrl.nameLoading.value,
    ];
    expect(state()).toEqual([true, true, false, false]);
    await settle('getcontact', { kind: 'failure' });
    expect(state()).toEqual([true, false, false, false]);
    await settle('getdept', { kind: 'none' });
    expect(state()).toEqual([false, false, false, false]);
    chooseDepartment(ctrl, { key: 'A', value: 'A' });
    expect(state()).toEqual([true, false, true, false]);
    await settle('getdeptcontact', { kind: 'none' });
    ctrl.searchcontactname('x');
    expect(state()).toEqual([true, false, false, true]);
    await settle('getcname', people('found'));
    expect(state()).toEqual([false, false, false, false]);
    expect(calls).toEqual([]);
  });

  it("says each mode's answers on its own screen: the count, how many more came, or the popup's text", async () => {
    const { context, settle } = fakeServices();
    const ctrl = importantContactsCtrl(context);
    const said = () => [
      ctrl.spoken.all.value?.text,
      ctrl.spoken.department.value?.text,
      ctrl.spoken.name.value?.text,
    ];
    await settle('getcontact', people('A'));
    await settle('getdept', { kind: 'failure' });
    // the departments' list is the picker's: its popup shows, and no list says it
    expect(said()).toEqual(['1 contact', undefined, undefined]);
    ctrl.load();
    await settle('getcontact', people('A', 'B', 'C'));
    ctrl.showdeptcontact('D');
    await settle('getdeptcontact', { kind: 'none' });
    ctrl.searchcontactname('x');
    await settle('getcname', { kind: 'failure' });
    expect(said()).toEqual([
      '2 more contacts',
      'No Contact Found.',
      'Check your Internet Connection Or Please Enter Name!!!.',
    ]);
  });

  it('chooses a department once: the same entry again sends nothing', () => {
    const { calls, context } = fakeServices();
    const ctrl = importantContactsCtrl(context);
    const roads = { key: 'D1', value: 'Roads' };
    chooseDepartment(ctrl, roads);
    chooseDepartment(ctrl, roads);
    chooseDepartment(ctrl, null);
    expect(ctrl.st.value).toBeNull();
    expect(calls.filter((c) => c.op === 'getdeptcontact').map((c) => c.args)).toEqual([
      [10, 'D1'],
      [10, undefined],
    ]);
  });
});

describe('departmentLabel', () => {
  /** The picker's label for one element of a departments answer; null when it gives no option. */
  async function labelOf(element: unknown): Promise<string | null> {
    const { platform, services } = fakeContext();
    const outcome = services.deptservice.getdept();
    platform.answer('getdept.php', { status: 200, body: [element] });
    await flush();
    const result = await outcome;
    return result.kind === 'list' ? departmentLabel(result.records[0]) : null;
  }

  it.each([
    [{ key: 'D1', value: 'Roads' }, 'Roads'],
    [{ key: 'D1' }, 'D1'],
    [{ key: 7, value: '' }, '7'],
    [{ value: { nested: true } }, ''],
    [null, null],
    ['Roads', null],
  ])('%j → %j', async (option, label) => {
    expect(await labelOf(option)).toBe(label);
  });
});
