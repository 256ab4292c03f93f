import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';

import { SLIDE_RIGHT } from '../core/navigation/page-transitions';

/**
 * Back from an activation page: one page back in its stack, or to the start screen with the
 * history cleared when the page is the only one (opened by a guard or typed in).
 */
export function leaveAuthPage(nav: NavController, outlet: IonRouterOutlet | null): void {
  if (outlet?.canGoBack()) {
    void nav.pop();
  } else {
    void nav.navigateRoot('/app-entrance', SLIDE_RIGHT);
  }
}
