/** A field of a record, or a function that gives the text to search in. */
export type SearchKey<T> = (keyof T & string) | ((record: T) => unknown);

/**
 * A match function for the lists' search fields: a record matches when one of its keyed values
 * contains the search text, in any letter case. A record without any of the values never
 * matches, not even the empty search.
 */
export function searchIncludes<T extends object>(
  keys: readonly SearchKey<T>[],
): (record: T, search: string | null | undefined) => boolean {
  return (record, search) => {
    const needle = (search ?? '').toLowerCase();
    return keys.some((key) => {
      const value =
        typeof key === 'function' ? key(record) : (record as Record<string, unknown>)[key];
      return value !== undefined && value !== null && String(value).toLowerCase().includes(needle);
    });
  };
}

/**
 * Wraps HTML that the backend sends (insurance notes and the like) so that it is drawn in the
 * app's font. The HTML comes from outside and is passed through unchanged: the result is still
 * untrusted and must be sanitised where it is shown (Angular's `[innerHTML]` sanitiser, or
 * DOMPurify before any `bypassSecurityTrustHtml`). Never mark it safe here.
 */
export function toHtmlWithAppFont(html: string): string {
  return '<span style="font-family:Roboto">\n' + html + '\n</span>';
}
