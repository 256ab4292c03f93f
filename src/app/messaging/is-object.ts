/** A JSON object of a reply, which the conversations backend may send in any shape. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
