/* eslint-disable @angular-eslint/no-output-on-prefix */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { BackButtonService } from '../../../core/navigation/back-button.service';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { waitForRequest } from '../../../core/testing/wait-for-request';
import { LumoConnectDefinitionsService } from '../../../messaging/lumo-connect-definitions.service';
import { LumoConnectMessagingService } from '../../../messaging/lumo-connect-messaging.service';
import { LumoConnectSseService } from '../../../messaging/lumo-connect-sse.service';
import {
  CONNECT_API,
  LumoConnectTestBed,
  lumoConnectTestBed,
} from '../../../messaging/testing/lumo-connect-test-bed';
import { ModalService } from '../../../modals/modal.service';
import { ListViewHandle } from '../../../shared/list-view/list-view-handle';
import { DiscussionsTabComponent } from './discussions-tab.component';

/** The list view as the discussion list drives it. */
@Component({ selector: 'ns-list-view', template: '', standalone: false })
class ListViewStub {
  /**
   * Tests read items, loadFailed and noItemsText from here to see what the component shows; the
   * other inputs and outputs give its template something to bind to.
   */
  @Input() items: unknown;
  @Input() template: unknown;
  @Input() loadFailed: unknown;
  @Input() unavailableText: unknown;
  @Input() noItemsText: string | null | undefined;
  @Input() showHeader: unknown;
  @Input() showTrailingInvisibleItem: unknown;
  @Input() searchBtn: unknown;
  @Input() filterBtn: unknown;
  @Input() addBtn: unknown;
  @Input() addBtnDisabled: unknown;
  @Input() loadOnDemandMode: unknown;
  @Output() readonly onPullToRefresh = new EventEmitter<ListViewHandle>();
  @Output() readonly onLoadMoreItemsRequested = new EventEmitter<ListViewHandle>();
  @Output() readonly onSearchTap = new EventEmitter<void>();
  @Output() readonly onFilterTap = new EventEmitter<void>();
  @Output() readonly onAddTap = new EventEmitter<void>();
  @Output() readonly onOpenTap = new EventEmitter<unknown>();
}

@Component({ selector: 'ns-filter-chips', template: '', standalone: false })
class FilterChipsStub {
  @Input() filters: unknown;
  @Output() readonly clear = new EventEmitter<string>();
}

