import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Loads a language's texts from the backend's language endpoint through the given client. */
export class LumoTranslateLoader extends TranslateLoader {
  constructor(private readonly http: HttpClient) {
    super();
  }

  getTranslation(language: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>('/lumo-api/public/language/' + language);
  }
}
