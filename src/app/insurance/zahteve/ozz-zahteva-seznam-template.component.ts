/*
 * Renders one request as a row: its status with an icon, then the lines whose values are present,
 * then an arrow. The request comes in through the `prilogaOzz` input, and two computed values
 * decide from it whether the access date and the arrow appear. The row handles no tap itself;
 * without a request it renders nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { OzzZahteva } from '../../core/data/zzzs/ozz-zahteva';
import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { isPresent } from '../../shared/presence/is-present';
import { hasEvents, showsAccessDate } from './attachment-rules';

/**
 * The closing dot belongs to the prefix, since the template appends the last part of the key
 * directly.
 */
const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.PRILOGE_ZAVAROVANJA.';

/** A row of one request: its status, until when its attachments can be seen, date and period. */
@Component({
  selector: 'ns-ozz-zahteva-seznam-template',
  standalone: false,
  template: `@if (prilogaOzz(); as request) {
    <div class="row-grid">
      <div class="content">
        <span class="status" [class.resolved]="request.isResena">
          <span
            class="fa-solid"
            aria-hidden="true"
            nsLabel
            [text]="request.isResena ? icons.check : icons.hourglassStart"
          ></span>
          <span [maxLines]="2" nsLabel [text]="request.status ?? ''"></span>
        </span>
        @if (accessDate()) {
          <span
            class="line"
            nsLabel
            [text]="
              (k + 'STATUS_RESENO_DESC' | translate) + ' ' + request.koncniDatumDostopaDoPrilog
            "
          ></span>
        }
        @if (present(request.zahtevaDatumPrejema)) {
          <span class="line">
            <span nsLabel [text]="k + 'DATUM_ZAHTEVE' | translate"></span>
            <b nsLabel [text]="' ' + request.zahtevaDatumPrejema"></b>
          </span>
        }
        @if (present(request.zahtevaObdobje)) {
          <span class="line">
            <span nsLabel [text]="k + 'OBDOBJE_ZAHTEVE' | translate"></span>
            <b nsLabel [text]="' ' + request.zahtevaObdobje"></b>
          </span>
        }
      </div>
      @if (opens()) {
        <span
          class="arrow fa-solid"
          role="img"
          [attr.aria-label]="'COMMON.show_more' | translate"
          [style.width.px]="'30' | sizeScale: accessibility.scaleChangeCnt : !isIOS"
          [style.height.px]="'30' | sizeScale: accessibility.scaleChangeCnt : !isIOS"
          ><span aria-hidden="true" nsLabel [text]="icons.arrowIcon"></span
        ></span>
      }
    </div>
  }`,
  styleUrl: './zahteve-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzZahtevaSeznamTemplateComponent {
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly isIOS = inject(DeviceInfo).isIos();
  protected readonly present = isPresent;
  protected readonly k = KEY;

  readonly prilogaOzz = input<OzzZahteva | null | undefined>();
  /**
   * Both the status text and the date must fit: "Rešena" with a date shows the line, while "V
   * reševanju" hides it even when a date is there. The comparison is exact, so a changed wording
   * of the status would hide the line too.
   */
  protected readonly accessDate = computed(() => {
    const request = this.prilogaOzz();
    return !!request && showsAccessDate(request);
  });
  /**
   * Uses the same `hasEvents` rule that the list checks before it navigates, so the arrow and the
   * tap agree. A null or empty event list gives no arrow.
   */
  protected readonly opens = computed(() => hasEvents(this.prilogaOzz()));
}
