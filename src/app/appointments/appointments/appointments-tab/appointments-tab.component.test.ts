/*
 * Drives the appointment list through its test bed, with faked dialogs and HTTP requests answered
 * by hand. A test opens the list with known entries, lets a dialog return a choice, waits for the
 * work to settle, and then compares the request's fields, the chips, the rows or the recorded
 * navigations. The period, the cancelled switch and the unread ids live in services beside the
 * list, so some tests look there as well.
 */
import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import en from '../../../../assets/i18n/lang_en.json';
import { toParameterString } from '../../../core/dates/date-functions';
import { Appointment } from '../../../core/data/korvala/appointment';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { monthsFrom } from '../../../core/tab-data/months-from';
import { TabDataService } from '../../../core/tab-data/tab-data.service';
import { DataServiceTestBed } from '../../../core/testing/data-service-test-bed';
import { waitForRequest } from '../../../core/testing/wait-for-request';
import {
  FakeListDialogs,
  KeptListTabTestBed,
  keptListTabTestBed,
} from '../../../modals/testing/kept-list-tab-test-bed';
import { SearchModalResult } from '../../../modals/search-modal/search-modal-context';
import { AppointmentsModule } from '../../appointments.module';
import { AppointmentDetailsState } from '../appointment-details-state';
import { AppointmentsTabComponent } from './appointments-tab.component';

/**
 * The end of the address is enough here: the list's requests are recognised by the test bed, which
 * is given this path.
 */
const LIST = 'lumo-api/vitanet/korvala/seznamNarocil';
const MARK_READ = 'lumo-api/common/oznaciVseKotPrebrano';

const appointment = (id: string, zdravstvenaStoritev: string): Appointment => ({
  id,
  narociloId: `88${id}`,
  napotnicaId: `N${id}`,
  zdravstvenaStoritev,
  narociloTermin: '18.03.2027 09:30',
  ustanova: 'UKC Ljubljana',
  statusBarva: '#318703',
  statusPotekel: false,
  prebran: false,
});

/**
 * Entries 1 and 3 share a service, so a filter has two rows to keep; entry 4 has none and must not
 * add an empty choice to the filter.
 */
const KEPT: Appointment[] = [
  appointment('1', 'Ortopedija'),
  appointment('2', 'Fizioterapija'),
  appointment('3', 'Ortopedija'),
  appointment('4', ''),
];

