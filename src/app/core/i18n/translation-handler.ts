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
  finalize,
  firstValueFrom,
  forkJoin,
  from,
  last,
  map,
  of,
  retry,
  switchMap,
  timeout,
  timer,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppHeadersService } from '../http/app-headers.service';
import { joinUrl } from '../http/join-url';
import { afterFirstContentfulPaint, whenIdle } from '../routing/first-paint';
import { PreloadHold } from '../routing/preload-hold';
import { TranslationTree, mergeTranslations } from './merge-translations';

/**
 * How long the start screen may wait for the backend's texts before it shows the shipped ones:
 * a stalled backend must not hold the first screen.
 */
export const SERVER_TEXTS_TIME_LIMIT_MS = 1000;

/**
 * How often a shipped text file lost on its way is read again, and the pause before the first
 * new read (doubled for each next one). Without its file a screen would show its text keys.
 */
export const SHIPPED_TEXTS_READ_AGAIN = { count: 3, firstPauseMs: 250 };

/**
 * Serves the language texts: the backend's texts merged over the files shipped with the app.
 * It never fails, so the app always starts with at least the shipped texts.
 */
@Injectable({ providedIn: 'root' })
export class TranslationHandler extends HttpHandler {
  private readonly backend = inject(HttpBackend);
  private readonly headers = inject(AppHeadersService);
  private readonly preloads = inject(PreloadHold);
  private readonly assetTexts = new Map<string, TranslationTree>();
  private readonly serverTexts = new Map<string, TranslationTree>();
  // Answers wait for their language's shipped file, so that a fast server reply never loses it.
  private readonly assetsRead = new Map<string, Promise<unknown>>();
  private otherAssetsAsked = false;

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const language = request.url.split('?')[0].split('/').pop() ?? '';
    if (environment.API_URL === '') {
      return from(this.assetRead(language)).pipe(
        switchMap(() => from(this.readAsset(language))),
        map((texts) => this.reply(texts)),
        finalize(() => this.readOtherAssets()),
      );
    }
    // The backend is asked at once, while the shipped file is still on its way.
    return forkJoin([
      this.fetchServerTexts(request, language),
      from(this.assetRead(language)),
    ]).pipe(
      map(([server]) => {
        const shipped = this.assetTexts.get(language) ?? {};
        return this.reply(server ? mergeTranslations(shipped, server) : shipped);
      }),
      finalize(() => this.readOtherAssets()),
    );
  }

  /**
   * Starts reading a language's shipped file before its texts are asked for: the start-up knows
   * the language from the saved settings, well before the backend's address is looked up.
   */
  readShippedTexts(language: string): void {
    void this.assetRead(language);
  }

  /**
   * The first read of a language's shipped file, started on the first ask. A read that failed
   * for good is not kept: the next ask of that language reads the file again.
   */
  private assetRead(language: string): Promise<unknown> {
    let read = this.assetsRead.get(language);
    if (!read) {
      read = this.readAsset(language).then((texts) => {
        if (!this.assetTexts.has(language)) {
          this.assetsRead.delete(language);
        }
        return texts;
      });
      this.assetsRead.set(language, read);
    }
    return read;
  }

  /**
   * The shipped files of the other languages, once the first texts are answered, the first
   * screen has painted and has what it paints, in an idle moment: they would share the network
   * and the main thread with it.
   */
  private readOtherAssets(): void {
    if (this.otherAssetsAsked) {
      return;
    }
    this.otherAssetsAsked = true;
    this.preloads
      .released()
      .pipe(
        switchMap(() => afterFirstContentfulPaint()),
        switchMap(() => whenIdle()),
      )
      .subscribe(() => {
        for (const language of environment.AVALIBLE_LANGUAGES) {
          void this.assetRead(language);
        }
      });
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
        this.backend.handle(request).pipe(
          filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
          retry({
            count: SHIPPED_TEXTS_READ_AGAIN.count,
            delay: (_failure, attempt) =>
              timer(SHIPPED_TEXTS_READ_AGAIN.firstPauseMs * 2 ** (attempt - 1)),
          }),
        ),
      );
      const texts = (response.body ?? {}) as TranslationTree;
      this.assetTexts.set(language, texts);
      return texts;
    } catch {
      return this.assetTexts.get(language) ?? {};
    }
  }
}
