import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { NextTaskHttpBackend } from './next-task-http-backend';
import { REQUEST_TIME_LIMITS, TIME_LIMIT } from './request-time-limit';

/** The events that show an exchange still moving: the reply's headers and each part of a body. */
const PROGRESS: ReadonlySet<HttpEventType> = new Set([
  HttpEventType.ResponseHeader,
  HttpEventType.DownloadProgress,
  HttpEventType.UploadProgress,
]);

/**
 * Every request of every client ends once it has gone its time limit without progress: without
 * the reply's headers, or without a new part of the reply's body or of the upload. A large
 * document on a slow line takes as long as it flows. Past the limit the request is stopped and
 * fails as a lost connection does (no status, no body), so each caller's own path for "no
 * connection" runs: its busy indicator ends and it shows its unavailable text.
 */
@Injectable()
export class TimeLimitedHttpBackend extends HttpBackend {
  private readonly backend = inject(NextTaskHttpBackend);
  private readonly limits = inject(REQUEST_TIME_LIMITS);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const limitMs = this.limits[request.context.get(TIME_LIMIT)];
    // Progress is asked for to watch it; a caller that did not ask for it is not given it.
    const passProgress = request.reportProgress;
    const watched = passProgress ? request : request.clone({ reportProgress: true });
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const giveUp = () => {
        sending.unsubscribe();
        subscriber.error(
          new HttpErrorResponse({
            error: new DOMException('Request timed out', 'TimeoutError'),
            status: 0,
            statusText: 'Unknown Error',
            url: request.urlWithParams,
          }),
        );
      };
      let timer = setTimeout(giveUp, limitMs);
      const sending = this.backend.handle(watched).subscribe({
        next: (event) => {
          if (PROGRESS.has(event.type)) {
            clearTimeout(timer);
            timer = setTimeout(giveUp, limitMs);
            if (!passProgress) {
              return;
            }
          }
          subscriber.next(event);
        },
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
