/*
 * Runs the prescription list against a fake backend and fake dialogs, from its first request to
 * the rows, chips, read marks and error texts. A test creates the list with open(), which also
 * answers the first request, or with reopen(), which leaves that request to the test. Both renew
 * `list`, so it is usable only after one of them. Dialog answers are set before the tap that opens
 * the dialog, and settle() comes before the screen is checked.
 */
import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Prescription } from '../../../core/data/tavira/prescription';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { TabDataService } from '../../../core/tab-data/tab-data.service';
import { monthsFrom } from '../../../core/tab-data/months-from';
import { CHILD, DataServiceTestBed } from '../../../core/testing/data-service-test-bed';
import { waitForRequest } from '../../../core/testing/wait-for-request';
import { SearchModalResult } from '../../../modals/search-modal/search-modal-context';
import {
  FakeListDialogs,
  KeptListTabTestBed,
  keptListTabTestBed,
} from '../../../modals/testing/kept-list-tab-test-bed';
import { ListViewHandle } from '../../../shared/list-view/list-view-handle';
import { toParameterString } from '../../../core/dates/date-functions';
import { PrescriptionsModule } from '../prescriptions.module';
import { PrescriptionsTabComponent } from './prescriptions-tab.component';

const LIST = 'lumo-api/vitanet/tavira/seznamReceptov';
const MARK_READ = 'lumo-api/common/oznaciVseKotPrebrano';

/**
 * Carries a status code but no status text. The filter test still expects "Delno porabljen" for
 * the code "DelnoPorabljen", so the text has to be filled in after the reply arrives.
 */
const prescription = (id: string, status: string, name = `Zdravilo ${id}`): Prescription => ({
  id,
  nazivZdravila: name,
  kratkoPoimenovanjePredpisanegaZdravila: name,
  statusPredpisaZdravila: status,
  statusBarva: '#5DB136',
  statusPotekel: false,
  datumVeljavnosti: '17.01.2027',
  steviloPorabljenihIzdaj: '0',
  steviloVsehIzdaj: '1',
  prebran: false,
});

/** Every status text the filter sorts, and one prescription without a status. */
const KEPT: Prescription[] = [
  prescription('1', 'Predpisan'),
  prescription('2', 'DelnoPorabljenRazveljavljen'),
  prescription('3', 'Porabljen'),
  prescription('4', 'DelnoPorabljen'),
  prescription('5', 'Predpisan'),
  prescription('6', ''),
];

