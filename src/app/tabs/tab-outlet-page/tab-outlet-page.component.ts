import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The single page of a tab's named outlet. The tab's own pages stack inside it, so each tab
 * keeps its history while another tab is shown.
 */
@Component({
  selector: 'ns-tab-outlet-page',
  standalone: false,
  template: '<ion-router-outlet [swipeGesture]="false"></ion-router-outlet>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabOutletPageComponent {}
