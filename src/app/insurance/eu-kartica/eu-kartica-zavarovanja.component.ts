/*
 * Follows the acting person and, for each new one, starts two independent tasks: loading the
 * card's validity with the family list, and asking whether the person is older than the age limit.
 * Both use switchMap, so a change of person abandons what is still under way for the one before.
 * The load writes its results straight into signals and emits nothing itself; the age gate
 * delivers a value that is then stored. Failures are caught inside each task, which keeps both
 * subscriptions alive for the next person.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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

import { EuKzzDruzinskiClan } from '../../core/data/zzzs/eu-kzz-veljavnost';
import { ZzzsService } from '../../core/data/zzzs/zzzs.service';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { RootStore } from '../../core/stores/root-store';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { toHtmlWithAppFont } from '../../shared/text/text-functions';
import { handleInsurerPageBackPress } from '../insurer-back-press';
import { InsurerPage } from '../insurer-page';
import { isEuKzzValid } from './eu-kzz-validity';

/**
 * The validity of the acting person's European health insurance card and, from the child age
 * limit on, of the family members' cards. Loaded again for each new acting person; only the
 * latest person's reply is shown.
 */
@Component({
  // The name notifications and other hosts know the screen by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ns-EU-kartica-zavarovanja, [ns-EU-kartica-zavarovanja]',
  standalone: false,
  templateUrl: './eu-kartica-zavarovanja.component.html',
  styleUrls: ['../zzzs-page.css', './eu-kartica-zavarovanja.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EUKarticaZavarovanjaComponent extends InsurerPage {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  private readonly zzzs = inject(ZzzsService);
  private readonly tabData = inject(TabDataService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly rootStore = inject(RootStore);
  protected readonly onePageBack = injectOnePageBack();

  readonly TABS = [{ title: 'ZZZS.ZAVAROVANJA_V_TUJINI.EU_KARTICA_ZAVAROVANJA.NASLOV_MENU' }];
  readonly tabs = { selectedIndex: 0 };
  readonly veljavnostEukzzBesedilo = signal<string | undefined>(undefined);
  /**
   * Empty while loading and after a failure. A reply without the list leaves undefined or null
   * here, which stays distinct from an empty list, meaning no members.
   */
  readonly druzinskiClani = signal<EuKzzDruzinskiClan[] | null | undefined>([]);
  readonly isLoading = signal(true);
  readonly hasErrors = signal(false);
  /**
   * False until the gate has answered, so the family is not shown too early.
   */
  readonly olderThanLimit = signal(false);

  protected readonly html = (text: string) => toHtmlWithAppFont(text);

  constructor() {
    super();
    handleInsurerPageBackPress(
      () => this.pageShown,
      () => this.onBack(),
    );
    this.followActingPerson();
  }

  /** One load; its reply is applied only while no newer person's load superseded it. */
  getData(): Observable<never> {
    this.druzinskiClani.set([]);
    this.hasErrors.set(false);
    this.isLoading.set(true);
    return this.zzzs.getVeljavnostEUkarticeZavarovanja().pipe(
      tap({
        next: (reply) => {
          // A reply without its data says nothing about the card: it counts as a failure.
          if (!reply?.data) {
            // Thrown inside tap, this becomes an error of the stream and reaches the catchError
            // below, so both kinds of failure share one path.
            throw new Error('no data');
          }
          this.veljavnostEukzzBesedilo.set(reply.data.veljavnostEukzzBesedilo);
          this.druzinskiClani.set(reply.data.seznamDruzClan);
          this.isLoading.set(false);
        },
      }),
      catchError(() => {
        this.isLoading.set(false);
        this.hasErrors.set(true);
        // Ends the load quietly. An error let through here would end the outer subscription, and
        // later persons would no longer be loaded.
        return EMPTY;
      }),
      tap({ complete: () => this.isLoading.set(false) }),
      ignoreElements(),
    );
  }

  isOlderThanAgeLimit(): Promise<boolean> {
    return this.tabData.isOlderThanAgeLimit();
  }

  isValid(): boolean {
    // Worked out from the sentence at each call; before the first reply there is none, and that
    // counts as not valid.
    return isEuKzzValid(this.veljavnostEukzzBesedilo());
  }

  onBack(): void {
    this.tabNavigation.navigateToTab('zzzs', true);
  }

  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }

  private followActingPerson(): void {
    // Undefined becomes null so that both forms of "no person" are equal and do not trigger a
    // second load. Other persons are compared by identity. takeUntilDestroyed needs the injection
    // context of the constructor, from which this method is called.
    const person$ = this.rootStore.userStore.impersonatedUser$.pipe(
      map((person) => person ?? null),
      distinctUntilChanged(),
      takeUntilDestroyed(),
    );
    person$.pipe(switchMap(() => this.getData())).subscribe();
    // Kept apart from the load, so a slow or failed gate does not hold back the card. A rejected
    // check becomes false inside switchMap, which hides the family and leaves the stream running.
    person$
      .pipe(switchMap(() => from(this.isOlderThanAgeLimit()).pipe(catchError(() => of(false)))))
      .subscribe((older) => this.olderThanLimit.set(older));
  }
}
