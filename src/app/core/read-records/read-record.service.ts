import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { RecordId, UnreadIdSet } from './unread-id-set';

/** The ids of the records the acting person has not seen yet, one set per kind. */
@Injectable({ providedIn: 'root' })
export class ReadRecordService {
  private readonly referrals = new UnreadIdSet();
  private readonly appointments = new UnreadIdSet();
  private readonly prescriptions = new UnreadIdSet();
  private readonly documents = new UnreadIdSet();
  private readonly myDocuments = new UnreadIdSet();
  private readonly bolniske = new UnreadIdSet();

  get referralIds(): Set<RecordId> {
    return this.referrals.ids;
  }
  get appointmentIds(): Set<RecordId> {
    return this.appointments.ids;
  }
  get prescriptionIds(): Set<RecordId> {
    return this.prescriptions.ids;
  }
  get documentIds(): Set<RecordId> {
    return this.documents.ids;
  }
  get myDocumentIds(): Set<RecordId> {
    return this.myDocuments.ids;
  }
  get bolniskeIds(): Set<RecordId> {
    return this.bolniske.ids;
  }

  readonly referralIds$: Observable<Set<RecordId>> = this.referrals.ids$;
  readonly appointmentIds$: Observable<Set<RecordId>> = this.appointments.ids$;
  readonly prescriptionIds$: Observable<Set<RecordId>> = this.prescriptions.ids$;
  readonly documentIds$: Observable<Set<RecordId>> = this.documents.ids$;
  readonly myDocumentIds$: Observable<Set<RecordId>> = this.myDocuments.ids$;
  readonly bolniskeIds$: Observable<Set<RecordId>> = this.bolniske.ids$;

  addReferralIds(...ids: RecordId[]): void {
    this.referrals.add(ids);
  }
  addappointmentIds(...ids: RecordId[]): void {
    this.appointments.add(ids);
  }
  addPrescriptionIds(...ids: RecordId[]): void {
    this.prescriptions.add(ids);
  }
  addDocumentIds(...ids: RecordId[]): void {
    this.documents.add(ids);
  }
  addMyDocumentIds(...ids: RecordId[]): void {
    this.myDocuments.add(ids);
  }
  addBolniskeIds(...ids: RecordId[]): void {
    this.bolniske.add(ids);
  }

  removeReferralIds(...ids: RecordId[]): void {
    this.referrals.remove(ids);
  }
  removeAppointmentIds(...ids: RecordId[]): void {
    this.appointments.remove(ids);
  }
  removePerscriptionIds(...ids: RecordId[]): void {
    this.prescriptions.remove(ids);
  }
  removeDocumentIds(...ids: RecordId[]): void {
    this.documents.remove(ids);
  }
  removeMyDocumentIds(...ids: RecordId[]): void {
    this.myDocuments.remove(ids);
  }
  removeBolniskeIds(...ids: RecordId[]): void {
    this.bolniske.remove(ids);
  }

  clearStoredRecords(): void {
    const order = [
      this.appointments,
      this.referrals,
      this.prescriptions,
      this.documents,
      this.myDocuments,
      this.bolniske,
    ];
    order.forEach((set) => set.empty());
    order.forEach((set) => set.publish());
  }
}
