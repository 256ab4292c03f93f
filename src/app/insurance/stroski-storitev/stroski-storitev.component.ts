/*
 * Gathers one year's costs from up to three requests that run side by side, each with its own set
 * of state signals. A new acting person rebuilds the year options; a chosen year passes through
 * onFilterChange to getData, which drops the running load, clears the shown state and starts the
 * requests again. Replies meet in follow, which merges their entries into one shared list and
 * stores the sums with their source. Totals, loading and error flags are computed from those
 * signals, so no step updates them by hand. The chosen year must be set before getData runs,
 * because the request methods read it from the signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { ErrortextMessage } from '../../core/dialogs/modal-contexts';
import {
  StoritevType,
  StrosekStoritve,
  StrosekStoritveType,
  StroskiVsote,
} from '../../core/data/zzzs/strosek-storitve';
import { StroskiStoritevService } from '../../core/data/zzzs/stroski-storitev.service';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { RootStore } from '../../core/stores/root-store';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { YearPreset } from '../../shared/period-filters/year-preset';
import { euroSum } from '../euro-amount';
import { ExpandablePart } from '../expandable-part';
import { handleInsurerPageBackPress } from '../insurer-back-press';
import { InsurerPage } from '../insurer-page';
import {
  SourceSums,
  firstMedicinesYear,
  minimumYear,
  sortedByDay,
  totalOf,
  yearPresets,
} from './service-costs';

/**
 * Ends with a dot because the last part of a key is appended directly, as in KEY + 'NASLOV'.
 */
const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.';
/**
 * With this flag off the third source is neither requested nor counted as loading.
 */
const DEVICES_FLAG = 'zdravstvenoZavarovanjeMPMobile';

/** The routes and navigation states of the entries' details, siblings of this page. */
const DETAILS: Partial<Record<string, (entry: StrosekStoritve) => [string, object]>> = {
  // This kind and the next pass the raw data whole, under one named property of the navigation
  // state. A type without a row in this table has no details to open.
  [StrosekStoritveType.OBRAVNAVA]: (entry) => [
    'ozzStroskiStoritevDetail',
    { obravnava: entry.data },
  ],
  [StrosekStoritveType.GLAVARINA]: (entry) => [
    'ozzStroskiStoritevGlavarinaDetail',
    { glavarina: entry.data },
  ],
  // Spread, unlike the two above: the fields of the data become top-level properties of the
  // navigation state, in a shallow copy.
  [StrosekStoritveType.IZDANO_ZDRAVILO]: (entry) => ['izdanaZdravilaDetail', { ...entry.data }],
  [StrosekStoritveType.MEDICINSKI_PRIPOMOCEK]: (entry) => [
    'prejeti-pripomocki-detail',
    { ...entry.data },
  ],
};

/** One source's state for the shown year. */
class Source {
  readonly loading = signal(false);
  /**
   * Set when the request itself fails; a reply that lacks a sum is recognised in hasErrors
   * instead.
   */
  readonly failed = signal(false);
  /**
   * Null as long as no reply has arrived, and after a failure. A reply without sums is stored as
   * an object with two nulls, which is a different state.
   */
  readonly sums = signal<SourceSums | null>(null);

  /** A null sum counts as the source being unavailable; its entries are listed all the same. */
  readonly hasErrors = computed(() => {
    // Sums of { celotna: 40, ozz: null } give true, while sums that are null as a whole give
    // false, so a source still waiting for its reply shows no error.
    const sums = this.sums();
    return this.failed() || (sums !== null && (sums.celotna === null || sums.ozz === null));
  });

  /**
   * Pass false for a source that will not be asked: nothing would lower its loading flag later,
   * and isLoading would stay true.
   */
  reset(loading: boolean): void {
    this.loading.set(loading);
    this.failed.set(false);
    this.sums.set(null);
  }
}

