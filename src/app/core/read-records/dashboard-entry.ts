import { RecordId } from './unread-id-set';

/** One record of a dashboard's list; only `prebran` false marks it unread, absent counts as read. */
export interface DashboardEntry {
  id: RecordId;
  prebran?: boolean;
}

/** A sick-leave dashboard entry, keyed by the certificate's own identifier. */
export interface SickLeaveDashboardEntry {
  idEBOL: RecordId;
  prebran?: boolean;
}
