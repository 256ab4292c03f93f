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
    return this.marks.get(`${kzz}|${kind}`)?.has(id) ?? false;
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
