/*
 * Completes outgoing requests and decides what happens to their failures. The context picks the
 * main or the conversations backend; both ways end in sendWithToken, except that a main backend
 * request marked SKIP_AUTH goes out without a token. Failures come together in route, which passes
 * them on, renews the token and resends, opens a dialog or schedules the error page. The token is
 * put on a copy at the moment of sending, so a resend picks up the renewed one. Requests share
 * errorPagePending, so failures close together lead to one page.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpParams,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, from, switchMap, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppDialogs } from '../dialogs/app-dialogs';
import { AppScope } from '../app-scope';
import { AuthService, REFRESH_UNANSWERED } from '../auth/auth.service';
import { ErrorPageService } from '../navigation/error-page.service';
import { AppNavigator } from '../navigation/app-navigator.service';
import { TabNavigationService } from '../navigation/tab-navigation.service';
import { NastavitveService } from '../settings/nastavitve.service';
import { RootStore } from '../stores/root-store';
import { apiFailure } from './api-failure';
import { ApiTarget } from './api-target';
import { AppHeadersService } from './app-headers.service';
import { assertCredentialsMayGoTo } from './credential-address';
import { joinUrl } from './join-url';
import { REQUEST_TIMING } from './request-timing';
import { API_TARGET, SKIP_AUTH } from './request-context';
import { failureItems, isNonBreakingAddress } from './request-failure-items';

const CONVERSATIONS_TAB = 'discussionsAndAppointments';

/**
 * Completes every request of the default and caching clients (address, headers, token) and
 * routes their failures once, so callers only decide what their screen shows.
 */
