/*
 * Lets a request marked `ApiTarget.LumoConnect` go on, or ends it with a `HeldBackRequestError`
 * without sending it. Requests for another target and those with an always allowed part pass
 * before identity and tab are read. The rest need an activated identity and, away from the
 * `discussionsAndAppointments` tab, a part from the second list.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { ActingIdentitySource } from '../conversations/acting-identity-source';
import { TabNavigationService } from '../navigation/tab-navigation.service';
import { ApiTarget } from './api-target';
import { HeldBackRequestError } from './held-back-request-error';
import { API_TARGET } from './request-context';

const ALWAYS_ALLOWED = ['/identity', '/summary/patients'];
/**
 * Matched anywhere in the address, so the slashes count: `/discussion/` covers `/discussion/d-1`
 * but not `/discussions`. A bare `summary` matches only once a base address has been joined before
 * it.
 */
const ALLOWED_OFF_TAB = ['/summary', '/app-version-validation', '/discussion/'];

/** Holds back conversation requests while conversations cannot be used. */
@Injectable()
export class LumoConnectGuardInterceptor implements HttpInterceptor {
  private readonly identities = inject(ActingIdentitySource);
  private readonly tabs = inject(TabNavigationService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (
      request.context.get(API_TARGET) !== ApiTarget.LumoConnect ||
      ALWAYS_ALLOWED.some((part) => request.url.includes(part))
    ) {
      return next.handle(request);
    }
    const identity = this.identities.accountIdentity;
    const offTab = this.tabs.selectedTab !== 'discussionsAndAppointments';
    if (
      !identity?.activated ||
      (offTab && !ALLOWED_OFF_TAB.some((part) => request.url.includes(part)))
    ) {
      return throwError(() => new HeldBackRequestError(request.url));
    }
    return next.handle(request);
  }
}
