/** A copy of the record without the named fields: the parts of a fixture the list reply leaves out. */
export function withoutFields<T extends object, K extends keyof T>(
  record: T,
  ...fields: K[]
): Omit<T, K> {
  const copy = { ...record };
  for (const field of fields) {
    delete copy[field];
  }
  return copy;
}
