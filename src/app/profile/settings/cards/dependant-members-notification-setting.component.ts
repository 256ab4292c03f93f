/*
 * Reads one boolean setting when the component is created and sends it again whenever the switch
 * is moved. The enabled signal drives both the switch and its label, and the sending signal locks
 * the switch while a request runs. A change is shown before the backend has answered and is taken
 * back if the request fails. Both requests are tied to the component's destruction, so no reply
 * reaches a card that is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';

import { UserContactsSettingsService } from '../../../core/data/contacts/user-contacts-settings.service';
import { failureShownByPipeline } from '../../../core/http/failure-shown';
import { ModalService } from '../../../modals/modal.service';
import { SWITCH_NOT_CHANGED } from '../switch-not-changed';

/** Whether notifications about the connected persons come too; it reads and sends its setting. */
@Component({
  selector: 'ns-dependant-members-notification-setting',
  standalone: false,
  template: `<section class="settings-card" data-testid="dependants-setting">
    <h2 class="card-title">
      <span nsLabel [text]="'USER_PROFILE.obvescanje_povezana_title' | translate"></span>
    </h2>
    <p
      class="card-subtitle"
      nsLabel
      [text]="'USER_PROFILE.obvescanje_povezana_subtitle' | translate"
    ></p>
    <div class="switch-row">
      @if (enabled() !== undefined) {
        <!-- Ionic's switch drops an aria-labelledby from itself: the card's title names it. -->
        <ion-toggle
          [attr.aria-label]="'USER_PROFILE.obvescanje_povezana_title' | translate"
          [checked]="enabled()"
          [disabled]="sending()"
          (ionChange)="onCheckedChange($event.detail.checked)"
        ></ion-toggle>
      }
      <span
        class="switch-label"
        nsLabel
        [text]="(enabled() ? 'USER_PROFILE.vkljuceno' : 'USER_PROFILE.izkljuceno') | translate"
      ></span>
    </div>
  </section>`,
  styleUrl: './settings-cards.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DependantMembersNotificationSettingComponent {
  private readonly settings = inject(UserContactsSettingsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = inject(ModalService);
  /**
   * undefined means not read yet: the template draws no switch, so no change can come from the
   * person before the stored value is known.
   */
  readonly enabled = signal<boolean | undefined>(undefined);
  readonly sending = signal(false);
  readonly finishedInitialLoad = output<void>();

  constructor() {
    // A first read that fails leaves the card hidden: the page waits for this event.
    this.settings
      .getNotificationDependantMembersSetting()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (enabled) => {
          // The value is set before the event goes out, so a listener that reacts at once finds
          // the switch ready.
          this.enabled.set(enabled);
          this.finishedInitialLoad.emit();
        },
        // The empty handler keeps RxJS from reporting the failure as an unhandled error. enabled
        // stays undefined and the event is not emitted.
        error: () => undefined,
      });
  }

  /**
   * A refused change puts the switch back as it was and says so, unless the request pipeline
   * has told of the failure already. The switch waits while its change is sent.
   */
  onCheckedChange(enabled: boolean): void {
    // Kept for the way back. A call with the value already shown sends nothing, and neither does
    // one made while another change is in flight.
    const before = this.enabled();
    if (enabled === before || this.sending()) {
      return;
    }
    // Setting the new value first also makes the way back work: Angular writes a binding only when
    // its value changes. From on to off the signal goes true, false, and a failure brings it to
    // true again, which moves the switch back.
    this.enabled.set(enabled);
    this.sending.set(true);
    this.settings
      .setNotificationDependantMembersSetting(enabled)
      .pipe(
        finalize(() => this.sending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        error: (failure: unknown) => {
          this.enabled.set(before);
          if (!failureShownByPipeline(failure)) {
            void this.modals.openWarningModal(SWITCH_NOT_CHANGED);
          }
        },
      });
  }
}
