import { HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { NextTaskHttpBackend } from './next-task-http-backend';
import { REQUEST_TIME_LIMITS, TIME_LIMIT } from './request-time-limit';

/**
 * Every request of every client ends within its time limit. Past it the request is stopped and
 * fails as a lost connection does (no status, no body), so each caller's own path for "no
 * connection" runs: its busy indicator ends and it shows its unavailable text.
 */
@Injectable()
export class TimeLimitedHttpBackend extends HttpBackend {
  private readonly backend = inject(NextTaskHttpBackend);
  private readonly limits = inject(REQUEST_TIME_LIMITS);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const limitMs = this.limits[request.context.get(TIME_LIMIT)];
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const timer = setTimeout(() => {
        sending.unsubscribe();
        subscriber.error(
          new HttpErrorResponse({
            error: new DOMException('Request timed out', 'TimeoutError'),
            status: 0,
            statusText: 'Unknown Error',
            url: request.urlWithParams,
          }),
        );
      }, limitMs);
      const sending = this.backend.handle(request).subscribe({
        next: (event) => subscriber.next(event),
        error: (failure: unknown) => {
          clearTimeout(timer);
          subscriber.error(failure);
        },
        complete: () => {
          clearTimeout(timer);
          subscriber.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        sending.unsubscribe();
      };
    });
  }
}
