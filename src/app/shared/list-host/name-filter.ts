/**
 * The choices of a list's filter: the entry for every record first, then each non-empty value
 * once, in code-unit order.
 */
export function nameFilterItems<T>(
  allKey: string,
  records: readonly T[] | undefined,
  valueOf: (record: T) => string | null | undefined,
): string[] {
  const values = new Set<string>();
  for (const record of records ?? []) {
    const value = valueOf(record);
    if (value) {
      values.add(value);
    }
  }
  return [allKey, ...[...values].sort()];
}

/** The rows of one value; none for the entry of every record. */
export function namePredicate<T>(
  allKey: string,
  chosen: string,
  valueOf: (record: T) => string | null | undefined,
): ((record: T) => boolean) | undefined {
  if (chosen === allKey) {
    return undefined;
  }
  return (record) => valueOf(record) === chosen;
}
