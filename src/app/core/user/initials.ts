/** The upper-cased first letters of the name's space-separated words ("Ana Novak" gives "AN"). */
export function initials(name: string | null | undefined): string {
  return (name ?? '')
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/**
 * The font size of initials on an avatar disc: `base` for up to two letters, 3 less for each
 * further one, so that longer initials stay inside the disc.
 */
export function initialsFontSize(text: string, base: number): number {
  return base - 3 * Math.max(text.length - 2, 0);
}
