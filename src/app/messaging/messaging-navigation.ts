import { Router } from '@angular/router';

import { TabRouteExtras } from '../core/navigation/tab-navigation';

const SHELL = '/tabs/default';
const OUTLET = 'discussionsAndAppointments';

/**
 * Opens a conversations screen inside the tab shell's conversations outlet, for example
 * ["discussion"] or ["add-discussion", "content"]. The options (state, transition, replaceUrl)
 * pass on unchanged.
 */
export function navigateWithinMessagingOutlet(
  router: Router,
  segments: string[],
  options?: TabRouteExtras,
): Promise<boolean> {
  return router.navigate([SHELL, { outlets: { [OUTLET]: [OUTLET, ...segments] } }], options);
}
