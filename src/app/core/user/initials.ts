/** The upper-cased first letters of the name's space-separated words ("Ana Novak" gives "AN"). */
export function initials(name: string | null | undefined): string {
  return (name ?? '')
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word[0].toUpperCase())
    .join('');
}