describe('the prescription list', () => {
  let tab: KeptListTabTestBed<PrescriptionsTabComponent>;
  let bed: DataServiceTestBed;
  let list: PrescriptionsTabComponent;
  let dialogs: FakeListDialogs;
  let navigated: unknown[][];
  let readRecords: ReadRecordService;
  let sources: KeptListTabTestBed<PrescriptionsTabComponent>['sources'];

  // Prepares the bed but leaves `list` unset, so that a test can act for a child or start a load
  // ahead before the list exists.
  beforeEach(async () => {
    tab = await keptListTabTestBed(PrescriptionsTabComponent, PrescriptionsModule, LIST);
    ({ bed, dialogs, navigated, sources } = tab);
    readRecords = TestBed.inject(ReadRecordService);
  });

  afterEach(() => tab.tearDown());

  // These wrappers read `tab` when they are called. It is assigned anew before each test and is
  // still undefined while this block is being set up, so its methods can't be picked off here.
  const settle = () => tab.settle();
  const isList = (request: HttpRequest<unknown>) => tab.isList(request);
  const nextList = () => tab.nextList();
  const fieldsOf = (request: TestRequest) => tab.fieldsOf(request);

  // Returns the first request, already answered, for tests that look at its fields.
  async function open(reply: Prescription[] = KEPT): Promise<TestRequest> {
    const first = await tab.open(reply);
    list = tab.list;
    return first;
  }

  /** Creates the list again, its first request left open. */
  async function reopen(): Promise<void> {
    await tab.create();
    list = tab.list;
  }

  const element = () => tab.element();
  // A row below an element of class "invisible" is in the document but does not count as shown.
  const shownNames = () =>
    [...element().querySelectorAll('ns-prescription-template')]
      .filter((row) => !row.closest('.invisible'))
      // The title, each row's first line.
      .map((row) => row.querySelector('.line')?.textContent?.trim());
  const chips = () => tab.chips();

  it('asks for the last 24 months first and says when the period has none', async () => {
    const now = new Date();
    const first = await open([]);

    expect(fieldsOf(first)).toEqual({
      datumOd: toParameterString(monthsFrom(now, -24)),
      datumDo: toParameterString(now),
    });
    expect(element().textContent).toContain(
      'There are no prescriptions in the system for the selected period.',
    );
  });

  it('names the person acted for in the request', async () => {
    // Has to come before open(), since the request goes out when the list is created.
    bed.actFor(CHILD);

    const first = await open([]);

    expect(fieldsOf(first)['vzdrzevaniClanKzz']).toBe(CHILD.kzz);
  });

  describe('with the load started at the tap on the menu', () => {
    const names = KEPT.map((kept) => kept.nazivZdravila);

    // The load ahead is still unanswered when the list opens, so the list has to join a running
    // request instead of reading a finished reply.
    it('sends no request of its own and shows the rows of that reply in their order', async () => {
      TestBed.inject(TabDataService).loadPrescriptionsAhead();
      const ahead = await nextList();

      await reopen();
      // `ahead` was taken before, and match() returns only requests not taken yet: the empty array
      // means the list added none of its own.
      expect(bed.http.match(isList)).toEqual([]);
      // The fake backend hands the body over as the same object, and rows are marked read in
      // place. The copy keeps KEPT unread for the other tests.
      ahead.flush(structuredClone(KEPT));
      await settle();

      expect(shownNames()).toEqual(names);
    });

    it('asks itself when the kept period changed since, and shows only its own reply', async () => {
      const tabData = TestBed.inject(TabDataService);
      tabData.loadPrescriptionsAhead();
      const ahead = await nextList();
      // Months count from 0, so this is 5 March 2024.
      const from = new Date(2024, 2, 5);
      // Changing the period after the load began makes that load's reply one for another period,
      // so the list may not use it.
      tabData.keepPeriod('prescriptions', { from });

      await reopen();
      const own = await nextList();
      expect(fieldsOf(own)['datumOd']).toBe(toParameterString(from));
      // The outdated reply comes first on purpose: its row must not show, neither now nor beside
      // the right ones. flush() throws on a cancelled request, so this also needs the load ahead
      // to be still running.
      ahead.flush([prescription('9', 'Predpisan', 'Stara perioda')]);
      own.flush(structuredClone(KEPT));
      await settle();

      expect(shownNames()).toEqual(names);
    });

    // The list sent nothing itself here, so the failure has to reach it through the shared load;
    // otherwise the spinner would stay.
    it('shows the unavailable text when that load fails', async () => {
      TestBed.inject(TabDataService).loadPrescriptionsAhead();
      const ahead = await nextList();

      await reopen();
      ahead.flush({ errors: [{ code: 'x' }] }, { status: 500, statusText: 'Error' });
      await settle();

      expect(element().querySelector('.spinner')).toBeNull();
      expect(element().textContent).toContain('The service is currently unavailable');
    });
  });

  describe('the status filter', () => {
    // Six prescriptions give four status texts: "Predpisan" occurs twice and number 6 has no
    // status. The undefined answer is a dialog closed without a choice, which leaves no chip.
    it('offers every prescription, then each status once in code-unit order', async () => {
      await open();
      dialogs.openFilter.mockResolvedValue(undefined);

      list.onFilterTap();
      await settle();

      expect(dialogs.openFilter.mock.calls[0][0]).toEqual({
        title: 'FILTER.title',
        selectTitle: 'FILTER.prescriptions_select_title',
        button: 'FILTER.prescriptions_button',
        items: [
          'FILTER.prescriptions_all',
          'Delno porabljen',
          'Delno porabljen razveljavljen',
          'Porabljen',
          'Predpisan',
        ],
        selectedItem: 'FILTER.prescriptions_all',
      });
      expect(chips()).toEqual([]);
    });

    it('narrows the rows and opens a row with the filtered list and its place in it', async () => {
      await open();
      dialogs.openFilter.mockResolvedValue('Predpisan');
      // Stands for a row with an entry in the read records, which opening the row has to remove.
      readRecords.addPrescriptionIds('5');

      list.onFilterTap();
      await settle();
      expect(shownNames()).toEqual(['Zdravilo 1', 'Zdravilo 5']);
      expect(chips()).toEqual(['Predpisan']);

      // Index 4 in the kept list is number 5. Under the filter only 1 and 5 remain, so the same
      // row has index 1 there, and that is the index the detail must get along with the filtered
      // array.
      const tapped = TestBed.inject(TabDataService).prescriptions![4];
      list.onOpenTap(tapped);

      const [commands, extras] = navigated[0] as [unknown, Record<string, unknown>];
      expect(commands).toEqual(['prescription']);
      expect(extras['queryParams']).toEqual({ index: 1 });
      expect((extras['state'] as Prescription[]).map((shown) => shown.id)).toEqual(['1', '5']);
      // `tapped` is the kept object itself, so this shows that opening marks it in place.
      expect([tapped.prebran, readRecords.prescriptionIds.has('5')]).toEqual([true, false]);
    });

    it('shows the empty text when no row has the status, and all rows again without a request', async () => {
      await open();
      // None of the kept prescriptions has this status, so the filter leaves no row.
      dialogs.openFilter.mockResolvedValue('Umaknjen');

      list.onFilterTap();
      await settle();
      expect(shownNames()).toEqual([]);
      expect(element().textContent).toContain('There are no prescriptions in the system');

      list.clearFilter('filter');
      await settle();
      expect(shownNames()).toHaveLength(KEPT.length);
      // Clearing the filter brings the rows back from the kept list; a reload would show up here
      // as a request.
      bed.http.expectNone(isList);
    });
  });

  it('marks every kept prescription read, also those the filter hides, once per running request', async () => {
    await open();
    readRecords.addPrescriptionIds('1', '3', '6');
    dialogs.openFilter.mockResolvedValue('Porabljen');
    list.onFilterTap();
    await settle();
    dialogs.openSelect.mockResolvedValue('COMMON.mark_all_read');

    // Both taps come before anything settles, so the second meets a choice that is still open and
    // must be dropped.
    list.onOtherTap();
    list.onOtherTap();
    await settle();
    const marked = await waitForRequest(bed.http, (request) => request.url === MARK_READ);

    expect(dialogs.openSelect).toHaveBeenCalledTimes(1);
    expect(dialogs.openSelect.mock.calls[0][0]).toEqual({
      title: 'COMMON.choose_action',
      items: ['COMMON.mark_all_read', 'COMMON.show_legend'],
    });
    // The filter shows only number 3 and the read records name only 1, 3 and 6, yet all six ids
    // are sent: the mark covers the whole kept list.
    expect(fieldsOf(marked)).toEqual({ dokumentIds: '1;2;3;4;5;6', tipDokumenta: 'RECEPT' });
    // Checked while the request is unanswered: the records are emptied and the rows marked without
    // waiting for the reply.
    expect(readRecords.prescriptionIds.size).toBe(0);
    expect(TestBed.inject(TabDataService).prescriptions!.every((kept) => kept.prebran)).toBe(true);

    // A failed request does not bring the ids back.
    marked.flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(readRecords.prescriptionIds.size).toBe(0);
  });

  it('opens the legend with its four marks', async () => {
    await open();
    dialogs.openSelect.mockResolvedValue('COMMON.show_legend');

    list.onOtherTap();
    await settle();

    // The order of the marks counts too, since the arrays are compared element by element.
    expect(dialogs.openLegend.mock.calls[0][0]).toEqual({
      title: 'PRESCRIPTIONS.legend_title',
      components: [
        { icon: 'COMMON.icon_green_circle', description: 'PRESCRIPTIONS.description_green' },
        { icon: 'COMMON.icon_red_circle', description: 'PRESCRIPTIONS.description_red' },
        { icon: 'COMMON.icon_gray_circle', description: 'PRESCRIPTIONS.description_gray' },
        { icon: 'COMMON.icon_renewed', description: 'PRESCRIPTIONS.description_renewable' },
      ],
    });
  });

  describe('the period search', () => {
    // Plays one search up to its request. The first settle() lets the dialog's answer arrive and
    // the request go out, the second lets the chip and the spinner be drawn. The request is
    // returned unanswered, so the caller decides whether and when its reply comes.
    const search = async (result: SearchModalResult) => {
      dialogs.openSearch.mockResolvedValue(result);
      list.onSearchTap();
      await settle();
      const sent = await nextList();
      await settle();
      return sent;
    };

    // The dates go out as the dialog gave them and are not worked out from the preset. The preset
    // decides only the chip: a period picked by hand shows its days, so new Date(2024, 2, 5) reads
    // "5.3.2024", another preset shows its translated key, and the default one shows none.
    it.each([
      {
        preset: 'SEARCH.last_12m',
        from: new Date(2025, 11, 1),
        to: new Date(2026, 11, 1),
        chip: ['Last 12 months'],
      },
      {
        preset: 'SEARCH.custom',
        from: new Date(2024, 2, 5),
        to: new Date(2024, 11, 20),
        chip: ['5.3.2024 - 20.12.2024'],
      },
      {
        preset: 'SEARCH.last_24m',
        from: new Date(2024, 11, 1),
        to: new Date(2026, 11, 1),
        chip: [],
      },
    ])('after $preset asks for that period and shows the chip $chip', async (row) => {
      await open();

      const sent = await search({ datePreset: row.preset, dateFrom: row.from, dateTo: row.to });

      expect(fieldsOf(sent)).toEqual({
        datumOd: toParameterString(row.from),
        datumDo: toParameterString(row.to),
      });
      expect(chips()).toEqual(row.chip);
      // The request is still open here: the chip of the new period appears before its rows do.
      expect(element().querySelector('.spinner')).not.toBeNull();
      sent.flush([]);
    });

    it('forgets a chosen period when the list is left: the next visit has the default one', async () => {
      await open();
      (
        await search({
          datePreset: 'SEARCH.custom',
          dateFrom: new Date(2024, 2, 5),
          dateTo: new Date(2024, 11, 20),
        })
      ).flush([]);
      await settle();

      expect(chips()).toEqual(['5.3.2024 - 20.12.2024']);
      const now = new Date();
      tab.fixture.destroy();
      // Gives work that leaving the list has put off a turn to run before the kept period is read.
      await new Promise((resolve) => setTimeout(resolve, 0));

      // The default period's reply of the first visit is still cached: no request is needed.
      const tabData = TestBed.inject(TabDataService);
      expect(tabData.periods.prescriptions.preset).toBe('SEARCH.last_24m');
      expect(toParameterString(tabData.periods.prescriptions.from)).toBe(
        toParameterString(monthsFrom(now, -24)),
      );
      // The count tells the two replies apart: the default period's had all the rows, the custom
      // period's was empty.
      expect(tabData.prescriptions).toHaveLength(KEPT.length);
      bed.http.expectNone(isList);
    });

    it('shows only the reply of the latest search', async () => {
      await open();
      // Left unanswered, as the next search has to cancel it.
      const older = await search({
        datePreset: 'SEARCH.last_week',
        dateFrom: new Date(2026, 11, 25),
        dateTo: new Date(2027, 0, 1),
      });
      const newer = await search({
        datePreset: 'SEARCH.last_month',
        dateFrom: new Date(2026, 11, 1),
        dateTo: new Date(2027, 0, 1),
      });

      newer.flush([prescription('20', 'Predpisan', 'Novejše')]);
      await settle();

      expect(older.cancelled).toBe(true);
      expect(shownNames()).toEqual(['Novejše']);
      expect(chips()).toEqual(['Last month']);
    });

    it('drops a second tap while its dialog is open', async () => {
      await open();
      // A promise that never settles keeps the dialog open. The two taps follow each other without
      // a pause, so the first must block the second at once and not after an await.
      dialogs.openSearch.mockReturnValue(new Promise(() => undefined));

      list.onSearchTap();
      list.onSearchTap();

      expect(dialogs.openSearch).toHaveBeenCalledTimes(1);
    });
  });

  it('pulled down, asks the network past the cached reply and ends the indicator', async () => {
    await open();
    const handle = {
      notifyPullToRefreshFinished: vi.fn(),
      scrollToIndex: vi.fn(),
    } as unknown as ListViewHandle;

    list.onPullToRefresh(handle);
    await settle();
    // The period is unchanged and its reply is cached, so a request to answer exists only if the
    // pull goes past the cache.
    (await nextList()).flush([prescription('30', 'Predpisan', 'Osveženo')]);
    await settle();

    expect(shownNames()).toEqual(['Osveženo']);
    expect(handle.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
  });

  describe('a failed load', () => {
    // Unlike a failed pull, a failed search leaves no rows to fall back on: the new period has
    // none yet, so the text takes their place.
    it('after a search ends the busy indicator and says the service is unavailable', async () => {
      await open();
      dialogs.openSearch.mockResolvedValue({
        datePreset: 'SEARCH.last_12m',
        dateFrom: new Date(2025, 11, 1),
        dateTo: new Date(2026, 11, 1),
      });
      list.onSearchTap();
      await settle();

      (await nextList()).flush({ errors: [{ code: 'x' }] }, { status: 500, statusText: 'Error' });
      await settle();

      expect(element().querySelector('.spinner')).toBeNull();
      expect(element().textContent).toContain('The service is currently unavailable');
    });

    describe('of the data services themselves, lost with the connection', () => {
      // Looked up at each call, because the button exists only while the failure is shown.
      const retryButton = () =>
        [...element().querySelectorAll('button')].find(
          (button) => button.textContent?.trim() === 'Try again',
        );

      // Each way has to load the data services anew. If the rejected load were kept and reused, no
      // request would follow and nextList() would have nothing to return.
      it.each([
        {
          way: 'the list is opened again',
          ask: async () => {
            tab.fixture.destroy();
            await reopen();
          },
        },
        {
          way: 'the list is pulled',
          ask: async () =>
            list.onPullToRefresh({
              notifyPullToRefreshFinished: vi.fn(),
              scrollToIndex: vi.fn(),
            } as unknown as ListViewHandle),
        },
        { way: 'the retry button is tapped', ask: async () => retryButton()!.click() },
      ])('is asked for again when $way', async ({ ask }) => {
        // Only one call fails, so the next attempt gets the services. It must be set before the
        // list is created, which is when they are first asked for.
        sources.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
        // Uses reopen() because open() would wait for a list request, and none goes out while the
        // services are missing.
        await reopen();
        expect(element().textContent).toContain('The service is currently unavailable');
        expect(retryButton()).toBeDefined();

        await ask();
        await settle();
        (await nextList()).flush(structuredClone(KEPT));
        await settle();

        expect(shownNames()).toHaveLength(KEPT.length);
        expect(element().textContent).not.toContain('The service is currently unavailable');
        expect(retryButton()).toBeUndefined();
      });
    });

    it('of a pull keeps the rows and ends the pull indicator', async () => {
      await open();
      const handle = {
        notifyPullToRefreshFinished: vi.fn(),
        scrollToIndex: vi.fn(),
      } as unknown as ListViewHandle;

      list.onPullToRefresh(handle);
      await settle();
      // An error event instead of a status stands for a lost connection. The rows loaded before
      // stay, and the indicator must end all the same, or the list would seem to go on loading.
      (await nextList()).error(new ProgressEvent('offline'));
      await settle();

      expect(handle.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
      expect(shownNames()).toHaveLength(KEPT.length);
    });
  });
});
