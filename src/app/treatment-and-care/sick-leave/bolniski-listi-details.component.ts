/*
 * Loads one sick-leave certificate, tells how its request ended, and opens its PDF on request.
 * With a list in the navigation state, the index query parameter picks the certificate, and each
 * accepted position clears the screen before asking anew; with just an id, a single request is
 * made. Requests pass through outcomeOf, so failures arrive as values and end no subscription. A
 * failure the error page handles leaves the page busy, while others put up a message.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, filter, map, of, switchMap } from 'rxjs';

import { EbolService } from '../../core/data/ebolniske/ebol.service';
import { SickLeave } from '../../core/data/ebolniske/sick-leave';
import { SickLeaveDetails } from '../../core/data/ebolniske/sick-leave-details';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { ReadRecordService } from '../../core/read-records/read-record.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { isRoutedFailure } from '../error-page-failure';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { followErrorPageReturn } from '../error-page-return';
import { handleTreatmentTabBackPress } from '../treatment-tab-back-press';
import { SickLeaveDetailsState, SickLeavePdfState } from './sick-leave-details-state';
import {
  fullTimePeriodKey,
  hasText,
  hoursUnitKey,
  isSet,
  shorterTimePeriodKey,
} from './sick-leave-texts';

const PDF = 'application/pdf';

/** How a request of this screen ended: its reply, or a failure left to the screen to tell. */
type Outcome<T> = { reply: T } | { failed: true } | { routed: true };

/**
 * Failures become ordinary values, so a failed request does not end the stream of positions around
 * it, and the next position still loads.
 */
function outcomeOf<T>(request: Observable<T>): Observable<Outcome<T>> {
  return request.pipe(
    map((reply): Outcome<T> => ({ reply })),
    catchError((failure: unknown) =>
      of<Outcome<T>>(isRoutedFailure(failure) ? { routed: true } : { failed: true }),
    ),
  );
}

/**
 * One sick-leave certificate as the insurer details it, with the way to its PDF. Opened from the
 * list with the list and a position, or by a push with only the certificate's id.
 */
