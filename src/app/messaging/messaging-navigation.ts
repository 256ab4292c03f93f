import { TabRouteExtras } from '../core/navigation/tab-navigation';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';

/**
 * Opens a conversations screen inside the tab shell's conversations outlet, for example
 * ["discussion"] or ["add-discussion", "content"]. The options (state, transition, replaceUrl)
 * pass on unchanged. It goes through the shell's own route: an absolute address naming only this
 * outlet would close the pages of the other tabs.
 */
export function navigateWithinMessagingOutlet(
  tabs: TabNavigationService,
  segments: string[],
  options?: TabRouteExtras,
): Promise<boolean> {
  return tabs.navigateToTabRoute('discussionsAndAppointments', segments, options);
}
