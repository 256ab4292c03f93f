import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

import { RootStore } from '../stores/root-store';

/** The router's code for an address that no route takes, in every build. */
const NO_MATCHING_ROUTE = 4002;

/**
 * The address the app is opened at may be anything: an old bookmark, a page of a tab that is no
 * more, an outlet no tab has, an address cut or padded by whoever sent it. The route table's
 * catch-all takes most of them, but not an outlet or a tab's page that nothing matches: the
 * router then gives up and leaves the window empty. Such a first address opens the start screen,
 * or home after the PIN login. A later navigation is the app's own and fails as it would.
 */
export function openUnmatchedAddressAtStart(error: NavigationError): RedirectCommand | void {
  const router = inject(Router);
  if (router.navigated || (error.error as { code?: unknown } | null)?.code !== NO_MATCHING_ROUTE) {
    return;
  }
  const loggedIn = inject(RootStore).isUserPastLUMOAuthentication;
  return new RedirectCommand(router.parseUrl(loggedIn ? '/tabs/default' : '/app-entrance'), {
    replaceUrl: true,
  });
}
