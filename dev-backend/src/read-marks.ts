/** The document kinds the app marks as read. */
export const READ_MARK_KINDS = ['NAPOTNICA', 'NAROCILO', 'RECEPT', 'DOKUMENT', 'EBOL'] as const;
export type ReadMarkKind = (typeof READ_MARK_KINDS)[number];

/**
 * Records the app marked as read while the server runs, per person and kind, so that the next
 * dashboard and list show them read as a real backend would.
 */
export class ReadMarks {
  private marks = new Map<string, Set<string>>();

  mark(kzz: string, kind: ReadMarkKind, ids: string[]): void {
    const key = `${kzz}|${kind}`;
    const marked = this.marks.get(key) ?? new Set<string>();
    ids.forEach((id) => marked.add(id));
    this.marks.set(key, marked);
  }

  isRead(kzz: string, kind: ReadMarkKind, id: string): boolean {
    const marked = this.marks.get(`${kzz}|${kind}`);
    if (!marked) {
      return false;
    }
    return marked.has(id) || (kind === 'DOKUMENT' && marked.has(withoutHomeCommunity(id)));
  }

  /** The record as the person sees it now: read when the fixtures or the app say so. */
  apply<T extends { prebran?: boolean }>(
    kzz: string,
    kind: ReadMarkKind,
    id: string,
    record: T,
  ): T {
    return { ...record, prebran: record.prebran === true || this.isRead(kzz, kind, id) };
  }

  clear(): void {
    this.marks.clear();
  }
}

/**
 * A document the app knows only from a push has no home community, so the key it marks starts
 * with an empty piece; the registry takes it by the other three, as its "dokument" call does.
 */
function withoutHomeCommunity(key: string): string {
  const pieces = key.split(',');
  return pieces.length === 4 ? ['', ...pieces.slice(1)].join(',') : key;
}
