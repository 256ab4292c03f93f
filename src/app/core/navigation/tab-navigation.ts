import { NavigationExtras } from '@angular/router';

import type { OpenDialogFlags } from '../dialogs/open-dialog-flags';

/** The outlet names of the tab shell, which are also the tabs' keys. */
export type TabOutlet = 'home' | 'discussionsAndAppointments' | 'treatmentAndCare' | 'zzzs';

/** A request to open a tab's root. */
export interface TabNavigationRequest {
  tab: TabOutlet;
  /** A backward move, shown with the backward transition. */
  onBack?: boolean;
}

/** Where a screen or a push notification wants to go inside the tab shell. */
export interface DeepLink {
  mainTab: TabOutlet;
  subRoute?: string[];
  state?: Record<string, unknown>;
  queryParams?: Record<string, unknown>;
  innerTabIndex?: number;
}

/** One entry of the tab bar. */
export interface TabItem {
  outlet: TabOutlet;
  name: string;
  notifications: number;
  accessibilityDescription: string;
}

/** Navigation options of a route inside a tab, as the shell's callers give them. */
export type TabRouteExtras = NavigationExtras & {
  transition?: string;
  animated?: boolean;
  clearHistory?: boolean;
  /**
   * A page of its own on the tab's stack, even when the stack holds a page of that route: the
   * stack would otherwise go back to that page and drop the pages above it.
   */
  newPage?: boolean;
};

/** What the tab shell offers the rest of the app through the navigation service. */
export interface TabShell {
  readonly TABS: TabItem[];
  setTabNotifications(outlet: TabOutlet, n: number): void;
  /** Opens a tab, after a short pause, optionally at a deep link inside it. */
  bottomNavTap(tab: TabOutlet, onBack: boolean, deepLink?: DeepLink, clearHistory?: boolean): void;
  /** Readies the tab's page stack for the entrance the extras ask for, right before navigating. */
  prepareTransition(tab: TabOutlet, subRoute: string[], extras: TabRouteExtras): void;
  /** Forgets the open-dialog flags that an Android back press is about to close. */
  closeModals(modals: OpenDialogFlags): void;
  navigateToDiscussionList(): void;
}
