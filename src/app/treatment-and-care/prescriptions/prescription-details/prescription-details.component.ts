import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, NavigationExtras, ParamMap, Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, filter, map, of, switchMap, takeUntil } from 'rxjs';

import { Prescription } from '../../../core/data/tavira/prescription';
import { PrescriptionInstructions } from '../../../core/data/tavira/prescription-instructions';
import { PrescriptionService } from '../../../core/data/tavira/prescription.service';
import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { FeatureFlagService } from '../../../core/settings/feature-flag.service';
import { NastavitveService } from '../../../core/settings/nastavitve.service';
import { ModalService } from '../../../modals/modal.service';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { CLOCK } from '../../../core/dates/clock';
import { addDays } from '../../../core/dates/date-functions';
import { HandOffService } from '../../../shared/hand-offs/hand-off.service';
import { IconService } from '../../../shared/icons/icon.service';
import { handleTreatmentTabBackPress } from '../../treatment-tab-back-press';
import { DateDescriptionService } from '../date-description.service';
import { fullyIssued } from '../../../core/data/tavira/fully-issued';
import { medicineDatabaseAddress } from './medicine-database-address';
import { NavigationOrigin } from './navigation-origin';
import { readPrescriptionDetailsState } from './prescription-details-state';
import { prescriptionReminders } from './prescription-reminders';
import { capitalizeWords, hasValue, recipeOnOneLine } from './prescription-texts';
import { PRESCRIPTION_LEGEND } from '../../../shared/legend/prescription-legend';

export const MEDICINE_DATABASE_SETTING = 'lumo.vitanet.cbz.url';
export const ISSUED_MEDICINES_FLAG = 'zdravstvenoZavarovanjeIzdanaZdravila';
const NO_LEAFLET_CLASSIFICATION = 'MagistralniPripravek';
const CANCELLED = 'Razveljavljen';

/**
 * The outcome of one load: the record, or a failure. Unanswered: no reply said the prescription
 * does not exist (none came, or it failed or could not be read), so it may well exist.
 */
type LoadOutcome = { prescription: Prescription } | { failed: true; unanswered?: boolean };

const FAILED: LoadOutcome = { failed: true };
const UNANSWERED: LoadOutcome = { failed: true, unanswered: true };

/**
 * One e-prescription in full: status, validity, issues, reminders, the leaflet and the medicine's
 * page. It is opened with the shown list and a position, or by the prescription's id.
 */
