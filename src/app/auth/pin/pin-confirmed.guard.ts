import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';

import { PinConfirmationService } from '../../core/auth/pin-confirmation.service';

/** The only pages the PIN page may lead to instead of the login proper. */
export const PIN_PROTECTED_NEXT = [
  '/auth/new-password',
  '/auth/deregister',
  '/auth/deregister-single',
  '/auth/set-pin',
] as const;

/**
 * Lets a page that acts on the PIN or the profile open only right after the PIN page confirmed
 * the owner; a typed or reloaded address goes to the PIN page first.
 */
export const pinConfirmedGuard: CanActivateFn = (route: ActivatedRouteSnapshot) => {
  const path = `/auth/${route.routeConfig?.path ?? ''}`;
  if (inject(PinConfirmationService).consume(path)) {
    return true;
  }
  const next = (PIN_PROTECTED_NEXT as readonly string[]).includes(path) ? path : undefined;
  return inject(Router).createUrlTree(['/auth'], {
    queryParams: next ? { navigateNext: next } : {},
  });
};

/** The new-PIN page asks for the old PIN only when it changes one. */
export const changePinGuard: CanActivateFn = (route, state) =>
  route.queryParamMap.get('mode') === 'CHANGE' ? pinConfirmedGuard(route, state) : true;
