/**
 * Same length, and every element of each list occurs in the other: texts and numbers by value,
 * objects and dates by identity. Repetitions are not counted, so [x, x, y] matches [x, y, y].
 */
export function arraysHaveSameValues(first: unknown, second: unknown): boolean {
  if (!Array.isArray(first) || !Array.isArray(second) || first.length !== second.length) {
    return false;
  }
  return (
    first.every((item) => second.includes(item)) && second.every((item) => first.includes(item))
  );
}
