import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { LumoEnvironment } from '../../../environments/lumo-environment';
import { requestFields } from '../data/request-fields';
import { RecordId, UnreadIdSet } from './unread-id-set';
import { UnreadIdSnapshot } from './unread-id-snapshot';

/** The document kinds the backend can mark as read: the build's `*_CONSTANT` codes. */
export type ReadRecordKind = LumoEnvironment[
  | 'REFERRAL_CONSTANT'
  | 'APPOINTMENT_CONSTANT'
  | 'PERSCRIPTION_CONSTANT'
  | 'DOCUMENT_CONSTANT'
  | 'EBOL_CONSTANT'];

/**
 * The ids of the records the acting person has not seen yet, one set per kind, and snapshots of
 * the sets of the persons the user acted for before. Memory only: nothing of it is stored.
 */
@Injectable({ providedIn: 'root' })
export class ReadRecordService {
  // Looked up on use: the request pipeline itself reaches the login state that holds this service.
  private readonly injector = inject(Injector);
  private snapshots: UnreadIdSnapshot[] = [];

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

  /** Keeps a copy of the current sets under the person's insurance number. */
  saveStoredRecordsForUser(kzz: string): void {
    this.snapshots.push({
      name: kzz,
      _referralIds: new Set(this.referrals.ids),
      _appointmentIds: new Set(this.appointments.ids),
      _prescriptionIds: new Set(this.prescriptions.ids),
      _documentIds: new Set(this.documents.ids),
      _myDocumentIds: new Set(this.myDocuments.ids),
      _bolniskeIds: new Set(this.bolniske.ids),
    });
  }

  /**
   * Puts back what was known of the person when the user last stopped acting for them: the oldest
   * snapshot wins, and all of the person's snapshots are used up. Without one nothing changes.
   */
  loadStoredRecordsForUser(kzz: string): void {
    const snapshot = this.snapshots.find((saved) => saved.name === kzz);
    this.snapshots = this.snapshots.filter((saved) => saved.name !== kzz);
    if (!snapshot) {
      return;
    }
    const restore: [UnreadIdSet, Set<RecordId>][] = [
      [this.referrals, snapshot._referralIds],
      [this.appointments, snapshot._appointmentIds],
      [this.prescriptions, snapshot._prescriptionIds],
      [this.documents, snapshot._documentIds],
      [this.myDocuments, snapshot._myDocumentIds],
      [this.bolniske, snapshot._bolniskeIds],
    ];
    restore.forEach(([set]) => set.empty());
    restore.forEach(([set, ids]) => set.add([...ids]));
  }

  /**
   * Tells the backend that the person read these records. The caller has already taken them out
   * of the sets; a failure rejects and they stay out. `actingPerson` is `UserStore`'s
   * `impersonatedUser`: null while the user acts for himself.
   */
  async markAllAsRead(
    tipDokumenta: ReadRecordKind,
    actingPerson: { kzz: string } | null | undefined,
    ...ids: RecordId[]
  ): Promise<void> {
    const body = requestFields({
      dokumentIds: ids.join(';'),
      tipDokumenta,
      vzdrzevaniClanKzz: actingPerson?.kzz,
    });
    await firstValueFrom(
      this.injector.get(HttpClient).post('lumo-api/common/oznaciVseKotPrebrano', body),
    );
  }

  /** Empties the six sets; the snapshots of other persons stay. */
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
