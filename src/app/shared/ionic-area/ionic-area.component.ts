import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { PAGE_TRANSITION } from './page-transition';

/** The page stack of one area: its pages slide over each other and keep their state. */
@Component({
  selector: 'ns-ionic-area',
  standalone: false,
  template:
    '<ion-app><ion-router-outlet [animation]="pageTransition"></ion-router-outlet></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonicAreaComponent {
  protected readonly pageTransition = PAGE_TRANSITION;

  constructor() {
    inject(AppNavigator).attach(inject(NavController));
  }
}
