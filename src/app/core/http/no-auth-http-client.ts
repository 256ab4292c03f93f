import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { NoAuthHandler } from './no-auth-handler';

/** Client for the main backend's public endpoints: no token, no failure routing. */
@Injectable({ providedIn: 'root' })
export class NoAuthHttpClient extends HttpClient {
  constructor() {
    super(inject(NoAuthHandler));
  }
}
