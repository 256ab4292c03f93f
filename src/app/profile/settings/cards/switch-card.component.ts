/*
 * Draws a switch from one item and emits the new position when it is moved. It keeps no state: the
 * position and the label come from the item, so the label changes only once the parent supplies an
 * item with the new switchState.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { SwitchCardItem } from './switch-card-item';

/** A titled switch with its label; it reports changes and leaves the item to the page. */
@Component({
  selector: 'ns-switch-card',
  standalone: false,
  template: `@if (item(); as item) {
    <h3 class="card-title"><span nsLabel [text]="item.key | translate"></span></h3>
    <div class="switch-row">
      <!-- Ionic's switch drops an aria-labelledby from itself: the card's title names it. -->
      <ion-toggle
        [checked]="item.switchState"
        [disabled]="!item.existsConfirmed"
        [attr.aria-label]="item.key | translate"
        (ionChange)="onSwitchChanged.emit($event.detail.checked)"
      ></ion-toggle>
      <span class="switch-label" nsLabel [text]="label(item) | translate"></span>
    </div>
  }`,
  styleUrl: './settings-cards.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchCardComponent {
  /**
   * Null or undefined renders nothing at all, not even the title.
   */
  readonly item = input<SwitchCardItem | null | undefined>();
  // Pages bind to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSwitchChanged = output<boolean>();

  /**
   * A missing confirmed contact wins over the switch position: with existsConfirmed false and
   * switchState true the label still names the missing contact, not onLabel.
   */
  protected label(item: SwitchCardItem): string {
    if (!item.existsConfirmed) {
      return 'USER_PROFILE.ni_potrjenega_kontakta';
    }
    return item.switchState ? item.onLabel : item.offLabel;
  }
}
