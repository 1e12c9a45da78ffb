/** The dialer address for a number, exactly as stored (hyphens and "+" included). */
export function dialHref(number: string): string {
  return `tel:${number}`;
}
