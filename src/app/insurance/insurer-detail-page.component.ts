import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { IconService } from '../shared/icons/icon.service';
import { DetailLine } from './detail-line';
import { injectOnePageBack } from '../shared/navigation/one-page-back';

/**
 * The frame of an insurer detail page: the header, and in a scrolling card the title band over
 * the data box; a page's further boxes are projected below.
 */
@Component({
  selector: 'ns-insurer-detail-page',
  standalone: false,
  template: `<ns-header
      [profile]="true"
      [backBtn]="true"
      [overrideBack]="true"
      [logoIcon]="icons.shield"
      (onBack)="onePageBack()"
    />
    <ion-content [scrollY]="false">
      <ns-scroll-content class="body">
        <div class="detail-card">
          <div>
            <h1 class="detail-band"><span nsLabel [text]="title() | translate"></span></h1>
            <ns-detail-lines class="detail-box" [lines]="lines()" />
          </div>
          <ng-content />
        </div>
      </ns-scroll-content>
    </ion-content>`,
  styleUrls: ['./zzzs-page.css', './insurer-detail.css'],
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsurerDetailPageComponent {
  protected readonly icons = inject(IconService);
  protected readonly onePageBack = injectOnePageBack();
  /** Translation key of the title band. */
  readonly title = input.required<string>();
  readonly lines = input<readonly DetailLine[]>([]);
}
