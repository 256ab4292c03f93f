/*
 * Drives the waiting-times tab through its public methods, with HTTP requests answered by hand and
 * a double in place of the search dialog. Opening the page answers the choice lists, which makes
 * the page open the dialog; the dialog's answer leads to a search request, and its reply becomes
 * the list. A dialog answer serves one opening, so each test queues it before the step that opens
 * the dialog. Openings are counted from 0, the one on arrival.
 */
import { TestRequest } from '@angular/common/http/testing';

import en from '../../../../assets/i18n/lang_en.json';
import { WaitingTime } from '../../../core/data/korvala/waiting-time';
import { WaitingTimeFilters } from '../../../core/data/korvala/waiting-time-filters';
import { CHILD, DataServiceTestBed } from '../../../core/testing/data-service-test-bed';
import {
  FakeListDialogs,
  KeptListTabTestBed,
  keptListTabTestBed,
} from '../../../modals/testing/kept-list-tab-test-bed';
import { SearchModalContext } from '../../../modals/search-modal/search-modal-context';
import { ListViewHandle } from '../../../shared/list-view/list-view-handle';
import { AppointmentsModule } from '../../appointments.module';
import { WaitingListTabComponent } from './waiting-list-tab.component';

const FILTERS = 'lumo-api/vitanet/filter/cakalneDobe';
const SEARCH = 'lumo-api/vitanet/korvala/seznamCakalnihDob';

/**
 * The codes "3" and "00" are the page's defaults. "Redno" stands second in its list, so a
 * preselection by place instead of by code would be noticed.
 */
const LISTS: WaitingTimeFilters = {
  zdravstveneStoritve: [
    { code: '1234P', name: 'Ortopedija – prvi pregled' },
    { code: '3150P', name: 'Logopedija' },
  ],
  stopnjeNujnosti: [
    { code: '2', name: 'Hitro' },
    { code: '3', name: 'Redno' },
  ],
  seznamRegij: [
    { code: '00', name: 'Vse regije' },
    { code: '01', name: 'Pomurska' },
  ],
};

const RESULTS: WaitingTime[] = [
  { ustanovaIme: 'Splošna bolnišnica Celje', ustanovaKraj: 'Celje', dneviDoPrvegaTermina: 64 },
  { ustanovaIme: 'UKC Ljubljana', ustanovaKraj: 'Ljubljana', dneviDoPrvegaTermina: 112 },
];

