/** A JSON object of a reply, which the conversations backend may send in any shape. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The same check on a value already typed as a record, which keeps its type. */
export function isRecordOf<T extends object>(value: T | null | undefined): value is T {
  return isObject(value);
}
