import { webAddress } from '../web-address';

/** A picture address the page may load: a web address only, so a record cannot point an image anywhere else. */
export function pictureAddress(address: string | undefined): string | null {
  return address && webAddress(address) ? address : null;
}

/** A repeated button's spoken name: its visible text followed by the record it acts on. */
export function buttonName(action: string, record: string): string {
  return record ? `${action}: ${record}` : action;
}
