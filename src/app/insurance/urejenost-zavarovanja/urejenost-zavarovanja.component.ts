/*
 * Loads the insurance status for the acting person and derives from that one object what the card
 * shows. Each non-null value of the person stream clears the old status, cancels a request still
 * under way and sends a new one; the outcome, good or bad, comes back as a value and sets the
 * signals. The presence flags and the badge colour are computed from the status signal. Two
 * expandable parts keep their open state outside this flow, which is why a reload does not close
 * them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, filter, map, of, switchMap } from 'rxjs';

import { UrejenostOzz } from '../../core/data/zzzs/urejenost-ozz';
import { ZzzsService } from '../../core/data/zzzs/zzzs.service';
import { RootStore } from '../../core/stores/root-store';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { isPresent } from '../../shared/presence/is-present';
import { toHtmlWithAppFont } from '../../shared/text/text-functions';
import { ExpandablePart } from '../expandable-part';
import { handleInsurerBoxBackPress } from '../insurer-back-press';
import { InsurerPage } from '../insurer-page';
import { NEGATIVE_COLOUR, POSITIVE_COLOUR } from '../status-colours';

/** The full extent of the status: the sentence, its explanation and the coverage texts. */
const FULL_EXTENT = 2;
/**
 * The verb belongs to the phrase: "Zavarovanje ni urejeno" contains "urejeno" but not this text,
 * and so counts as not arranged.
 */
const ARRANGED = 'je urejeno';

/**
 * A failure travels as an ordinary value, so the subscriber handles both results in one place and
 * the stream goes on.
 */
type LoadOutcome = { status: UrejenostOzz | null } | { failed: true };

/**
 * Whether the acting person's compulsory insurance is arranged and how far it covers the costs
 * of health services, with the insurer's explanations to open. Loaded for every value of the
 * acting person; the open parts stay open across reloads.
 */
@Component({
  selector: 'ns-urejenost-zavarovanja',
  standalone: false,
  templateUrl: './urejenost-zavarovanja.component.html',
  styleUrls: ['../zzzs-page.css', './urejenost-zavarovanja.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UrejenostZavarovanjaComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  private readonly modals = inject(ModalService);
  private readonly zzzs = inject(ZzzsService);
  private readonly rootStore = inject(RootStore);

  private readonly urejenostContainer = viewChild<ElementRef<HTMLElement>>('urejenostContainer');
  private readonly kritjeContainer = viewChild<ElementRef<HTMLElement>>('kritjeContainer');
  /**
   * The container is read when the part needs it, because a view query has no result before the
   * template is rendered.
   */
  protected readonly urejenost = new ExpandablePart(() => this.urejenostContainer()?.nativeElement);
  protected readonly kritje = new ExpandablePart(() => this.kritjeContainer()?.nativeElement);

  /**
   * Undefined means that nothing has been loaded, which also holds after a failure; null means
   * that a reply came without data.
   */
  readonly urejenostZavarovanje = signal<UrejenostOzz | null | undefined>(undefined);
  readonly isLoading = signal(true);
  readonly hasErrors = signal(false);

  readonly hasGeneralDescription = computed(() =>
    isPresent(this.urejenostZavarovanje()?.opisUrejenostiOzzSplosno),
  );
  readonly hasExtraDescription = computed(() =>
    isPresent(this.urejenostZavarovanje()?.opisUrejenostiOzzDodatneInformacije),
  );
  /**
   * The same signal under a second name, not a copy: the toggle exists exactly when there is extra
   * text to open.
   */
  readonly hasToggleUrejenost = this.hasExtraDescription;
  readonly hasCoverageDescription = computed(() =>
    isPresent(this.urejenostZavarovanje()?.opisObsegKritjaZsIzOzzSplosno),
  );
  readonly hasDebtSource = computed(() => isPresent(this.urejenostZavarovanje()?.opisVirDolga));
  readonly hasAdditionalCoverage = computed(() =>
    isPresent(this.urejenostZavarovanje()?.opisObsegKritjaZsIzOzzDodatneInformacije),
  );
  /**
   * One of the three texts is enough, so a debt source alone already brings up the coverage part.
   */
  readonly hasCostCoverage = computed(
    () => this.hasCoverageDescription() || this.hasDebtSource() || this.hasAdditionalCoverage(),
  );
  readonly hasToggleCoverage = this.hasCostCoverage;
  /**
   * Without a status, during loading or after a failure, the search runs on an empty text and the
   * colour is the negative one.
   */
  readonly badgeColor = computed(() =>
    this.isUrejenostZavarovanjaArranged() ? POSITIVE_COLOUR : NEGATIVE_COLOUR,
  );

  protected readonly html = (text: string | null | undefined) => toHtmlWithAppFont(text ?? '');

  constructor() {
    // A page opened above the overview answers for itself: the card stays out of its presses.
    const overview = inject(InsurerPage, { optional: true });
    // The surrounding page is optional: where the card stands without one, it counts as shown and
    // takes part in back presses.
    handleInsurerBoxBackPress({ isPageShown: () => overview?.isPageShownNow() ?? true });
    this.followActingPerson();
  }

  get showMoreUrejenost(): boolean {
    return this.urejenost.open();
  }

  get showMoreKritje(): boolean {
    return this.kritje.open();
  }

  get isUrejenostAnimating(): boolean {
    return this.urejenost.isAnimating;
  }

  get isKritjeAnimating(): boolean {
    return this.kritje.isAnimating;
  }

  /** Case-sensitive, anywhere in the sentence, as the insurer writes it. */
  isUrejenostZavarovanjaArranged(): boolean {
    return (this.urejenostZavarovanje()?.opisUrejenostiOzzSplosno ?? '').includes(ARRANGED);
  }

  toggleShowMoreUrejenost(): Promise<void> {
    return this.urejenost.toggle();
  }

  toggleShowMoreKritje(): Promise<void> {
    return this.kritje.toggle();
  }

  /**
   * Closes one dialog per call, the last opened, and does nothing when none is open.
   */
  handleBackNavigation(): void {
    if (this.modals.modalService.openedModalParams.length > 0) {
      this.modals.closeLastModal();
    }
  }

  /** Every value reloads, the same person too (answered from the cache within its lifetime). */
  private followActingPerson(): void {
    // Null values are skipped, while undefined passes and loads as well. switchMap drops the
    // request of the previous person, so a late reply cannot overwrite the newer one.
    this.rootStore.userStore.impersonatedUser$
      .pipe(
        filter((person) => person !== null),
        switchMap(() => {
          // Cleared before the request goes out, so the texts of one person are not shown while
          // those of the next are loading.
          this.urejenostZavarovanje.set(undefined);
          this.isLoading.set(true);
          this.hasErrors.set(false);
          // The error is caught inside the inner pipe. Caught further out, the first failure would
          // end the subscription to the person stream, and later changes would load nothing.
          return this.zzzs.getUrejenostZavarovanja(FULL_EXTENT).pipe(
            map((reply): LoadOutcome => ({ status: reply.data ?? null })),
            catchError(() => of<LoadOutcome>({ failed: true })),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => {
        // The status is left undefined on a failure, as it was cleared before the request.
        if ('failed' in outcome) {
          this.hasErrors.set(true);
        } else {
          this.urejenostZavarovanje.set(outcome.status);
        }
        // Lowered for both outcomes, after the status or the error flag is in place.
        this.isLoading.set(false);
      });
  }
}
