import { shallowRef, toRaw, type ShallowRef } from 'vue';

export interface Accordion<G extends object> {
  groups: readonly G[];
  /** the open group, or null when all are closed */
  shownGroup: ShallowRef<G | null>;
  toggleGroup(group: G): void;
  isGroupShown(group: G): boolean;
}

/** At most one open group, matched by identity: every group of a directory has the same id. */
export function createAccordion<G extends object>(groups: readonly G[]): Accordion<G> {
  const shownGroup: ShallowRef<G | null> = shallowRef(null);
  // a group may come back through a reactive proxy; compare the objects behind it
  const same = (a: G | null, b: G) => a !== null && toRaw(a) === toRaw(b);
  return {
    groups,
    shownGroup,
    toggleGroup(group) {
      shownGroup.value = same(shownGroup.value, group) ? null : toRaw(group);
    },
    isGroupShown: (group) => same(shownGroup.value, group),
  };
}
