import {
  HttpBackend,
  HttpEvent,
  HttpHandler,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  filter,
  firstValueFrom,
  forkJoin,
  from,
  last,
  map,
  of,
  switchMap,
  timeout,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppHeadersService } from '../http/app-headers.service';
import { joinUrl } from '../http/join-url';
import { TranslationTree, mergeTranslations } from './merge-translations';

/**
 * How long the start screen may wait for the backend's texts before it shows the shipped ones:
 * a stalled backend must not hold the first screen.
 */
export const SERVER_TEXTS_TIME_LIMIT_MS = 1000;

/**
 * Serves the language texts: the backend's texts merged over the files shipped with the app.
 * It never fails, so the app always starts with at least the shipped texts.
 */
@Injectable({ providedIn: 'root' })
export class TranslationHandler extends HttpHandler {
  private readonly backend = inject(HttpBackend);
  private readonly headers = inject(AppHeadersService);
  private readonly assetTexts = new Map<string, TranslationTree>();
  private readonly serverTexts = new Map<string, TranslationTree>();
  // Answers wait for the shipped files, so that a fast server reply never loses them.
  private readonly assetsRead: Promise<void>;

  constructor() {
    super();
    this.assetsRead = Promise.all(
      environment.AVALIBLE_LANGUAGES.map((language) => this.readAsset(language)),
    ).then(() => undefined);
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const language = request.url.split('?')[0].split('/').pop() ?? '';
    if (environment.API_URL === '') {
      return from(this.assetsRead).pipe(
        switchMap(() => from(this.readAsset(language))),
        map((texts) => this.reply(texts)),
      );
    }
    // The backend is asked at once, while the shipped files are still on their way.
    return forkJoin([this.fetchServerTexts(request, language), from(this.assetsRead)]).pipe(
      map(([server]) => {
        const shipped = this.assetTexts.get(language) ?? {};
        return this.reply(server ? mergeTranslations(shipped, server) : shipped);
      }),
    );
  }

  /** The backend's texts, or none when it fails, sends none or misses the time limit. */
  private fetchServerTexts(
    request: HttpRequest<unknown>,
    language: string,
  ): Observable<TranslationTree | undefined> {
    const outgoing = this.headers.addAppVersionHeader(
      new HttpRequest('GET', joinUrl(environment.API_URL, request.url), {
        responseType: 'json',
      }),
    );
    return defer(() => this.backend.handle(outgoing)).pipe(
      filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
      timeout(SERVER_TEXTS_TIME_LIMIT_MS),
      last(),
      map((response) => {
        const body = response.body;
        if (body && typeof body === 'object' && Object.keys(body).length > 0) {
          this.serverTexts.set(language, body as TranslationTree);
          return body as TranslationTree;
        }
        return undefined;
      }),
      catchError(() => of(undefined)),
    );
  }

  private reply(body: TranslationTree): HttpResponse<TranslationTree> {
    return new HttpResponse({ status: 200, body });
  }

  private async readAsset(language: string): Promise<TranslationTree> {
    const request = new HttpRequest<unknown>('GET', `/assets/i18n/lang_${language}.json`, {
      responseType: 'json',
    });
    try {
      const response = await firstValueFrom(
        this.backend
          .handle(request)
          .pipe(filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse)),
      );
      const texts = (response.body ?? {}) as TranslationTree;
      this.assetTexts.set(language, texts);
      return texts;
    } catch {
      return this.assetTexts.get(language) ?? {};
    }
  }
}
