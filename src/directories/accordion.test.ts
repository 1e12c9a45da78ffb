import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createAccordion } from './accordion';

describe('createAccordion', () => {
  // the same id and name: only identity tells these apart
  const groups = [
    { name: 'Same', id: 1, items: [] },
    { name: 'Same', id: 1, items: [] },
    { name: 'Other', id: 1, items: [] },
  ];
  const open = (a: ReturnType<typeof createAccordion>) => groups.map((g) => a.isGroupShown(g));

  it('opens one group at a time, closes the open one on a second tap, and reopens it', () => {
    const a = createAccordion(groups);
    expect(open(a)).toEqual([false, false, false]);
    a.toggleGroup(groups[0]);
    expect(open(a)).toEqual([true, false, false]);
    a.toggleGroup(groups[1]);
    expect(open(a)).toEqual([false, true, false]);
    a.toggleGroup(groups[1]);
    expect(open(a)).toEqual([false, false, false]);
    expect(a.shownGroup.value).toBeNull();
    a.toggleGroup(groups[1]);
    expect(a.shownGroup.value).toBe(groups[1]);
  });

  it('treats a group seen through a reactive proxy as the group itself', () => {
    const a = createAccordion(groups);
    const proxied = reactive(groups);
    a.toggleGroup(proxied[2]);
    expect(open(a)).toEqual([false, false, true]);
    a.toggleGroup(groups[2]);
    expect(open(a)).toEqual([false, false, false]);
  });

  it('gives each instance its own open group', () => {
    const side = createAccordion(groups);
    const tab = createAccordion(groups);
    side.toggleGroup(groups[0]);
    expect(open(tab)).toEqual([false, false, false]);
  });
});
