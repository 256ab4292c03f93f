/*
 * Hands the given client to a new loader, which requests texts through it.
 */
import { HttpClient } from '@angular/common/http';
import { TranslateLoader } from '@ngx-translate/core';

import { LumoTranslateLoader } from './lumo-translate-loader';

export function HttpLoaderFactory(http: HttpClient): TranslateLoader {
  return new LumoTranslateLoader(http);
}
