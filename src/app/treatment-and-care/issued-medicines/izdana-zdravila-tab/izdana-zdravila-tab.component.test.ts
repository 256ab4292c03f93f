/*
 * Drives the dispensed-medicines list without its template: the tests set query parameters, call
 * its tap handlers and read its fields. A fake service records the period of each load and answers
 * from a queue, and fakes for the dialogs, the route and the navigation record what the list asks
 * of them. A fixed clock makes the periods exact. Together the tests pin how the prescription
 * number and the period become chips, requests and a row filter, and what remains shown while
 * loads overlap or fail.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { IssuedMedicine, IssuedMedicinesReply } from '../../../core/data/tavira/issued-medicine';
import { IzdanaZdravilaService } from '../../../core/data/zzzs/izdana-zdravila.service';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { ModalService } from '../../../modals/modal.service';
import { provideDialogs } from '../../../modals/provide-dialogs';
import { SearchModalResult } from '../../../modals/search-modal/search-modal-context';
import { IzdanaZdravilaTabComponent } from './izdana-zdravila-tab.component';

/**
 * 29 February 2028, as months count from 0. 2026 has no such day, and the last 24 months are
 * expected to start on 01.03.2026. The first year allowed is 2028 - 4 = 2024.
 */
const NOW = new Date(2028, 1, 29, 10, 0, 0);
/**
 * The same prescription number comes once as a number and once as text, and a filter for '123'
 * must find both rows. C belongs to another prescription.
 */
const ROWS: IssuedMedicine[] = [
  { imeZdravila: 'A', stevilkaRecepta: 123 },
  { imeZdravila: 'B', stevilkaRecepta: '123' },
  { imeZdravila: 'C', stevilkaRecepta: '456' },
];

