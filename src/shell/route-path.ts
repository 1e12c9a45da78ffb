// Kept apart from the route table: the page's inline script (scripts/page-script.ts) matches
// the start address with it too, and carries nothing else of the app.

/** An address as the router matches it: no `#`, query or inner hash, no trailing slash, any case. */
export function routePath(address: string): string {
  const bare = address.replace(/^#/, '').split(/[?#]/)[0].replace(/\/+$/, '');
  return (bare.startsWith('/') ? bare : `/${bare}`).toLowerCase();
}
