/*
 * Sends token requests straight to the HTTP backend, past the interceptors, after putting the
 * identity server's address before their path and adding the version headers. A successful reply
 * is stamped with the time of asking, from which its lifetimes can be counted. A failure is
 * reported to one place at most, depending on the quiet flag, the grant and the status, and then
 * reaches the caller as a plain status and body.
 */
import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';

import { ErrorPageService } from '../navigation/error-page.service';
import { RootStore } from '../stores/root-store';
import { apiFailure } from './api-failure';
import { AppHeadersService } from './app-headers.service';
import { assertCredentialsMayGoTo } from './credential-address';
import { joinUrl } from './join-url';
import { RefusedRefresh } from './refused-refresh';
import { QUIET_FAILURE } from './request-context';

/** The identity server's token endpoint, at the address the public app information names. */
@Injectable({ providedIn: 'root' })
export class AuthHandler extends HttpHandler {
  private readonly backend = inject(HttpBackend);
  private readonly headers = inject(AppHeadersService);
  private readonly rootStore = inject(RootStore);
  /**
   * The two services that report failures are looked up when a failure occurs, not when this
   * handler is created.
   */
  private readonly injector = inject(Injector);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const authUrl = this.rootStore.appInfo?.authUrl ?? '';
    const addressed = this.headers.addAppVersionHeader(
      request.clone({ url: joinUrl(authUrl, request.url) }),
    );
    // Token lifetimes count from just before sending, not from when the reply arrived.
    const requestedAt = Date.now();
    // Inside `defer` a refused address becomes an error of the stream instead of an exception
    // thrown out of `handle`, so it passes through `catchError` below like any other failure, with
    // neither status nor body.
    return defer(() => {
      assertCredentialsMayGoTo(authUrl);
      return this.backend.handle(addressed);
    }).pipe(
      map((event) =>
        event instanceof HttpResponse && event.body && typeof event.body === 'object'
          ? event.clone({ body: { ...event.body, requested_at: requestedAt } })
          : event,
      ),
      catchError((failure: unknown) => {
        const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
        const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
        // This must come before the reporting below: a quiet sender deals with the failure itself,
        // so neither the deactivation check nor the error page may start.
        if (addressed.context.get(QUIET_FAILURE)) {
          return throwError(() => apiFailure(status, body));
        }
        // A refresh refused with `invalid_grant` goes to the deactivation check, whatever its
        // status. Otherwise 401 is left to the caller, and the rest, including status 0 when
        // offline, opens the error page.
        if (isRefreshGrant(addressed) && isInvalidGrant(body)) {
          this.injector.get(RefusedRefresh).report({ status, body }, addressed.url);
        } else if (status !== 401) {
          void this.injector.get(ErrorPageService).open({ status, body }, addressed.url);
        }
        return throwError(() => apiFailure(status, body));
      }),
    );
  }
}

/**
 * The form may arrive as `HttpParams` or as encoded text; a body of another kind counts as no
 * refresh.
 */
function isRefreshGrant(request: HttpRequest<unknown>): boolean {
  const body = request.body;
  const grant =
    body instanceof HttpParams
      ? body.get('grant_type')
      : typeof body === 'string'
        ? new HttpParams({ fromString: body }).get('grant_type')
        : null;
  return grant === 'refresh_token';
}

function isInvalidGrant(body: unknown): boolean {
  return (
    !!body && typeof body === 'object' && (body as { error?: unknown }).error === 'invalid_grant'
  );
}
