import { shallowRef, type ShallowRef } from 'vue';

/**
 * Words a screen says once in its polite live region: a change the user did not cause by moving
 * focus (a list loaded, more records, a search narrowed). `count` tells one saying from the next,
 * so that the same words said again are heard again.
 */
export interface Spoken {
  text: string;
  count: number;
}

export interface Speaker {
  /** the last words said, or null before any */
  spoken: Readonly<ShallowRef<Spoken | null>>;
  say(text: string): void;
}

export function createSpeaker(): Speaker {
  const spoken = shallowRef<Spoken | null>(null);
  return {
    spoken,
    say(text) {
      if (text !== '') spoken.value = { text, count: (spoken.value?.count ?? 0) + 1 };
    },
  };
}

/** How a list's records are counted aloud: one, and more than one. */
export type Noun = readonly [one: string, many: string];

/** "1 notification", "10 notifications", "No notifications". */
export function counted(noun: Noun, count: number): string {
  if (count === 0) return `No ${noun[1]}`;
  return `${count} ${count === 1 ? noun[0] : noun[1]}`;
}

/**
 * What a list's answer says: its count, or, for "Load More" (`before`: the count shown until then),
 * how many arrived ("10 more notifications", "No more notifications").
 */
export function arrivedSaid(noun: Noun, count: number, before: number | null): string {
  if (before === null || count < before) return counted(noun, count);
  const arrived = count - before;
  return arrived === 0 ? `No more ${noun[1]}` : `${arrived} more ${arrived === 1 ? noun[0] : noun[1]}`;
}

/** `show` (a popup) that is also said in the screen's live region, as the list's arrival is. */
export function alsoSaid(show: (text: string) => void, say: (text: string) => void): (text: string) => void {
  return (text) => {
    show(text);
    say(text);
  };
}