/**
 * Builds rows with consecutive guids: page(50, 50) gives d-50 to d-99, which follows on from
 * page(0, 50) without overlap.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ guid: `d-${from + index}` }));

describe('the discussion list', () => {
  let bed: LumoConnectTestBed;
  // The same mock as the one inside dialogs, held separately so that a test can set its answer and
  // read its calls directly.
  let openSearch: ReturnType<typeof vi.fn>;
  let dialogs: {
    openSearch: ReturnType<typeof vi.fn>;
    openBasictextModal: ReturnType<typeof vi.fn>;
    closeLastModal: ReturnType<typeof vi.fn>;
    modalService: { openedModalParams: unknown[] };
  };
  let navigations: unknown[][];

  beforeEach(() => {
    // Resolving to undefined stands for a dialog closed without a choice; tests that need an
    // answer replace it.
    openSearch = vi.fn(async () => undefined);
    dialogs = {
      openSearch,
      openBasictextModal: vi.fn(async () => undefined),
      closeLastModal: vi.fn(),
      modalService: { openedModalParams: [] },
    };
    TestBed.configureTestingModule({
      declarations: [DiscussionsTabComponent, ListViewStub, FilterChipsStub],
    });
    // The event stream is a Subject that nothing emits on, so every list request in these tests
    // comes from opening the list or from an action of the test.
    bed = lumoConnectTestBed({
      providers: [
        { provide: LumoConnectSseService, useValue: { events$: new Subject() } },
        { provide: ModalService, useValue: dialogs },
      ],
    });
    navigations = [];
    // Resolves to true without navigating, so the component carries on as after a successful
    // navigation.
    vi.spyOn(TestBed.inject(TabNavigationService), 'navigateToTabRoute').mockImplementation(
      async (...args) => {
        // Keeps the second and third arguments, the route and its extras; the first is dropped and
        // not compared.
        navigations.push(args.slice(1, 3));
        return true;
      },
    );
  });

  // Fails a test that leaves a request unanswered, which is why even tests about the list alone
  // must flush the recipients.
  afterEach(() => bed.http.verify());

  // Every pull or footer gets its own handle, so call counts belong to that one gesture.
  const handle = (): ListViewHandle => ({
    notifyPullToRefreshFinished: vi.fn(),
    notifyAppendItemsOnDemandFinished: vi.fn(),
    scrollToIndex: vi.fn(),
    refresh: vi.fn(),
  });

  const nextPage = () =>
    waitForRequest(bed.http, (request) => request.url === CONNECT_API + '/discussion/list');

  /** One turn of the event loop: the taps' dialogs and navigations have run by then. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Opening the list asks for the recipients as well as the first page, so both need an answer.
  const recipientList = () =>
    waitForRequest(bed.http, (request) => request.url.endsWith('/account/professional/list'));

  /** The list opened, its first page answered with `discussions` of `total`. */
  async function opened(discussions: unknown[], total: number, recipients = [{ guid: 'g-doc' }]) {
    const fixture = TestBed.createComponent(DiscussionsTabComponent);
    fixture.detectChanges();
    (await nextPage()).flush({ data: { discussions, total } });
    (await recipientList()).flush({ data: recipients });
    fixture.detectChanges();
    // Found by position: the list view has to stay the second child element of the component for
    // this cast to hold.
    const list = fixture.debugElement.children[1].componentInstance as ListViewStub;
    return { fixture, tab: fixture.componentInstance, list };
  }

  it('says nothing of an empty first load, and that there are none after its own load', async () => {
    const { fixture, tab, list } = await opened([], 0);
    // Null leaves the empty list without a text; only the pull below, also answered with nothing,
    // brings the message.
    expect(list.noItemsText).toBeNull();

    tab.onPullToRefresh(handle());
    (await nextPage()).flush({ data: { discussions: [], total: 0 } });
    fixture.detectChanges();

    expect(list.noItemsText).toBe('MESSAGING.no_discussions');
  });

  it('starts again at the first 50 when pulled, after further pages were loaded', async () => {
    const { tab } = await opened(page(0, 50), 120);
    tab.onLoadMoreDiscussions(handle());
    const more = await nextPage();
    // The next page is asked for by the guid of the last row held: page(0, 50) ends at d-49.
    expect(more.request.body).toMatchObject({ rangeStartGuid: 'd-49', discussionCount: 50 });
    more.flush({ data: { discussions: page(50, 50), total: 120 } });

    const pulled = handle();
    tab.onPullToRefresh(pulled);
    const first = await nextPage();
    first.flush({ data: { discussions: page(0, 50), total: 120 } });

    // A null start means the beginning. Had the pull carried on from the 100 rows held, it would
    // have named d-99.
    expect(first.request.body).toMatchObject({ rangeStartGuid: null, discussionCount: 50 });
    expect(pulled.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
  });

  it('loads the first page again with completed discussions once their chip is removed', async () => {
    const { tab } = await opened(page(0, 3), 3);
    // Setting the field changes nothing on screen by itself; updateFilterValues then derives the
    // chip from it. The request awaited further down belongs to the removal of that chip.
    tab.filterState.showArchivedDiscussions = false;
    tab.updateFilterValues();
    expect(tab.filterKeys()).toEqual(['includeArchived']);

    tab.clearFilter('includeArchived');
    const reload = await nextPage();
    reload.flush({ data: { discussions: page(0, 5), total: 5 } });

    expect(reload.request.body).toMatchObject({
      rangeStartGuid: null,
      filters: { includeArchived: true },
    });
    expect(tab.filterKeys()).toEqual([]);
  });

  it('opens the search with no term before one was searched for', async () => {
    const { tab } = await opened([], 0);

    tab.onSearchTap();

    // The value is null rather than an empty text, because the filter state treats an empty text
    // as a real search term.
    expect(openSearch.mock.calls[0][0].inputFields).toEqual([
      { title: 'SEARCH.term_input', value: null },
    ]);
  });

  describe('the first page', () => {
    it('shows the busy rows until it came, and the failure once it failed', async () => {
      const fixture = TestBed.createComponent(DiscussionsTabComponent);
      fixture.detectChanges();
      const list = fixture.debugElement.children[1].componentInstance as ListViewStub;
      // Null items stand for the busy rows, so loading and failure are told apart by the pair of
      // values, not by loadFailed alone.
      expect([list.items, list.loadFailed]).toEqual([null, false]);

      (await nextPage()).flush(null, { status: 500, statusText: 'Server Error' });
      (await recipientList()).flush({ data: [] });
      fixture.detectChanges();

      // The failure must also end the busy rows, so items stops being null although no discussions
      // came.
      expect(list.items).not.toBeNull();
      expect(list.loadFailed).toBe(true);
    });

    it('after a failure shows the busy rows again for a reload, and the list once it came', async () => {
      const fixture = TestBed.createComponent(DiscussionsTabComponent);
      fixture.detectChanges();
      const list = fixture.debugElement.children[1].componentInstance as ListViewStub;
      (await nextPage()).flush(null, { status: 500, statusText: 'Server Error' });
      (await recipientList()).flush({ data: [] });
      const tab = fixture.componentInstance;
      tab.filterState.showArchivedDiscussions = false;
      tab.updateFilterValues();

      tab.clearFilter('includeArchived');
      fixture.detectChanges();
      // The reload clears the earlier failure before its answer is in; otherwise the old error
      // would stay up while loading.
      expect([list.items, list.loadFailed]).toEqual([null, false]);
      (await nextPage()).flush(null, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(list.loadFailed).toBe(true);

      // The chip is already gone at this point, yet clearing it again still reloads, which serves
      // here as the second retry.
      tab.clearFilter('includeArchived');
      (await nextPage()).flush({ data: { discussions: page(0, 2), total: 2 } });
      fixture.detectChanges();
      expect(list.items).not.toBeNull();
      expect(list.loadFailed).toBe(false);
    });

    it('asks for the recipients of individuals and teams afresh', async () => {
      TestBed.createComponent(DiscussionsTabComponent).detectChanges();
      (await nextPage()).flush({ data: { discussions: [], total: 0 } });
      const recipients = await recipientList();

      expect(recipients.request.body).toMatchObject({ individuals: true, teams: true });
      recipients.flush({ data: [] });
    });

    it('is not asked for again when the list is held from an earlier visit', async () => {
      const { fixture } = await opened(page(0, 3), 3);
      // Destroying the component ends the visit, but the injected services live on in the same
      // test bed, and the held list with them.
      fixture.destroy();

      const again = TestBed.createComponent(DiscussionsTabComponent);
      again.detectChanges();

      bed.http.expectNone(CONNECT_API + '/discussion/list');
      again.destroy();
    });

    it('is not asked for while the identity is not activated', () => {
      // accountIdentity is read through a getter, so the spy replaces the getter and has to be in
      // place before the component is created.
      vi.spyOn(
        TestBed.inject(LumoConnectMessagingService),
        'accountIdentity',
        'get',
      ).mockReturnValue({
        guid: 'identity-ana',
        accountId: 'x',
        activated: false,
      });

      const fixture = TestBed.createComponent(DiscussionsTabComponent);
      fixture.detectChanges();

      bed.http.expectNone(CONNECT_API + '/discussion/list');
      const list = fixture.debugElement.children[1].componentInstance as ListViewStub;
      // With no request under way there is nothing to wait for: the list shows neither busy rows
      // nor a failure.
      expect(list.items).not.toBeNull();
      expect(list.loadFailed).toBe(false);
    });
  });

  it('keeps the held list, not the failure, when a pull fails, and ends the pull', async () => {
    const { fixture, tab, list } = await opened(page(0, 3), 3);
    const pulled = handle();

    tab.onPullToRefresh(pulled);
    fixture.detectChanges();
    // A pull shows its own indicator, not the busy rows.
    expect(list.items).not.toBeNull();
    (await nextPage()).flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();

    // The three rows held are still valid to show, so the failure is kept from the list; the pull
    // indicator must end all the same.
    expect(list.loadFailed).toBe(false);
    expect(pulled.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
    expect(pulled.scrollToIndex).not.toHaveBeenCalled();
  });

  it('scrolls an iPhone list to its top after a pull', async () => {
    // Set before the list is opened, so the component sees an iPhone from its creation on.
    bed.fakes.device.ios = true;
    const { tab } = await opened(page(0, 3), 3);
    const pulled = handle();

    tab.onPullToRefresh(pulled);
    (await nextPage()).flush({ data: { discussions: page(0, 3), total: 3 } });

    expect(pulled.scrollToIndex).toHaveBeenCalledWith(0, true);
  });

  it.each([
    { held: 50, total: 120, asks: true },
    { held: 3, total: 3, asks: false },
  ])(
    'with $held of $total held asks for more: $asks, and ends the footer either way',
    async ({ held, total, asks }) => {
      const { tab } = await opened(page(0, held), total);
      const more = handle();

      tab.onLoadMoreDiscussions(more);
      if (asks) {
        // With 50 held the answer carries d-50 to d-99, still short of the total of 120.
        (await nextPage()).flush({ data: { discussions: page(held, 50), total } });
      } else {
        bed.http.expectNone(CONNECT_API + '/discussion/list');
      }

      // The second argument tells the footer whether the list is complete: false after 50 of 120
      // led to a request, true when 3 of 3 were already held.
      expect(more.notifyAppendItemsOnDemandFinished).toHaveBeenCalledWith(0, !asks);
    },
  );

  describe('the filter dialog', () => {
    it('offers the known types and loads the first page with what was chosen', async () => {
      const { tab } = await opened(page(0, 3), 3);
      vi.spyOn(
        TestBed.inject(LumoConnectDefinitionsService),
        'discussionTypes',
        'get',
      ).mockReturnValue([{ identificationCode: 'RECEPT', name: 'Recept' }]);
      // Answers with the first type the component itself offered and the switch off, so the
      // request below shows the choice going the whole way through the dialog.
      openSearch.mockImplementation(async (context: { selectFields: { items: unknown[] }[] }) => ({
        switchFields: [{ value: false }],
        selectFields: [{ selectedItem: context.selectFields[0].items[0] }],
      }));

      tab.onFilterTap();
      const reload = await nextPage();

      // The identificationCode of a definition becomes the option's code. The entry for all types
      // is not among the items.
      expect(openSearch.mock.calls[0][0].selectFields[0].items).toEqual([
        { code: 'RECEPT', name: 'Recept' },
      ]);
      expect(reload.request.body).toMatchObject({
        rangeStartGuid: null,
        filters: { includeArchived: false, discussionTypes: ['RECEPT'] },
      });
      // No date chip appears, since the period stayed at its default of 24 months.
      expect(tab.filterKeys()).toEqual(['discussionType', 'includeArchived']);
    });

    it('closed without a choice loads nothing, and opens again on the next tap', async () => {
      const { tab } = await opened(page(0, 3), 3);
      let close!: (result: unknown) => void;
      // The promise stays open until close is called, which keeps the dialog up across two taps.
      // It applies to one call only; the later tap gets the default answer again.
      openSearch.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));

      tab.onFilterTap();
      tab.onFilterTap();
      expect(openSearch).toHaveBeenCalledTimes(1);
      close(undefined);
      // Lets the component finish with the closed dialog first; a tap made before that would still
      // be ignored.
      await settle();

      tab.onFilterTap();
      expect(openSearch).toHaveBeenCalledTimes(2);
      bed.http.expectNone(CONNECT_API + '/discussion/list');
    });
  });

  it('searches for the term from the first page, with its chip', async () => {
    const { tab } = await opened(page(0, 3), 3);
    // The term is taken from the first input field of the dialog's result.
    openSearch.mockResolvedValue({ inputFields: [{ value: 'recept' }] });

    tab.onSearchTap();
    const reload = await nextPage();

    expect(reload.request.body).toMatchObject({
      rangeStartGuid: null,
      filters: { genericSearch: 'recept' },
    });
    expect(tab.filterKeys()).toEqual(['genericSearch']);
  });

  it.each([
    { recipients: [{ guid: 'g-doc' }], opens: true },
    { recipients: [], opens: false },
  ])(
    'a new discussion with $recipients.length recipients opens the wizard: $opens',
    async ({ recipients, opens }) => {
      const { tab } = await opened([], 0, recipients);

      tab.addDiscussion();
      await settle();

      // The wizard's extras are left open; what counts is one navigation to its route, or none.
      expect(navigations).toEqual(opens ? [[['add-discussion'], expect.anything()]] : []);
      if (!opens) {
        expect(dialogs.openBasictextModal.mock.calls[0][0]).toEqual({
          title: 'MESSAGING.ADD_DISCUSSION.title_disabled',
          text: 'MESSAGING.ADD_DISCUSSION.no_recipients_available',
        });
      }
    },
  );

  it.each([
    { status: 'draft', supported: false, opens: false },
    { status: 'draft', supported: true, opens: true },
    // A discussion of such a type is still shown, to be read.
    { status: 'open', supported: false, opens: true },
  ])(
    'opens a $status discussion of a type the app can edit $supported: $opens',
    async ({ status, supported, opens }) => {
      const { tab } = await opened([], 0);
      // Only the answer about the type is forced, so the status of the discussion decides the
      // rest: an unsupported draft stays shut, an unsupported open one does not.
      vi.spyOn(
        TestBed.inject(LumoConnectMessagingService),
        'discussionTypeNotSupported',
      ).mockReturnValue(!supported);
      const discussion = { guid: 'd-9', status };

      tab.openDiscussion(discussion);
      await settle();

      // The discussion travels as navigation state, so the opened page receives the tapped one.
      expect(navigations).toEqual(
        opens ? [[['discussion'], expect.objectContaining({ state: discussion })]] : [],
      );
    },
  );

  describe('the Android back button on the conversations tab', () => {
    it.each([
      { dialogs: 1, closes: 1 },
      { dialogs: 0, closes: 0 },
    ])('with $dialogs dialogs open closes $closes and never leaves the app', async (fixture) => {
      await opened([], 0);
      // Here fixture is the row of the table, not a component fixture. The array is swapped after
      // opening, so the number of dialogs has to be read at the press.
      dialogs.modalService.openedModalParams = Array.from({ length: fixture.dialogs }, () => ({}));

      bed.fakes.backButton.press();

      expect(dialogs.closeLastModal).toHaveBeenCalledTimes(fixture.closes);
      // Zero exits in both rows: with no dialog open the press is still taken and simply does
      // nothing.
      expect(bed.fakes.backButton.exits).toBe(0);
    });

    it('is left to the other tab when that one is shown', async () => {
      await opened([], 0);
      // The list component is still alive here, so it must check which tab is shown before taking
      // the press; the one exit shows that it let it through.
      bed.showTab('home');

      bed.fakes.backButton.press();

      expect(bed.fakes.backButton.exits).toBe(1);
    });

    it('is not taken on an iPhone', async () => {
      bed.fakes.device.ios = true;
      // The app's own back rule listens from the start.
      TestBed.inject(BackButtonService);
      await opened([], 0);

      bed.fakes.backButton.press();

      expect(bed.fakes.backButton.exits).toBe(1);
    });
  });
});
