import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { Subscription, forkJoin } from 'rxjs';

import { PooblascanjeService } from '../../core/data/pooblastila/pooblascanje.service';
import { PooblastiloListItem } from '../../core/data/pooblastila/pooblastilo-list-item';
import { failureItems } from '../../core/http/request-failure-items';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { BackButtonService, BackPressEvent } from '../../core/navigation/back-button.service';
import { SLIDE, SLIDE_RIGHT } from '../../core/navigation/page-transitions';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { IconService } from '../../shared/icons/icon.service';
import { AddPooblastiloService } from './add/add-pooblastilo.service';
import { RevokePooblastiloService } from './revoke/revoke-pooblastilo.service';
import { POOBLASTILO_LEGEND } from './status-ui';

/** The public portal's page on authorisations, for patients. */
export const POOBLASTILA_INFO_URL = 'https://portal.lumo.example/sl/pooblastila';

const OVERVIEW = '/tabs/profile/pooblascanje';
const ACTIONS = {
  edit: 'POOBLASCANJE.action.urejanje_pooblastila',
  details: 'POOBLASCANJE.action.prikazi_podrobnosti',
  revoke: 'POOBLASCANJE.action.preklici',
};
const REVOKE_PAGES: Readonly<Record<number, string>> = {
  0: 'revoke-pooblastilo-familiarization-with-content',
  1: 'revoke-pooblastilo-summary-and-submission',
  2: 'revoke-pooblastilo-conclusion',
};

/**
 * The authorisations the acting person received and granted, with their statuses, and the way
 * into the add and revoke wizards. Its back handler also serves the wizards' pages above it.
 */
