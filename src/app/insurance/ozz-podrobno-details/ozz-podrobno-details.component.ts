import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OzzPodrobno } from '../../core/data/zzzs/ozz-podrobno';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { DetailLine } from '../detail-line';
import { handleInsurerBoxBackPress } from '../insurer-back-press';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { podrobnoLines } from './podrobno-lines';

/**
 * One compulsory insurance record, as the overview handed it over; it does not follow a later
 * change of the acting person. Opened without a record it shows its title alone.
 */
@Component({
  selector: 'ns-ozz-podrobno-details',
  standalone: false,
  templateUrl: './ozz-podrobno-details.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzPodrobnoDetailsComponent {
  protected readonly onePageBack = injectOnePageBack();

  readonly ozzPodrobno = currentNavigationState()?.['ozzPodrobno'] as OzzPodrobno | undefined;
  protected readonly lines: DetailLine[] = this.ozzPodrobno ? podrobnoLines(this.ozzPodrobno) : [];
  protected readonly notices: string[] = this.ozzPodrobno?.opozorilaZavarovanaOseba ?? [];

  constructor() {
    handleInsurerBoxBackPress({ then: () => this.onePageBack() });
  }
}
