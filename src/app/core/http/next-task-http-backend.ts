import { HttpBackend, HttpEvent, HttpRequest, HttpXhrBackend } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { SEND_AT_ONCE } from './request-context';

/**
 * Sends each request in a task of its own, just after the one that asked for it. A screen that
 * opens asks for its data while it is being built; handing a request to the browser costs time
 * of its own, which would otherwise lengthen that task. A request marked `SEND_AT_ONCE` is sent
 * in its own task: it was asked for at a tap, before the page's build, whose task it would wait for.
 */
@Injectable()
export class NextTaskHttpBackend extends HttpBackend {
  private readonly backend = inject(HttpXhrBackend);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (request.context.get(SEND_AT_ONCE)) {
      return this.backend.handle(request);
    }
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let sending: Subscription | undefined;
      const timer = setTimeout(() => {
        sending = this.backend.handle(request).subscribe(subscriber);
      }, 0);
      return () => {
        clearTimeout(timer);
        sending?.unsubscribe();
      };
    });
  }
}