@Component({
  selector: 'ns-pooblascanje',
  standalone: false,
  templateUrl: './pooblascanje.component.html',
  styleUrl: './pooblascanje.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PooblascanjeComponent {
  private readonly pooblascanje = inject(PooblascanjeService);
  private readonly revoke = inject(RevokePooblastiloService);
  private readonly add = inject(AddPooblastiloService);
  private readonly modals = inject(ModalService);
  private readonly navigator = inject(AppNavigator);
  private readonly nav = inject(NavController);
  private readonly handOffs = inject(HandOffService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  loading = true;
  prejetoPooblastila: PooblastiloListItem[] | undefined;
  podeljenoPooblastila: PooblastiloListItem[] | undefined;

  /** While the page itself is on show; a wizard page above it answers by its step. */
  private shown = false;
  /** The action menu or a revocation's load is under way. */
  private busy = false;
  /** Only the latest load's reply is shown. */
  private loading$: Subscription | undefined;
  private legendOpen = false;

  constructor() {
    const remove = inject(BackButtonService).addHandler((event) =>
      this.handleBackNavigation(event),
    );
    this.destroyRef.onDestroy(remove);
  }

  /**
   * Loads at every arrival: a wizard's way back shows this page again (the page stack keeps it
   * beneath the wizard), and the lists must show what the wizard changed.
   */
  ionViewWillEnter(): void {
    // From the start of the transition: a quick press must not slip past to leave the app.
    this.shown = true;
    this.getData();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  getData(): void {
    this.loading$?.unsubscribe();
    this.loading$ = forkJoin([
      this.pooblascanje.getSeznamPrejetihPooblastil(),
      this.pooblascanje.getSeznamPodeljenihPooblastil(),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([prejeto, podeljeno]) => {
          this.prejetoPooblastila = prejeto;
          this.podeljenoPooblastila = podeljeno;
          this.loading = false;
          this.changes.markForCheck();
        },
        error: () => {
          this.loading = false;
          this.changes.markForCheck();
        },
      });
  }

  back(): void {
    void this.navigator.navigateRoot('/tabs/profile', SLIDE_RIGHT).catch(() => false);
  }

  async modifyPooblastilo(item: PooblastiloListItem): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      const items = [ACTIONS.edit, ACTIONS.details];
      if (item.pooblastiloDovoljenPreklic === true) {
        items.push(ACTIONS.revoke);
      }
      const chosen = await this.modals.openSelect({ title: 'POOBLASCANJE.uredi_menu', items });
      if (chosen === ACTIONS.revoke && this.shown) {
        await this.modals.pauseBeforeNextDialog();
        await this.startRevoke(item);
      }
    } finally {
      this.busy = false;
    }
  }

  /**
   * Opens the wizard at the step the revocation reached. A load that failed opens nothing, and
   * says the service is unavailable unless the request pipeline has told the person already.
   */
  private startRevoke(item: PooblastiloListItem): Promise<void> {
    const id = item.pooblastiloPreklicDokId ?? Number(item.dokId);
    return new Promise((resolve) => {
      this.revoke
        .getData(id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: () => {
            const page = this.revoke.step === null ? undefined : REVOKE_PAGES[this.revoke.step];
            if (page && this.shown) {
              void this.nav.navigateForward(`${OVERVIEW}/${page}`, SLIDE);
            }
          },
          error: (failure: unknown) => {
            if (this.shown && !reportedByPipeline(failure)) {
              void this.modals.openWarningModal({
                title: 'ERROR.no_api_title',
                text: 'ERROR.service_unavailable',
                buttonText: 'COMMON.ok',
              });
            }
            resolve();
          },
          complete: () => resolve(),
        });
    });
  }

  /** Cancels every press it is meant for: the overview's own, and those of the wizard pages. */
  handleBackNavigation(event: BackPressEvent): void {
    const addStep = this.add.currentStep;
    const revokeStep = this.revoke.currentStep;
    if (!addStep && !revokeStep && !this.shown) {
      return;
    }
    event.cancel = true;
    if (this.modals.modalService.openedModalParams.length > 0) {
      this.modals.closeLastModal();
      return;
    }
    if (addStep) {
      this.addWizardBack(addStep);
    } else if (revokeStep) {
      if (revokeStep === REVOKE_PAGES[0]) {
        this.revoke.discardKeptStatements();
        this.revoke.reset();
        void this.navigator.navigateRoot(OVERVIEW, SLIDE_RIGHT).catch(() => false);
      }
    } else {
      this.back();
    }
  }

  /** Once while it is open: a second tap would stack a second legend. */
  showLegend(): void {
    if (this.legendOpen) {
      return;
    }
    this.legendOpen = true;
    void this.modals.openLegend(POOBLASTILO_LEGEND).finally(() => (this.legendOpen = false));
  }

  openInfoPage(): void {
    this.handOffs.openUrl(POOBLASTILA_INFO_URL);
  }

  private addWizardBack(step: string): void {
    const state = { id: this.add.dokId };
    switch (step) {
      case 'add-pooblastilo-izbira-pooblascenca':
        this.add.reset();
        void this.navigator.navigateRoot(OVERVIEW, SLIDE_RIGHT).catch(() => false);
        break;
      case 'add-pooblastilo-validity-period-and-familiarization':
        this.add.resetToIzbiraPooblascencaStep();
        void this.nav.navigateBack(`${OVERVIEW}/add-pooblastilo-izbira-pooblascenca`, { state });
        break;
      case 'add-pooblastilo-summary-and-submission':
        void this.nav.navigateBack(
          `${OVERVIEW}/add-pooblastilo-validity-period-and-familiarization`,
          { state },
        );
        break;
      default:
        // The conclusion leaves only by its own link.
        break;
    }
  }
}

/**
 * Whether the request pipeline has shown the failure: its error-list dialog or error page. A
 * reply without a document, or a failure without error codes, it leaves to the caller.
 */
function reportedByPipeline(failure: unknown): boolean {
  if (failure instanceof HttpErrorResponse) {
    return failureItems(failure.error).length > 0;
  }
  return typeof failure === 'object' && failure !== null && !(failure instanceof Error);
}
