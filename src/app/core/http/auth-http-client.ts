import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { AuthHandler } from './auth-handler';

/** Client for the identity server: version headers only, no token, past the request pipeline. */
@Injectable({ providedIn: 'root' })
export class AuthHttpClient extends HttpClient {
  constructor() {
    super(inject(AuthHandler));
  }
}
