/**
 * Names for a line that has room for a few: the first `limit` joined by ", ", then ", +" and the
 * number of the others ("Ana, +2"). No names give the empty text.
 */
export function formatArray(names: readonly string[], limit: number): string {
  const shown = names.slice(0, Math.max(limit, 0));
  const others = names.length - shown.length;
  const text = shown.join(', ');
  if (others <= 0) {
    return text;
  }
  return text ? `${text}, +${others}` : `+${others}`;
}
