/** Up to five numbers, filled from `teleno1` upward; an absent number is the empty text. */
interface PhoneNumbers {
  teleno1: string;
  teleno2: string;
  teleno3: string;
  teleno4: string;
  teleno5: string;
}

export interface EmergencyEntry extends PhoneNumbers {
  subName: string;
}

export interface HotelEntry extends PhoneNumbers {
  /** the hotel's postal address */
  subName: string;
  /** one address, or two joined by "/"; empty when absent */
  emailid: string;
  /** a bare host name; empty or "NA" when absent */
  website: string;
  fax: string;
}

export interface EServiceEntry {
  subName: string;
  /** absolute http(s) address, opened exactly as stored */
  link: string;
}

export type DirectoryEntry = EmergencyEntry | HotelEntry | EServiceEntry;

/** One group of a built-in directory; `id` is 1 everywhere, so groups are told apart by identity only. */
export interface DirectoryGroup<E extends DirectoryEntry = DirectoryEntry> {
  name: string;
  id: number;
  items: readonly E[];
}

const PHONE_FIELDS = ['teleno1', 'teleno2', 'teleno3', 'teleno4', 'teleno5'] as const;

/** The numbers worth a line: every one that is not exactly the empty text, in order, as stored. */
export function phoneNumbers(entry: PhoneNumbers): string[] {
  return PHONE_FIELDS.map((field) => entry[field]).filter((number) => number !== '');
}

/** Freezes built-in content all the way down, so no screen can change it and Vue leaves it unproxied. */
export function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}
