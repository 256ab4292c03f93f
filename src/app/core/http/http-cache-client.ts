import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { HttpCacheHandler } from './http-cache-handler';

/** The default client's chain behind the response cache. */
@Injectable({ providedIn: 'root' })
export class HttpCacheClient extends HttpClient {
  constructor() {
    super(inject(HttpCacheHandler));
  }
}