@Component({
  selector: 'ns-bolniski-listi-details',
  standalone: false,
  templateUrl: './bolniski-listi-details.component.html',
  styleUrls: [
    '../prescriptions/prescription-page.css',
    '../../shared/list-host/detail-page.css',
    '../detail-page.css',
    './bolniski-listi-details.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BolniskiListiDetailsComponent {
  private readonly ebolService = inject(EbolService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly readRecords = inject(ReadRecordService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly iconService = inject(IconService);

  readonly bolniskiListi: SickLeave[] | undefined;
  readonly idEBOL: string | undefined;
  index: number | undefined;
  /**
   * The position before the current one, undefined until a second one arrives; the return from the
   * error page goes back to it.
   */
  lastIndex: number | undefined;
  readonly bolniska = signal<SickLeaveDetails | undefined>(undefined);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly pdfFailed = signal(false);

  protected readonly isSet = isSet;
  protected readonly hasText = hasText;
  /**
   * Starts as true because the first position is delivered while the constructor runs, before
   * Ionic calls ionViewWillEnter; with false it would be filtered out.
   */
  private pageShown = true;
  private pdfRunning = false;

  constructor() {
    const state = (currentNavigationState() ?? {}) as SickLeaveDetailsState;
    this.bolniskiListi = Array.isArray(state.bolniskiListi) ? state.bolniskiListi : undefined;
    this.idEBOL = state.idEBOL;
    // The list takes precedence: with both a list and an id, the position decides and the id is
    // not used.
    if (!this.bolniskiListi && this.idEBOL) {
      // A push names only the certificate: it is shown, and its unread mark is left alone.
      outcomeOf(this.ebolService.getBolniskaDetails(this.idEBOL))
        .pipe(takeUntilDestroyed())
        .subscribe((outcome) => this.apply(outcome));
    } else {
      this.watchPositions();
    }
    // Passed as a function, since lastIndex changes with each position and is wanted as it stands
    // on the return.
    followErrorPageReturn(() => this.lastIndex);
    handleTreatmentTabBackPress(() => this.pageShown, injectOnePageBack());
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewDidLeave(): void {
    // Ionic keeps a left page alive under the next one, so its subscriptions go on. The flag keeps
    // it from reacting to positions and back presses meanwhile.
    this.pageShown = false;
  }

  getUrDanString(hours: string | number | null | undefined): string {
    return hoursUnitKey(hours, this.translate.getCurrentLang());
  }

  setDatumPolniDC(details: SickLeaveDetails): string {
    return fullTimePeriodKey(details);
  }

  setDatumKrajsiDC(details: SickLeaveDetails): string {
    return shorterTimePeriodKey(details);
  }

  /** A tap while the PDF is being fetched is ignored. */
  showPdf(): void {
    // Held for the whole request, so the PDF page gets the certificate the PDF was asked for.
    const details = this.bolniska();
    if (!details || this.pdfRunning) {
      return;
    }
    // A cached PDF answers at once, inside subscribe: the flag, not the subscription, tells.
    this.pdfRunning = true;
    this.loading.set(true);
    this.pdfFailed.set(false);
    outcomeOf(this.ebolService.getBolniskaPdf(details.idEBOL, 'sl'))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => {
        this.pdfRunning = false;
        // The error page takes over, so loading stays set; the running flag is already cleared by
        // then.
        if ('routed' in outcome) {
          return;
        }
        this.loading.set(false);
        if ('failed' in outcome) {
          this.pdfFailed.set(true);
          return;
        }
        const pdf = outcome.reply;
        // A reply that is null, empty or of another type opens nothing; the page stays, no longer
        // busy.
        if (pdf?.pdfBase64 && pdf.mimeTypePdf === PDF) {
          const state: SickLeavePdfState = { pdf, selectedLanguageCode: 'sl', bolniska: details };
          void this.nav.navigateForward(['bolniskaPdf'], {
            relativeTo: this.route,
            state: state as Record<string, unknown>,
          });
        }
      });
  }

  /** While the page is shown, each new position replaces the work still running for an older. */
  private watchPositions(): void {
    // Positions that arrive while the page is left are dropped, not kept for later.
    // takeUntilDestroyed without an argument needs an injection context, so this has to be called
    // from the constructor.
    this.route.queryParamMap
      .pipe(
        filter((params) => params.has('index') && this.pageShown),
        switchMap((params) => this.show(params)),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => this.apply(outcome));
  }

  /** The certificate is read once opened: its row and the menu's badge say so at once. */
  private show(params: ParamMap): Observable<Outcome<SickLeaveDetails>> {
    // Saved before index is overwritten: opened at 1 and moved to 0, the page has lastIndex 1 and
    // index 0.
    this.lastIndex = this.index;
    this.index = Number(params.get('index'));
    // '1.5' and 'x' fail the integer check, and -1 or a position past the end finds no row; each
    // ends as a failed load without a request.
    const certificate = Number.isInteger(this.index) ? this.bolniskiListi?.[this.index] : undefined;
    // Cleared before the request, so the older certificate is not shown under the new position.
    this.bolniska.set(undefined);
    this.loadFailed.set(false);
    this.pdfFailed.set(false);
    this.loading.set(true);
    if (!certificate) {
      return of<Outcome<SickLeaveDetails>>({ failed: true });
    }
    // Done ahead of the request, so the certificate counts as read even if its details then fail
    // to load.
    certificate.prebran = true;
    this.readRecords.removeBolniskeIds(certificate.idEBOL);
    return outcomeOf(this.ebolService.getBolniskaDetails(certificate.idEBOL));
  }

  private apply(outcome: Outcome<SickLeaveDetails>): void {
    if ('routed' in outcome) {
      return;
    }
    this.loading.set(false);
    // An empty reply counts as a failure too, or the page would be neither busy nor showing
    // anything.
    if ('failed' in outcome || !outcome.reply) {
      this.loadFailed.set(true);
      return;
    }
    this.bolniska.set(outcome.reply);
  }
}
