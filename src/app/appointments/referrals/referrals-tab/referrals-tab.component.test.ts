/*
 * Runs the referral list in a kept-list test bed with fake dialogs and a mocked HTTP backend. A
 * test opens the list, drives it through the component's public handlers, lets it settle, and then
 * checks the sent fields, the chips, the visible rows, the navigation or the unread ids. The
 * `list` variable is assigned by `open` or `create`, so one of them has to run before a test
 * touches it.
 */
import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import en from '../../../../assets/i18n/lang_en.json';
import { toParameterString } from '../../../core/dates/date-functions';
import { Referral } from '../../../core/data/korvala/referral';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { TabDataService } from '../../../core/tab-data/tab-data.service';
import { monthsFrom } from '../../../core/tab-data/months-from';
import { CHILD, DataServiceTestBed, USER } from '../../../core/testing/data-service-test-bed';
import { waitForRequest } from '../../../core/testing/wait-for-request';
import {
  FakeListDialogs,
  KeptListTabTestBed,
  keptListTabTestBed,
} from '../../../modals/testing/kept-list-tab-test-bed';
import { SearchModalResult } from '../../../modals/search-modal/search-modal-context';
import { AppointmentsModule } from '../../appointments.module';
import { ReferralsTabComponent } from './referrals-tab.component';

const LIST = 'lumo-api/vitanet/korvala/seznamNapotnic';
const MARK_READ = 'lumo-api/common/oznaciVseKotPrebrano';

const referral = (id: string, zdravstvenaStoritev: string): Referral => ({
  id,
  napotnicaId: `N${id}`,
  napotnicaDatum: '05.12.2026',
  zdravstvenaStoritev,
  obstajaNarocilo: false,
  narocanjePacient: true,
  zdravnikIzdajatelj: 'dr. Nina Zupan',
  statusBarva: '#FFC400',
  statusPotekel: false,
  prebran: false,
});

/**
 * Ortopedija appears at ids 1, 3, 5 and 6, so a position in the filtered list differs from one in
 * the whole list: index 2 is id 5 under that filter and id 3 without it.
 */
const KEPT: Referral[] = [
  referral('1', 'Ortopedija'),
  referral('2', 'Dermatovenerologija'),
  referral('3', 'Ortopedija'),
  referral('4', 'Kardiologija'),
  referral('5', 'Ortopedija'),
  referral('6', 'Ortopedija'),
];

