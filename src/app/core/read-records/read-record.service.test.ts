/*
 * Runs `ReadRecordService` against the requests captured by the test bed's `http`, with its own
 * unread sets left real. The helpers fill the six sets with one distinct id each, read them back
 * in the same order, and record what the streams publish. The first tests follow ids through add,
 * save, clear and load; the `markAllAsRead` group answers the captured request by hand and looks
 * at its fields and at the promise. Service and subscriptions are taken anew before each test, so
 * sets and snapshots start out empty.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';

import {
  CHILD,
  DataServiceTestBed,
  bodyFields,
  dataServiceTestBed,
} from '../testing/data-service-test-bed';
import { ReadRecordService } from './read-record.service';
import { RecordId } from './unread-id-set';

const MARK_READ = 'lumo-api/common/oznaciVseKotPrebrano';

describe('ReadRecordService', () => {
  let bed: DataServiceTestBed;
  let unread: ReadRecordService;
  let subscriptions: Subscription;

  beforeEach(() => {
    bed = dataServiceTestBed();
    unread = TestBed.inject(ReadRecordService);
    subscriptions = new Subscription();
  });

  afterEach(() => subscriptions.unsubscribe());

  /** A copy of every set each stream publishes after the value it holds at subscription. */
  function published(): Record<string, Set<RecordId>[]> {
    const streams = {
      referrals: unread.referralIds$,
      appointments: unread.appointmentIds$,
      prescriptions: unread.prescriptionIds$,
      documents: unread.documentIds$,
      myDocuments: unread.myDocumentIds$,
      bolniske: unread.bolniskeIds$,
    };
    const seen: Record<string, Set<RecordId>[]> = {};
    for (const [name, stream] of Object.entries(streams)) {
      seen[name] = [];
      // A `BehaviorSubject` hands over its current value during `subscribe`, so the first call is
      // the state before the test acts and is left out.
      let first = true;
      subscriptions.add(
        stream.subscribe((ids) => {
          // The service publishes one mutable set again and again. Without this copy each recorded
          // entry would show the final ids, not those at the time of publishing.
          if (!first) seen[name].push(new Set(ids));
          first = false;
        }),
      );
    }
    return seen;
  }

  // Same order as in `fillAll`, so `fillAll(100)` reads back as `[[101], [102], [103], [104],
  // [105], [106]]`.
  const allSets = () => [
    [...unread.referralIds],
    [...unread.appointmentIds],
    [...unread.prescriptionIds],
    [...unread.documentIds],
    [...unread.myDocumentIds],
    [...unread.bolniskeIds],
  ];

  // Each kind gets a different number, so a snapshot field restored into the wrong set shows up in
  // `allSets`.
  function fillAll(offset: number): void {
    unread.addReferralIds(offset + 1);
    unread.addappointmentIds(offset + 2);
    unread.addPrescriptionIds(offset + 3);
    unread.addDocumentIds(offset + 4);
    unread.addMyDocumentIds(offset + 5);
    unread.addBolniskeIds(offset + 6);
  }

  it('publishes the one set it keeps on every change, also when nothing changed', () => {
    const seen = published();
    const objects = new Set<Set<RecordId>>();
    // A set of sets compares by identity: it would grow to two entries if the service ever
    // published a new object, even one with equal ids.
    subscriptions.add(unread.referralIds$.subscribe((ids) => objects.add(ids)));

    // Three calls, three publications: no ids at all, a duplicate that is stored once, and the
    // removal of an id that was never there.
    unread.addReferralIds();
    unread.addReferralIds('r-1', 'r-1');
    unread.removeReferralIds('unknown');

    expect(seen['referrals']).toEqual([new Set(), new Set(['r-1']), new Set(['r-1'])]);
    expect([...objects]).toEqual([unread.referralIds]);
  });

  it('puts back the oldest snapshot of a person and uses up all of them', () => {
    fillAll(100);
    unread.saveStoredRecordsForUser(CHILD.kzz);
    unread.clearStoredRecords();
    // The second snapshot holds 201 to 206. Loading must return 101 to 106 from the first one and
    // drop this one too.
    fillAll(200);
    unread.saveStoredRecordsForUser(CHILD.kzz);
    unread.clearStoredRecords();
    fillAll(300);

    unread.loadStoredRecordsForUser(CHILD.kzz);
    expect(allSets()).toEqual([[101], [102], [103], [104], [105], [106]]);

    // With both snapshots used up, the second load finds none and leaves the sets as this call
    // emptied them.
    unread.clearStoredRecords();
    unread.loadStoredRecordsForUser(CHILD.kzz);
    expect(allSets()).toEqual([[], [], [], [], [], []]);
  });

  it('keeps the snapshot apart from the live sets', () => {
    unread.addReferralIds('r-1');
    unread.saveStoredRecordsForUser(CHILD.kzz);
    // Added after the snapshot was taken, so `r-2` would come back with the load if the snapshot
    // shared the live set.
    unread.addReferralIds('r-2');

    unread.loadStoredRecordsForUser(CHILD.kzz);

    expect([...unread.referralIds]).toEqual(['r-1']);
  });

  it('loading a person without a snapshot changes and publishes nothing', () => {
    fillAll(0);
    // Subscribed after the fill, so only publications caused by the load are recorded.
    const seen = published();

    unread.loadStoredRecordsForUser(CHILD.kzz);

    expect(Object.values(seen).flat()).toEqual([]);
    expect(allSets()).toEqual([[1], [2], [3], [4], [5], [6]]);
  });

  it('an empty snapshot, loaded after the dashboards added ids, leaves the sets empty', () => {
    unread.saveStoredRecordsForUser(CHILD.kzz);
    fillAll(0);
    const seen = published();

    unread.loadStoredRecordsForUser(CHILD.kzz);

    expect(allSets()).toEqual([[], [], [], [], [], []]);
    // One publication per kind: emptying is silent, and adding the snapshot's empty list still
    // publishes once.
    expect(Object.values(seen).map((sets) => sets.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('clearing empties all sets before publishing any, and keeps the snapshots', () => {
    fillAll(0);
    unread.saveStoredRecordsForUser(CHILD.kzz);
    const sizesWhenPublished: number[][] = [];
    subscriptions.add(
      unread.referralIds$.subscribe(() =>
        sizesWhenPublished.push(allSets().map((set) => set.length)),
      ),
    );
    // Drops the entry pushed at subscription, which still saw six filled sets.
    sizesWhenPublished.length = 0;

    unread.clearStoredRecords();
    // The appointments are published before the referrals, yet this subscriber must find all six
    // sets empty, so no listener sees a half-cleared state.
    expect(sizesWhenPublished).toEqual([[0, 0, 0, 0, 0, 0]]);

    unread.loadStoredRecordsForUser(CHILD.kzz);
    expect(allSets()).toEqual([[1], [2], [3], [4], [5], [6]]);
  });

  describe('markAllAsRead', () => {
    it('sends the ids joined by semicolons and no insurance number for the user himself', async () => {
      const { http } = bed;

      // Not awaited here: the promise settles only after the request below is flushed, so awaiting
      // it first would hang the test.
      const done = unread.markAllAsRead('EBOL', null, 1, 2);
      const sent = http.expectOne(MARK_READ);

      expect(sent.request.method).toBe('POST');
      // Without an acting person `kzz` is undefined, and the field must then be missing from the
      // body altogether.
      expect(bodyFields(sent.request)).toEqual([
        ['dokumentIds', '1;2'],
        ['tipDokumenta', 'EBOL'],
      ]);
      sent.flush(null);
      // The reply's `null` is not passed on; the promise carries no value.
      await expect(done).resolves.toBeUndefined();
    });

    it('names the acting person and sends an empty id list as the empty text', async () => {
      const { http } = bed;

      const done = unread.markAllAsRead('NAPOTNICA', CHILD);
      const sent = http.expectOne(MARK_READ);

      // Joining no ids gives the empty text, and the field is still sent, unlike an undefined one.
      expect(bodyFields(sent.request)).toEqual([
        ['dokumentIds', ''],
        ['tipDokumenta', 'NAPOTNICA'],
        ['vzdrzevaniClanKzz', CHILD.kzz],
      ]);
      sent.flush({});
      await done;
    });

    it('rejects with the failure and leaves the sets as the caller left them', async () => {
      const { http } = bed;
      unread.addDocumentIds('d-2');

      const done = unread.markAllAsRead('DOKUMENT', null, 'd-1');
      http.expectOne(MARK_READ).flush(null, { status: 503, statusText: 'Unavailable' });

      await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
      // `d-1` was never in the set, as if the caller had taken it out already. The failure must
      // neither put it back nor touch `d-2`.
      expect([...unread.documentIds]).toEqual(['d-2']);
    });
  });
});
