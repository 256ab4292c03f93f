import { Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { distinctUntilChanged, filter, map, skip } from 'rxjs';

import { ReadRecordKind, ReadRecordService } from '../core/read-records/read-record.service';
import { RootStore } from '../core/stores/root-store';
import { FilterModalContext } from '../modals/filter-modal/filter-modal-context';
import { KeptListTab } from '../modals/kept-list-tab';
import { WithService, serviceFilterItems, servicePredicate } from './service-filter';

export const FILTER_CHIP = 'filter';

/** A booking record of the kept lists: the referrals and the appointments. */
export interface BookingRecord extends WithService {
  id: string;
  prebran?: boolean;
}

/**
 * A kept list of the booking tab: it loads anew for another acting person, filters by health
 * service, opens a record's detail with the rows as shown, and marks records read, each under its
 * own kind of record.
 */
@Directive()
export abstract class BookingListTab<T extends BookingRecord> extends KeptListTab<T> {
  protected readonly readRecords = inject(ReadRecordService);
  protected readonly rootStore = inject(RootStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private opening = false;

  /** The filter's entry for every health service, and its dialog's texts. */
  protected abstract get allServices(): string;
  protected abstract readonly filterTexts: { selectTitle: string; button: string };
  /** The detail's route, relative to the tab root. */
  protected abstract readonly detailRoute: string;
  /** The kind the backend keeps the read marks under. */
  protected abstract readonly readKind: ReadRecordKind;

  /** What the detail takes: the rows as shown. */
  protected abstract detailState(shown: T[]): object;
  /** Takes records out of the unread ones of their kind. */
  protected abstract forgetUnread(...ids: string[]): void;

  constructor() {
    super();
    // The tab data drop the list of the previous person; without a new load it would stay empty.
    this.rootStore.userStore.impersonatedUser$
      .pipe(
        map((person) => person?.kzz),
        distinctUntilChanged(),
        skip(1),
        filter((kzz) => kzz !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.reloadFromScratch());
  }

  /** The detail gets the rows as shown, after the filter, and the record's place among them. */
  onOpenTap(record: unknown): void {
    const opened = record as T;
    const shown = this.shownList();
    const index = shown.indexOf(opened);
    if (index < 0 || this.opening) {
      return;
    }
    opened.prebran = true;
    this.forgetUnread(opened.id);
    this.redrawRows();
    this.opening = true;
    void this.nav
      .navigateForward([this.detailRoute], {
        relativeTo: this.route,
        state: this.detailState(shown) as Record<string, unknown>,
        queryParams: { index },
      })
      .finally(() => (this.opening = false));
  }

  protected filterContext(kept: readonly T[]): FilterModalContext {
    return {
      title: 'FILTER.title',
      ...this.filterTexts,
      items: serviceFilterItems(kept, this.allServices),
      selectedItem: this.filterString,
    };
  }

  protected applyFilter(choice: string): void {
    this.filteringFunction = servicePredicate<T>(choice, this.allServices);
    this.setChip(FILTER_CHIP, this.filteringFunction ? choice : undefined);
  }

  /** The filter's chip, removed: every health service again. */
  protected resetFilter(): false {
    this.filterString = this.allServices;
    this.filteringFunction = undefined;
    return false;
  }

  protected markRead(records: T[]): Promise<unknown> {
    const ids = records.map((record) => record.id);
    for (const record of records) {
      record.prebran = true;
    }
    this.forgetUnread(...ids);
    return this.readRecords.markAllAsRead(
      this.readKind,
      this.rootStore.userStore.impersonatedUser,
      ...ids,
    );
  }
}