describe('the dispensed-medicines list', () => {
  // One entry per load: first day, last day and whether the cache is to be passed over.
  let asked: [string, string, boolean][];
  // Answers for the coming loads, used up in order. When it is empty a load is answered at once
  // with ROWS, so a test that queues nothing has its rows as soon as `create` returns.
  let replies: Observable<IssuedMedicinesReply>[];
  // A BehaviorSubject hands its latest value to a new subscriber. Parameters set before `create`
  // are thus those the list opens with, and a later `next` acts as a changed address.
  let query: BehaviorSubject<Params>;
  let search: SearchModalResult | undefined;
  let opened: unknown[];
  let searchContexts: unknown[];
  let forwarded: unknown[][];
  let snapshotPath: string;
  let navigation: Promise<boolean>;

  beforeEach(() => {
    searchContexts = [];
    forwarded = [];
    snapshotPath = 'issued-medications';
    navigation = Promise.resolve(true);
    asked = [];
    replies = [];
    opened = [];
    search = undefined;
    query = new BehaviorSubject<Params>({});
    TestBed.configureTestingModule({
      providers: [
        ...provideDialogs(),
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: CLOCK, useValue: () => new Date(NOW) },
        {
          provide: IzdanaZdravilaService,
          useValue: {
            listSeznamIzdanihZdravil: (from: string, to: string, noCache: boolean) => {
              asked.push([from, to, noCache]);
              return replies.shift() ?? of({ data: { seznamIzdanihZdravil: ROWS } });
            },
          },
        },
        {
          provide: ModalService,
          useValue: {
            openSearch: (context: unknown) => {
              searchContexts.push(context);
              // Read when the dialog is opened, so a test may set `search` after creating the
              // list. Undefined stands for a dialog closed without a search.
              return Promise.resolve(search);
            },
            openErrortextModal: (context: unknown) => opened.push(context),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: query.pipe(
              (source) =>
                new Observable((subscriber) =>
                  source.subscribe((params) => subscriber.next(convertToParamMap(params))),
                ),
            ),
            // A getter, so that a test can change the path after the providers are set up.
            get snapshot() {
              return { url: [{ path: snapshotPath }] };
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: (...args: unknown[]) => {
              forwarded.push(args);
              return navigation;
            },
          },
        },
      ],
    });
  });

  // No change detection is asked for here; the tests rely on the first load being requested by the
  // time this returns.
  const create = () => TestBed.createComponent(IzdanaZdravilaTabComponent).componentInstance;
  // Applies the list's filter as a list view would. Without a filter function each row is shown,
  // and without rows the result is empty.
  const shown = (list: IzdanaZdravilaTabComponent) =>
    (list.izdanaZdravila ?? []).filter((row) => list.filteringFunction?.(row) ?? true);
  const chips = (list: IzdanaZdravilaTabComponent) =>
    list.filterKeys().map((key) => list.getDisplayText(key));

  it('opens from the menu for the last 24 months, without a chip', () => {
    const list = create();

    expect(asked).toEqual([['01.03.2026', '29.02.2028', false]]);
    expect(chips(list)).toEqual([]);
    expect(list.allowedYearLimit).toBe(2024);
  });

  // The date arrives as '5.3.2026' and is asked for as '05.03.2026', up to today. No translations
  // are loaded, so the number's chip shows the bare key before 123.
  it('opens from a prescription for its dispensations since it was written', () => {
    query.next({ prescriptionId: '123', datumPredpisa: '5.3.2026' });
    const list = create();

    expect(asked).toEqual([['05.03.2026', '29.02.2028', false]]);
    expect(chips(list)).toEqual([
      'ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.IZDANA_ZDRAVILA.ZDRAVILO.STEVILKA_RECEPTA 123',
      '05.03.2026 - 29.02.2028',
    ]);
    expect(shown(list).map((row) => row.imeZdravila)).toEqual(['A', 'B']);
  });

  // A number needs a readable date beside it. Otherwise neither is used, and the list opens with
  // the default period and no chip.
  it.each([
    ['a number without a date', { prescriptionId: '123' }],
    ['a date that is no day', { prescriptionId: '123', datumPredpisa: 'jutri' }],
  ])('opens as from the menu for %s', (_case, params) => {
    query.next(params);
    const list = create();

    expect(asked[0]!.slice(0, 2)).toEqual(['01.03.2026', '29.02.2028']);
    expect(chips(list)).toEqual([]);
  });

  // The two chips are independent: removing the number shows all three rows but keeps the period,
  // and removing the date goes back to 24 months but keeps the number's filter with its two rows.
  it('keeps the period when the number chip goes, and resets it when the date chip goes', () => {
    query.next({ prescriptionId: '123', datumPredpisa: '5.3.2026' });
    const list = create();

    list.clearFilter('id');
    expect(asked.at(-1)!.slice(0, 2)).toEqual(['05.03.2026', '29.02.2028']);
    expect(shown(list)).toHaveLength(3);

    // Sending the same parameters again restores both chips for the second half of the test.
    query.next({ prescriptionId: '123', datumPredpisa: '5.3.2026' });
    list.clearFilter('date');
    expect(asked.at(-1)!.slice(0, 2)).toEqual(['01.03.2026', '29.02.2028']);
    expect(list.filterKeys()).toEqual(['id']);
    expect(shown(list)).toHaveLength(2);
  });

  // The default period gets no chip, a preset shows its name and picked days show their dates. The
  // chip writes them without leading zeros, '1.3.2026 - 9.4.2026', while the request uses
  // '01.03.2026' and '09.04.2026'.
  it.each<[string, SearchModalResult, string[], [string, string]]>([
    [
      'the last 24 months',
      { datePreset: 'SEARCH.last_24m', dateFrom: new Date(2026, 2, 1), dateTo: NOW },
      [],
      ['01.03.2026', '29.02.2028'],
    ],
    [
      'the last week',
      { datePreset: 'SEARCH.last_week', dateFrom: new Date(2028, 1, 22), dateTo: NOW },
      ['SEARCH.last_week'],
      ['22.02.2028', '29.02.2028'],
    ],
    [
      'picked days',
      { datePreset: 'SEARCH.custom', dateFrom: new Date(2026, 2, 1), dateTo: new Date(2026, 3, 9) },
      ['1.3.2026 - 9.4.2026'],
      ['01.03.2026', '09.04.2026'],
    ],
  ])('searches %s', async (_case, result, shownChips, period) => {
    const list = create();
    search = result;

    await list.onSearchTap();

    expect(chips(list)).toEqual(shownChips);
    expect(asked.at(-1)!.slice(0, 2)).toEqual(period);
  });

  // Searching for the default period must take away a date chip set earlier and leave the
  // prescription number alone.
  it('removes the date chip that is there for a search of the last 24 months', async () => {
    query.next({ prescriptionId: '123', datumPredpisa: '5.3.2026' });
    const list = create();
    search = { datePreset: 'SEARCH.last_24m', dateFrom: new Date(2026, 2, 1), dateTo: NOW };

    await list.onSearchTap();

    expect(list.filterKeys()).toEqual(['id']);
    expect(asked.at(-1)!.slice(0, 2)).toEqual(['01.03.2026', '29.02.2028']);
  });

  it('renews the chip texts for a language chosen while the list is open', async () => {
    const translate = TestBed.inject(TranslateService);
    const texts = (key: string, week: string) => ({
      ZDRAVLJENJE_IN_OSKRBA: {
        ZDRAVILA: { IZDANA_ZDRAVILA: { ZDRAVILO: { STEVILKA_RECEPTA: key } } },
      },
      SEARCH: { last_week: week },
    });
    translate.setTranslation('en', texts('Prescription number:', 'Last week'));
    translate.setTranslation('sl', texts('Številka recepta:', 'Zadnji teden'));
    await firstValueFrom(translate.use('en'));
    query.next({ prescriptionId: '123', datumPredpisa: '5.3.2026' });
    const list = create();
    search = { datePreset: 'SEARCH.last_week', dateFrom: new Date(2028, 1, 22), dateTo: NOW };
    await list.onSearchTap();
    // Reads the stored texts directly, not through getDisplayText, to show that the language
    // change itself renews them.
    const shownChips = () => [...list['chipTexts'].values()];
    expect(shownChips()).toEqual(['Prescription number: 123', 'Last week']);

    await firstValueFrom(translate.use('sl'));

    expect(shownChips()).toEqual(['Številka recepta: 123', 'Zadnji teden']);
  });

  // The two failure flags exclude each other, so the second failure must lower the first flag as
  // it raises its own. After a failure the rows are an empty list, not undefined, which marks a
  // load still running.
  it('names the first year with data for an out-of-bounds failure, and says unavailable after', () => {
    replies.push(throwError(() => ({ body: { errors: [{ code: 'ZZZS_DATE_OUT_OF_BOUNDS' }] } })));
    const list = create();
    expect([list.hasOutOfBoundsError, list.hasErrors]).toEqual([true, false]);

    replies.push(throwError(() => ({ status: 500, body: null })));
    // Removing the date chip starts a load even when no such chip is shown; several tests use it
    // just to load again.
    list.clearFilter('date');
    expect([list.hasOutOfBoundsError, list.hasErrors]).toEqual([false, true]);
    expect(list.izdanaZdravila).toEqual([]);
  });

  it('opens no notice dialog without notices', () => {
    const list = create();

    list.openInfoModal();

    expect(opened).toEqual([]);
  });

  // The notices come with a good reply, here one without rows, and each becomes a message of its
  // own in the order received.
  it('lists every notice as a warning', () => {
    replies.push(
      of({
        data: { seznamIzdanihZdravil: [], seznamObvestilOdvzemaPooblastil: ['Prvo', 'Drugo'] },
      }),
    );
    const list = create();

    list.openInfoModal();

    expect(opened).toEqual([
      {
        title: 'ERROR.no_api_title',
        messages: [
          { text: 'Prvo', type: 'warning' },
          { text: 'Drugo', type: 'warning' },
        ],
      },
    ]);
  });

  it('keeps the rows while a pull loads past the cache, and ends its indicator either way', () => {
    const list = create();
    const ended: string[] = [];
    // Stands in for the list view; just the end of the pull matters here, so the other calls do
    // nothing.
    const listView = {
      notifyPullToRefreshFinished: () => ended.push('done'),
      notifyAppendItemsOnDemandFinished: () => undefined,
      scrollToIndex: () => undefined,
      refresh: () => undefined,
    };
    const pending = new Subject<IssuedMedicinesReply>();
    // Queued after `create`, so the opening load has already taken the default answer. The first
    // pull stays open until the test answers it, the second fails at once.
    replies.push(
      pending,
      throwError(() => new Error('down')),
    );

    list.onPullToRefresh(listView);
    // The very same array must still be there during the pull, unlike a new period, which clears
    // the rows.
    expect(list.izdanaZdravila).toBe(ROWS);
    expect(asked.at(-1)![2]).toBe(true);
    pending.next({ data: { seznamIzdanihZdravil: [] } });
    list.onPullToRefresh(listView);

    expect(ended).toEqual(['done', 'done']);
    expect(list.hasErrors).toBe(true);
  });

  // The first load is left open while a second one is started and answered with row C. When the
  // first reply then arrives late with all three rows, it must not replace the newer result.
  it('shows only the reply of the latest load', () => {
    const first = new Subject<IssuedMedicinesReply>();
    replies.push(first, of({ data: { seznamIzdanihZdravil: [ROWS[2]!] } }));
    const list = create();
    list.clearFilter('date');
    first.next({ data: { seznamIzdanihZdravil: ROWS } });

    expect(list.izdanaZdravila).toEqual([ROWS[2]]);
  });

  it('offers the search its presets and texts with the period shown, and drops a tap while it is open', async () => {
    query.next({ prescriptionId: '123', datumPredpisa: '5.3.2026' });
    const list = create();
    let close: (result: SearchModalResult | undefined) => void = () => undefined;
    const modals = TestBed.inject(ModalService) as unknown as { openSearch: unknown };
    // Replaces the method on the object the list was given, so the dialog stays open until the
    // test calls `close`.
    modals.openSearch = (context: unknown) => {
      searchContexts.push(context);
      return new Promise((resolve) => (close = resolve));
    };

    const first = list.onSearchTap();
    // This tap falls while the first dialog is open and must be dropped. After that dialog closes
    // a tap works again, so three taps give two contexts.
    void list.onSearchTap();
    close(undefined);
    await first;
    const again = list.onSearchTap();
    close(undefined);
    await again;

    expect(searchContexts).toHaveLength(2);
    // A period that came from a prescription is offered as custom dates, since it matches none of
    // the presets; the start is 5 March 2026.
    expect(searchContexts[0]).toEqual({
      title: 'ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.IZDANA_ZDRAVILA.FILTER_NASLOV',
      button: 'SEARCH.izdana_zdravila_button',
      datePresets: ['SEARCH.last_24m', 'SEARCH.last_12m', 'SEARCH.last_month', 'SEARCH.last_week'],
      datePreset: 'SEARCH.custom',
      dateFrom: new Date(2026, 2, 5),
      dateTo: NOW,
      period: 'ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.IZDANA_ZDRAVILA.FILTER_OBDOBJE',
    });
  });

  // An address without a prescription must not put the list back to its default period once the
  // user has searched for another.
  it('keeps a searched period when the address changes without a prescription', async () => {
    const list = create();
    search = { datePreset: 'SEARCH.last_week', dateFrom: new Date(2028, 1, 22), dateTo: NOW };
    await list.onSearchTap();

    query.next({});

    expect(asked.at(-1)!.slice(0, 2)).toEqual(['22.02.2028', '29.02.2028']);
    expect(chips(list)).toEqual(['SEARCH.last_week']);
  });

  it('shows the busy list while a new period loads, and a good reply clears the failure and its notices', () => {
    replies.push(
      of({ data: { seznamIzdanihZdravil: ROWS, seznamObvestilOdvzemaPooblastil: ['Prvo'] } }),
    );
    const list = create();
    const pending = new Subject<IssuedMedicinesReply>();
    // The queued failure is taken by the next load. It must also drop the notice 'Prvo' of the
    // reply before, so the tap on the notices opens nothing.
    replies.push(throwError(() => ({ body: { errors: [{ code: 'ZZZS_DATE_OUT_OF_BOUNDS' }] } })));
    list.clearFilter('date');
    expect([list.hasOutOfBoundsError, list.isLoading]).toEqual([true, false]);
    list.openInfoModal();
    expect(opened).toEqual([]);

    // An open reply makes the state between request and answer visible: the rows are undefined and
    // the list is busy. The answer must then lower the out-of-bounds flag as well.
    replies.push(pending);
    list.clearFilter('date');
    expect([list.izdanaZdravila, list.isLoading]).toEqual([undefined, true]);
    pending.next({ data: { seznamIzdanihZdravil: [ROWS[0]!] } });

    expect([list.izdanaZdravila, list.isLoading]).toEqual([[ROWS[0]], false]);
    expect([list.hasOutOfBoundsError, list.hasErrors]).toEqual([false, false]);

    // The same check for the other flag: a general failure followed by a good reply. That reply
    // has no rows, which must not count as a failure.
    replies.push(
      throwError(() => ({ status: 500 })),
      of({ data: { seznamIzdanihZdravil: [] } }),
    );
    list.clearFilter('date');
    expect(list.hasErrors).toBe(true);
    list.clearFilter('date');
    expect([list.hasOutOfBoundsError, list.hasErrors]).toEqual([false, false]);
  });

  // The list is used under two routes, and the path of its own route decides where the detail
  // lies: one level below 'issued-medications', or beside 'izdanaZdravila'.
  it.each([
    [
      'under the list in the treatment tab',
      'issued-medications',
      ['..', 'issued-medications', 'issued-medications-detail'],
    ],
    ['beside the list in the insurer tab', 'izdanaZdravila', ['..', 'izdanaZdravilaDetail']],
  ])('opens a row %s, one at a time', async (_case, path, detail) => {
    snapshotPath = path;
    const list = create();
    let opened: () => void = () => undefined;
    // The navigation is held open until the test ends it, so the tap on ROWS[2] comes while
    // ROWS[1] is still opening and must be ignored.
    navigation = new Promise((resolve) => (opened = () => resolve(true)));

    list.onOpenTap(ROWS[1]);
    list.onOpenTap(ROWS[2]);
    opened();
    await navigation;
    // Gives the list's own reaction to the finished navigation a turn to run before the next tap,
    // which must then open ROWS[2].
    await Promise.resolve();
    navigation = Promise.resolve(true);
    list.onOpenTap(ROWS[2]);

    expect(forwarded).toEqual([
      [detail, { relativeTo: TestBed.inject(ActivatedRoute), state: ROWS[1] }],
      [detail, { relativeTo: TestBed.inject(ActivatedRoute), state: ROWS[2] }],
    ]);
  });
});