@Component({
  selector: 'ns-prescription-details',
  standalone: false,
  templateUrl: './prescription-details.component.html',
  styleUrls: [
    '../prescription-page.css',
    '../../../shared/list-host/detail-page.css',
    '../../detail-page.css',
    './prescription-details.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionDetailsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly prescriptionService = inject(PrescriptionService);
  private readonly readRecords = inject(ReadRecordService);
  private readonly nastavitve = inject(NastavitveService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly modals = inject(ModalService);
  private readonly handOff = inject(HandOffService);
  private readonly translate = inject(TranslateService);
  private readonly dateDescription = inject(DateDescriptionService);
  private readonly clock = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly issuedMedicinesEnabled =
    inject(FeatureFlagService).isFeatureEnabled(ISSUED_MEDICINES_FLAG);

  readonly prescriptions: Prescription[] | undefined;
  readonly navigationOrigin: NavigationOrigin | undefined;

  index: number | undefined;
  lastIndex: number | undefined;
  indexFromModal: number | undefined;
  prescriptionFromList: Prescription | undefined;
  cbzUrl: string | undefined;

  readonly prescription = signal<Prescription | undefined>(undefined);
  readonly loading = signal(true);
  readonly hasError = signal(false);
  /** The failed load got no reply: the service is unavailable, not the prescription missing. */
  readonly unavailable = signal(false);
  readonly pharmacyReminder = computed(() => this.reminders().pharmacyReminder);
  readonly medicineReminder = computed(() => this.reminders().medicineReminder);

  protected readonly fullyIssued = fullyIssued;
  protected readonly hasValue = hasValue;
  protected readonly capitalizeWords = capitalizeWords;

  private readonly reminders = computed(() => {
    const prescription = this.prescription();
    return prescription
      ? prescriptionReminders(prescription)
      : { pharmacyReminder: false, medicineReminder: false };
  });
  private pageShown = true;
  private watching = false;
  private readonly stopWatching = new Subject<void>();
  private leafletRunning = false;
  private openingDatabase = false;
  private sawErrorPage = false;

  constructor() {
    const state = readPrescriptionDetailsState(currentNavigationState());
    this.prescriptions = state.prescriptions;
    this.navigationOrigin = state.navigationOrigin;
    this.watchQueryParams();
    this.followErrorPage();
    handleTreatmentTabBackPress(
      () => this.pageShown && this.checkIfOnPrescriptionsPage(),
      () => this.back(),
    );
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewDidLeave(): void {
    this.pageShown = false;
  }

  get magPripravekRecepturaClean(): string {
    return recipeOnOneLine(this.prescription()?.magPripravekReceptura);
  }

  protected get isCancelled(): boolean {
    return this.prescription()?.statusPredpisaZdravila === CANCELLED;
  }

  protected get hasLeaflet(): boolean {
    return this.prescription()?.klasifikacijaZdravila !== NO_LEAFLET_CLASSIFICATION;
  }

  protected get hasNotes(): boolean {
    const prescription = this.prescription();
    return !!prescription?.nujno || !!prescription?.receptPapirnatObnovljiv;
  }

  protected get hasActions(): boolean {
    return this.pharmacyReminder() || this.medicineReminder() || this.hasLeaflet;
  }

  protected get hasInstruction(): boolean {
    return hasValue(this.prescription()?.navodiloPacientu);
  }

  /** A status is issued in full when the rest of a partly used prescription was stopped. */
  prikaziVCeloti(status: string | null | undefined): boolean {
    return fullyIssued({ statusPredpisaZdravila: status ?? undefined });
  }

  getDateOpisno(date: string | null | undefined): string {
    return this.dateDescription.getDateDescriptive(date);
  }

  /** From the router's current address: the page's own route may hold an older one. */
  changeIndex(index: number): void {
    void this.router.navigate([], { queryParams: { index }, queryParamsHandling: 'merge' });
  }

  checkIfOnPrescriptionsPage(): boolean {
    return (
      this.tabNavigation.selectedTab === 'treatmentAndCare' &&
      this.tabNavigation.isOnSubRoute('treatmentAndCare', ['prescriptions', 'prescription'])
    );
  }

  back(): void {
    const origin = this.navigationOrigin;
    if (origin) {
      void this.tabNavigation.navigateToTabRoute(origin.mainTab, origin.subRoute ?? [], {
        state: origin.state,
        queryParams: origin.queryParams,
        transition: 'slideRight',
        animated: true,
      });
      return;
    }
    this.goBackOnePage();
  }

  onOtherTap(): void {
    this.indexFromModal = this.index;
    void this.modals.openLegend(PRESCRIPTION_LEGEND);
  }

  /** The event starts a day from now at the same time; the user completes it in the calendar. */
  addReminder(titleKey: string): void {
    const title = this.translate.instant(titleKey) as string;
    this.handOff.addCalendarEvent({
      title,
      startTime: addDays(this.clock(), 1),
      description: this.prescription()?.kratkoPoimenovanjePredpisanegaZdravila,
    });
  }

  /** A second tap while the leaflet is being fetched is ignored. */
  openInstructionsComponent(): void {
    const prescription = this.prescription();
    if (this.leafletRunning || !prescription?.sifraPredpisanegaZdravila) {
      return;
    }
    this.indexFromModal = this.index;
    this.leafletRunning = true;
    this.loading.set(true);
    // A cached leaflet answers at once, inside subscribe: the flag, not the subscription, tells.
    this.prescriptionService
      .getInstructions(
        prescription.sifraPredpisanegaZdravila,
        this.translate.getCurrentLang() || 'sl',
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (navodila) => this.showLeaflet(prescription, navodila),
        error: (failure: unknown) => {
          this.endLeafletRequest();
          // A failure the pipeline routed has its own page or dialog; any other is told here.
          if (failure instanceof HttpErrorResponse && failure.status !== 422) {
            this.leafletUnavailable();
          }
        },
        complete: () => this.endLeafletRequest(),
      });
  }

  /** Without the setting, or when it makes no web address, nothing opens. */
  async openCBZ(): Promise<void> {
    const code = this.prescription()?.sifraPredpisanegaZdravila;
    if (this.openingDatabase || !code) {
      return;
    }
    this.openingDatabase = true;
    try {
      const address = medicineDatabaseAddress(
        await this.nastavitve.getNastavitev(MEDICINE_DATABASE_SETTING),
        code,
      );
      if (address) {
        this.cbzUrl = address;
        this.handOff.openUrl(address);
      }
    } catch {
      // The setting is missing: the medicine has no page to open.
    } finally {
      this.openingDatabase = false;
    }
  }

  navigateToIzdanaZdravila(): void {
    const prescription = this.prescription();
    if (!prescription) {
      return;
    }
    this.openInTreatmentTab(['issued-medications'], {
      queryParams: {
        prescriptionId: prescription.id,
        datumPredpisa: prescription.datumPredpisa,
      },
    });
  }

  private watchQueryParams(): void {
    let first = true;
    this.watching = true;
    this.route.queryParamMap
      .pipe(
        filter((params) => {
          const opening = first;
          first = false;
          // An opening without either parameter has nothing to show and must not spin forever.
          return opening || (this.pageShown && (params.has('id') || params.has('index')));
        }),
        switchMap((params) => this.load(params)),
        // Subscribed before the parameters, so a failure that comes at once still ends the watch.
        takeUntil(this.stopWatching),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.apply(outcome));
  }

  /** Each load supersedes the one before: the switch drops a reply that comes late. */
  private load(params: ParamMap): Observable<LoadOutcome> {
    const id = params.get('id');
    if (id) {
      this.index = undefined;
      this.readRecords.removePerscriptionIds(id);
      return this.request(id);
    }
    if (!params.has('index')) {
      return of(FAILED);
    }
    this.lastIndex = this.index;
    if (this.indexFromModal !== undefined) {
      this.index = this.indexFromModal;
      this.indexFromModal = undefined;
    } else {
      this.index = Number(params.get('index'));
    }
    const entry = Number.isInteger(this.index) ? this.prescriptions?.[this.index] : undefined;
    this.prescriptionFromList = entry;
    if (!entry?.id) {
      return of(FAILED);
    }
    entry.prebran = true;
    this.readRecords.removePerscriptionIds(entry.id);
    return this.request(entry.id);
  }

  private request(id: string): Observable<LoadOutcome> {
    return this.prescriptionService.getPrescription(id).pipe(
      map((prescription): LoadOutcome => (isRecord(prescription) ? { prescription } : UNANSWERED)),
      catchError((failure: unknown) =>
        of<LoadOutcome>(saysNotFound(failure) ? FAILED : UNANSWERED),
      ),
    );
  }

  private apply(outcome: LoadOutcome): void {
    if ('failed' in outcome) {
      this.hasError.set(true);
      this.unavailable.set(outcome.unanswered === true);
      this.loading.set(false);
      this.watching = false;
      this.stopWatching.next();
      return;
    }
    this.prescription.set(outcome.prescription);
    this.loading.set(false);
  }

  private showLeaflet(prescription: Prescription, navodila: PrescriptionInstructions): void {
    this.endLeafletRequest();
    if (navodila?.komentar) {
      void this.modals.openInfo({
        text: 'PRESCRIPTION.no_instructions',
        okText: 'PRESCRIPTION.no_instructions_ok',
        dismisseable: false,
      });
      return;
    }
    if (navodila?.pdfNavodilo && navodila.mimeTypePdf === 'application/pdf') {
      this.openInTreatmentTab(['prescriptions', 'prescription', 'instructions'], {
        state: { prescription, navodila },
        queryParams: {},
      });
    } else {
      // A reply without the leaflet is no leaflet either.
      this.leafletUnavailable();
    }
  }

  private leafletUnavailable(): void {
    void this.modals.openInfo({
      text: 'PRESCRIPTION.instructions_unavailable',
      okText: 'PRESCRIPTION.no_instructions_ok',
      dismisseable: true,
    });
  }

  private endLeafletRequest(): void {
    this.leafletRunning = false;
    this.loading.set(false);
  }

  /**
   * After the error page the screen shows the position it showed before, or leaves when it had
   * none. A failed load has stopped the watch; the earlier position is then loaded again too,
   * so the way back never ends on the error card of a record that was already shown.
   */
  private followErrorPage(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        if (event.urlAfterRedirects.includes('error')) {
          this.sawErrorPage = true;
          return;
        }
        if (!this.sawErrorPage) {
          return;
        }
        this.sawErrorPage = false;
        const earlier = this.lastIndex;
        if (earlier === undefined) {
          this.goBackOnePage();
          return;
        }
        if (!this.watching) {
          this.hasError.set(false);
          this.loading.set(true);
          // The renewed watch takes the current parameters at once: they still name the failed one.
          this.indexFromModal = earlier;
          this.watchQueryParams();
        }
        this.changeIndex(earlier);
      });
  }

  /**
   * Opens a page of this tab from the shell's route, so the other tabs keep their pages; the
   * tab's recorded sub-route is left as it is, as only tab changes record one.
   */
  private openInTreatmentTab(path: string[], extras: NavigationExtras): void {
    void this.nav.navigateForward(
      [{ outlets: { treatmentAndCare: ['treatmentAndCare', ...path] } }],
      {
        ...extras,
        relativeTo: this.tabNavigation.tabsComponentRoute,
      },
    );
  }

  private goBackOnePage(): void {
    if (this.outlet?.canGoBack()) {
      void this.outlet.pop();
    } else {
      this.location.back();
    }
  }
}

/** Only the backend's "no such record" reads as not found. */
function saysNotFound(failure: unknown): boolean {
  return (
    !!failure && typeof failure === 'object' && (failure as { status?: unknown }).status === 404
  );
}

function isRecord(reply: unknown): reply is Prescription {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply);
}
