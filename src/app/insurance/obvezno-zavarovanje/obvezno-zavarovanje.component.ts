import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import {
  EMPTY,
  Observable,
  catchError,
  distinctUntilChanged,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { OzzDolgotrajnaOskrba } from '../../core/data/zzzs/ozz-dolgotrajna-oskrba';
import { OzzDruzinskiClan } from '../../core/data/zzzs/ozz-druzinski-clan';
import { OzzPodrobno } from '../../core/data/zzzs/ozz-podrobno';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { RootStore } from '../../core/stores/root-store';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { handleInsurerPageBackPress } from '../insurer-back-press';
import { InsurerPage } from '../insurer-page';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';

/** One list of the overview: what it shows and whether it is loading. */
class ShownList<T> {
  readonly items = signal<T[] | undefined>(undefined);
  readonly loading = signal(true);

  /**
   * Loads the list for a new acting person. It starts from the list the tab data keep (none
   * after a change of person), so a failure leaves the earlier one of the same person on screen;
   * a list received stays until the next person, even when the kept ones are emptied meanwhile.
   */
  load(kept: T[] | undefined, request: Observable<T[] | undefined>): Observable<never> {
    this.items.set(kept);
    this.loading.set(true);
    return request.pipe(
      tap({
        next: (list) => this.items.set(list),
        complete: () => this.loading.set(false),
        error: () => this.loading.set(false),
      }),
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }
}

/**
 * The acting person's compulsory insurance: the status card, the current records, the history
 * card and, from the child age limit on, the attachment requests, the family members and the
 * long-term care. Everything is loaded again for each new acting person.
 */
@Component({
  selector: 'ns-obvezno-zavarovanje',
  standalone: false,
  templateUrl: './obvezno-zavarovanje.component.html',
  styleUrls: ['../zzzs-page.css', './obvezno-zavarovanje.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The status card inside asks whether this page is the one shown.
  providers: [{ provide: InsurerPage, useExisting: forwardRef(() => ObveznoZavarovanjeComponent) }],
})
export class ObveznoZavarovanjeComponent extends InsurerPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  private readonly modals = inject(ModalService);
  private readonly tabData = inject(TabDataService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly rootStore = inject(RootStore);
  protected readonly onePageBack = injectOnePageBack();

  readonly TABS = [{ title: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.OBVEZNO_ZAVAROVANJE' }];
  readonly tabs = { selectedIndex: 0 };
  readonly olderThanLimit = signal(false);

  readonly podrobno = new ShownList<OzzPodrobno>();
  readonly druzinski = new ShownList<OzzDruzinskiClan>();
  readonly dolgotrajna = new ShownList<OzzDolgotrajnaOskrba>();

  constructor() {
    super();
    handleInsurerPageBackPress(
      () => this.pageShown,
      () => this.onBack(),
    );
    this.followActingPerson();
  }

  get loadingPodrobno(): boolean {
    return this.podrobno.loading();
  }

  get loadingDruzinski(): boolean {
    return this.druzinski.loading();
  }

  get loadingDolgotrajna(): boolean {
    return this.dolgotrajna.loading();
  }

  onOpenPodrobnoOzz(record: OzzPodrobno): void {
    this.openPodrobnoOzzByIndex(this.podrobno.items()?.indexOf(record) ?? -1);
  }

  openPodrobnoOzzByIndex(index: number): void {
    this.openRecord('ozzPodrobnoDetail', 'ozzPodrobno', this.podrobno.items(), index);
  }

  onOpenDruzinskiClaniOzz(record: OzzDruzinskiClan): void {
    this.openDruzinskiClaniOzzByIndex(this.druzinski.items()?.indexOf(record) ?? -1);
  }

  openDruzinskiClaniOzzByIndex(index: number): void {
    this.openRecord('ozzDruzinskiClaniDetail', 'ozzDruzinskiClani', this.druzinski.items(), index);
  }

  onOpenDolgotrajnaOskrbaOzz(record: OzzDolgotrajnaOskrba): void {
    this.openDolgotrajnaOskrbaOzzByIndex(this.dolgotrajna.items()?.indexOf(record) ?? -1);
  }

  openDolgotrajnaOskrbaOzzByIndex(index: number): void {
    this.openRecord(
      'ozzDolgotrajnaOskrbaDetail',
      'ozzDolgotrajnaOskrba',
      this.dolgotrajna.items(),
      index,
    );
  }

  onOpenZgodovinaTab(): void {
    this.openSibling('ozzZgodovina');
  }

  onOpenPrilogeOzz(): void {
    this.openSibling('ozzZahteveSeznam');
  }

  onShowInfoDolgotrajnaOskrba(): void {
    void this.modals.openBasictextModal({
      title: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DOLGOTRAJNA_OSKRBA.OPIS_NASLOV',
      text: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DOLGOTRAJNA_OSKRBA.OPIS_INFO',
    });
  }

  onBack(): void {
    this.tabNavigation.navigateToTab('zzzs', true);
  }

  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }

  /** The age gate and the three lists, each superseded by the next person's. */
  private followActingPerson(): void {
    // Each pipeline listens on its own: the stream hands its current person to every listener.
    const person$ = this.rootStore.userStore.impersonatedUser$.pipe(
      map((person) => person ?? null),
      distinctUntilChanged(),
      takeUntilDestroyed(),
    );
    person$
      .pipe(
        switchMap(() => from(this.tabData.isOlderThanAgeLimit()).pipe(catchError(() => of(false)))),
      )
      .subscribe((older) => this.olderThanLimit.set(older));
    person$
      .pipe(
        switchMap(() =>
          this.podrobno.load(this.tabData.seznamOzzPodrobno, this.tabData.getPodrobnoOzzData()),
        ),
      )
      .subscribe();
    person$
      .pipe(
        switchMap(() =>
          this.druzinski.load(
            this.tabData.seznamOzzDruzinskiClani,
            this.tabData.getDruzinskiClaniOzzData(),
          ),
        ),
      )
      .subscribe();
    person$
      .pipe(
        switchMap(() =>
          this.dolgotrajna.load(
            this.tabData.seznamOzzDolgotrajnaOskrba,
            this.tabData.getDolgotrajnaOskrbaOzzData(),
          ),
        ),
      )
      .subscribe();
  }

  private openRecord<T>(path: string, key: string, list: T[] | undefined, index: number): void {
    const record = index >= 0 ? list?.[index] : undefined;
    if (record === undefined) {
      return;
    }
    this.openSibling(path, { [key]: record });
  }

  private openSibling(path: string, state?: Record<string, unknown>): void {
    void this.nav.navigateForward(['..', path], { relativeTo: this.route, state });
  }
}
