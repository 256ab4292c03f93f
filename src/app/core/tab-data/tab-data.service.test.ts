/*
 * Drives TabDataService against a mocked HTTP backend and checks what it keeps, when it asks the
 * server and what makes it forget. A load travels from the service through the lazily imported
 * data services to the test controller, so requests appear some turns after subscription and the
 * helpers here wait for them before replying. The service is created by the first injection in a
 * test, and it must exist before an acting person is switched, the tabs are refreshed or a log-out
 * is simulated, since it only hears events after its constructor has subscribed. Tests that
 * replace the chunk loader rebuild the test bed, and the shared helpers then follow the new one.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, toArray } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { REFRESH_CACHE } from '../http/request-context';
import { SessionResets } from '../stores/session-resets';
import { TabNavigationService } from '../navigation/tab-navigation.service';
import {
  CHILD,
  DataServiceTestBed,
  bodyFields,
  dataServiceTestBed,
} from '../testing/data-service-test-bed';
import { waitForRequest } from '../testing/wait-for-request';
import { TAB_DATA_SOURCES, TabDataSources } from './tab-data-sources-loader';
import { BookingListReloads, TabDataService } from './tab-data.service';

const KORVALA = 'lumo-api/vitanet/korvala/';
const ZZZS = 'lumo-api/vitanet/zzzs/';
const PRESCRIPTIONS = 'lumo-api/vitanet/tavira/seznamReceptov';

/**
 * Picks the public members of the service whose type is an array or undefined, so the periods,
 * switches and methods drop out as never. Exclude removes the undefined that an optional member
 * would bring into the union.
 */
type KeptList = Exclude<
  {
    [K in keyof TabDataService]: TabDataService[K] extends unknown[] | undefined ? K : never;
  }[keyof TabDataService],
  undefined
>;

/**
 * The type checks that each name is a kept list, not that the names are complete. A list newly
 * added to the service must be added here by hand, or the clearing tests pass without looking at
 * it.
 */
const KEPT_LISTS: KeptList[] = [
  'appointments',
  'referrals',
  'documents',
  'mydocuments',
  'summaries',
  'bolniske',
  'prescriptions',
  'seznamOzzPodrobno',
  'seznamOzzDruzinskiClani',
  'seznamOzzDolgotrajnaOskrba',
  'seznamOzzZgodovina',
  'seznamOzzZahteveDoPrilog',
  'seznamEpiz',
  'seznamEPrijaveNpd',
  'seznamPotrdilaA1',
];

