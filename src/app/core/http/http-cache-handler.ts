import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { REFRESH_CACHE } from './request-context';

/**
 * Answers repeated list loads from memory. Every caller within the lifetime gets the same reply
 * object, so a mark one screen puts on a record (read, a status text) is seen by the next.
 */
@Injectable({ providedIn: 'root' })
export class HttpCacheHandler extends HttpHandler {
  private readonly next = inject(HttpHandler);
  private readonly cache = inject(CacheService);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const key = cacheKey(request);
    if (!request.context.get(REFRESH_CACHE)) {
      const stored = this.cache.get<HttpResponse<unknown>>(key);
      if (stored) {
        return of(stored);
      }
    }
    return this.next.handle(request).pipe(
      map((event) => {
        if (event instanceof HttpResponse) {
          if (isEmpty(event.body)) {
            // Every caller of this client expects a record or a list: an empty reply is a
            // failure, kept out of the cache so that the next opening asks again.
            throw new HttpErrorResponse({
              status: event.status,
              statusText: 'Empty reply',
              headers: event.headers,
              url: event.url ?? undefined,
            });
          }
          this.cache.set(key, event);
        }
        return event;
      }),
    );
  }
}

/** Method, address as the caller gave it, and the body as it will be sent. */
export function cacheKey(request: HttpRequest<unknown>): string {
  const body = request.serializeBody();
  const text = body === null ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return [request.method, request.urlWithParams, text].join('_');
}

function isEmpty(body: unknown): boolean {
  return body === null || body === undefined || (typeof body === 'string' && body.trim() === '');
}