@Injectable()
export class HttpRequestInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly headers = inject(AppHeadersService);
  private readonly translate = inject(TranslateService);
  private readonly rootStore = inject(RootStore);
  private readonly settings = inject(NastavitveService);
  private readonly tabs = inject(TabNavigationService);
  private readonly timing = inject(REQUEST_TIMING);
  private errorPagePending = false;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Runs at subscription, so the token and the settings are read when the request is really
    // sent, and an error thrown while completing it reaches the caller through the observable.
    return defer(() =>
      request.context.get(API_TARGET) === ApiTarget.LumoConnect
        ? this.sendToConversations(request, next)
        : this.sendToMainBackend(request, next),
    );
  }

  private sendToMainBackend(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    let completed = this.headers.addAppVersionHeader(
      request.clone({
        url: joinUrl(environment.API_URL, request.url),
        params: withoutAbsentValues(request.params),
        body: request.body instanceof HttpParams ? withoutAbsentValues(request.body) : request.body,
      }),
    );
    const language = this.translate.getCurrentLang();
    if (language) {
      completed = this.headers.addAppLangHeader(completed, language);
    }
    if (completed.context.get(SKIP_AUTH)) {
      return next
        .handle(completed)
        .pipe(catchError((failure) => this.route(failure, completed, next)));
    }
    return this.sendWithToken(completed, next);
  }

  private sendToConversations(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    // Fails with "Nastavitev ne obstaja" before anything is sent when the address is unknown.
    const base = this.settings.getCode('lumo.connect.url');
    // Comes before the request is built, so if this throws, nothing is sent and no token is
    // attached.
    assertCredentialsMayGoTo(base);
    const addressed = request.clone({
      url: joinUrl(base + environment.MESSAGES_API_CONTEXT_ROOT, request.url),
    });
    return this.sendWithToken(addressed, next);
  }

  private sendWithToken(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    if (!this.auth.isTokenValid()) {
      return this.refreshAndResend(request, next, undefined);
    }
    return next
      .handle(this.withToken(request))
      .pipe(catchError((failure) => this.route(failure, request, next)));
  }

  /** One refresh and one resend; failures of the resend are routed but never refresh again. */
  private refreshAndResend(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    cause: HttpErrorResponse | undefined,
  ): Observable<HttpEvent<unknown>> {
    return from(this.auth.refreshToken()).pipe(
      switchMap((refreshed) => {
        if (refreshed !== true) {
          // A refresh without a reply left the error page open, which says so; kept in view.
          if (refreshed !== REFRESH_UNANSWERED) {
            void this.injector.get(AppNavigator).navigateRoot('/app-entrance');
          }
          return throwError(() => apiFailure(cause?.status, cause?.error));
        }
        // Passing no request to route switches off both the 401 renewal and the 422 dialog, so a
        // resend that fails again cannot loop; the address goes along separately for the error
        // page.
        return next
          .handle(this.withToken(request))
          .pipe(catchError((failure) => this.route(failure, undefined, next, request.url)));
      }),
    );
  }

  /**
   * The order matters: failures without items leave untouched, then a 401 may renew the token,
   * then a 422 opens a dialog, and what remains goes to the error page. Only that last way, and a
   * failed renewal, turn the failure into the plain record.
   */
  private route(
    failure: unknown,
    request: HttpRequest<unknown> | undefined,
    next: HttpHandler,
    resentUrl?: string,
  ): Observable<HttpEvent<unknown>> {
    const items = failureItems(failure instanceof HttpErrorResponse ? failure.error : undefined);
    if (items.length === 0 || !(failure instanceof HttpErrorResponse)) {
      return throwError(() => failure);
    }
    if (failure.status === 401 && request && !request.context.get(SKIP_AUTH)) {
      return this.refreshAndResend(request, next, failure);
    }
    const url = request?.url ?? resentUrl ?? failure.url ?? '';
    if (failure.status === 422 && request) {
      this.openValidationDialog(request, url, items);
      return throwError(() => failure);
    }
    this.scheduleErrorPage(failure, url);
    return throwError(() => apiFailure(failure.status, failure.error));
  }

  private openValidationDialog(
    request: HttpRequest<unknown>,
    url: string,
    items: ReturnType<typeof failureItems>,
  ): void {
    const modals = this.injector.get(AppDialogs);
    const discussionGuid = discussionGuidOf(request.body);
    // A version conflict is shown whatever the tab, as long as the body names its discussion.
    // Other problems at an address with /msg/ open nothing away from the conversations tab.
    if (discussionGuid && items.some((item) => item.code === 'discussionVersionMismatch')) {
      void modals.openDiscussionVersionMismatchErrorModal(discussionGuid);
    } else if (url.includes('/msg/') && this.tabs.selectedTab !== CONVERSATIONS_TAB) {
      return;
    } else {
      void modals.openLumoConnectErrorModal({ errors: items });
    }
  }

  private scheduleErrorPage(failure: HttpErrorResponse, url: string): void {
    // A 401 gets here from a public request or a resend; the caller receives its record, but no
    // page opens.
    if (
      this.errorPagePending ||
      failure.status === 401 ||
      isNonBreakingAddress(url) ||
      this.rootStore.appScope !== AppScope.LUMO
    ) {
      return;
    }
    this.errorPagePending = true;
    const errorPage = this.injector.get(ErrorPageService);
    // Compared again after the delay: a changed number means a page was opened in between, and
    // this one is dropped.
    const openings = errorPage.openings;
    this.timing.setTimeout(() => {
      // Cleared before the comparison, so a dropped page does not block those of later failures.
      this.errorPagePending = false;
      // The caller may have shown the page for this failure already, and the person moved on.
      if (errorPage.openings === openings) {
        void errorPage.open(failure, url.split('?')[0]);
      }
    }, this.timing.errorPageDelayMs);
  }

  private withToken(request: HttpRequest<unknown>): HttpRequest<unknown> {
    // Read from the store on each call and not kept, because a renewal replaces it; without a
    // token the request is sent as it is.
    const token = this.rootStore.userStore.auth?.access_token;
    return token ? request.clone({ setHeaders: { Authorization: 'Bearer ' + token } }) : request;
  }

  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }
}

/** Absent values and the text "null" are not sent; the empty text is. */
function withoutAbsentValues(params: HttpParams): HttpParams {
  // HttpParams is immutable, so delete returns a new object that has to be kept. From a=null, an
  // empty b and c=0, only a goes.
  let cleaned = params;
  for (const key of params.keys()) {
    const value = params.get(key);
    if (value === null || value === undefined || value === 'null') {
      cleaned = cleaned.delete(key);
    }
  }
  return cleaned;
}

/**
 * Reads the discussion from either kind of body, form or JSON. A JSON value that is not a text, or
 * is empty, counts as none, and the version dialog then does not open.
 */
function discussionGuidOf(body: unknown): string | undefined {
  if (body instanceof HttpParams) {
    return body.get('discussionGuid') ?? undefined;
  }
  if (body && typeof body === 'object' && 'discussionGuid' in body) {
    const guid = (body as { discussionGuid?: unknown }).discussionGuid;
    return typeof guid === 'string' && guid ? guid : undefined;
  }
  return undefined;
}
