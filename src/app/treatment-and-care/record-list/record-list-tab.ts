import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable, merge } from 'rxjs';

import { ReadRecordKind, ReadRecordService } from '../../core/read-records/read-record.service';
import { RecordId } from '../../core/read-records/unread-id-set';
import { RootStore } from '../../core/stores/root-store';
import { FilterModalContext } from '../../modals/filter-modal/filter-modal-context';
import { KeptListTab } from '../../modals/kept-list-tab';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { nameFilterItems, namePredicate } from '../../shared/list-host/name-filter';

export { MARK_ALL_READ, SHOW_LEGEND } from '../../modals/kept-list-tab';
export const FILTER_CHIP = 'filter';

/** What a list marks read: the backend's kind, the ids of a record and how to drop them. */
export interface ReadMarking<T> {
  kind: ReadRecordKind;
  idOf: (record: T) => RecordId;
  forget: (ids: RecordId[]) => void;
}

/**
 * A treatment record list on the kept list's base: the filter over one text field, the read
 * marks of the backend's kind, the rows redrawn when the unread sets change, and one opening at a
 * time. Each list names its kept list, its load, its texts and its search.
 */
@Directive()
export abstract class RecordListTab<T extends { prebran?: boolean }> extends KeptListTab<T> {
  protected readonly readRecords = inject(ReadRecordService);
  protected readonly rootStore = inject(RootStore);
  protected readonly nav = inject(NavController);
  protected readonly route = inject(ActivatedRoute);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly iconService = inject(IconService);
  protected readonly destroyRef = inject(DestroyRef);

  filterString = '';
  private opening = false;

  /** The list view's row template and its text for an empty list. */
  protected abstract readonly template: string;
  protected abstract readonly noItemsText: string;
  /** The filter's entry that keeps every row. */
  protected abstract readonly allKey: string;
  /** The filter dialog's texts. */
  protected abstract readonly filterTexts: Omit<FilterModalContext, 'items' | 'selectedItem'>;
  protected abstract readonly marking: ReadMarking<T>;

  /** The unread sets that the rows' look depends on. */
  protected abstract unreadSets(): Observable<unknown>[];
  /** The text the filter offers and compares. */
  protected abstract filterValue(record: T): string | null | undefined;
  /** Opens a row: `shown` is the list as the rows show it, `index` the row's place in it. */
  protected abstract open(record: T, shown: T[], index: number): Promise<unknown>;
  /** Removes a chip of the list's own search; the filter chip is handled here. */
  protected abstract clearOwnChip(key: string): void;

  override ngOnInit(): void {
    this.prepare();
    super.ngOnInit();
  }

  /** The filter's start, and the rows' look kept in step with the unread sets. */
  protected prepare(): void {
    this.filterString = this.allKey;
    // The details mark rows read: the rows draw their look again when the unread sets change.
    merge(...this.unreadSets())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.items) {
          this.redrawRows();
        }
      });
  }

  onOpenTap(record: unknown): void {
    const tapped = record as T;
    const shown = this.shownList();
    const index = shown.indexOf(tapped);
    if (index < 0 || this.opening) {
      return;
    }
    this.opening = true;
    void this.open(tapped, shown, index).finally(() => (this.opening = false));
  }

  protected filterContext(kept: readonly T[]): FilterModalContext {
    return {
      ...this.filterTexts,
      items: this.filterItems(kept),
      selectedItem: this.filterString,
    };
  }

  protected applyFilter(choice: string): void {
    this.filteringFunction = namePredicate(this.allKey, choice, (record: T) =>
      this.filterValue(record),
    );
    this.setChip(FILTER_CHIP, this.filteringFunction ? choice : undefined);
  }

  protected resetChip(key: string): boolean {
    if (key === FILTER_CHIP) {
      this.filterString = this.allKey;
      this.filteringFunction = undefined;
    } else {
      this.clearOwnChip(key);
    }
    return false;
  }

  /** The filter's choices: every row, then each value of the kept list once. */
  protected filterItems(kept: readonly T[]): string[] {
    return nameFilterItems(this.allKey, kept, (record) => this.filterValue(record));
  }

  /** Marked here at once; nothing on screen waits for the backend's answer. */
  protected markRead(records: T[]): Promise<unknown> {
    const ids = records.map(this.marking.idOf);
    for (const record of records) {
      record.prebran = true;
    }
    this.marking.forget(ids);
    return this.readRecords.markAllAsRead(
      this.marking.kind,
      this.rootStore.userStore.impersonatedUser,
      ...ids,
    );
  }
}