/**
 * The costs of services for one year: the three sources of the insurer merged into one list by
 * day, under a card with the year's totals and, on demand, each source's own.
 */
@Component({
  selector: 'ns-stroski-storitev, [ns-stroski-storitev]',
  standalone: false,
  templateUrl: './stroski-storitev.component.html',
  styleUrls: ['../zzzs-page.css', './stroski-storitev.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StroskiStoritevComponent extends InsurerPage {
  private readonly service = inject(StroskiStoritevService);
  private readonly rootStore = inject(RootStore);
  private readonly flags = inject(FeatureFlagService);
  private readonly tabNavigation = inject(TabNavigationService);
  /** The header's arrow: one page back, to the insurer's menu. */
  protected readonly onePageBack = injectOnePageBack();
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly clock = inject(CLOCK);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  /**
   * The template can reach only members of the class, so the enum, like the euro function below,
   * is exposed through a field.
   */
  protected readonly types = StoritevType;
  protected readonly euro = euroSum;

  readonly TABS = [{ title: KEY + 'NASLOV' }];
  readonly tabs = { selectedIndex: 0 };

  readonly selectedYearOptions = signal<YearPreset[]>([]);
  /** The first list is loaded by the selector, which reports its first year when created. */
  private yearsBuilt = false;
  /**
   * Read from the clock at each fill of the year list. It is also what firstMedicinesYear works
   * from, so it must be set before medicines are requested.
   */
  currYear = 0;
  /**
   * The year that the next requests are made for; 0 until the year list is first filled.
   */
  readonly izbranoLetoObracuna = signal(0);
  /**
   * Grows as the replies come in, so it can hold the entries of one source while another is still
   * loading.
   */
  readonly stroskiList = signal<StrosekStoritve[]>([]);

  private readonly storitve = new Source();
  private readonly zdravila = new Source();
  private readonly pripomocki = new Source();
  /**
   * Kept apart from the medicines source's own failure: here no request is made, and the error
   * dialog explains it with another message.
   */
  readonly hasErrorsZdravilaRange = signal(false);

  /**
   * True until the last requested source has settled, whether by a reply or by an error.
   */
  readonly isLoading = computed(
    () => this.storitve.loading() || this.zdravila.loading() || this.pripomocki.loading(),
  );
  readonly celotnaTotal = computed(() => totalOf(this.allSums(), 'celotna'));
  readonly ozzTotal = computed(() => totalOf(this.allSums(), 'ozz'));
  readonly hasAnyError = computed(
    () =>
      this.storitve.hasErrors() ||
      this.zdravila.hasErrors() ||
      this.hasErrorsZdravilaRange() ||
      this.pripomocki.hasErrors(),
  );

  /**
   * Given as a function, so the rows are looked up when the part needs them; at this point the
   * template has not been rendered yet.
   */
  private readonly perSource = new ExpandablePart(() =>
    this.host.querySelector<HTMLElement>('.per-source'),
  );
  /** The requests of the load on show; a later load drops them. */
  private load = new Subscription();
  /**
   * True from a tap on an entry until its navigation settles, so a quick second tap does not push
   * the details twice.
   */
  private navigating = false;

  constructor() {
    super();
    const dialogs = this.modals.modalService;
    // An open dialog is left to the platform, which closes it and nothing else.
    handleInsurerPageBackPress(
      () => this.pageShown && dialogs.openedModalParams.length === 0,
      () => this.onBack(),
    );
    // Subscribed in the constructor because takeUntilDestroyed() without an argument needs an
    // injection context. The field initialisers have run by now, so a value emitted at once finds
    // the signals ready.
    this.rootStore.userStore.impersonatedUser$.pipe(takeUntilDestroyed()).subscribe(() => {
      this.fillYearDropdownOptions();
    });
  }

  /**
   * The getters from here on read signals, so a template or computed that uses them is still
   * updated when a source changes.
   */
  get storitveVrednost(): SourceSums | null {
    return this.storitve.sums();
  }

  get zdravilaVrednost(): SourceSums | null {
    return this.zdravila.sums();
  }

  get medicinskiPripomockiVrednost(): SourceSums | null {
    return this.pripomocki.sums();
  }

  get hasErrorsStoritve(): boolean {
    return this.storitve.hasErrors();
  }

  get hasErrorsZdravila(): boolean {
    return this.zdravila.hasErrors();
  }

  get hasErrorsMedicinskiPripomocki(): boolean {
    return this.pripomocki.hasErrors();
  }

  get showMoreInfo(): boolean {
    return this.perSource.open();
  }

  get isAnimating(): boolean {
    return this.perSource.isAnimating;
  }

  get devicesShown(): boolean {
    return this.flags.isFeatureEnabled(DEVICES_FLAG);
  }

  /**
   * The years the acting person can be shown, newest first. A later person starts again at the
   * current year, which the selector then shows, and has it loaded at once: the list and sums on
   * show are never those of the person before.
   */
  fillYearDropdownOptions(): void {
    this.currYear = this.clock().getFullYear();
    const userStore = this.rootStore.userStore;
    // The birth date that limits the years is that of the acting person, or of the user when
    // nobody is impersonated.
    const person = userStore.isCurrentlyImpersonatedUser
      ? userStore.impersonatedUser
      : userStore.user;
    this.selectedYearOptions.set(
      yearPresets(
        this.currYear,
        minimumYear(person?.datumRojstva),
        this.translate.instant(KEY + 'ZA_TEKOCE_LETO') as string,
        (year) => `${this.translate.instant(KEY + 'ZA_LETO') as string} ${year}`,
      ),
    );
    this.izbranoLetoObracuna.set(this.currYear);
    // The first fill finds yearsBuilt false and loads nothing; the second finds it true and loads.
    // Raising the flag before this test would make the first fill load as well, and the selector's
    // own report would then drop that load and start another.
    if (this.yearsBuilt) {
      this.onFilterChange(this.currYear);
    }
    this.yearsBuilt = true;
  }

  /** The year the selector reports, the one on show too. */
  onFilterChange(year: number | undefined): void {
    // Without a year the present list, sums and open rows stay as they are.
    if (year === undefined) {
      return;
    }
    // Set ahead of getData, whose request methods take their year from this signal.
    this.izbranoLetoObracuna.set(year);
    this.perSource.open.set(false);
    this.getData();
  }

  getData(): void {
    // Closing the old subscription cancels its open requests and also marks it closed, which the
    // delayed step in follow checks.
    this.load.unsubscribe();
    // A fresh object is needed: a closed Subscription unsubscribes at once whatever is added to
    // it, so the new requests would be cancelled as they start.
    this.load = new Subscription();
    this.stroskiList.set([]);
    // Read once, so that the loading flag and the decision to send the request agree. Were the two
    // to differ, the source could wait for a reply that was never asked for.
    const devices = this.devicesShown;
    this.storitve.reset(true);
    this.zdravila.reset(true);
    this.pripomocki.reset(devices);
    this.hasErrorsZdravilaRange.set(false);
    // The requests start after all the resets, since a reply that arrives synchronously would
    // otherwise be wiped again.
    this.getStoritveData();
    this.getZdravilaData();
    if (devices) {
      this.getMedicinskiPripomockiData();
    }
  }

  getStoritveData(): void {
    const year = this.izbranoLetoObracuna();
    // The reply's data serves twice: one property holds the entries, and the object itself carries
    // the two sums.
    this.follow(this.storitve, this.service.listSeznamObravnavGlavarin(year), (data) => [
      data?.seznamObravnavGlavarin,
      data,
    ]);
  }

  getZdravilaData(): void {
    const year = this.izbranoLetoObracuna();
    // If firstMedicinesYear gave 2021, the year 2020 would stop here without a request and 2021
    // would be asked for.
    if (year < firstMedicinesYear(this.currYear)) {
      this.hasErrorsZdravilaRange.set(true);
      // getData has raised this flag already, and with no request no reply will lower it.
      this.zdravila.loading.set(false);
      return;
    }
    this.follow(this.zdravila, this.service.listSeznamIzdanihZdravil(year), (data) => [
      data?.seznamIzdanihZdravil,
      data,
    ]);
  }

  getMedicinskiPripomockiData(): void {
    const year = this.izbranoLetoObracuna();
    this.follow(this.pripomocki, this.service.listSeznamMedicinskihPripomockov(year), (data) => [
      data?.seznamPrejemov,
      data,
    ]);
  }

  onOpenStroskiStoritev(entry: StrosekStoritve): void {
    // A type that is not in DETAILS yields undefined through the optional call, and the tap then
    // does nothing.
    const detail = DETAILS[entry.type ?? '']?.(entry);
    if (!detail) {
      return;
    }
    if (this.navigating) {
      return;
    }
    this.navigating = true;
    const [path, state] = detail;
    // The path goes up one level first, as the details are siblings of this route. The flag is
    // released in finally, so a failed navigation does not block later taps.
    void this.nav
      .navigateForward(['..', path], { relativeTo: this.route, state })
      .finally(() => (this.navigating = false));
  }

  /** The upper block of the card opens the per-source rows and never closes them. */
  showMore(): void {
    // The animation is checked too, so a tap while the rows are still moving does not start
    // another toggle.
    if (!this.perSource.open() && !this.perSource.isAnimating) {
      void this.toggleShowMore();
    }
  }

  toggleShowMore(): Promise<void> {
    return this.perSource.toggle();
  }

  /**
   * The medicines row has no explanation to show; a tap on it leads to a dialog only when it has
   * an error.
   */
  hasInfo(type: StoritevType): boolean {
    return type !== StoritevType.ZNESEK_IZDANIH_ZDRAVIL;
  }

  /**
   * The default branch stands for the medical devices, here and in rowSums, so a new type would be
   * treated as devices until it gets its own case.
   */
  rowHasErrors(type: StoritevType): boolean {
    switch (type) {
      case StoritevType.ZNESEK_STORITEV:
        return this.hasErrorsStoritve;
      case StoritevType.ZNESEK_IZDANIH_ZDRAVIL:
        return this.hasErrorsZdravila || this.hasErrorsZdravilaRange();
      default:
        return this.hasErrorsMedicinskiPripomocki;
    }
  }

  rowSums(type: StoritevType): SourceSums | null {
    switch (type) {
      case StoritevType.ZNESEK_STORITEV:
        return this.storitveVrednost;
      case StoritevType.ZNESEK_IZDANIH_ZDRAVIL:
        return this.zdravilaVrednost;
      default:
        return this.medicinskiPripomockiVrednost;
    }
  }

  /** Whether a tap on the row opens a dialog; only such a row gives press feedback. */
  rowOpensDialog(type: StoritevType): boolean {
    return this.rowHasErrors(type) || this.hasInfo(type);
  }

  openModal(hasErrors: boolean, hasInfo: boolean, type: StoritevType): void {
    // An error goes before the explanation: a row that has both opens just the error dialog.
    if (hasErrors) {
      this.openErrorModal(type);
    } else if (hasInfo) {
      this.openInfoModal(type);
    }
  }

  /**
   * Collects the messages that fit the row and opens one dialog for them. For a medicines year out
   * of range, getData has reset the source and no request followed, so its own error is false and
   * only the note about the first available year is added.
   */
  openErrorModal(type: StoritevType): void {
    const messages: ErrortextMessage[] = [];
    const add = (key: string, params?: object) =>
      messages.push({ type: 'error', text: this.translate.instant(KEY + key, params) as string });
    const medicines = type === StoritevType.ZNESEK_IZDANIH_ZDRAVIL;
    if (medicines && this.hasErrorsZdravilaRange()) {
      add('OPOMBA', { year: firstMedicinesYear(this.currYear) });
    }
    if (type === StoritevType.ZNESEK_STORITEV && this.hasErrorsStoritve) {
      add('NI_DOSEGLJIVO_STORITVE');
    }
    if (medicines && this.hasErrorsZdravila) {
      add('NI_DOSEGLJIVO_ZDRAVILA');
    }
    if (
      type === StoritevType.ZNESEK_MEDICINSKIH_PRIPOMOCKOV &&
      this.hasErrorsMedicinskiPripomocki
    ) {
      add('NI_DOSEGLJIVO_MEDICINSKI_PRIPOMOCKI');
    }
    // A row without an error gives no messages, and an empty dialog is not opened.
    if (messages.length > 0) {
      void this.modals.openErrortextModal({ title: 'ERROR.title', messages });
    }
  }

  openInfoModal(type: StoritevType): void {
    if (type === StoritevType.ZNESEK_STORITEV) {
      // The text goes through the dialog's sanitised binding, never marked as trusted.
      void this.modals.openHtmltextModal({
        title: KEY + 'OGLED_PODROBNOSTI',
        html: this.translate.instant(KEY + 'VREDNOST_STORITVE_INFO') as string,
      });
    } else if (type === StoritevType.ZNESEK_MEDICINSKIH_PRIPOMOCKOV) {
      // Here the dialog receives the translation key itself, while the HTML above is translated
      // before it is handed over.
      void this.modals.openBasictextModal({
        title: KEY + 'OGLED_PODROBNOSTI_MEDICINSKI_PRIPOMOCKI',
        text: KEY + 'VREDNOST_MEDICINSKI_PRIPOMOCKI_INFO',
      });
    }
  }

  /** The Android back: the insurer tab's menu, its history reset. */
  onBack(): void {
    this.tabNavigation.navigateToTab('zzzs', true);
  }

  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }

  /**
   * Reads the three signals on each call, which makes both computed totals depend on every source.
   */
  private allSums(): (SourceSums | null)[] {
    return [this.storitve.sums(), this.zdravila.sums(), this.pripomocki.sums()];
  }

  /** A source's reply: its entries join the list by day, its sums replace the source's. */
  private follow<R extends { data?: unknown }>(
    source: Source,
    request: Observable<R>,
    read: (
      data: R['data'],
    ) => [StrosekStoritve[] | null | undefined, StroskiVsote | null | undefined],
  ): void {
    // Captured now because getData may have replaced this.load by the time the timer runs. The
    // timer has to ask whether its own load was closed, not the current one.
    const load = this.load;
    // A later load has reset the flag for its own request already.
    const done = () => setTimeout(() => load.closed || source.loading.set(false));
    // Added to the load of this request, so that the next getData cancels it together with the
    // others.
    load.add(
      request.subscribe({
        next: (reply) => {
          const [entries, sums] = read(reply?.data);
          // A reply without entries leaves the list untouched, but its sums are still stored
          // below.
          if (entries && entries.length > 0) {
            // Works on the list as it is at this moment, since the sources answer in no fixed
            // order; the whole is sorted again after each merge.
            this.stroskiList.update((list) => sortedByDay([...list, ...entries]));
          }
          // A missing sum becomes null and not 0. With vsotaCelotnihVrednosti 40 and no
          // vsotaOzzVrednosti the result is { celotna: 40, ozz: null }, so hasErrors turns true
          // although the entries are listed.
          source.sums.set({
            celotna: sums?.vsotaCelotnihVrednosti ?? null,
            ozz: sums?.vsotaOzzVrednosti ?? null,
          });
          done();
        },
        // Affects this source alone: its sums stay null, and the other requests carry on.
        error: () => {
          source.failed.set(true);
          done();
        },
      }),
    );
  }
}
