import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { DetailLine } from './detail-line';

/** The data box of an insurer detail screen: its labels in regular type, values in bold. */
@Component({
  selector: 'ns-detail-lines',
  standalone: false,
  template: `@for (line of lines(); track line.label) {
    <div class="line" [class.divided]="line.divided">
      <span class="label" nsLabel [text]="line.label | translate"></span>
      <span
        class="value"
        nsLabel
        [text]="line.value + (line.unit ? ' ' + (line.unit | translate) : '')"
      ></span>
    </div>
  }`,
  styleUrl: './zzzs-page.css',
  styles: `
    :host {
      display: block;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailLinesComponent {
  readonly lines = input<readonly DetailLine[]>([]);
}