describe('the waiting-times search', () => {
  let tab: KeptListTabTestBed<WaitingListTabComponent>;
  let bed: DataServiceTestBed;
  let dialogs: FakeListDialogs;
  let navigated: unknown[][];
  let list: WaitingListTabComponent;

  // The page is created later, by open or by tab.create, so that a test can queue the answer to
  // the arrival dialog first.
  beforeEach(async () => {
    tab = await keptListTabTestBed(WaitingListTabComponent, AppointmentsModule, FILTERS);
    ({ bed, dialogs, navigated } = tab);
  });

  afterEach(() => tab.tearDown());

  const settle = () => tab.settle();
  // The request may go out a little after the tap. Throwing makes waitFor try again until one is
  // found or its time runs out.
  const nextSearch = () =>
    vi.waitFor(() => {
      // The match takes the request out of the open ones, so a later call finds only a newer
      // search.
      const [sent] = bed.http.match((request) => request.url === SEARCH);
      if (!sent) {
        throw new Error('no search sent');
      }
      return sent;
    });
  const contextOf = (call: number) => dialogs.openSearch.mock.calls[call][0] as SearchModalContext;
  // The double keeps each context by reference: for an opening whose answer wrote into the fields,
  // this reads the choice and not the preselection.
  const preselected = (call: number) =>
    contextOf(call).selectFields!.map((field) => field.selectedItem?.name ?? null);

  /** The dialog's answer: the named entries chosen, as the dialog writes them into its fields. */
  function answer(...names: (string | undefined)[]) {
    // Names go by position: health service, urgency, region. One left out keeps its preselection,
    // so naming only the health service searches with "3" and "00".
    dialogs.openSearch.mockImplementationOnce((context: SearchModalContext) => {
      context.selectFields!.forEach((field, at) => {
        const name = names[at];
        if (name) {
          // The entry comes from the field's own items and so carries its code. A misspelt name
          // leaves the field empty, and the page then sends no search.
          field.selectedItem = field.items!.find((item) => item.name === name);
        }
      });
      // The page only checks that there is a result and reads the choices from the fields it
      // passed in, which is why they are changed in place.
      return Promise.resolve({ selectFields: context.selectFields });
    });
  }

  async function open(): Promise<void> {
    await tab.open(LISTS);
    list = tab.list;
  }

  // Needs the page open and no dialog showing, since a tap during an open dialog is ignored and no
  // request would follow.
  async function search(reply: WaitingTime[], ...names: string[]): Promise<TestRequest> {
    answer(...names);
    list.onSearchTap();
    await settle();
    const sent = await nextSearch();
    // A copy, so that anything written to the page's records does not reach the constants other
    // tests use.
    sent.flush(structuredClone(reply));
    await settle();
    return sent;
  }

  it('opens the dialog on arrival with "3" and "00" preselected; a second tap does nothing', async () => {
    let close: (value: undefined) => void = () => undefined;
    // The promise stays open until close is called, which keeps the dialog on show for the second
    // tap.
    dialogs.openSearch.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));

    await open();
    list.onSearchTap();
    await settle();

    expect(dialogs.openSearch).toHaveBeenCalledTimes(1);
    expect(contextOf(0)).toMatchObject({
      title: 'SEARCH.wait_times_title',
      button: 'SEARCH.wait_times_button',
    });
    expect(contextOf(0).datePresets).toBeUndefined();
    expect(contextOf(0).selectFields!.map((field) => [field.title, !!field.autocomplete])).toEqual([
      ['SEARCH.health_service', true],
      ['SEARCH.urgency', false],
      ['SEARCH.region', false],
    ]);
    // There is no default health service, so that field starts empty.
    expect(preselected(0)).toEqual([null, 'Redno', 'Vse regije']);

    // Closed without a search: an empty list, no text, no chip; the button opens it again.
    close(undefined);
    // The page marks the dialog as closed in a promise callback; a tap before that has run would
    // still be ignored.
    await settle();
    expect(tab.chips()).toEqual([]);
    expect(tab.element().textContent).not.toContain(en['E-APPOINTMENTS'].no_wait_times_text);
    expect(list.items).toEqual([]);
    dialogs.openSearch.mockResolvedValueOnce(undefined);
    list.onSearchTap();
    await settle();
    expect(preselected(1)).toEqual([null, 'Redno', 'Vse regije']);
    bed.http.expectNone(SEARCH);
  });

  it('searches the three codes without the acting person, names them in the chip, tells no result', async () => {
    dialogs.openSearch.mockResolvedValueOnce(undefined);
    await open();
    // The child is chosen before the search, so a person sent along would turn up among the fields
    // compared below.
    bed.actFor(CHILD);

    const sent = await search([], 'Logopedija', 'Hitro', 'Pomurska');

    expect(tab.fieldsOf(sent)).toEqual({
      zdravstveniPostopekKoda: '3150P',
      nujnostKoda: '2',
      statisticnaRegijaKoda: '01',
    });
    expect(tab.chips()).toEqual(['Logopedija, Hitro, Pomurska']);
    // An empty reply after a search shows the text, unlike the empty list before the first search.
    expect(tab.element().textContent).toContain(en['E-APPOINTMENTS'].no_wait_times_text);

    // The next dialog starts from what was chosen.
    dialogs.openSearch.mockResolvedValueOnce(undefined);
    list.onSearchTap();
    await settle();
    // Opening 0 was the arrival and 1 the search, so 2 is this tap.
    expect(preselected(2)).toEqual(['Logopedija', 'Hitro', 'Pomurska']);
  });

  it('searches nothing for a dialog dismissed after its choices, nor for one left without a health service', async () => {
    dialogs.openSearch.mockResolvedValueOnce(undefined);
    await open();

    // Writes a choice into every field but answers with nothing, as a dismissed dialog does. The
    // page must not take over those fields.
    dialogs.openSearch.mockImplementationOnce((context: SearchModalContext) => {
      for (const field of context.selectFields!) {
        field.selectedItem = field.items![0];
      }
      return Promise.resolve(undefined);
    });
    list.onSearchTap();
    await settle();
    // One empty field discards the whole answer, so "Hitro" and "Pomurska" are not kept either;
    // the last opening shows the defaults again.
    answer(undefined, 'Hitro', 'Pomurska');
    list.onSearchTap();
    await settle();

    bed.http.expectNone(SEARCH);
    expect(tab.chips()).toEqual([]);
    expect(list.items).toEqual([]);
    dialogs.openSearch.mockResolvedValueOnce(undefined);
    list.onSearchTap();
    await settle();
    expect(preselected(3)).toEqual([null, 'Redno', 'Vse regije']);
  });

  it('clearing the chip empties the list, restores the defaults and opens the dialog again', async () => {
    dialogs.openSearch.mockResolvedValueOnce(undefined);
    await open();
    // Urgency and region differ from the defaults here, otherwise their return could not be seen.
    await search(RESULTS, 'Ortopedija – prvi pregled', 'Hitro', 'Pomurska');
    // Clearing the chip opens the dialog by itself, so the answer has to be queued before
    // clearFilter.
    dialogs.openSearch.mockResolvedValueOnce(undefined);

    list.clearFilter('search');
    await settle();

    expect(tab.chips()).toEqual([]);
    expect(list.items).toEqual([]);
    expect(list.healthService).toBeUndefined();
    expect(preselected(2)).toEqual([null, 'Redno', 'Vse regije']);
  });

  it('a pull before the first search only ends the indicator; after one it searches past the cache', async () => {
    dialogs.openSearch.mockResolvedValueOnce(undefined);
    await open();
    const handle = {
      notifyPullToRefreshFinished: vi.fn(),
      scrollToIndex: vi.fn(),
    } as unknown as ListViewHandle;

    list.onPullToRefresh(handle);
    // With no health service chosen the page ends the indicator within the call itself, so nothing
    // needs to settle first.
    expect(handle.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
    bed.http.expectNone(SEARCH);

    await search(RESULTS, 'Ortopedija – prvi pregled');
    list.onPullToRefresh(handle);
    await settle();
    // The same three codes were answered a moment ago, so a second request shows that the pull did
    // not take the kept reply.
    const forced = await nextSearch();
    expect(tab.fieldsOf(forced)).toEqual({
      zdravstveniPostopekKoda: '1234P',
      nujnostKoda: '3',
      statisticnaRegijaKoda: '00',
    });
    forced.flush(null, { status: 503, statusText: 'Unavailable' });
    await settle();
    // A failed search ends the indicator too. The count is one from the first pull and one from
    // this; the search between them had no handle.
    expect(handle.notifyPullToRefreshFinished).toHaveBeenCalledTimes(2);
  });

  it('ends the busy indicator with the unavailable text when a search fails', async () => {
    dialogs.openSearch.mockResolvedValueOnce(undefined);
    await open();
    answer('Ortopedija – prvi pregled');
    list.onSearchTap();
    await settle();

    (await nextSearch()).flush(null, { status: 503, statusText: 'Unavailable' });
    await settle();

    // The list is null while a search runs, and a failure leaves it so; the failure mark is what
    // brings this text.
    expect(tab.element().textContent).toContain(en.ERROR.service_unavailable);
  });

  it('after the choice lists failed, the search button loads them again and then opens the dialog', async () => {
    // Creates the page without answering the choice lists, which open would do, so that their
    // request can fail.
    await tab.create();
    list = tab.list;
    (await tab.nextList()).flush(null, { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(tab.element().textContent).toContain(en.ERROR.service_unavailable);

    dialogs.openSearch.mockResolvedValueOnce(undefined);
    list.onSearchTap();
    await settle();
    // This tap only starts the load, as there are no choices to offer yet.
    expect(dialogs.openSearch).not.toHaveBeenCalled();
    (await tab.nextList()).flush(structuredClone(LISTS));
    await settle();

    // The arrival of the lists opens the dialog, so one tap is enough and this is the first
    // opening.
    expect(dialogs.openSearch).toHaveBeenCalledTimes(1);
  });

  it('opens the tapped result with the whole list and its position', async () => {
    dialogs.openSearch.mockResolvedValueOnce(undefined);
    await open();
    await search(RESULTS, 'Ortopedija – prvi pregled');

    // The page finds the position by identity, so the record must come from its own list; an equal
    // copy from RESULTS would open nothing.
    list.onOpenTap(list.items![1]);
    await settle();

    expect(navigated).toHaveLength(1);
    const [path, extras] = navigated[0] as [string[], Record<string, unknown>];
    expect(path).toEqual(['time-slot']);
    expect(extras['queryParams']).toEqual({ index: 1 });
    const state = extras['state'] as WaitingTime[];
    // The replies carry no medicalProcedure, so the name here is the one of the searched health
    // service, added to each record.
    expect(state.map((time) => [time.ustanovaIme, time.medicalProcedure])).toEqual([
      ['Splošna bolnišnica Celje', 'Ortopedija – prvi pregled'],
      ['UKC Ljubljana', 'Ortopedija – prvi pregled'],
    ]);
  });
});
