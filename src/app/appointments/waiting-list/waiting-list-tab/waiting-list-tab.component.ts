import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Subscription, finalize } from 'rxjs';

import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { WaitingTime } from '../../../core/data/korvala/waiting-time';
import { CodeName, WaitingTimeFilters } from '../../../core/data/korvala/waiting-time-filters';
import { DeviceInfo } from '../../../core/platform/device-info';
import { ModalService } from '../../../modals/modal.service';
import {
  SearchModalContext,
  SearchSelectField,
  SearchSelectItem,
} from '../../../modals/search-modal/search-modal-context';
import { ListViewHandle } from '../../../shared/list-view/list-view-handle';

const SEARCH_CHIP = 'search';
const DEFAULT_URGENCY = '3';
const DEFAULT_REGION = '00';

/**
 * The waiting times of one health service, urgency and region. The search is public and lives
 * with the page: every visit starts with the dialog and the default urgency and region.
 *
 * Only the latest search fills the list; a failed one ends the busy and pull indicators with the
 * unavailable text. The search button waits for the choice lists, and loads them again after
 * their load failed.
 */
@Component({
  selector: 'ns-waiting-list, [ns-waiting-list]',
  standalone: false,
  templateUrl: './waiting-list-tab.component.html',
  styleUrl: '../../../shared/list-host/list-tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaitingListTabComponent implements OnInit, OnDestroy {
  private readonly appointments = inject(AppointmentService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly ios = inject(DeviceInfo).isIos();

  selectFields: WaitingTimeFilters | undefined;
  healthService: CodeName | undefined;
  urgency: CodeName = { code: DEFAULT_URGENCY };
  region: CodeName = { code: DEFAULT_REGION };
  /** None until the choice lists arrive, empty before the first search, null while one runs. */
  items: WaitingTime[] | null | undefined;
  /** Chip key to chip text. */
  readonly filters = new Map<string, string>();
  searchOpen = false;
  protected loadFailed = false;

  private listsLoad: Subscription | undefined;
  private search: Subscription | undefined;
  private opening = false;

  ngOnInit(): void {
    this.loadSelectFields();
  }

  ngOnDestroy(): void {
    this.listsLoad?.unsubscribe();
    this.search?.unsubscribe();
  }

  filterKeys(): string[] {
    return [...this.filters.keys()];
  }

  onSearchTap(): void {
    if (this.searchOpen) {
      return;
    }
    const lists = this.selectFields;
    if (!lists) {
      if (this.loadFailed) {
        this.loadSelectFields();
      }
      return;
    }
    this.searchOpen = true;
    const [service, urgency, region] = this.searchFields(lists);
    const context: SearchModalContext = {
      title: 'SEARCH.wait_times_title',
      button: 'SEARCH.wait_times_button',
      selectFields: [service, urgency, region],
    };
    void this.modals
      .openSearch(context)
      .catch(() => undefined)
      .then((result) => {
        this.searchOpen = false;
        if (!result) {
          return;
        }
        const chosen = [service, urgency, region].map(
          (field) => field.selectedItem as CodeName | null | undefined,
        );
        if (chosen.some((entry) => !entry)) {
          return;
        }
        [this.healthService, this.urgency, this.region] = chosen as CodeName[];
        this.filters.set(SEARCH_CHIP, chosen.map((entry) => entry!.name ?? '').join(', '));
        this.items = null;
        this.changes.markForCheck();
        this.getData(false);
      });
  }

  /** Searches the chosen three; the reply becomes the list. */
  getData(refresh: boolean, listView?: ListViewHandle): void {
    const service = this.healthService;
    if (!service) {
      listView?.notifyPullToRefreshFinished();
      return;
    }
    this.search?.unsubscribe();
    this.loadFailed = false;
    this.search = this.appointments
      .listWaitingTimes(service, this.urgency, this.region, refresh)
      .pipe(finalize(() => listView?.notifyPullToRefreshFinished()))
      .subscribe({
        next: (times) => {
          this.items = times ?? [];
          this.changes.markForCheck();
          if (listView && this.ios) {
            listView.scrollToIndex(0, true);
          }
        },
        error: () => {
          this.loadFailed = true;
          this.changes.markForCheck();
        },
      });
  }

  /** Before the first search there is nothing to reload, unless the choice lists failed. */
  onPullToRefresh(listView: ListViewHandle): void {
    if (this.healthService) {
      this.getData(true, listView);
      return;
    }
    listView.notifyPullToRefreshFinished();
    if (!this.selectFields && this.loadFailed) {
      this.loadSelectFields();
    }
  }

  /** The detail gets the whole result list as its state and the row's place in it. */
  onOpenTap(record: unknown): void {
    const items = this.items ?? [];
    const index = items.indexOf(record as WaitingTime);
    if (index < 0 || this.opening) {
      return;
    }
    this.opening = true;
    void this.nav
      .navigateForward(['time-slot'], {
        relativeTo: this.route,
        state: items as unknown as Record<string, unknown>,
        queryParams: { index },
      })
      .finally(() => (this.opening = false));
  }

  clearFilter(key: string): void {
    this.filters.delete(key);
    if (key === SEARCH_CHIP) {
      this.search?.unsubscribe();
      this.loadFailed = false;
      this.healthService = undefined;
      this.urgency = { code: DEFAULT_URGENCY };
      this.region = { code: DEFAULT_REGION };
      this.items = [];
      this.onSearchTap();
    }
    this.changes.markForCheck();
  }

  /** The three choices, each preselected by the code of what was chosen last. */
  private searchFields(lists: WaitingTimeFilters): SearchSelectField[] {
    const field = (
      title: string,
      entries: CodeName[] | undefined,
      chosen: CodeName | undefined,
      autocomplete: boolean,
    ): SearchSelectField => {
      const items = (entries ?? []) as SearchSelectItem[];
      return {
        title,
        items,
        selectedItem: items.find((entry) => (entry as CodeName).code === chosen?.code) ?? null,
        autocomplete,
      };
    };
    return [
      field('SEARCH.health_service', lists.zdravstveneStoritve, this.healthService, true),
      field('SEARCH.urgency', lists.stopnjeNujnosti, this.urgency, false),
      field('SEARCH.region', lists.seznamRegij, this.region, false),
    ];
  }

  private loadSelectFields(): void {
    this.listsLoad?.unsubscribe();
    this.loadFailed = false;
    this.items = undefined;
    this.changes.markForCheck();
    this.listsLoad = this.appointments.getWaitingTimeFilters().subscribe({
      next: (lists) => {
        this.selectFields = lists;
        this.items = [];
        this.changes.markForCheck();
        this.onSearchTap();
      },
      error: () => {
        this.loadFailed = true;
        this.changes.markForCheck();
      },
    });
  }
}
