import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { SwitchCardItem } from './switch-card-item';

let nextId = 0;

/** A titled switch with its label; it reports changes and leaves the item to the page. */
@Component({
  selector: 'ns-switch-card',
  standalone: false,
  template: `@if (item(); as item) {
    <h3 class="card-title" [id]="titleId"><span nsLabel [text]="item.key | translate"></span></h3>
    <div class="switch-row">
      <ion-toggle
        [checked]="item.switchState"
        [disabled]="!item.existsConfirmed"
        [attr.aria-labelledby]="titleId + ' ' + labelId"
        (ionChange)="onSwitchChanged.emit($event.detail.checked)"
      ></ion-toggle>
      <span class="switch-label" [id]="labelId" nsLabel [text]="label(item) | translate"></span>
    </div>
  }`,
  styleUrl: './settings-cards.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchCardComponent {
  protected readonly titleId = `switch-card-title-${nextId}`;
  protected readonly labelId = `switch-card-label-${nextId++}`;
  readonly item = input<SwitchCardItem | null | undefined>();
  // Pages bind to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSwitchChanged = output<boolean>();

  protected label(item: SwitchCardItem): string {
    if (!item.existsConfirmed) {
      return 'USER_PROFILE.ni_potrjenega_kontakta';
    }
    return item.switchState ? item.onLabel : item.offLabel;
  }
}
