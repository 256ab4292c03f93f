/*
 * Loads the acting person's A1 certificates and keeps two lists: the full one and the filtered one
 * it exposes. The constructor subscribes to the acting person, and each change starts a load that
 * stores the list, extends the period's end, sorts and then filters. A new period or switch
 * position only filters the held list again, without another request. A tapped certificate travels
 * to the detail page in the navigation state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap, tap } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { PotrdiloA1 } from '../../core/data/potrdila-a1/potrdilo-a1';
import { RootStore } from '../../core/stores/root-store';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { DateRange } from '../../shared/period-filters/date-range';
import { a1Start, isPotrdiloA1Visible, latestEnd, sortPotrdilaA1 } from './a1-rules';

/**
 * The A1 certificates, newest end first, narrowed on the phone to a validity period and with the
 * cancelled ones behind a switch. The period's end reaches the latest certificate's end and never
 * moves back. Loaded again for each new acting person; only the latest load is shown.
 */
@Component({
  selector: 'ns-potrdila-a1-tab, [ns-potrdila-a1-tab]',
  standalone: false,
  templateUrl: './potrdila-a1-tab.component.html',
  styleUrls: ['../zzzs-page.css', './potrdila-a1-tab.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PotrdilaA1TabComponent {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly tabData = inject(TabDataService);
  private readonly rootStore = inject(RootStore);
  private readonly clock = inject(CLOCK);
  protected readonly accessibility = inject(AccessiblityService);

  /**
   * The full list, cancelled ones included, and undefined before the first load ends. It is a
   * plain field, so a view learns of a change through `filtered`, which is set after it.
   */
  potrdilaA1: PotrdiloA1[] | undefined;
  readonly dateStart = signal<Date>(a1Start());
  /**
   * Field initialisers run in order, so `clock` has to be declared above this line.
   */
  readonly dateEnd = signal<Date>(this.clock());
  readonly showOdpravljenaPotrdila = signal(false);
  readonly isLoading = signal(false);
  readonly hasErrors = signal(false);
  private readonly filtered = signal<PotrdiloA1[] | undefined>(undefined);
  private opening = false;

  constructor() {
    this.followActingPerson();
  }

  get filteredPotrdilaA1(): PotrdiloA1[] | undefined {
    return this.filtered();
  }

  /** The note under the empty text: only when the filter, not the insurer, left nothing. */
  get noItemsInfo(): string | null {
    return !this.hasErrors() && (this.potrdilaA1?.length ?? 0) > 0 && this.filtered()?.length === 0
      ? 'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILA_A1.OPOZORILO_NI_ZAPISOV_SPOROCILO'
      : null;
  }

  /**
   * Empty while loading or after an error, so that an empty list is not announced too early. The
   * rows themselves are not looked at: a loaded list with rows gives the key too.
   */
  get noItemsText(): string {
    return this.isLoading() || this.hasErrors()
      ? ''
      : 'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILA_A1.SEZNAM_PRAZEN';
  }

  isPotrdiloA1Visible(certificate: PotrdiloA1): boolean {
    // The bare name is the imported rule, not this method, so there is no recursion.
    return isPotrdiloA1Visible(
      certificate,
      this.dateStart(),
      this.dateEnd(),
      this.showOdpravljenaPotrdila(),
      this.clock(),
    );
  }

  onDateRangeChanged(range: DateRange): void {
    this.dateStart.set(range.from);
    // An open range ends with the latest certificate, or now if there is no such end. A chosen end
    // is taken as it is; a later load moves it out again if a certificate ends after it.
    this.dateEnd.set(range.to ?? latestEnd(this.potrdilaA1) ?? this.clock());
    this.applyFilter();
  }

  onSwitchChangedChecked(checked: boolean | null | undefined): void {
    if (typeof checked !== 'boolean') {
      return;
    }
    this.showOdpravljenaPotrdila.set(checked);
    this.applyFilter();
  }

  /** A second tap while the first one's page is opening is dropped. */
  onOpenPotrdiloA1(certificate: PotrdiloA1): void {
    if (!certificate || this.opening) {
      return;
    }
    // Set before navigating, so a tap in the same moment already sees it; `finally` clears it
    // whether the navigation succeeds or fails.
    this.opening = true;
    void this.nav
      .navigateForward(['..', 'potrdila-a1-detail'], {
        relativeTo: this.route,
        state: { potrdiloA1: certificate },
      })
      .finally(() => (this.opening = false));
  }

  private applyFilter(): void {
    const list = this.potrdilaA1;
    // After a failed load the list passes through unfiltered, so undefined stays undefined and
    // does not turn into an empty array that would look like a loaded, empty list.
    if (this.hasErrors()) {
      this.filtered.set(list);
      return;
    }
    this.filtered.set((list ?? []).filter((certificate) => this.isPotrdiloA1Visible(certificate)));
  }

  /** Moves the period's end out to the latest certificate's end; it never moves back. */
  private extendEnd(): void {
    const latest = latestEnd(this.potrdilaA1);
    if (latest && latest.getTime() > this.dateEnd().getTime()) {
      this.dateEnd.set(latest);
    }
  }

  private followActingPerson(): void {
    this.rootStore.userStore.impersonatedUser$
      .pipe(
        map((person) => person ?? null),
        distinctUntilChanged(),
        switchMap(() => {
          // switchMap drops the previous load before calling this function, so that load's
          // `finalize` has already cleared the flag and the true set here stands.
          this.isLoading.set(true);
          this.hasErrors.set(false);
          return this.tabData.getPotrdilaA1Seznam().pipe(
            tap({
              next: (list) => {
                this.potrdilaA1 = list;
                // Has to come before `applyFilter`, which reads the period's end.
                this.extendEnd();
                sortPotrdilaA1(list);
                this.applyFilter();
              },
              error: () => {
                // Set while `isLoading` is still true, as `finalize` runs later; `noItemsText`
                // thus stays empty throughout a failure.
                this.hasErrors.set(true);
                this.potrdilaA1 = this.tabData.seznamPotrdilaA1;
                this.filtered.set(this.potrdilaA1);
              },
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
