import { ReadRecordService } from '../core/read-records/read-record.service';
import { RecordId } from '../core/read-records/unread-id-set';

/** How many records of each kind the acting person has not opened yet. */
export interface UnreadCounts {
  referrals: number;
  appointments: number;
  prescriptions: number;
  documents: number;
  myDocuments: number;
  bolniske: number;
}

/** Which dashboards answered the load; the kinds of one that did not count as none unread. */
export interface AnsweredDashboards {
  korvala: boolean;
  tavira: boolean;
  arvo: boolean;
  ebol: boolean;
}

export const ALL_ANSWERED: AnsweredDashboards = {
  korvala: true,
  tavira: true,
  arvo: true,
  ebol: true,
};

/** Only an entry the backend marks with `prebran` false is unread; a missing mark means read. */
export function unreadIds<T extends { prebran?: boolean }>(
  entries: readonly T[] | null | undefined,
  idOf: (entry: T) => RecordId,
): RecordId[] {
  return (entries ?? []).filter((entry) => entry.prebran === false).map(idOf);
}

/** The sizes of the unread sets, with the kinds of dashboards that did not answer as 0. */
export function unreadCounts(
  readRecords: ReadRecordService,
  answered: AnsweredDashboards = ALL_ANSWERED,
): UnreadCounts {
  return {
    referrals: answered.korvala ? readRecords.referralIds.size : 0,
    appointments: answered.korvala ? readRecords.appointmentIds.size : 0,
    prescriptions: answered.tavira ? readRecords.prescriptionIds.size : 0,
    documents: answered.arvo ? readRecords.documentIds.size : 0,
    myDocuments: answered.arvo ? readRecords.myDocumentIds.size : 0,
    bolniske: answered.ebol ? readRecords.bolniskeIds.size : 0,
  };
}

/**
 * The conversations-and-booking tab: unread referrals and appointments, and the unread
 * discussions once a summary has told them (a missing or broken number counts as none).
 */
export function conversationsBadge(
  counts: UnreadCounts,
  unreadDiscussions?: number | null,
): number {
  const discussions =
    typeof unreadDiscussions === 'number' && Number.isFinite(unreadDiscussions)
      ? unreadDiscussions
      : 0;
  return counts.referrals + counts.appointments + discussions;
}

/** The registry's part of the treatment tab's badge; the prescriptions are the other part. */
export function registryBadge(counts: UnreadCounts): number {
  return counts.documents + counts.bolniske + counts.myDocuments;
}
