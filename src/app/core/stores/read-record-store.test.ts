/*
 * Checks how the store of legacy read ids works on the unread sets and on its own tables, with a
 * fake SQLite layer beneath it. Unread ids are added first, then the store, reached through the
 * root store, synchronizes or clears, and the sets, the tables and the count of opened databases
 * are compared. Clearing and synchronizing share one opening step, so the cases also cover a
 * database that is absent or fails to open.
 */
import { TestBed } from '@angular/core/testing';

import { ReadRecordService } from '../read-records/read-record.service';
import { PlatformFakes } from '../testing/platform-fakes';
import { RootStore } from './root-store';

describe('ReadRecordStore', () => {
  let fakes: PlatformFakes;

  beforeEach(() => {
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
  });

  it('takes the ids an earlier version recorded as read out of the unread sets', async () => {
    fakes.sqlite.databases.set(
      'lumo.db',
      new Map([
        ['referrals', ['r-1']],
        ['appointments', ['a-1']],
        ['prescriptions', ['p-1']],
        ['documents', ['d-1']],
      ]),
    );
    const unread = TestBed.inject(ReadRecordService);
    unread.addReferralIds('r-1', 'r-2');
    unread.addappointmentIds('a-1');
    unread.addPrescriptionIds('p-1', 'p-2');
    unread.addDocumentIds('d-1');
    // The same id goes into both document sets. The `documents` table empties only the first of
    // them, so this one still holds 'd-1' at the end.
    unread.addMyDocumentIds('d-1');

    await TestBed.inject(RootStore).readRecordsStore.synchronizeCountersWithLocalDB();

    expect([...unread.referralIds]).toEqual(['r-2']);
    expect([...unread.appointmentIds]).toEqual([]);
    expect([...unread.prescriptionIds]).toEqual(['p-2']);
    expect([...unread.documentIds]).toEqual([]);
    expect([...unread.myDocumentIds]).toEqual(['d-1']);
  });

  it('empties the tables even when this process never opened the database', async () => {
    fakes.sqlite.databases.set('lumo.db', new Map([['referrals', ['r-1']]]));

    // Nothing was synchronized before this call, so clearing has to open the database itself.
    await TestBed.inject(RootStore).readRecordsStore.clearTables();

    expect(fakes.sqlite.databases.get('lumo.db')?.get('referrals')).toEqual([]);
  });

  it('opens and makes no database where no earlier version left one', async () => {
    const unread = TestBed.inject(ReadRecordService);
    unread.addReferralIds('r-1');
    const store = TestBed.inject(RootStore).readRecordsStore;

    await store.synchronizeCountersWithLocalDB();
    await store.clearTables();

    expect(fakes.sqlite.opened).toBe(0);
    expect(fakes.sqlite.databases.has('lumo.db')).toBe(false);
    expect([...unread.referralIds]).toEqual(['r-1']);
  });

  it('ignores a database that cannot be opened, and tries again next time', async () => {
    fakes.sqlite.databases.set('lumo.db', new Map());
    fakes.sqlite.failOpen = true;
    const unread = TestBed.inject(ReadRecordService);
    unread.addReferralIds('r-1');
    const store = TestBed.inject(RootStore).readRecordsStore;

    await expect(store.synchronizeCountersWithLocalDB()).resolves.toBeUndefined();
    // A failed opening is not remembered: this call tries again, and so does the one after
    // `failOpen` is switched off.
    await expect(store.clearTables()).resolves.toBeUndefined();
    expect([...unread.referralIds]).toEqual(['r-1']);

    fakes.sqlite.failOpen = false;
    await store.synchronizeCountersWithLocalDB();
    // Three calls needed the database, but the two failed attempts do not count as opened.
    expect(fakes.sqlite.opened).toBe(1);
  });
});
