import { RecordId } from './unread-id-set';

/**
 * Brings the backend's `prebran` of a list reply in line with the unread sets before a screen
 * sees it, since rows are bold by set membership and details decide by `prebran` whether to tell
 * the backend that a record was read. A record in a set is unread. One outside every set keeps
 * the backend's own flag: it may be unread there while the dashboards have not been loaded yet,
 * and it must then still be reported as read when opened. The records are changed in place, so
 * that cached replies stay the one shared object.
 */
export function alignReadFlags<T extends { prebran?: boolean }>(
  records: T[] | null | undefined,
  idOf: (record: T) => RecordId | undefined,
  ...unread: Set<RecordId>[]
): void {
  for (const record of records ?? []) {
    const id = idOf(record);
    if (id !== undefined && unread.some((set) => set.has(id))) {
      record.prebran = false;
    }
  }
}
