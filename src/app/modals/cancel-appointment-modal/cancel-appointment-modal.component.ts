import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { forkJoin } from 'rxjs';

import { CacheService } from '../../core/cache/cache.service';
import { AppointmentService } from '../../core/data/korvala/appointment.service';
import { CancellationReason } from '../../core/data/korvala/cancellation-reason';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { RootStore } from '../../core/stores/root-store';
import { UnsentInputStore } from '../../core/stores/unsent-input-store';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';
import { CancelAppointmentContext } from './cancel-appointment-context';

let nextId = 0;

/** What a failed cancellation had chosen and typed. */
interface KeptCancellation {
  reason: string;
  description: string | undefined;
}

/**
 * Cancels a booked appointment: a reason from the backend's list, a description where the reason
 * asks for one, and the outcome in a dialog of its own. After a cancellation the tab lists are
 * fetched anew, and once its notice is dismissed the referral's detail is told to reload and the
 * appointment's page is left. Only its own buttons close it.
 */
@Component({
  selector: 'ns-cancel-appointment-modal',
  standalone: false,
  templateUrl: './cancel-appointment-modal.component.html',
  styleUrls: [
    '../modal-dialog.css',
    '../choice-box.css',
    '../contact-dialog.css',
    './cancel-appointment-modal.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelAppointmentModalComponent {
  private readonly params = inject<ModalParams<CancelAppointmentContext, boolean>>(MODAL_PARAMS);
  private readonly appointmentService = inject(AppointmentService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly rootStore = inject(RootStore);
  private readonly cache = inject(CacheService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly container = inject(ViewContainerRef);
  private readonly unsent = inject(UnsentInputStore);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly chevronClass = this.icons.styleClassOf('chevronDown', 'regular');
  protected readonly titleId = `ns-cancel-appointment-title-${nextId++}`;

  readonly appointmentId = this.params.context.appointmentId;
  readonly institutionId = this.params.context.institutionId;
  readonly institutionIdSpecific = this.params.context.institutionIdSpecific;
  readonly referralId = this.params.context.referralId;

  readonly reasons = signal<CancellationReason[] | undefined>(undefined);
  vzsCode = '';
  readonly selectedReason = signal<CancellationReason | undefined>(undefined);
  readonly reasonDescription = signal<string | undefined>(undefined);
  readonly loading = signal(false);
  /** A request failed without a reply the pipeline reported: the dialog says so. */
  readonly unavailable = signal(false);

  readonly disabled = computed(() => {
    const reason = this.selectedReason();
    return !reason || (reason.obvezenOpis && !this.reasonDescription());
  });

  private choosing = false;
  private closed = false;

  constructor() {
    forkJoin({
      reasons: this.appointmentService.getAppointmentCancelationReasons(),
      referral: this.appointmentService.getReferralDetails(this.referralId),
    })
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ({ reasons, referral }) => {
          this.vzsCode = referral?.vzsCode ?? '';
          this.reasons.set(reasons ?? []);
          this.restoreKept(reasons ?? []);
        },
        error: (failure: unknown) => this.failed(failure),
      });
  }

  /** A tap while the choice is open is dropped. */
  async onSelectReasonTap(): Promise<void> {
    const reasons = this.reasons();
    if (!reasons || this.choosing) {
      return;
    }
    this.choosing = true;
    try {
      const name = await this.modals.openSelect(
        {
          title: 'APPOINTMENT.reason_description',
          items: reasons.filter((reason) => reason.prikaz).map((reason) => reason.razlogNaziv),
          noCaps: true,
        },
        this.container,
      );
      if (name !== undefined && name !== null) {
        // Matched by name in the whole list, the first of its name.
        this.selectedReason.set(reasons.find((reason) => reason.razlogNaziv === name));
      }
    } finally {
      this.choosing = false;
    }
  }

  onDescriptionInput(text: string): void {
    this.reasonDescription.set(text);
  }

  /** Ignored while disabled and while the request runs. */
  onConfirm(): void {
    const reason = this.selectedReason();
    if (this.disabled() || this.loading() || !reason) {
      return;
    }
    this.loading.set(true);
    this.unavailable.set(false);
    // Kept until the cancellation went through: a failure, the error page's included, keeps it.
    this.unsent.keep<KeptCancellation>(this.unsentKey, {
      reason: reason.razlogSifra,
      description: this.reasonDescription(),
    });
    this.appointmentService
      .cancelAppointment(
        this.appointmentId,
        this.institutionId,
        this.institutionIdSpecific,
        this.vzsCode,
        reason.razlogSifra,
        // A description typed and wiped again is none, as one never typed.
        this.reasonDescription() || undefined,
      )
      .subscribe({
        next: (result) => {
          this.loading.set(false);
          if (typeof result?.success !== 'boolean') {
            // A reply that does not say whether it cancelled is no answer: the dialog says so.
            this.unavailable.set(true);
          } else if (result.success) {
            this.unsent.discard(this.unsentKey);
            void this.cancelled();
          } else {
            void this.refused(result.errorMsg ?? '');
          }
        },
        error: (failure: unknown) => {
          this.loading.set(false);
          this.failed(failure);
        },
      });
  }

  close(): void {
    this.closeWith(undefined);
  }

  private get unsentKey(): string {
    return `booking.cancel.${this.appointmentId}`;
  }

  /** The reason and description of a cancellation that failed, shown again. */
  private restoreKept(reasons: CancellationReason[]): void {
    const kept = this.unsent.read<KeptCancellation>(this.unsentKey);
    const reason = reasons.find((candidate) => candidate.razlogSifra === kept?.reason);
    if (kept && reason) {
      this.selectedReason.set(reason);
      this.reasonDescription.set(kept.description);
    }
  }

  private async cancelled(): Promise<void> {
    // The appointment's cached detail and certificate still offer the cancellation.
    this.cache.clearCacheContaining(this.appointmentId);
    this.tabNavigation.refreshTabsContent();
    this.closeWith(false);
    await this.modals.pauseBeforeNextDialog();
    await this.modals.openInfo({
      text: 'REFERRAL.timeslot_cancellation_successful',
      okText: 'REFERRAL.ok',
      dismisseable: false,
    });
    this.rootStore.shouldReloadReferralDetails = {
      referral: this.referralId,
      appointment: null,
    };
    void this.nav.pop();
  }

  private async refused(errorMsg: string): Promise<void> {
    this.closeWith(false);
    await this.modals.pauseBeforeNextDialog();
    await this.modals.openWarningModal({
      title: 'REFERRAL.warning',
      text: errorMsg,
      buttonText: 'REFERRAL.ok',
    });
  }

  /** A failure the pipeline reported has its error page; any other is told here. */
  private failed(failure: unknown): void {
    if (failure instanceof HttpErrorResponse) {
      this.unavailable.set(true);
    }
  }

  private closeWith(answer: boolean | undefined): void {
    if (!this.closed) {
      this.closed = true;
      this.params.closeCallback(answer);
    }
  }
}
