/** The dialer address for a number, exactly as stored (hyphens and "+" included). */
export function dialHref(number: string): string {
  return `tel:${number}`;
}

/** The mail app's address for one e-mail address, as stored. */
export function mailHref(address: string): string {
  return `mailto:${address}`;
}
