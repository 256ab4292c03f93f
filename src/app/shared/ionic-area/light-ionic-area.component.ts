import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AppNavigator } from '../../core/navigation/app-navigator.service';

/**
 * The start screen's page stack: as `IonicAreaComponent`, on the stack that keeps the toolkit's
 * Angular module file out of the start screen's code (see `AreaRouterOutletComponent`).
 */
@Component({
  selector: 'ns-ionic-area',
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LightIonicAreaComponent {
  constructor() {
    inject(AppNavigator).attach(inject(NavController));
  }
}