describe('the appointment list', () => {
  let tab: KeptListTabTestBed<AppointmentsTabComponent>;
  let bed: DataServiceTestBed;
  let list: AppointmentsTabComponent;
  let dialogs: FakeListDialogs;
  let navigated: unknown[][];

  beforeEach(async () => {
    tab = await keptListTabTestBed(AppointmentsTabComponent, AppointmentsModule, LIST);
    ({ bed, dialogs, navigated } = tab);
  });

  afterEach(() => tab.tearDown());

  const settle = () => tab.settle();
  const fieldsOf = (request: TestRequest) => tab.fieldsOf(request);
  const chips = () => tab.chips();

  // `list` is set only here, so a test that uses it or `search` has to call this first instead of
  // `tab.open`.
  async function open(): Promise<void> {
    await tab.open(KEPT);
    list = tab.list;
  }

  /** The list's reply for a period asked before may come from the cache. */
  async function search(result: SearchModalResult): Promise<TestRequest | undefined> {
    // The dialog's answer must be in place before the tap, which asks for it.
    dialogs.openSearch.mockResolvedValue(result);
    list.onSearchTap();
    await settle();
    // `match` returns an empty array when the cache answered, which leaves `sent` undefined
    // instead of failing the test.
    const [sent] = bed.http.match((request: HttpRequest<unknown>) => tab.isList(request));
    // A copy goes out, so changes to the received rows leave `KEPT` as it is for later tests.
    sent?.flush(structuredClone(KEPT));
    await settle();
    return sent;
  }

  it('asks for the next 24 months without cancelled appointments first, without a chip', async () => {
    const now = new Date();

    const first = await tab.open([]);

    // The form carries text, so the switch is compared with 'false' and not with the boolean.
    expect(fieldsOf(first)).toEqual({
      datumOd: toParameterString(now),
      datumDo: toParameterString(monthsFrom(now, 24)),
      referralUniqueIdentifier: '',
      vsiStatusi: 'false',
    });
    expect(chips()).toEqual([]);
    expect(tab.element().textContent).toContain(en['E-APPOINTMENTS'].no_appointments_text);
  });

  it('chips the period and the switch in that order, and drops both back at the default', async () => {
    await open();
    const from = new Date();
    const to = monthsFrom(from, 12);

    const sent = await search({
      datePreset: 'SEARCH.next_12m',
      dateFrom: from,
      dateTo: to,
      switchFields: [{ label: 'SEARCH.canceled_appointments', value: true }],
    });

    // These are the values at the first opening, before its result was applied, so the dialog
    // still holds the 24 months and the switch turned off.
    expect(dialogs.openSearch.mock.calls[0][0]).toMatchObject({
      title: 'SEARCH.appointments_title',
      datePresets: ['SEARCH.next_24m', 'SEARCH.next_12m', 'SEARCH.next_month', 'SEARCH.next_week'],
      datePreset: 'SEARCH.next_24m',
      switchFields: [{ label: 'SEARCH.canceled_appointments', value: false }],
    });
    // The changed period and switch make a new query, so a request must have gone out and `sent`
    // is there.
    expect(fieldsOf(sent!)['vsiStatusi']).toBe('true');
    expect(chips()).toEqual(['Next 12 months', 'Appointments in any status']);

    // Months count from zero in `Date`: 3 is April and 9 is October, which gives the chip
    // "3.4.2025 - 17.10.2026". A custom period shows its days because it has no preset name.
    await search({
      datePreset: 'SEARCH.custom',
      dateFrom: new Date(2025, 3, 3),
      dateTo: new Date(2026, 9, 17),
      switchFields: [{ label: 'SEARCH.canceled_appointments', value: true }],
    });
    expect(chips()).toEqual(['3.4.2025 - 17.10.2026', 'Appointments in any status']);

    // This is the first query again and may be answered from the cache, so the returned request is
    // not looked at.
    await search({
      datePreset: 'SEARCH.next_24m',
      dateFrom: from,
      dateTo: monthsFrom(from, 24),
      switchFields: [{ label: 'SEARCH.canceled_appointments', value: false }],
    });
    expect(chips()).toEqual([]);
  });

  it('forgets the period and the switch when the list is left', async () => {
    await open();
    const from = new Date();
    await search({
      datePreset: 'SEARCH.next_12m',
      dateFrom: from,
      dateTo: monthsFrom(from, 12),
      switchFields: [{ label: 'SEARCH.canceled_appointments', value: true }],
    });

    // `TabDataService` outlives the component, so the reset made on leaving can be read from it
    // afterwards.
    tab.fixture.destroy();

    const tabData = TestBed.inject(TabDataService);
    const now = new Date();
    expect(tabData.periods.appointments.preset).toBe('SEARCH.next_24m');
    // Compared in the request's date format, because the two moments were taken at slightly
    // different times.
    expect(toParameterString(tabData.periods.appointments.from)).toBe(toParameterString(now));
    expect(toParameterString(tabData.periods.appointments.to)).toBe(
      toParameterString(monthsFrom(now, 24)),
    );
    expect(tabData.showAllAppoint).toBe(false);
  });

  it("hands the detail only the filtered service's appointments, one opening at a time, and marks every kept one read", async () => {
    await open();
    const readRecords = TestBed.inject(ReadRecordService);
    // Gives the final check on `appointmentIds` something to empty: entry 3 passes the filter
    // below, entry 2 is hidden by it.
    readRecords.addappointmentIds('2', '3');
    dialogs.openFilter.mockResolvedValue('Ortopedija');
    list.onFilterTap();
    await settle();
    // Each service is offered once and in alphabetical order behind the entry for all, though
    // "Ortopedija" comes first and twice in `KEPT`.
    expect(dialogs.openFilter.mock.calls[0][0].items).toEqual([
      'FILTER.appointments_all',
      'Fizioterapija',
      'Ortopedija',
    ]);

    // The list's own objects are needed, as a tap is matched by identity: the spread copy in the
    // next tap equals the first row but opens nothing.
    const shown = (list as unknown as { shownList(): Appointment[] }).shownList();
    // A row no longer shown opens nothing, and a tap while the detail opens is dropped.
    list.onOpenTap({ ...shown[0]! });
    list.onOpenTap(shown[1]);
    list.onOpenTap(shown[0]);
    await settle();
    expect(navigated).toHaveLength(1);
    const [path, extras] = navigated[0] as [string[], Record<string, unknown>];
    const state = extras['state'] as AppointmentDetailsState;
    expect(path).toEqual(['appointment']);
    // The index counts within the filtered rows: entry 3 is at 1 there, though at 2 in `KEPT`. It
    // fits only together with the list handed over in the state.
    expect(extras['queryParams']).toEqual({ index: 1 });
    expect(state.appointments.map((shownOne) => shownOne.id)).toEqual(['1', '3']);
    expect(state.showAllAppoint).toBe(false);
    // The first opening has settled, so a tap is accepted again.
    list.onOpenTap(shown[0]);
    await settle();
    expect((navigated[1] as [string[], Record<string, unknown>])[1]['queryParams']).toEqual({
      index: 0,
    });

    dialogs.openSelect.mockResolvedValue('COMMON.mark_all_read');
    list.onOtherTap();
    await settle();
    const marked = await waitForRequest(bed.http, (request) => request.url === MARK_READ);
    // Marking works on all four kept entries, not just the two that pass the filter, and joins
    // their ids with semicolons.
    expect(fieldsOf(marked)).toEqual({ dokumentIds: '1;2;3;4', tipDokumenta: 'NAROCILO' });
    expect(readRecords.appointmentIds.size).toBe(0);
    marked.flush({});

    list.clearFilter('filter');
    await settle();
    expect(chips()).toEqual([]);
    // The filter works on rows already loaded, so clearing it must not ask the server again.
    bed.http.expectNone((request: HttpRequest<unknown>) => tab.isList(request));
  });

  it('explains the three status colours', async () => {
    await open();
    dialogs.openSelect.mockResolvedValue('COMMON.show_legend');

    list.onOtherTap();
    // The legend opens only after the select dialog's promise has resolved, so the call is waited
    // for.
    await vi.waitFor(() => expect(dialogs.openLegend).toHaveBeenCalled());

    const legend = dialogs.openLegend.mock.calls[0][0] as { components: { icon: string }[] };
    // `slice(7)` cuts the prefix "COMMON." off the translation key, and the rest looks up the
    // colour in the English texts. The cast names one key only to satisfy the type.
    expect(
      legend.components.map((entry) => en.COMMON[entry.icon.slice(7) as 'icon_red_circle']),
    ).toEqual(['#318703', '#BC0000', '#D1D1D1']);
  });

  it('after a booking or a cancellation shows its own reload, asked for once from the network', async () => {
    await open();
    const isReferralList = (request: HttpRequest<unknown>) =>
      request.url === 'lumo-api/vitanet/korvala/seznamNapotnic';

    // Reloads the tabs from outside the list, so the request that follows was not caused by a tap
    // in it.
    TestBed.inject(TabNavigationService).refreshTabsContent();
    await settle();

    const sent = bed.http.match((request: HttpRequest<unknown>) => tab.isList(request));
    // Counted before any reply: one refresh must lead to exactly one request for this list.
    expect(sent).toHaveLength(1);
    // The referral list is reloaded beside it, with rows of its own.
    for (const referrals of bed.http.match(isReferralList)) {
      // Its service name appears in no appointment row, so it would be noticed if the referral
      // reply ended up in this list.
      referrals.flush([{ ...appointment('9', 'Kardiologija'), narociloTermin: undefined }]);
    }
    // Neither entry is in `KEPT`, so rows left over from the first load cannot pass for the
    // reloaded ones.
    sent[0]!.flush([appointment('5', 'Nevrologija'), appointment('6', 'Radiologija')]);
    await settle();

    // Rows inside an `.invisible` container are also in the DOM and would spoil the count, so they
    // are left out.
    const rows = [...tab.element().querySelectorAll('ns-appointment-template')]
      .filter((row) => !row.closest('.invisible'))
      .map((row) => row.textContent);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toContain('Nevrologija');
    expect(rows[1]).toContain('Radiologija');
    // Checked again after the reply, in case showing the new rows set off a second load.
    bed.http.expectNone((request: HttpRequest<unknown>) => tab.isList(request));
  });
});
