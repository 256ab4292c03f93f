import { Injector } from '@angular/core';

import { TabOutlet } from '../core/navigation/tab-navigation';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';

/**
 * Development-build hooks for end-to-end tests of the tab shell: badge counts before the home
 * dashboard computes them, and pages opened inside a tab as the screens will open them.
 */
export function tabsHooks(injector: Injector) {
  const tabs = () => injector.get(TabNavigationService);
  return {
    /** Whether a shell has registered and can take tab requests. */
    tabShellReady(): boolean {
      return !!tabs().tabsComponent && !!tabs().tabsComponentRoute;
    },
    setTabBadge(outlet: TabOutlet, count: number): void {
      tabs().tabsComponent?.setTabNotifications(outlet, count);
    },
    /** As a screen does: after the shell's pause, the tab shows the page below its root. */
    openInTab(
      outlet: TabOutlet,
      subRoute: string[] = [],
      state?: Record<string, unknown>,
      onBack = false,
    ): void {
      tabs().tabsComponent?.bottomNavTap(outlet, onBack, { mainTab: outlet, subRoute, state });
    },
    /** As a back handler does: the tab's root, its history cleared. */
    navigateToTab(outlet: TabOutlet, onBack = true): void {
      tabs().navigateToTab(outlet, onBack);
    },
    selectedTab(): TabOutlet {
      return tabs().selectedTab;
    },
  };
}
