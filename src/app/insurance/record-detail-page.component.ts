/*
 * Draws a header, a title, a box of lines and, when there are some, a box of notices, all from
 * inputs set by the parent; it loads and formats nothing itself. The title arrives as a key and is
 * translated in the template, while the notices are shown as they come.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { IconService } from '../shared/icons/icon.service';
import { injectOnePageBack } from '../shared/navigation/one-page-back';
import { DetailLine } from './detail-line';

/** The page of one insurance record, current or completed: its title, lines and notices. */
@Component({
  selector: 'ns-record-detail-page',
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
          <h1 class="detail-title"><span nsLabel [text]="title() | translate"></span></h1>
          <ns-detail-lines class="detail-box" [lines]="lines()" />
          @if (notices().length > 0) {
            <section class="detail-box notices">
              <h2 class="notices-title">
                <span
                  nsLabel
                  [text]="'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.PODROBNO.OBVESTILA' | translate"
                ></span>
              </h2>
              @for (notice of notices(); track $index; let last = $last) {
                <p class="notice" [class.divided]="!last" nsLabel [text]="notice"></p>
              }
            </section>
          }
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
export class RecordDetailPageComponent {
  protected readonly icons = inject(IconService);
  /**
   * Created in the field initializer, while Angular's injection context is active, and called only
   * later, by the header's back event.
   */
  protected readonly onePageBack = injectOnePageBack();
  /** Translation key of the title. */
  readonly title = input.required<string>();
  /**
   * Signal inputs compare by identity, so a changed list must come in as a new array; pushing into
   * the old one would not redraw the page.
   */
  readonly lines = input<readonly DetailLine[]>([]);
  /**
   * An empty list drops the whole box, heading included. Tracking is by index, so the same text
   * may occur twice.
   */
  readonly notices = input<readonly string[]>([]);
}
