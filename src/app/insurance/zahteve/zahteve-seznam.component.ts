/*
 * Loads and shows a person's requests, together with a description that links to the request form.
 * The constructor registers the back handling and starts `follow`, which first builds the
 * description and then loads the list for the current person, on a change of person and on a
 * refresh of the tabs. The results land in signals that the page reads. A tapped request goes to
 * the details page in the navigation state, provided it has events and no other opening is under
 * way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, distinctUntilChanged, from, map, merge, switchMap, tap } from 'rxjs';

import { OzzZahteva } from '../../core/data/zzzs/ozz-zahteva';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { NastavitveService } from '../../core/settings/nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { toHtmlWithAppFont } from '../../shared/text/text-functions';
import { ExpandablePart } from '../expandable-part';
import { handleInsurerPageBackPress } from '../insurer-back-press';
import { InsurerPage } from '../insurer-page';
import { hasEvents, hasNoEventsStatus } from './attachment-rules';
import { buildRequestDescription } from './request-description';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.PRILOGE_ZAVAROVANJA.';
export const REQUEST_FORM_SETTING = 'lumo.zzzs.priloge.zahteva.url';

/**
 * The person's requests for access to the attachments of their insurance's registrations, with
 * the description that links to the request form. The list loads for each acting person and
 * again when the kept list was emptied meanwhile.
 */
@Component({
  selector: 'ns-zahteve-seznam-zavarovanja, [ns-zahteve-seznam-zavarovanja]',
  standalone: false,
  templateUrl: './zahteve-seznam.component.html',
  styleUrls: ['../zzzs-page.css', './zahteve-seznam.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZahteveSeznamComponent extends InsurerPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly tabData = inject(TabDataService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly nastavitve = inject(NastavitveService);
  private readonly rootStore = inject(RootStore);
  private readonly tabNavigation = inject(TabNavigationService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly onePageBack = injectOnePageBack();

  readonly TABS = [{ title: KEY + 'NASLOV' }];
  readonly tabs = { selectedIndex: 0 };
  readonly isLoading = signal(true);
  /**
   * Undefined means that no list was obtained, an empty array that the person has no requests.
   */
  readonly seznamOzzZahteveDoPrilog = signal<OzzZahteva[] | undefined>(undefined);
  readonly formattedDescriptionHtmlInitial = signal('');
  readonly formattedDescriptionHtmlExtended = signal('');
  private readonly extendedContainer = viewChild<ElementRef<HTMLElement>>('extended');
  /**
   * Passed as a function because the element does not exist yet when this field is set; it is
   * looked up when needed.
   */
  protected readonly extended = new ExpandablePart(() => this.extendedContainer()?.nativeElement);
  /**
   * True while a navigation to the details is pending, so a second quick tap does not open another
   * page.
   */
  private opening = false;

  constructor() {
    super();
    // An open explanation is left to the platform, which closes it before the page goes.
    const dialogs = this.modals.modalService;
    // The condition is evaluated at the press, not at registration: the page must be showing and
    // no dialog open.
    handleInsurerPageBackPress(
      () => this.pageShown && dialogs.openedModalParams.length === 0,
      () => this.onBack(),
    );
    this.follow();
  }

  get showMore(): boolean {
    return this.extended.open();
  }

  shouldShowInfo(): boolean {
    return hasNoEventsStatus(this.seznamOzzZahteveDoPrilog());
  }

  toggleShowMore(): Promise<void> {
    return this.extended.toggle();
  }

  onShowInfoPriloge(): void {
    if (this.shouldShowInfo()) {
      void this.modals.openBasictextModal({
        title: KEY + 'DODATNE_INFORMACIJE',
        text: KEY + 'OPIS_ZVEZDICA',
      });
    }
  }

  onOpenZahtevaOzz(request: OzzZahteva): void {
    // `indexOf` compares by identity. A copy of a request, or one from a list replaced meanwhile,
    // gives -1 and opens nothing.
    this.openZahtevaOzzByIndex(this.seznamOzzZahteveDoPrilog()?.indexOf(request) ?? -1);
  }

  openZahtevaOzzByIndex(index: number): void {
    const request = index >= 0 ? this.seznamOzzZahteveDoPrilog()?.[index] : undefined;
    if (!request || !hasEvents(request) || this.opening) {
      return;
    }
    this.opening = true;
    void this.nav
      .navigateForward(['..', 'ozzZahteveDetail'], {
        relativeTo: this.route,
        state: { ozzZahteva: request },
      })
      .finally(() => (this.opening = false));
  }

  onBack(): void {
    this.onePageBack();
  }

  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }

  /** The description first, so it stands when the list arrives; then the list per person. */
  async buildFormattedDescription(): Promise<void> {
    // `instant` reads the texts at this moment, so a later change of language does not alter a
    // description already built.
    const texts = {
      first: this.translate.instant(KEY + 'OPIS.PRVI_ODST') as string,
      beforeLink: this.translate.instant(KEY + 'OPIS.DRUGI_ODST.PRVI_FRAG') as string,
      link: this.translate.instant(KEY + 'OPIS.DRUGI_ODST.LINK') as string,
      afterLink: this.translate.instant(KEY + 'OPIS.DRUGI_ODST.DRUGI_FRAG') as string,
      third: this.translate.instant(KEY + 'OPIS.TRETJI_ODST') as string,
    };
    // A setting that cannot be read becomes null, and the description is built without its link.
    // Were the error let through, `follow` would end before the list is loaded.
    const address = await this.nastavitve.getNastavitev(REQUEST_FORM_SETTING).catch(() => null);
    const description = buildRequestDescription(texts, address);
    this.formattedDescriptionHtmlInitial.set(toHtmlWithAppFont(description.initial));
    this.formattedDescriptionHtmlExtended.set(toHtmlWithAppFont(description.extended));
  }

  /**
   * Must be called while the component is constructed, because `takeUntilDestroyed` without an
   * argument needs the injection context.
   */
  private follow(): void {
    // Null and undefined both mean that nobody is represented. Mapping them to one value keeps a
    // change between the two from loading the list twice.
    const person$ = this.rootStore.userStore.impersonatedUser$.pipe(
      map((person) => person ?? null),
      distinctUntilChanged(),
    );
    // The tab shell's refresh empties the kept list: it is loaded again rather than shown missing.
    const triggers$ = merge(person$, this.tabNavigation.refreshContent$);
    // The triggers are subscribed to once the description is done. The first load then relies on
    // `impersonatedUser$` giving its current value on subscription.
    from(this.buildFormattedDescription())
      .pipe(
        switchMap(() => triggers$),
        switchMap(() => {
          // A new trigger drops the load still running, so a late reply for the previous person
          // cannot overwrite the list. The dropped load's `finalize` runs before this line, which
          // is why the flag ends up true.
          this.isLoading.set(true);
          // Shows the kept list, if there is one, while the new one is on its way.
          this.seznamOzzZahteveDoPrilog.set(this.tabData.seznamOzzZahteveDoPrilog);
          return this.tabData.getZahteveDoPrilogZavarovanjaData().pipe(
            tap({
              next: (list) => this.seznamOzzZahteveDoPrilog.set(list),
              // Covers success, error and cancellation alike.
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
