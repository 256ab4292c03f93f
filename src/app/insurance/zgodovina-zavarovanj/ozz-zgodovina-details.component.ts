/*
 * Shows one insurance record that the history list hands over in the navigation state, so opening
 * it needs no request. The record and its lines are worked out once, while the instance is being
 * built.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OzzPodrobno } from '../../core/data/zzzs/ozz-podrobno';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { DetailLine } from '../detail-line';
import { handleInsurerPageBackPress } from '../insurer-back-press';
import { InsurerPage } from '../insurer-page';
import { podrobnoLines } from '../ozz-podrobno-details/podrobno-lines';

/** One completed insurance of the history, with the record detail's lines and no notices. */
@Component({
  selector: 'ns-ozz-zgodovina-details',
  standalone: false,
  template: `<ns-record-detail-page
    title="ZZZS.ZDRAVSTVENO_ZAVAROVANJE.ZGODOVINA_ZAVAROVANJ.NASLOV"
    [lines]="lines"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzZgodovinaDetailsComponent extends InsurerPage {
  protected readonly onePageBack = injectOnePageBack();

  /**
   * Undefined when the page is opened without this state, and `lines` is then an empty list. It
   * has to stand above `lines`, whose initializer reads it.
   */
  readonly ozzZgodovina = currentNavigationState()?.['ozzZgodovina'] as OzzPodrobno | undefined;
  protected readonly lines: DetailLine[] = this.ozzZgodovina
    ? podrobnoLines(this.ozzZgodovina)
    : [];

  constructor() {
    super();
    // `pageShown` goes in as a function, so it is read at each press and not fixed at
    // construction.
    handleInsurerPageBackPress(
      () => this.pageShown,
      () => this.onePageBack(),
    );
  }
}
