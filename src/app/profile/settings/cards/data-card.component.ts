import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One row of a data card: a translation key above its value. */
export interface DataCardRow {
  key: string;
  value: string | null | undefined;
}

/** A titled card of key and value rows. */
@Component({
  selector: 'ns-data-card',
  standalone: false,
  template: `<section class="settings-card">
    @if (title()) {
      <h2 class="card-title"><span nsLabel [text]="title()"></span></h2>
    }
    <dl class="rows">
      @for (item of items(); track item.key) {
        <div class="row">
          <dt class="key"><span nsLabel [text]="item.key | translate"></span></dt>
          <dd class="value"><span nsLabel [text]="item.value ?? ''"></span></dd>
        </div>
      }
    </dl>
  </section>`,
  styleUrl: './settings-cards.css',
  // `title` is an input here, not a tooltip of the host element.
  host: { '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataCardComponent {
  readonly title = input<string | null | undefined>();
  readonly items = input<readonly DataCardRow[]>([]);
}
