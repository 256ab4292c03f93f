import { RecordId } from './unread-id-set';

/**
 * The list reply with the backend's `prebran` brought in line with the unread sets, before a
 * screen sees it, since rows are bold by set membership and details decide by `prebran` whether to
 * tell the backend that a record was read. A record in a set is unread. One outside every set
 * keeps the backend's own flag: it may be unread there while the dashboards have not been loaded
 * yet, and it must then still be reported as read when opened. The records come back as copies,
 * so that the cached reply keeps what the backend sent and each reader starts from it. A reply
 * without a list is passed on as it came.
 */
export function withReadFlags<T extends { prebran?: boolean }>(
  records: T[],
  idOf: (record: T) => RecordId | undefined,
  ...unread: Set<RecordId>[]
): T[];
export function withReadFlags<T extends { prebran?: boolean }>(
  records: T[] | null | undefined,
  idOf: (record: T) => RecordId | undefined,
  ...unread: Set<RecordId>[]
): T[] | null | undefined;
export function withReadFlags<T extends { prebran?: boolean }>(
  records: T[] | null | undefined,
  idOf: (record: T) => RecordId | undefined,
  ...unread: Set<RecordId>[]
): T[] | null | undefined {
  return records?.map((record) => {
    const id = idOf(record);
    return id !== undefined && unread.some((set) => set.has(id))
      ? { ...record, prebran: false }
      : { ...record };
  });
}
