/*
 * Draws one notification channel from its inputs and passes what the person does on as outputs; it
 * changes no data itself. The switch follows switchCard, while the picker and the info button
 * follow channel, so the two inputs have to be kept in step by whoever binds them. The picker sits
 * in a loop over a one-element array tracked by pickerRevision: going from 0 to 1 changes the
 * track key, so Angular destroys the old picker and creates a new one that starts from hint().
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { NotificationEventSet } from '../../../core/data/contacts/notification-event-set';
import { UserNotification } from '../../../core/data/contacts/user-notification';
import { IconService } from '../../../shared/icons/icon.service';
import { SwitchCardItem } from './switch-card-item';

/** One channel: its switch, and while it is on, its event-set picker and info button. */
@Component({
  selector: 'ns-notification-channel-setting',
  standalone: false,
  template: `<div class="channel" [attr.data-channel]="channel()?.notificationChannel">
    <ns-switch-card [item]="switchCard()" (onSwitchChanged)="onSwitchChanged.emit($event)" />
    @if (channel()?.enabled && eventSetSettingVisible()) {
      <div class="event-set">
        @for (revision of [pickerRevision()]; track revision) {
          <ns-dropdown
            class="picker"
            [title]="'USER_PROFILE.obvescanje_channel_titles.' + channel()?.notificationChannel"
            [items]="eventSets"
            [hint]="hint()"
            (onValueChange)="onEventSetChanged.emit($any($event))"
          />
        }
        <button
          type="button"
          class="info"
          nsTap
          [attr.aria-label]="'USER_PROFILE.dogodki_info_title' | translate"
          (click)="openInfoModal.emit()"
        >
          <span class="fa-solid" aria-hidden="true">{{ icons.ellipsis }}</span>
        </button>
      </div>
    }
  </div>`,
  styles: `
    .channel {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 12px 0;
      border-top: 1px solid #e3e7e4;
    }
    .event-set {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .picker {
      flex: 1 1 auto;
      min-width: 0;
    }
    .info {
      display: flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 50px;
      height: 50px;
      padding: 0;
      border: 2px solid var(--green, #3caa09);
      border-radius: 50%;
      background: #ffffff;
      color: #2b6a0c;
      font-size: 18px;
    }
    .info:focus-visible {
      outline: 3px solid #1f1f1f;
      outline-offset: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationChannelSettingComponent {
  protected readonly icons = inject(IconService);
  /**
   * The two choices of the picker. hint() returns one of these same values, so a set added here
   * needs a case there as well.
   */
  protected readonly eventSets = [NotificationEventSet.all, NotificationEventSet.onlyCritical];

  /**
   * Null or undefined leaves the switch undrawn, since the switch card renders nothing without an
   * item.
   */
  readonly switchCard = input<SwitchCardItem | null | undefined>();
  /**
   * Its enabled flag decides whether the picker is drawn, whatever switchCard.switchState says.
   * Without a channel there is no picker.
   */
  readonly channel = input<UserNotification | null | undefined>();
  /**
   * Necessary but not enough: the picker also needs the channel to be enabled.
   */
  readonly eventSetSettingVisible = input(false);
  /** A new value draws the picker anew, from the channel's set: a refused pick is undone. */
  readonly pickerRevision = input(0);
  // Pages bind to these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSwitchChanged = output<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onEventSetChanged = output<NotificationEventSet>();
  /**
   * Carries no value, so the listener has to know from its own binding which channel was asked
   * about.
   */
  readonly openInfoModal = output<void>();

  /**
   * Turns the channel's boolean into a picker value: onlyCriticalNotifications true gives
   * onlyCritical, while false or a missing channel gives all.
   */
  protected hint(): string {
    return this.channel()?.onlyCriticalNotifications
      ? NotificationEventSet.onlyCritical
      : NotificationEventSet.all;
  }
}
