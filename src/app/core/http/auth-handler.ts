import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { RootStore } from '../stores/root-store';
import { apiFailure } from './api-failure';
import { AppHeadersService } from './app-headers.service';
import { joinUrl } from './join-url';

/** The identity server's token endpoint, at the address the public app information names. */
@Injectable({ providedIn: 'root' })
export class AuthHandler extends HttpHandler {
  private readonly backend = inject(HttpBackend);
  private readonly headers = inject(AppHeadersService);
  private readonly rootStore = inject(RootStore);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const authUrl = this.rootStore.appInfo?.authUrl ?? '';
    const addressed = this.headers.addAppVersionHeader(
      request.clone({ url: joinUrl(authUrl, request.url) }),
    );
    // Token lifetimes count from just before sending, not from when the reply arrived.
    const requestedAt = Date.now();
    return this.backend.handle(addressed).pipe(
      map((event) =>
        event instanceof HttpResponse && event.body && typeof event.body === 'object'
          ? event.clone({ body: { ...event.body, requested_at: requestedAt } })
          : event,
      ),
      catchError((failure: unknown) =>
        throwError(() =>
          failure instanceof HttpErrorResponse
            ? apiFailure(failure.status, failure.error)
            : apiFailure(undefined, undefined),
        ),
      ),
    );
  }
}
