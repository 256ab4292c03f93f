import { RecordId } from './unread-id-set';

/** Copies of the six unread sets of a person the user stopped acting for. */
export interface UnreadIdSnapshot {
  /** The person's insurance number (`kzz`). */
  name: string;
  _referralIds: Set<RecordId>;
  _appointmentIds: Set<RecordId>;
  _prescriptionIds: Set<RecordId>;
  _documentIds: Set<RecordId>;
  _myDocumentIds: Set<RecordId>;
  _bolniskeIds: Set<RecordId>;
}
