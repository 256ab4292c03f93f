/*
 * Joins the main backend's base address to the request's path, adds the version headers and hands
 * the result straight to `HttpBackend`, so the registered interceptors do not run. `clone` is
 * needed because an `HttpRequest` cannot be changed.
 */
import { HttpBackend, HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppHeadersService } from './app-headers.service';
import { joinUrl } from './join-url';

/** Public endpoints: base address and version headers only, past the request pipeline. */
@Injectable({ providedIn: 'root' })
export class NoAuthHandler extends HttpHandler {
  private readonly backend = inject(HttpBackend);
  private readonly headers = inject(AppHeadersService);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const addressed = request.clone({ url: joinUrl(environment.API_URL, request.url) });
    return this.backend.handle(this.headers.addAppVersionHeader(addressed));
  }
}
