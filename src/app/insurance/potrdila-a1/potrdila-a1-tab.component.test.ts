/*
 * Exercises the A1 certificates tab against a stubbed service and a fixed clock, reading the
 * component's members instead of a rendered page. A test queues its replies before it calls
 * `create()`, because the tab starts loading in its constructor and the stub hands the replies out
 * in order. Changing the acting person in the user store starts the next load, and `settle` lets
 * asynchronous work finish before the expectations run.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { PotrdilaA1Service } from '../../core/data/potrdila-a1/potrdila-a1.service';
import { PotrdiloA1 } from '../../core/data/potrdila-a1/potrdilo-a1';
import { CHILD } from '../../core/testing/data-service-test-bed';
import { insurerTestBed, pending, settle } from '../testing/insurer-test-bed';
import { PotrdilaA1TabComponent } from './potrdila-a1-tab.component';

type Reply = Observable<{ data?: { seznamPotrdilaA1?: PotrdiloA1[] } | null }>;

/**
 * Months count from 0, so this is noon on 1 January 2027: EARLY has ended by then, while LATE runs
 * until 31 July.
 */
const NOW = new Date(2027, 0, 1, 12);
const LATE = {
  stevilkaPotrdila: 'late',
  datumZacetkaIzvajanja: '01.02.2026',
  datumKoncaIzvajanja: '31.07.2027',
};
const EARLY = {
  stevilkaPotrdila: 'early',
  datumZacetkaIzvajanja: '01.04.2025',
  datumKoncaIzvajanja: '30.11.2025',
};
/**
 * Has no dates at all; it is expected last in the order, and only with the switch on.
 */
const CANCELLED = { stevilkaPotrdila: 'cancelled' };

describe('the A1 certificates list', () => {
  let replies: Reply[];

  beforeAll(async () => {
    // Puts the module in the module cache up front, so a later import of it during a test need not
    // load it first.
    await import('../../core/tab-data/tab-data-sources');
  });

  beforeEach(() => {
    replies = [];
  });

  async function create() {
    const bed = insurerTestBed({}, [
      { provide: CLOCK, useValue: () => new Date(NOW) },
      {
        provide: PotrdilaA1Service,
        useValue: {
          // Takes the oldest queued reply; an exhausted queue answers with an empty list, so a
          // test that doesn't care queues nothing.
          getPotrdilaA1: () => replies.shift() ?? of({ data: { seznamPotrdilaA1: [] } }),
        },
      },
    ]);
    const list = TestBed.createComponent(PotrdilaA1TabComponent).componentInstance;
    await settle(4);
    return { bed, list };
  }

  it('sorts, hides the cancelled ones until asked and moves the period end out, never back', async () => {
    // Queued in the reverse of the expected order, so the result shows that sorting took place.
    // The rows are copies, which keeps the shared constants out of reach of the code under test.
    replies.push(
      of({ data: { seznamPotrdilaA1: [CANCELLED, EARLY, LATE].map((c) => ({ ...c })) } }),
      of({ data: { seznamPotrdilaA1: [{ ...EARLY }] } }),
    );
    const { bed, list } = await create();

    expect(list.filteredPotrdilaA1?.map((c) => c.stevilkaPotrdila)).toEqual(['late', 'early']);
    expect(list.dateEnd()).toEqual(new Date(2027, 6, 31));
    list.onSwitchChangedChecked(true);
    expect(list.filteredPotrdilaA1?.map((c) => c.stevilkaPotrdila)).toEqual([
      'late',
      'early',
      'cancelled',
    ]);

    bed.userStore.setImpersonatedUser(CHILD);
    await settle(4);
    // The second person's latest end, 30 November 2025, lies before the current one, so the end
    // stays at 31 July 2027.
    expect(list.dateEnd()).toEqual(new Date(2027, 6, 31));
  });

  it('notes other criteria only when the filter empties a list the insurer filled', async () => {
    replies.push(of({ data: { seznamPotrdilaA1: [{ ...EARLY }] } }));
    const { list } = await create();
    expect(list.noItemsInfo).toBeNull();

    // EARLY ended on 30 November 2025, before this range begins, so the filter leaves nothing
    // while the loaded list still holds one row.
    list.onDateRangeChanged({ from: new Date(2026, 0, 1), to: new Date(2026, 5, 1) });
    expect(list.filteredPotrdilaA1).toEqual([]);
    expect(list.noItemsInfo).toBe(
      'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILA_A1.OPOZORILO_NI_ZAPISOV_SPOROCILO',
    );
  });

  it('says the list is empty only once loaded, with no note for a list the insurer left empty', async () => {
    const reply = pending<{ data: { seznamPotrdilaA1: PotrdiloA1[] } }>();
    replies.push(reply.reply);
    const { list } = await create();
    expect(list.isLoading()).toBe(true);
    expect(list.noItemsText).toBe('');

    reply.answer({ data: { seznamPotrdilaA1: [] } });
    await settle(4);

    expect(list.isLoading()).toBe(false);
    expect(list.noItemsText).toBe('ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILA_A1.SEZNAM_PRAZEN');
    expect(list.noItemsInfo).toBeNull();
  });

  it('opens a tapped certificate with it, once for two quick taps', async () => {
    const { bed, list } = await create();
    const late = { ...LATE };
    const early = { ...EARLY };

    // The second tap comes while the first navigation is pending and is dropped; after `settle`
    // the flag is cleared and the third tap counts. Three taps therefore make two navigations.
    list.onOpenPotrdiloA1(late);
    list.onOpenPotrdiloA1(early);
    await settle(1);
    list.onOpenPotrdiloA1(early);

    expect(
      bed.navigated.map(([path, extras]) => [path, (extras as { state: unknown }).state]),
    ).toEqual([
      [['..', 'potrdila-a1-detail'], { potrdiloA1: late }],
      [['..', 'potrdila-a1-detail'], { potrdiloA1: early }],
    ]);
  });

  it.each<[string, Reply]>([
    ['a failure', throwError(() => new Error('down'))],
    ['a reply without data', of({ data: null })],
  ])(
    'after %s shows the error text and no empty text, then loads anew for the next person',
    async (_, reply) => {
      replies.push(reply, of({ data: { seznamPotrdilaA1: [{ ...LATE }] } }));
      const { bed, list } = await create();

      expect(list.hasErrors()).toBe(true);
      expect(list.filteredPotrdilaA1).toBeUndefined();
      expect(list.noItemsText).toBe('');

      bed.userStore.setImpersonatedUser(CHILD);
      await settle(4);
      // A second load can happen only if the failure left the subscription to the acting person
      // alive.
      expect(list.hasErrors()).toBe(false);
      expect(list.filteredPotrdilaA1?.map((c) => c.stevilkaPotrdila)).toEqual(['late']);
    },
  );
});
