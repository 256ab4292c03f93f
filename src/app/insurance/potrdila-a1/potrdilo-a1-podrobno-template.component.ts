/*
 * Draws one row of the certificate list from a single input, and nothing when that input is empty.
 * Two computed values follow from the certificate: its period, as a translation key with
 * parameters, and whether it has expired by the injected clock. Both rules come from `a1-rules`,
 * so this component only presents their results. It has no output: a tap on the row is left to
 * whoever places it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { CLOCK } from '../../core/dates/clock';
import { PotrdiloA1 } from '../../core/data/potrdila-a1/potrdilo-a1';
import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { isPresent } from '../../shared/presence/is-present';
import { a1PeriodText, isA1Expired } from './a1-rules';

/** One A1 certificate of the list: number, period and state; an expired one drawn faded. */
@Component({
  selector: 'ns-potrdilo-a1-podrobno-template',
  standalone: false,
  template: `@if (potrdiloA1Podrobno(); as certificate) {
    <div class="row" [class.expired]="expired()">
      <div class="texts">
        @if (present(certificate.stevilkaPotrdila)) {
          <span
            class="number"
            [maxLines]="1"
            nsLabel
            [text]="
              'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILA_A1.STEVILO'
                | translate: { potrdilo_no: certificate.stevilkaPotrdila }
            "
          ></span>
        }
        <span
          class="period"
          [maxLines]="2"
          nsLabel
          [text]="period().key | translate: period().params"
        ></span>
        @if (present(certificate.nazivDrzavePredpis)) {
          <span class="state" [maxLines]="2" nsLabel [text]="certificate.nazivDrzavePredpis"></span>
        }
      </div>
      <span
        class="arrow fa-solid"
        role="img"
        [attr.aria-label]="'COMMON.show_more' | translate"
        [style.width.px]="'30' | sizeScale: accessibility.scaleChangeCnt : !isIOS"
        [style.height.px]="'30' | sizeScale: accessibility.scaleChangeCnt : !isIOS"
        ><span aria-hidden="true" nsLabel [text]="icons.arrowIcon"></span
      ></span>
    </div>
  }`,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 12px 16px;
      background: #fff;
    }

    .texts {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }

    .expired .texts {
      opacity: 0.4;
    }

    .number {
      font-weight: 700;
    }

    .arrow {
      display: inline-flex;
      flex: 0 0 auto;
      align-items: center;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PotrdiloA1PodrobnoTemplateComponent {
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);
  /**
   * Read once, on creation; the template passes its negation to the `sizeScale` pipe for the
   * arrow's width and height.
   */
  protected readonly isIOS = inject(DeviceInfo).isIos();
  private readonly clock = inject(CLOCK);
  readonly potrdiloA1Podrobno = input<PotrdiloA1 | null | undefined>();

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly present = isPresent;
  protected readonly period = computed(() =>
    a1PeriodText(this.potrdiloA1Podrobno() ?? ({} as PotrdiloA1)),
  );
  /**
   * Without a certificate the answer is false and the rule is not called. The result is cached,
   * and a new certificate in the input makes it run again.
   */
  protected readonly expired = computed(() => {
    const certificate = this.potrdiloA1Podrobno();
    return !!certificate && this.isExpired(certificate);
  });

  /**
   * Asks the clock on each call, so a direct call judges by the current time, unlike the cached
   * `expired`.
   */
  isExpired(certificate: PotrdiloA1): boolean {
    return isA1Expired(certificate, this.clock());
  }
}
