/* eslint-disable @angular-eslint/no-output-on-prefix */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { waitForRequest } from '../../../core/testing/wait-for-request';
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

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ guid: `d-${from + index}` }));

describe('the discussion list', () => {
  let bed: LumoConnectTestBed;
  let openSearch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    openSearch = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      declarations: [DiscussionsTabComponent, ListViewStub, FilterChipsStub],
    });
    bed = lumoConnectTestBed({
      providers: [
        { provide: LumoConnectSseService, useValue: { events$: new Subject() } },
        {
          provide: ModalService,
          useValue: { openSearch, modalService: { openedModalParams: [] } },
        },
      ],
    });
  });

  afterEach(() => bed.http.verify());

  const handle = (): ListViewHandle => ({
    notifyPullToRefreshFinished: vi.fn(),
    notifyAppendItemsOnDemandFinished: vi.fn(),
    scrollToIndex: vi.fn(),
    refresh: vi.fn(),
  });

  const nextPage = () =>
    waitForRequest(bed.http, (request) => request.url === CONNECT_API + '/discussion/list');

  /** The list opened, its first page answered with `discussions` of `total`. */
  async function opened(discussions: unknown[], total: number) {
    const fixture = TestBed.createComponent(DiscussionsTabComponent);
    fixture.detectChanges();
    (await nextPage()).flush({ data: { discussions, total } });
    (
      await waitForRequest(bed.http, (request) =>
        request.url.endsWith('/account/professional/list'),
      )
    ).flush({ data: [{ guid: 'g-doc' }] });
    fixture.detectChanges();
    const list = fixture.debugElement.children[1].componentInstance as ListViewStub;
    return { fixture, tab: fixture.componentInstance, list };
  }

  it('says nothing of an empty first load, and that there are none after its own load', async () => {
    const { fixture, tab, list } = await opened([], 0);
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
    expect(more.request.body).toMatchObject({ rangeStartGuid: 'd-49', discussionCount: 50 });
    more.flush({ data: { discussions: page(50, 50), total: 120 } });

    const pulled = handle();
    tab.onPullToRefresh(pulled);
    const first = await nextPage();
    first.flush({ data: { discussions: page(0, 50), total: 120 } });

    expect(first.request.body).toMatchObject({ rangeStartGuid: null, discussionCount: 50 });
    expect(pulled.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
  });

  it('loads the first page again with completed discussions once their chip is removed', async () => {
    const { tab } = await opened(page(0, 3), 3);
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

    expect(openSearch.mock.calls[0][0].inputFields).toEqual([
      { title: 'SEARCH.term_input', value: null },
    ]);
  });
});
