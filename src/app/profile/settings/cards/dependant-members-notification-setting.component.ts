import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { UserContactsSettingsService } from '../../../core/data/contacts/user-contacts-settings.service';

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
  readonly enabled = signal<boolean | undefined>(undefined);
  readonly finishedInitialLoad = output<void>();

  constructor() {
    // A first read that fails leaves the card hidden: the page waits for this event.
    this.settings
      .getNotificationDependantMembersSetting()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (enabled) => {
          this.enabled.set(enabled);
          this.finishedInitialLoad.emit();
        },
        error: () => undefined,
      });
  }

  /** A refused change puts the switch back as it was. */
  onCheckedChange(enabled: boolean): void {
    const before = this.enabled();
    if (enabled === before) {
      return;
    }
    this.enabled.set(enabled);
    this.settings
      .setNotificationDependantMembersSetting(enabled)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => this.enabled.set(before) });
  }
}
