// What the build writes into the page for its script (run-page-script.ts), named here alone: the
// build's own code reads this module too, so it imports nothing.

/** The id of the page's data block that holds the table. */
export const REQUEST_TABLE_ID = 'page-table';

/** Each screen's first request addresses by its route path, and those of an address of none. */
export interface RequestTable {
  readonly screens: Readonly<Record<string, readonly string[]>>;
  readonly fallback: readonly string[];
}
