import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { DetailRow } from './detail-row';

const EURO_KEY = 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEM.VREDNOST_EUR';

/** A detail's lines, each its label, a colon, a blank and the value as the backend sent it. */
@Component({
  selector: 'ns-detail-rows',
  standalone: false,
  template: `
    @for (row of rows(); track row.label) {
      <p class="line" [attr.data-row]="row.label">
        {{ row.label | translate }}:
        {{ row.euro ? (EURO_KEY | translate: { value: row.value }) : row.value }}
      </p>
    }
  `,
  styles: `
    .line {
      margin: 0 0 6px;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailRowsComponent {
  protected readonly EURO_KEY = EURO_KEY;
  readonly rows = input.required<readonly DetailRow[]>();
}