describe('the referral list', () => {
  let tab: KeptListTabTestBed<ReferralsTabComponent>;
  let bed: DataServiceTestBed;
  let list: ReferralsTabComponent;
  let dialogs: FakeListDialogs;
  let navigated: unknown[][];
  let readRecords: ReadRecordService;

  beforeEach(async () => {
    // The test bed has to be set up before the injection below: TestBed.inject instantiates the
    // testing module, which cannot be configured afterwards.
    tab = await keptListTabTestBed(ReferralsTabComponent, AppointmentsModule, LIST);
    ({ bed, dialogs, navigated } = tab);
    readRecords = TestBed.inject(ReadRecordService);
  });

  afterEach(() => tab.tearDown());

  const settle = () => tab.settle();
  const isList = (request: HttpRequest<unknown>) => tab.isList(request);
  const nextList = () => tab.nextList();
  const fieldsOf = (request: TestRequest) => tab.fieldsOf(request);
  const element = () => tab.element();
  const chips = () => tab.chips();
  // Rows that sit in the DOM under an `.invisible` ancestor are not counted, so a length of 0
  // means that no row is shown, not that none is rendered.
  const shownRows = () =>
    [...element().querySelectorAll('ns-referral-template')].filter(
      (row) => !row.closest('.invisible'),
    );

  async function open(reply: Referral[] = KEPT): Promise<TestRequest> {
    const first = await tab.open(reply);
    list = tab.list;
    return first;
  }

  // Unlike `open`, leaves the first list request unanswered, so that a test can hold it pending or
  // make it fail.
  async function create(): Promise<void> {
    await tab.create();
    list = tab.list;
  }

  // The dialog's result is set before the tap, because the tap is what asks the dialog for it. The
  // first settle lets that promise resolve and the request go out. The reply is a clone, so
  // changes made to its records cannot reach the shared KEPT.
  async function search(result: SearchModalResult): Promise<TestRequest> {
    dialogs.openSearch.mockResolvedValue(result);
    list.onSearchTap();
    await settle();
    const sent = await nextList();
    sent.flush(structuredClone(KEPT));
    await settle();
    return sent;
  }

  // Waits for no request: the filter narrows the list already loaded.
  async function filterBy(service: string): Promise<void> {
    dialogs.openFilter.mockResolvedValue(service);
    list.onFilterTap();
    await settle();
  }

  it('asks for every referral of the last 24 months first, without a chip', async () => {
    const now = new Date();

    const first = await open([]);

    expect(fieldsOf(first)).toEqual({
      datumOd: toParameterString(monthsFrom(now, -24)),
      datumDo: toParameterString(now),
      vseNapotnice: 'true',
    });
    // The default period and the default switch value are in force here, and neither of them puts
    // up a chip.
    expect(chips()).toEqual([]);
    expect(element().textContent).toContain(
      'There are no referrals in the system for the selected period.',
    );
  });

  describe('the period search', () => {
    it('with 12 months and the switch off shows both chips; clearing the period keeps the other', async () => {
      await open();
      const to = new Date();
      const from = monthsFrom(to, -12);

      const sent = await search({
        datePreset: 'SEARCH.last_12m',
        dateFrom: from,
        dateTo: to,
        switchFields: [{ label: 'SEARCH.used_referrals', value: false }],
      });

      // The dialog was handed the state from before the search, 24 months with used referrals
      // included; the chosen 12 months and the switched-off value first show in the request
      // checked next.
      expect(dialogs.openSearch.mock.calls[0][0]).toMatchObject({
        title: 'SEARCH.referrals_title',
        button: 'SEARCH.referrals_button',
        datePreset: 'SEARCH.last_24m',
        switchFields: [{ label: 'SEARCH.used_referrals', value: true }],
      });
      expect(fieldsOf(sent)).toEqual({
        datumOd: toParameterString(from),
        datumDo: toParameterString(to),
        vseNapotnice: 'false',
      });
      expect(chips()).toEqual(['Last 12 months', 'Only unused referrals']);

      // Clearing the period goes back to 24 months and sends a new request. The switch is kept
      // apart from the period, so vseNapotnice stays 'false' and its chip remains.
      list.clearFilter('date');
      await settle();
      const restored = await nextList();
      const now = new Date();
      expect(fieldsOf(restored)).toEqual({
        datumOd: toParameterString(monthsFrom(now, -24)),
        datumDo: toParameterString(now),
        vseNapotnice: 'false',
      });
      expect(chips()).toEqual(['Only unused referrals']);
    });

    it('keeps the filter chosen before it, which may leave no referral of the new period', async () => {
      await open();
      await filterBy('Kardiologija');
      const to = new Date();
      // This result has no switchFields, so the used-referrals setting keeps its earlier value of
      // true and no chip for it joins the two expected below.
      dialogs.openSearch.mockResolvedValue({
        datePreset: 'SEARCH.last_week',
        dateFrom: new Date(to.getFullYear(), to.getMonth(), to.getDate() - 7),
        dateTo: to,
      });

      list.onSearchTap();
      await settle();
      // Neither new referral is for Kardiologija, so the kept filter passes 0 of 2 rows, and the
      // empty-list text appears although the reply itself was not empty.
      (await nextList()).flush([referral('7', 'Ortopedija'), referral('8', 'Dermatovenerologija')]);
      await settle();

      expect(chips()).toEqual(['Kardiologija', 'Last week']);
      expect(list.filterString).toBe('Kardiologija');
      expect(shownRows()).toHaveLength(0);
      expect(element().textContent).toContain(en['E-APPOINTMENTS'].no_referrals);
    });

    it('is forgotten when the list is left: the default period, used referrals included', async () => {
      await open();
      const to = new Date();
      await search({
        datePreset: 'SEARCH.last_12m',
        dateFrom: monthsFrom(to, -12),
        dateTo: to,
        switchFields: [{ label: 'SEARCH.used_referrals', value: false }],
      });

      // Destroying the fixture stands for leaving the list. The checks then read TabDataService,
      // which outlives the component, to show that the period and the switch were both put back.
      tab.fixture.destroy();

      const tabData = TestBed.inject(TabDataService);
      const now = new Date();
      expect(tabData.periods.referrals.preset).toBe('SEARCH.last_24m');
      expect(toParameterString(tabData.periods.referrals.from)).toBe(
        toParameterString(monthsFrom(now, -24)),
      );
      expect(toParameterString(tabData.periods.referrals.to)).toBe(toParameterString(now));
      expect(tabData.allReferrals).toBe(true);
    });

    it('writes a period picked by hand without leading zeros', async () => {
      await open();

      // Date counts months from zero, so month 0 is January. A custom period is labelled with its
      // two dates, where a preset is labelled with its name.
      await search({
        datePreset: 'SEARCH.custom',
        dateFrom: new Date(2026, 0, 1),
        dateTo: new Date(2026, 0, 31),
      });

      expect(chips()).toEqual(['1.1.2026 - 31.1.2026']);
    });
  });

  it('opens the third shown referral with the filtered list, and marks it read at once', async () => {
    await open();
    // Two unread ids, of which one gets opened: id 5 must leave the set and id 6 must stay in it.
    readRecords.addReferralIds('5', '6');
    await filterBy('Ortopedija');
    expect(chips()).toEqual(['Ortopedija']);

    // The cast reaches a method that the component's type does not expose. Under the filter the
    // shown ids are 1, 3, 5 and 6, so `rows[2]` is referral 5.
    const rows = (list as unknown as { shownList(): Referral[] }).shownList();
    list.onOpenTap(rows[2]);
    await settle();

    expect(navigated).toHaveLength(1);
    const [path, extras] = navigated[0] as [string[], Record<string, unknown>];
    expect(path).toEqual(['referral']);
    // The index counts within the filtered list passed in the state. Used against the full list,
    // index 2 would point to referral 3 instead of 5.
    expect(extras['queryParams']).toEqual({ index: 2 });
    const state = extras['state'] as { referrals: Referral[]; showAllAppoint: boolean };
    expect(state.showAllAppoint).toBe(false);
    expect(state.referrals.map((shownReferral) => shownReferral.id)).toEqual(['1', '3', '5', '6']);
    expect([...readRecords.referralIds]).toEqual(['6']);
  });

  it('marks every loaded referral read under a filter, and clearing the filter loads nothing', async () => {
    await open();
    readRecords.addReferralIds('1', '2', '4');
    await filterBy('Kardiologija');
    dialogs.openSelect.mockResolvedValue('COMMON.mark_all_read');

    list.onOtherTap();
    await settle();
    const marked = await waitForRequest(bed.http, (request) => request.url === MARK_READ);

    // The filter shows only referral 4, yet all six loaded ids are sent, joined by semicolons,
    // including 3, 5 and 6, which were not in the unread set.
    expect(fieldsOf(marked)).toEqual({ dokumentIds: '1;2;3;4;5;6', tipDokumenta: 'NAPOTNICA' });
    // Checked before the reply is flushed: the unread ids are emptied without waiting for the
    // server's answer.
    expect(readRecords.referralIds.size).toBe(0);
    marked.flush({});

    list.clearFilter('filter');
    await settle();
    expect(chips()).toEqual([]);
    expect(list.filterString).toBe('FILTER.referrals_all');
    bed.http.expectNone(isList);
  });

  it('explains the four status colours', async () => {
    await open();
    dialogs.openSelect.mockResolvedValue('COMMON.show_legend');

    list.onOtherTap();
    // Polls until the legend has been asked for, as its opening may take longer than one settle.
    await vi.waitFor(() => expect(dialogs.openLegend).toHaveBeenCalled());

    const legend = dialogs.openLegend.mock.calls[0][0] as {
      components: { icon: string }[];
    };
    // Each `icon` holds a translation key. `slice(7)` drops the seven characters of "COMMON." so
    // that the rest can index the English texts, whose values here are the colours; the cast
    // merely satisfies the compiler.
    expect(
      legend.components.map((entry) => en.COMMON[entry.icon.slice(7) as 'icon_red_circle']),
    ).toEqual(['#318703', '#BC0000', '#FFC400', '#D1D1D1']);
  });

  it('offers neither the filter nor mark-all-read while no list is loaded', async () => {
    await create();
    // Waits until the list request is out but does not answer it, so the taps below happen while
    // no list is loaded.
    await nextList();
    dialogs.openSelect.mockResolvedValue('COMMON.mark_all_read');

    list.onFilterTap();
    list.onOtherTap();
    await settle();

    expect(dialogs.openFilter).not.toHaveBeenCalled();
    bed.http.expectNone((request) => request.url === MARK_READ);
  });

  it('loads the list of a new acting person, who would otherwise see it turn for ever', async () => {
    await open();

    bed.actFor(CHILD);
    await settle();
    const again = await nextList();

    expect(fieldsOf(again)['vzdrzevaniClanKzz']).toBe(CHILD.kzz);
    again.flush([]);
    await settle();
    expect(element().textContent).toContain('There are no referrals');
    // The user's own list is still cached from the first load.
    bed.actFor(USER);
    // No request is awaited or answered after switching back, so the six rows can only come from
    // the list kept for the user.
    await settle();
    expect(shownRows()).toHaveLength(KEPT.length);
  });

  it('after a booking or a cancellation is asked for once, from the network, and shows the reply', async () => {
    await open();

    TestBed.inject(TabNavigationService).refreshTabsContent();
    await settle();

    // `match` takes all matching requests out of the queue at once, so a length of 1 rules out a
    // duplicate, and the `expectNone` at the end rules out a later one. The list from `open` was
    // already loaded, so a request at this point shows that the kept copy was bypassed.
    const sent = bed.http.match(isList);
    expect(sent).toHaveLength(1);
    sent[0]!.flush(structuredClone(KEPT.slice(0, 2)));
    await settle();
    expect(shownRows()).toHaveLength(2);
    bed.http.expectNone(isList);
  });

  it('ends the busy indicator with the unavailable text when the load fails', async () => {
    await create();

    (await nextList()).flush(null, { status: 503, statusText: 'Unavailable' });
    await settle();

    expect(element().textContent).toContain(en.ERROR.service_unavailable);
  });
});