describe('TabDataService', () => {
  // Reassigned by the tests that bring their own chunk loader. The helpers read the variable when
  // they are called, so they and the final check work on the bed that is current by then.
  let bed: DataServiceTestBed;

  // The data services come with the first list load; loaded once here, so that a request goes
  // out within a turn or two of its subscription, however busy the test run is.
  beforeAll(async () => {
    await import('./tab-data-sources');
  });

  beforeEach(() => {
    bed = dataServiceTestBed();
  });

  afterEach(() => {
    // Throws when a request went out that no test code picked up, so a test that expects no
    // request is also guarded here without saying so.
    bed.http.verify();
    vi.useRealTimers();
  });

  // Injects on demand rather than in the setup: the default periods are computed while the service
  // is built, so a test can set the clock first. Later calls within a test give the same root
  // instance.
  const service = () => TestBed.inject(TabDataService);

  // Gives each list one record, so an undefined found later can only come from clearing and not
  // from a list that was never filled.
  function fillEveryList(tabData: TabDataService): void {
    for (const name of KEPT_LISTS) {
      (tabData as unknown as Record<string, unknown[]>)[name] = [{ name }];
    }
  }

  // Puts the settings straight into the cache for the age gate to read. Without a value the map is
  // still stored but lacks the key, which is how a server without this setting is played.
  function ageLimit(value: string | undefined): void {
    const settings = new Map<string, string>();
    if (value !== undefined) {
      settings.set('dorn.otrok.mejna.starost', value);
    }
    TestBed.inject(CacheService).set('nastavitveData', settings, 60);
  }

  /** The requests sent within a few turns of the event loop, in their order. */
  async function requestsSent(count: number): Promise<TestRequest[]> {
    const sent: TestRequest[] = [];
    for (let turn = 0; turn < 100 && sent.length < count; turn++) {
      sent.push(...bed.http.match(() => true));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return sent;
  }

  // Subscribes first, because a load sends nothing until then, and replies once the request has
  // appeared. Collecting into an array shows how often the stream emitted: one list gives [list],
  // a stream that just ends gives [] instead of a rejection. A load that fails rejects here.
  async function answer(call: Observable<unknown>, path: string, reply: object | null) {
    const result = firstValueFrom(call.pipe(toArray()));
    const sent = await waitForRequest(bed.http, (request) => request.url === path, 200);
    sent.flush(reply);
    return { request: sent.request, values: await result };
  }

  describe('its default periods', () => {
    // Months count from 0, so the first case starts on 29 February 2028. Neither February 2030 nor
    // February 2026 has a 29th, and the expected day rolls over to 1 March. The second case, 31
    // March, has the same day in both target years and stays put.
    it.each([
      {
        now: new Date(2028, 1, 29, 10, 15),
        apptTo: new Date(2030, 2, 1, 10, 15),
        pastFrom: new Date(2026, 2, 1, 10, 15),
      },
      {
        now: new Date(2027, 2, 31, 8, 0),
        apptTo: new Date(2029, 2, 31, 8, 0),
        pastFrom: new Date(2025, 2, 31, 8, 0),
      },
    ])('set on $now run 24 calendar months', ({ now, apptTo, pastFrom }) => {
      // Must come before the service is created, whose field initialisers read the clock. Only
      // Date is faked, so timers keep running.
      vi.useFakeTimers({ now, toFake: ['Date'] });
      const tabData = service();

      expect(tabData.periods.appointments).toEqual({
        preset: 'SEARCH.next_24m',
        from: now,
        to: apptTo,
      });
      for (const list of ['referrals', 'documents', 'bolniske', 'prescriptions'] as const) {
        expect(tabData.periods[list]).toEqual({
          preset: 'SEARCH.last_24m',
          from: pastFrom,
          to: now,
        });
      }
    });

    it('come back through the single defaults after a search changed them', () => {
      const tabData = service();
      tabData.periods.prescriptions.preset = 'SEARCH.custom';
      tabData.periods.prescriptions.from = new Date(2020, 0, 1);
      tabData.periods.appointments.preset = 'SEARCH.next_week';

      tabData.setDefaultPrescriptionDate();

      expect(tabData.periods.prescriptions.preset).toBe('SEARCH.last_24m');
      // The real clock runs here, so only the years are compared. That holds on any day: 24 months
      // back lands two calendar years earlier, even when 29 February rolls to 1 March.
      expect(tabData.periods.prescriptions.from.getFullYear()).toBe(
        tabData.periods.prescriptions.to.getFullYear() - 2,
      );
      expect(tabData.periods.appointments.preset).toBe('SEARCH.next_week');
    });
  });

  describe('a search period', () => {
    const LISTS = ['appointments', 'referrals', 'documents', 'bolniske', 'prescriptions'] as const;
    const CUSTOM_FROM = new Date(2020, 0, 1);
    const CUSTOM_TO = new Date(2020, 5, 30);

    // Starts each list from a custom period, so a list that was reset by mistake stands out from
    // those that should have kept theirs.
    function searchedEveryList(): TabDataService {
      const tabData = service();
      for (const list of LISTS) {
        tabData.keepPeriod(list, { preset: 'SEARCH.custom', from: CUSTOM_FROM, to: CUSTOM_TO });
      }
      return tabData;
    }

    it.each([
      { list: 'appointments', reset: (t: TabDataService) => t.setDefaultAppointmentDate() },
      { list: 'referrals', reset: (t: TabDataService) => t.setDefaultReferralDate() },
      { list: 'documents', reset: (t: TabDataService) => t.setDefaultDocumentDate() },
      { list: 'bolniske', reset: (t: TabDataService) => t.setDefaultBolniskeDate() },
      { list: 'prescriptions', reset: (t: TabDataService) => t.setDefaultPrescriptionDate() },
    ] as const)('of $list alone comes back to its default', ({ list, reset }) => {
      const tabData = searchedEveryList();

      reset(tabData);

      for (const other of LISTS) {
        // Only the named list may differ from custom, and appointments is the one whose default
        // looks ahead. The second argument names the list in the failure message, as the loop
        // would otherwise hide which one broke.
        expect(tabData.periods[other].preset, other).toBe(
          other !== list
            ? 'SEARCH.custom'
            : list === 'appointments'
              ? 'SEARCH.next_24m'
              : 'SEARCH.last_24m',
        );
      }
    });

    it('of every list comes back at once', () => {
      const tabData = searchedEveryList();

      tabData.setAllDefaultDates();

      // The expected order is that of LISTS, with appointments first, and says nothing of the
      // order in which the service resets them.
      expect(LISTS.map((list) => tabData.periods[list].preset)).toEqual([
        'SEARCH.next_24m',
        ...Array(4).fill('SEARCH.last_24m'),
      ]);
    });

    it('keeps what a search left out as it was', () => {
      const tabData = searchedEveryList();
      const from = new Date(2021, 2, 3);

      tabData.keepPeriod('documents', { from });

      expect(tabData.periods.documents).toEqual({ preset: 'SEARCH.custom', from, to: CUSTOM_TO });
    });
  });

  it('empties every list on a change of acting person, keeping periods and switches', () => {
    const tabData = service();
    fillEveryList(tabData);
    tabData.setUnreadDiscussionsCount(4);
    const chosenFrom = new Date(2025, 4, 1);
    tabData.periods.prescriptions.from = chosenFrom;
    tabData.periods.prescriptions.preset = 'SEARCH.custom';
    // Each switch is set to the opposite of its starting value, so a reset to the defaults would
    // show in the check below.
    tabData.showAllAppoint = true;
    tabData.allReferrals = false;
    tabData.showDeprecatedMyDoc = false;
    tabData.showStorniraneBolniske = true;

    bed.actFor(CHILD);

    for (const name of KEPT_LISTS) {
      expect(tabData[name], name).toBeUndefined();
    }
    // Compares by identity: the very Date object stored before the switch must still be there, not
    // an equal one computed anew.
    expect(tabData.periods.prescriptions.from).toBe(chosenFrom);
    expect(tabData.periods.prescriptions.preset).toBe('SEARCH.custom');
    expect([
      tabData.showAllAppoint,
      tabData.allReferrals,
      tabData.showDeprecatedMyDoc,
      tabData.showStorniraneBolniske,
    ]).toEqual([true, false, false, true]);
    let unread: number | undefined;
    // The count is replayed to a new subscriber synchronously, so the variable is set before the
    // next line. It was 4 before the person changed, which makes the 0 a real reset.
    tabData.unreadDiscussionsCount.subscribe((count) => (unread = count));
    expect(unread).toBe(0);
  });

  it('hands the load started at a tap to one opening only, and to no acting person after', async () => {
    const tabData = service();
    tabData.loadPrescriptionsAhead();
    const [first] = await requestsSent(1);
    // Taking the load also clears the field that holds it, so the second call finds nothing even
    // though the period is unchanged.
    expect(tabData.takePrescriptionsAhead()).toBeDefined();
    expect(tabData.takePrescriptionsAhead()).toBeUndefined();

    tabData.loadPrescriptionsAhead();
    const [second] = await requestsSent(1);
    // The change of person runs clearAllData, which drops the load started at the tap together
    // with the lists. The period has not changed, so only that clearing can explain the undefined
    // that follows.
    bed.actFor(CHILD);
    expect(tabData.takePrescriptionsAhead()).toBeUndefined();
    first!.flush([]);
    second!.flush([]);
  });

  it.each([
    { name: 'the same dependant is chosen again', actor: CHILD, again: () => bed.actFor(CHILD) },
    {
      name: 'the tab shell loads the user again',
      actor: undefined,
      // Stores a copy of the same user, a new object with equal content. The service does not
      // compare a person with the previous one, so each non-null emission empties the lists.
      again: () => bed.userStore.setUser({ ...bed.userStore.user! }),
    },
  ])('empties the lists again when $name', ({ actor, again }) => {
    const tabData = service();
    if (actor) {
      // Chosen before the lists are filled, so that it is the repeated choice, not this first one,
      // that has to empty them.
      bed.actFor(actor);
    }
    fillEveryList(tabData);

    again();

    expect(tabData.prescriptions).toBeUndefined();
  });

  it('reloads only appointments and referrals, from the network, when the tabs are refreshed', async () => {
    const tabData = service();
    fillEveryList(tabData);

    TestBed.inject(TabNavigationService).refreshTabsContent();

    const sent = await requestsSent(2);
    // The order is fixed by refreshBookingLists, which starts the appointments before the
    // referrals. Both subscribe inside the service, so the requests leave although no screen has
    // asked.
    expect(sent.map((request) => request.request.url)).toEqual([
      KORVALA + 'seznamNarocil',
      KORVALA + 'seznamNapotnic',
    ]);
    expect(sent.map((request) => request.request.context.get(REFRESH_CACHE))).toEqual([true, true]);
    sent[0].flush([{ id: 'a-1' }]);
    sent[1].flush([{ id: 'r-1' }]);
    expect(tabData.appointments).toEqual([{ id: 'a-1' }]);
    expect(tabData.referrals).toEqual([{ id: 'r-1' }]);
    // The other lists stay absent after the refresh: it clears them all first and then loads only
    // the two that a booking can change.
    for (const name of KEPT_LISTS.filter((list) => !['appointments', 'referrals'].includes(list))) {
      expect(tabData[name], name).toBeUndefined();
    }
  });

  it('hands a screen opened later the booking lists reloaded after a booking, reply or failure, without asking again', async () => {
    const tabData = service();
    let reloads: BookingListReloads | undefined;
    // Subscribed before the refresh, because the announcement comes from a plain Subject and is
    // not repeated for later subscribers. The loads it carries do replay, which is what the rest
    // of the test relies on.
    tabData.bookingListsReloaded$.subscribe((started) => (reloads = started));

    TestBed.inject(TabNavigationService).refreshTabsContent();
    const [appointments, referrals] = await requestsSent(2);
    appointments!.flush([{ id: 'a-1' }]);
    referrals!.flush({ errors: [] }, { status: 503, statusText: 'Unavailable' });

    await expect(firstValueFrom(reloads!.appointments)).resolves.toEqual([{ id: 'a-1' }]);
    // The failure is replayed as well: the shared load is not reset on error, so a late subscriber
    // gets the same 503 instead of starting a new request.
    await expect(firstValueFrom(reloads!.referrals)).rejects.toMatchObject({ status: 503 });
    bed.http.expectNone(() => true);
  });

  it.each([
    {
      changed: 'start',
      change: (t: TabDataService) => (t.periods.prescriptions.from = new Date(2020, 0, 1)),
    },
    {
      changed: 'end',
      change: (t: TabDataService) => (t.periods.prescriptions.to = new Date(2020, 0, 1)),
    },
  ])(
    'leaves the page to ask itself once the period’s $changed changed after the tap',
    async ({ change }) => {
      const tabData = service();
      tabData.loadPrescriptionsAhead();
      const [sent] = await requestsSent(1);

      // Replaces one bound of the period by a new Date. The load holds the Date objects it was
      // started with and compares times, so a period has to be changed by assigning a new Date;
      // altering the kept object in place would change both sides alike.
      change(tabData);

      expect(tabData.takePrescriptionsAhead()).toBeUndefined();
      sent!.flush([]);
    },
  );

  it('asks nothing before a subscription, then with the period and switch kept at that time', async () => {
    const tabData = service();
    const load = tabData.getReferralsData();
    // Gives a request sent too early a turn to show up; without the wait the next line would pass
    // even if the load had started by itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bed.http.expectNone(() => true);

    // Set after the load was created but before it is subscribed to. The service reads the period
    // and the switch only when it builds the request, so these values must appear in the body: 5
    // January 2026 goes out as 05.01.2026.
    tabData.periods.referrals.from = new Date(2026, 0, 5);
    tabData.periods.referrals.to = new Date(2026, 11, 31);
    tabData.allReferrals = false;
    const { request } = await answer(load, KORVALA + 'seznamNapotnic', [{ id: 'r-1' }]);

    expect(bodyFields(request)).toEqual([
      ['datumOd', '05.01.2026'],
      ['datumDo', '31.12.2026'],
      ['vseNapotnice', 'false'],
    ]);
    expect(request.context.get(REFRESH_CACHE)).toBe(false);
    expect(tabData.referrals).toEqual([{ id: 'r-1' }]);
  });

  it.each([
    {
      name: 'forms with deprecated ones hidden',
      load: (tabData: TabDataService): Observable<unknown> => {
        // Off before the reply arrives, which is when the service reads it. Of the three records
        // only d-1 has the status "approved"; d-2 is deprecated, and d-3 has no status and is
        // dropped too.
        tabData.showDeprecatedMyDoc = false;
        return tabData.getMyDocumentationData();
      },
      path: 'lumo-api/vitanet/arvo/v2/seznamMojiDokumenti',
      reply: [
        { id: 'd-1', status: 'approved' },
        { id: 'd-2', status: 'deprecated' },
        { id: 'd-3' },
      ],
      kept: (tabData: TabDataService): object[] | undefined => tabData.mydocuments,
      keptIds: ['d-1'],
    },
    {
      name: 'sick leave without cancelled certificates',
      // Needs no switch, since cancelled certificates start hidden. The filter drops only a
      // storniran of exactly true, so a record without that field would be kept.
      load: (tabData: TabDataService): Observable<unknown> => tabData.getBolniskeData(),
      path: 'lumo-api/vitanet/ebolniske/seznamBolniskiList',
      reply: [
        { idEBOL: 'e-1', storniran: false },
        { idEBOL: 'e-2', storniran: true },
      ],
      kept: (tabData: TabDataService): object[] | undefined => tabData.bolniske,
      keptIds: ['e-1'],
    },
  ])(
    'keeps $name but hands the caller the whole reply',
    async ({ load, path, reply, kept, keptIds }) => {
      const tabData = service();

      const { values } = await answer(load(tabData), path, reply);

      expect(values).toEqual([reply]);
      // Reads the first field of each record, because the two lists name their identifier
      // differently (id and idEBOL). A record added to a reply must therefore have its identifier
      // first.
      expect(kept(tabData)!.map((record) => Object.values(record)[0])).toEqual(keptIds);
    },
  );

  describe('each list', () => {
    const ARVO = 'lumo-api/vitanet/arvo/';
    const LIST = [{ id: 'x-1' }];
    // Wraps the list as the insurer's replies do, under a field name that differs by service and
    // is not always the name of the kept list: seznamZahtev ends up in seznamOzzZahteveDoPrilog.
    const envelope = (field: string) => ({ data: { [field]: LIST } });
    // Where the cache is told by the request, a plain load may be answered from it and a pull
    // asks the network; the others take another client for a pull.
    const ROWS: {
      /**
       * Referrals, family members and long-term care are not in this table; their loads are
       * covered by tests of their own.
       */
      name: KeptList;
      load: (tabData: TabDataService, refresh?: boolean) => Observable<unknown>;
      path: string;
      reply: object;
      toldByRequest: boolean;
    }[] = [
      {
        name: 'appointments',
        load: (t, r) => t.getAppointmentsData(r),
        path: KORVALA + 'seznamNarocil',
        reply: LIST,
        toldByRequest: true,
      },
      {
        name: 'documents',
        load: (t, r) => t.getDocumentsData(r),
        path: ARVO + 'v2/seznamZdrDokumentacija',
        reply: LIST,
        toldByRequest: true,
      },
      {
        name: 'mydocuments',
        load: (t, r) => t.getMyDocumentationData(r),
        path: ARVO + 'v2/seznamMojiDokumenti',
        reply: LIST,
        toldByRequest: true,
      },
      {
        name: 'summaries',
        load: (t, r) => t.getSummariesData(r),
        path: ARVO + 'seznamPovzetkov',
        reply: LIST,
        toldByRequest: true,
      },
      {
        name: 'bolniske',
        load: (t, r) => t.getBolniskeData(r),
        path: 'lumo-api/vitanet/ebolniske/seznamBolniskiList',
        reply: LIST,
        toldByRequest: true,
      },
      {
        name: 'prescriptions',
        load: (t, r) => t.getPrescriptionsData(r),
        path: PRESCRIPTIONS,
        reply: LIST,
        toldByRequest: true,
      },
      {
        name: 'seznamOzzPodrobno',
        load: (t, r) => t.getPodrobnoOzzData(r),
        path: ZZZS + 'zavarovanje/podrobnoOzz',
        reply: envelope('seznamOzzPodrobno'),
        toldByRequest: true,
      },
      {
        name: 'seznamOzzZgodovina',
        load: (t, r) => t.getZgodovinaZavarovanjaData(r),
        path: ZZZS + 'zavarovanje/zgodovinaOzz',
        reply: envelope('seznamOzzZgodovina'),
        toldByRequest: true,
      },
      {
        name: 'seznamOzzZahteveDoPrilog',
        load: (t, r) => t.getZahteveDoPrilogZavarovanjaData(r),
        path: ZZZS + 'zavarovanje/seznamVlogDoPrilog',
        reply: envelope('seznamZahtev'),
        toldByRequest: true,
      },
      {
        name: 'seznamEpiz',
        // The refresh flag is the third parameter here, after the two optional dates, unlike in
        // the other loads of this table.
        load: (t, r) => t.getEPIZSeznam(undefined, undefined, r),
        path: ZZZS + 'epiz-seznam',
        reply: envelope('seznamEpiz'),
        toldByRequest: true,
      },
      {
        name: 'seznamEPrijaveNpd',
        load: (t, r) => t.getEPrijaveNpdSeznam(r),
        path: ZZZS + 'eprijave-npd/seznam',
        reply: envelope('seznamEPrijavaNPD'),
        toldByRequest: false,
      },
      {
        name: 'seznamPotrdilaA1',
        load: (t, r) => t.getPotrdilaA1Seznam(r),
        path: ZZZS + 'potrdila-a1/seznam',
        reply: envelope('seznamPotrdilaA1'),
        toldByRequest: false,
      },
    ];

    it.each(ROWS)(
      '$name is kept from its reply, and only a pull asks past the cache',
      async ({ name, load, path, reply, toldByRequest }) => {
        const tabData = service();

        const plain = await answer(load(tabData), path, reply);
        // Some services add their read marks to the records.
        expect(plain.values).toEqual([tabData[name]]);
        expect(tabData[name]).toEqual([expect.objectContaining(LIST[0])]);
        if (toldByRequest) {
          expect(plain.request.context.get(REFRESH_CACHE)).toBe(false);
          // Repeats the load in the same test, after a reply that may have been cached. A pull
          // that did not ask past the cache could then be answered from it, and no request would
          // appear.
          const pulled = await answer(load(tabData, true), path, reply);
          expect(pulled.request.context.get(REFRESH_CACHE)).toBe(true);
        }
      },
    );
  });

  it('starts with cancelled appointments and sick leave hidden, and every referral and form shown', () => {
    const tabData = service();

    expect([
      tabData.showAllAppoint,
      tabData.showStorniraneBolniske,
      tabData.allReferrals,
      tabData.showDeprecatedMyDoc,
    ]).toEqual([false, false, true, true]);
  });

  it('forgets every list at log-out', () => {
    const tabData = service();
    fillEveryList(tabData);

    // Runs the callback that the service registered in its constructor, so the service has to be
    // created before this call.
    TestBed.inject(SessionResets).resetAll();

    for (const name of KEPT_LISTS) {
      expect(tabData[name], name).toBeUndefined();
    }
  });

  it('keeps the earlier list when a reload fails', async () => {
    const tabData = service();
    tabData.prescriptions = [{ id: 'p-old' }];

    // The list is stored in a tap on the value, which a failed reply never reaches. The error goes
    // to the caller and the earlier list stays on show.
    const result = firstValueFrom(tabData.getPrescriptionsData(true));
    (await waitForRequest(bed.http, (request) => request.url.endsWith('seznamReceptov'))).flush(
      { errors: [] },
      { status: 503, statusText: 'Unavailable' },
    );

    await expect(result).rejects.toMatchObject({ status: 503 });
    expect(tabData.prescriptions).toEqual([{ id: 'p-old' }]);
  });

  it.each([
    { when: 'the list is opened again', refresh: false },
    { when: 'the list is pulled', refresh: true },
  ])(
    'fetches the data services anew after their chunk failed to arrive, when $when',
    async ({ refresh }) => {
      const lost = new TypeError('Failed to fetch dynamically imported module');
      const loader = vi
        .fn<() => Promise<TabDataSources>>()
        .mockRejectedValueOnce(lost)
        .mockImplementation(() => import('./tab-data-sources'));
      // The setup has already built a bed with the real loader, and a provider cannot be replaced
      // once something was injected. The new bed is assigned to the shared variable so that the
      // helpers and the final check use its controller.
      TestBed.resetTestingModule();
      bed = dataServiceTestBed([{ provide: TAB_DATA_SOURCES, useValue: loader }]);
      const tabData = service();

      // The caller receives the very error of the lost import. By then the service has dropped the
      // rejected promise, so the next load calls the loader a second time instead of failing with
      // the same error.
      await expect(firstValueFrom(tabData.getPrescriptionsData())).rejects.toBe(lost);
      const { values } = await answer(tabData.getPrescriptionsData(refresh), PRESCRIPTIONS, [
        { id: 'p-1' },
      ]);

      expect(values).toEqual([tabData.prescriptions]);
      expect(tabData.prescriptions?.map((kept) => kept.id)).toEqual(['p-1']);
      expect(loader).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    { when: 'arrives', fails: false, fetches: 1 },
    { when: 'was lost', fails: true, fetches: 2 },
  ])(
    'fetches the data services ahead once, and a list asks again only when their chunk $when',
    async ({ fails, fetches }) => {
      const lost = new TypeError('Failed to fetch dynamically imported module');
      const loader = vi.fn<() => Promise<TabDataSources>>(() => import('./tab-data-sources'));
      if (fails) {
        loader.mockRejectedValueOnce(lost);
      }
      TestBed.resetTestingModule();
      bed = dataServiceTestBed([{ provide: TAB_DATA_SOURCES, useValue: loader }]);
      const tabData = service();

      tabData.fetchDataServicesAhead();
      // Does nothing: the first call has only scheduled the fetch for an idle moment, and a flag
      // marks it as pending until then. This is why the loader is expected once below.
      tabData.fetchDataServicesAhead();
      await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
      // Settled before the list asks: its load finds the chunk fetched, or fetches it again.
      await loader.mock.results[0].value.catch(() => undefined);
      // With the chunk arrived this call returns at once, and the loader stays at one call. With
      // the chunk lost it schedules another fetch, but that fetch and the list's own load share
      // one promise, so the total is two and not three.
      tabData.fetchDataServicesAhead();
      const { values } = await answer(tabData.getPrescriptionsData(), PRESCRIPTIONS, [
        { id: 'p-1' },
      ]);

      expect(values).toEqual([tabData.prescriptions]);
      expect(loader).toHaveBeenCalledTimes(fetches);
    },
  );

  describe('the age gate', () => {
    it('lets the user through for himself without reading the setting', async () => {
      await expect(service().isOlderThanAgeLimit()).resolves.toBe(true);
    });

    // The limit is inclusive, so 9 against 9 passes, and spaces around the number are trimmed. A
    // setting that is not a whole number closes the gate instead of rejecting: 9.5 would pass if
    // it were merely cut to 9.
    it.each([
      { limit: '9', passes: true },
      { limit: ' 9 ', passes: true },
      { limit: '8', passes: true },
      { limit: '10', passes: false },
      { limit: '9.5', passes: false },
      { limit: 'petnajst', passes: false },
    ])('for a dependant of 9 and the limit "$limit" says $passes', async ({ limit, passes }) => {
      ageLimit(limit);
      bed.actFor(CHILD);

      await expect(service().isOlderThanAgeLimit()).resolves.toBe(passes);
    });

    it('rejects when the server has no such setting, and so do the gated loads', async () => {
      ageLimit(undefined);
      bed.actFor(CHILD);

      await expect(service().isOlderThanAgeLimit()).rejects.toThrow('Nastavitev ne obstaja');
      // The gate runs before the load, so its rejection becomes the error of the stream and the
      // insurer is not asked.
      await expect(firstValueFrom(service().getDruzinskiClaniOzzData())).rejects.toThrow(
        'Nastavitev ne obstaja',
      );
    });

    it('gives a younger dependant an empty family list without a request, keeping the old one', async () => {
      ageLimit('15');
      bed.actFor(CHILD);
      const tabData = service();
      tabData.seznamOzzDruzinskiClani = [{ ime: 'kept' } as never];

      // One emission holding an empty list gives [[]], so the screen has something to show. The
      // empty list is emitted beside the load and not through it, so it does not overwrite the
      // kept one.
      const values = await firstValueFrom(tabData.getDruzinskiClaniOzzData().pipe(toArray()));

      expect(values).toEqual([[]]);
      expect(tabData.seznamOzzDruzinskiClani).toEqual([{ ime: 'kept' }]);
    });

    it('asks the insurer for the user himself and keeps the named list of the reply', async () => {
      const tabData = service();

      const { values } = await answer(
        tabData.getDruzinskiClaniOzzData(),
        ZZZS + 'zavarovanje/druzinskiClaniOzz',
        { data: { seznamOzzDruzinskiClani: [{ ime: 'Marko' }] } },
      );

      expect(values).toEqual([[{ ime: 'Marko' }]]);
      expect(tabData.seznamOzzDruzinskiClani).toEqual([{ ime: 'Marko' }]);
    });
  });

  it('ends the sick-leave load at once for a dependant under the certificate age limit', async () => {
    bed.actFor(CHILD);

    // Here the stream completes without a value, which the array turns into []. A bare
    // firstValueFrom would reject on such a stream, so a caller has to allow for a load that ends
    // with nothing.
    const values = await firstValueFrom(service().getBolniskeData().pipe(toArray()));

    expect(values).toEqual([]);
    expect(service().bolniske).toBeUndefined();
  });

  it('takes an A1 envelope without its list as an empty list, one without data as a failure', async () => {
    const tabData = service();

    const { values } = await answer(tabData.getPotrdilaA1Seznam(), ZZZS + 'potrdila-a1/seznam', {
      data: {},
    });
    expect(values).toEqual([[]]);
    expect(tabData.seznamPotrdilaA1).toEqual([]);

    // Emptied first, so that the last check can tell whether the failed reply stored anything; the
    // list from the first reply would hide that.
    tabData.seznamPotrdilaA1 = undefined;
    await expect(
      answer(tabData.getPotrdilaA1Seznam(true), ZZZS + 'potrdila-a1/seznam', { data: null }),
    ).rejects.toThrow();
    expect(tabData.seznamPotrdilaA1).toBeUndefined();
  });

  describe("the overview's lists", () => {
    // Each row holds the method, the path, the field in the reply and the member that keeps the
    // list. The last two differ for long-term care, where seznamZdo is kept as
    // seznamOzzDolgotrajnaOskrba.
    const LISTS = [
      ['getPodrobnoOzzData', 'zavarovanje/podrobnoOzz', 'seznamOzzPodrobno', 'seznamOzzPodrobno'],
      [
        'getDruzinskiClaniOzzData',
        'zavarovanje/druzinskiClaniOzz',
        'seznamOzzDruzinskiClani',
        'seznamOzzDruzinskiClani',
      ],
      [
        'getDolgotrajnaOskrbaOzzData',
        'zavarovanje/dolgotrajnaOskrbaOzz',
        'seznamZdo',
        'seznamOzzDolgotrajnaOskrba',
      ],
    ] as const;
    // The cast gives the three methods one signature, and call passes the service as this. Two of
    // them are age-gated, but the user acts for himself here, so no limit has to be set.
    const load = (tabData: TabDataService, get: (typeof LISTS)[number][0]) =>
      (tabData[get] as () => Observable<unknown>).call(tabData);

    it.each(LISTS)('%s fails on a reply without data and keeps nothing', async (get, path) => {
      const tabData = service();
      const loaded = firstValueFrom(load(tabData, get));
      const sent = await waitForRequest(bed.http, (request) => request.url === ZZZS + path, 200);
      sent.flush({ data: null });

      await expect(loaded).rejects.toThrow();
    });

    it.each(LISTS)(
      '%s gives none for a reply without its list, and keeps the earlier one',
      async (get, path, _field, kept) => {
        const tabData = service();
        (tabData as unknown as Record<string, unknown>)[kept] = [{ earlier: true }];

        const { values } = await answer(load(tabData, get), ZZZS + path, { data: {} });

        // One emission of undefined, not an empty list: the caller can tell a missing list from
        // one without records. The service stores a list only when there is one, so the earlier
        // one survives.
        expect(values).toEqual([undefined]);
        expect((tabData as unknown as Record<string, unknown>)[kept]).toEqual([{ earlier: true }]);
      },
    );

    it.each(LISTS)('%s keeps the list of a reply', async (get, path, field, kept) => {
      const tabData = service();

      const { values } = await answer(load(tabData, get), ZZZS + path, {
        data: { [field]: [] },
      });

      expect(values).toEqual([[]]);
      // Identity shows that the caller and the service hold the same array. An empty array is
      // truthy in JavaScript, so it passes the check that skips a missing list and is kept.
      expect((tabData as unknown as Record<string, unknown>)[kept]).toBe(values[0]);
    });
  });

  it('publishes the unread discussions until the lists are cleared', () => {
    const tabData = service();
    const counts: number[] = [];
    tabData.unreadDiscussionsCount.subscribe((count) => counts.push(count));

    tabData.setUnreadDiscussionsCount(3);
    tabData.clearAllData();

    // The first 0 is the starting value handed over on subscription, 3 is the count that was set,
    // and the last 0 is sent by clearAllData.
    expect(counts).toEqual([0, 3, 0]);
  });
});
