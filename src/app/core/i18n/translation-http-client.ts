import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { TranslationHandler } from './translation-handler';

/** The client the translation loader fetches language texts through. */
@Injectable({ providedIn: 'root' })
export class TranslationHttpClient extends HttpClient {
  constructor() {
    super(inject(TranslationHandler));
  }
}
