/*
 * Loads the insurance history of whoever is being acted for and keeps the full list beside a
 * filtered one. A new person triggers a load, whose answer passes through `applyFilter`; a new
 * period only runs that filter again over the kept list. Tapping a record sends it in the
 * navigation state to the detail page, a sibling route.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap, tap } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { OzzPodrobno } from '../../core/data/zzzs/ozz-podrobno';
import { RootStore } from '../../core/stores/root-store';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { DateRange } from '../../shared/period-filters/date-range';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { handleInsurerPageBackPress } from '../insurer-back-press';
import { InsurerPage } from '../insurer-page';
import { historyStart, isOzzVisible, isRangeValid } from './history-filter';

/**
 * The acting person's completed insurances, narrowed on the phone to a chosen period: changing
 * the period sends no request. Loaded again for each new acting person.
 */
@Component({
  selector: 'ns-zgodovina-zavarovanj',
  standalone: false,
  templateUrl: './zgodovina-zavarovanj.component.html',
  styleUrls: ['../zzzs-page.css', './zgodovina-zavarovanj.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZgodovinaZavarovanjComponent extends InsurerPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly tabData = inject(TabDataService);
  private readonly rootStore = inject(RootStore);
  private readonly clock = inject(CLOCK);
  protected readonly onePageBack = injectOnePageBack();

  readonly TABS = [{ title: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.ZGODOVINA_ZAVAROVANJ.NASLOV_MENU' }];
  readonly tabs = { selectedIndex: 0 };
  dateStart: Date = historyStart();
  /**
   * Reads `clock`, so that field must be initialized above this one.
   */
  dateEnd: Date = this.clock();
  readonly isLoading = signal(false);
  readonly hasErrors = signal(false);
  fullSeznamOzzZgodovina: OzzPodrobno[] | undefined;
  private readonly filtered = signal<OzzPodrobno[] | undefined>(undefined);
  /**
   * True from a tap until its navigation settles, whether it succeeds or fails.
   */
  private opening = false;

  constructor() {
    super();
    handleInsurerPageBackPress(
      () => this.pageShown,
      () => this.onBack(),
    );
    // Must be called from the constructor: `takeUntilDestroyed()` without an argument needs an
    // injection context. The fields are already set by then, so a person emitted at once finds
    // them ready.
    this.followActingPerson();
  }

  get seznamFilteredOzzZgodovina(): OzzPodrobno[] | undefined {
    return this.filtered();
  }

  get isDateRangeValid(): boolean {
    return isRangeValid(this.dateStart, this.dateEnd);
  }

  onDateRangeChanged(range: DateRange): void {
    this.dateStart = range.from;
    this.dateEnd = range.to;
    this.applyFilter();
  }

  applyFilter(): void {
    const full = this.fullSeznamOzzZgodovina;
    // Before a list has arrived, or with an invalid range, the result is an empty list and not
    // undefined.
    if (!full || !this.isDateRangeValid) {
      this.filtered.set([]);
      return;
    }
    this.filtered.set(full.filter((record) => this.isOzzVisible(record)));
  }

  isOzzVisible(record: OzzPodrobno): boolean {
    // The bare name is the imported function, not this method. The clock is read for each record,
    // so the present moment is not frozen when the page opens.
    return isOzzVisible(record, this.dateStart, this.dateEnd, this.clock());
  }

  onOpenZgodovinaOzz(record: OzzPodrobno): void {
    // `indexOf` compares by reference: an equal copy of a record gives -1 and opens nothing.
    this.openZgodovinaOzzByIndex(this.filtered()?.indexOf(record) ?? -1);
  }

  /** A second tap while the first one's page is opening is dropped. */
  openZgodovinaOzzByIndex(index: number): void {
    // The index counts in the filtered list. With A and B loaded and only B visible, index 0 opens
    // B.
    const record = index >= 0 ? this.filtered()?.[index] : undefined;
    if (!record || this.opening) {
      return;
    }
    this.opening = true;
    void this.nav
      .navigateForward(['..', 'ozzZgodovinaDetail'], {
        relativeTo: this.route,
        state: { ozzZgodovina: record },
      })
      .finally(() => (this.opening = false));
  }

  onBack(): void {
    this.onePageBack();
  }

  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }

  /** Each new person loads anew; the chosen period stays. A failure shows what is kept. */
  private followActingPerson(): void {
    // Undefined becomes null before the comparison, so a change between the two does not load
    // again.
    this.rootStore.userStore.impersonatedUser$
      .pipe(
        map((person) => person ?? null),
        distinctUntilChanged(),
        switchMap(() => {
          // `switchMap` drops the previous load first, and its `finalize` sets the flag to false;
          // setting it to true here comes after that, so the spinner stays for the new load.
          this.isLoading.set(true);
          this.hasErrors.set(false);
          return this.tabData.getZgodovinaZavarovanjaData().pipe(
            tap({
              next: () => {
                this.fullSeznamOzzZgodovina = this.tabData.seznamOzzZgodovina;
                this.applyFilter();
              },
              error: () => {
                this.hasErrors.set(true);
                this.fullSeznamOzzZgodovina = this.tabData.seznamOzzZgodovina;
                // Set without `applyFilter`, so a list that was never loaded stays undefined here.
                this.filtered.set(this.fullSeznamOzzZgodovina);
              },
              // Runs on completion, failure and cancellation alike.
              finalize: () => this.isLoading.set(false),
            }),
            catchError(() => EMPTY),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }
}
