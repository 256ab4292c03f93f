/*
 * Runs the handler against a fake HTTP backend and answers its two kinds of request by hand: the
 * backend's texts and the shipped language files. A test asks for a language, flushes or fails the
 * open requests, then checks the merged body and which files were read and when. Reads of the
 * other languages start only after an answer, so they are waited for, while the requests for the
 * asked language open with the ask itself. Two tests swap in a fake clock to measure waits.
 */
import { HttpRequest, HttpResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PreloadHold } from '../routing/preload-hold';
import { PlatformFakes } from '../testing/platform-fakes';
import { SHIPPED_TEXTS_READ_AGAIN, TranslationHandler } from './translation-handler';

const API = 'https://api.test';
const SL = '/assets/i18n/lang_sl.json';
const EN = '/assets/i18n/lang_en.json';

/**
 * The handler and the hold come from one injector, so a hold placed by a test is the one the
 * handler waits on.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      ...new PlatformFakes().providers(),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  return {
    handler: TestBed.inject(TranslationHandler),
    http: TestBed.inject(HttpTestingController),
    preloads: TestBed.inject(PreloadHold),
  };
}

/** A file read put off until the page idles: in the test page, a moment later. */
const readOf = (http: HttpTestingController, file: string) =>
  vi.waitFor(() => http.expectOne(file), { timeout: 3000 });

/**
 * lastValueFrom subscribes at once, so the first requests are already open when this returns and a
 * test can expect them without waiting.
 */
const ask = (handler: TranslationHandler, language: string) =>
  lastValueFrom(handler.handle(new HttpRequest('GET', `lumo-api/public/language/${language}`)));

describe('TranslationHandler', () => {
  const apiUrl = environment.API_URL;
  // The handler reads the address from this shared object on each call, so setting it here takes
  // effect; restoring it afterwards keeps the change from reaching other tests.
  beforeEach(() => (environment.API_URL = API));
  afterEach(() => (environment.API_URL = apiUrl));

  it('answers with its language’s shipped file, and reads the other languages’ files after the answer', async () => {
    const { handler, http } = setUp();

    const answer = ask(handler, 'sl');
    http.expectNone(EN);
    http.expectOne(`${API}/lumo-api/public/language/sl`).flush({ START: { title: 'Strežnik' } });
    http.expectOne(SL).flush({ START: { title: 'Aplikacija', enter: 'Vstop' } });

    expect(((await answer) as HttpResponse<unknown>).body).toEqual({
      START: { title: 'Strežnik', enter: 'Vstop' },
    });
    (await readOf(http, EN)).flush({ START: { enter: 'Enter' } });
    http.verify();
  });

  it('without a backend address answers with the shipped file of the language before any query, asking no backend', async () => {
    environment.API_URL = '';
    const { handler, http } = setUp();

    // The query is cut off before the last path segment is taken, so `en?v=3` gives `en`.
    const answer = lastValueFrom(
      handler.handle(new HttpRequest('GET', 'lumo-api/public/language/en?v=3')),
    );
    let answered = false;
    void answer.then(() => (answered = true));
    await vi.waitFor(
      () => {
        // Without a backend the handler awaits the kept read and then reads the file once more, so
        // a second request opens after the first is flushed. Each poll flushes what is open, and
        // `match` gives an empty list rather than throwing when nothing is.
        http.match(EN).forEach((read) => read.flush({ START: { enter: 'Enter' } }));
        expect(answered).toBe(true);
      },
      { timeout: 3000 },
    );

    expect(((await answer) as HttpResponse<unknown>).body).toEqual({ START: { enter: 'Enter' } });
    http.expectNone((request) => request.url.includes('lumo-api'));
  });

  it('keeps the other languages’ files back while a hold of the first screen lasts', async () => {
    const { handler, http, preloads } = setUp();
    let release!: () => void;
    preloads.holdUntil(new Promise<void>((resolve) => (release = resolve)), 4000);

    const answer = ask(handler, 'en');
    http.expectOne(`${API}/lumo-api/public/language/en`).flush({});
    http.expectOne(EN).flush({ START: { enter: 'Enter' } });
    expect(((await answer) as HttpResponse<unknown>).body).toEqual({ START: { enter: 'Enter' } });
    http.expectNone(SL);

    // Ending the hold is not enough by itself: the paint and idle steps still follow, so the
    // Slovenian file is waited for.
    release();
    await firstValueFrom(preloads.released());
    (await readOf(http, SL)).flush({});
    // Each file is read once: the languages asked for later are answered from it.
    const later = ask(handler, 'sl');
    http.expectOne(`${API}/lumo-api/public/language/sl`).flush({});
    await later;
    http.verify();
  });

  it('reads the other languages’ files only once the page has painted its first content', async () => {
    const observers: (() => void)[] = [];
    let painted = false;
    // Stands in for the browser's observer: `observe` stores the callback and `disconnect` removes
    // it, so the length of `observers` tells whether the paint is still being waited for.
    vi.stubGlobal(
      'PerformanceObserver',
      Object.assign(
        class {
          constructor(private readonly callback: () => void) {}
          observe() {
            observers.push(this.callback);
          }
          disconnect() {
            observers.splice(observers.indexOf(this.callback), 1);
          }
        },
        { supportedEntryTypes: ['paint'] },
      ),
    );
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(() =>
      painted ? [{} as PerformanceEntry] : [],
    );
    try {
      const { handler, http } = setUp();
      const answer = ask(handler, 'sl');
      http.expectOne(`${API}/lumo-api/public/language/sl`).flush({});
      http.expectOne(SL).flush({ START: { enter: 'Vstop' } });
      await answer;
      await vi.waitFor(() => expect(observers).toHaveLength(1));
      http.expectNone(EN);

      painted = true;
      observers[0]();
      expect(observers).toHaveLength(0);
      (await readOf(http, EN)).flush({});
      http.verify();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('waits 1000 ms for the backend’s texts, not a moment more, then answers with the shipped ones', async () => {
    // The fake clock goes in before the ask, so the timer behind the time limit is made on it and
    // moves only by hand.
    vi.useFakeTimers();
    try {
      const { handler, http } = setUp();
      let answered = false;
      const answer = ask(handler, 'sl').then((reply) => {
        answered = true;
        return reply;
      });
      const server = http.expectOne(`${API}/lumo-api/public/language/sl`);
      http.expectOne(SL).flush({ START: { enter: 'Vstop' } });

      await vi.advanceTimersByTimeAsync(999);
      expect(server.cancelled).toBe(false);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      // At 1000 ms the timeout unsubscribes from the backend request, which cancels it, and its
      // error is turned into "no server texts".
      expect(server.cancelled).toBe(true);
      expect(((await answer) as HttpResponse<unknown>).body).toEqual({ START: { enter: 'Vstop' } });
    } finally {
      vi.useRealTimers();
    }
  });

  describe('a shipped file lost on its way', () => {
    // Waits up to 3000 ms because a repeated read opens only after its pause, the longest being
    // 1000 ms.
    const lose = async (http: HttpTestingController) =>
      (await vi.waitFor(() => http.expectOne(SL), { timeout: 3000 })).error(
        new ProgressEvent('error'),
      );

    it('is read again, and the answer carries its texts', async () => {
      const { handler, http } = setUp();

      const answer = ask(handler, 'sl');
      http.expectOne(`${API}/lumo-api/public/language/sl`).flush({ START: { title: 'Strežnik' } });
      await lose(http);
      (await vi.waitFor(() => http.expectOne(SL))).flush({ START: { enter: 'Vstop' } });

      expect(((await answer) as HttpResponse<unknown>).body).toEqual({
        START: { title: 'Strežnik', enter: 'Vstop' },
      });
    });

    it('is read again after pauses of 250, 500 and 1000 ms, and not before', async () => {
      vi.useFakeTimers();
      try {
        const { handler, http } = setUp();

        const answer = ask(handler, 'sl');
        http.expectOne(`${API}/lumo-api/public/language/sl`).flush({});
        let read = http.expectOne(SL);
        const pauses: number[] = [];
        for (let lost = 0; lost < SHIPPED_TEXTS_READ_AGAIN.count; lost++) {
          read.error(new ProgressEvent('error'));
          let pause = 0;
          let next: TestRequest[] = [];
          // The clock moves in 10 ms steps until a new read opens, so a pause is measured to 10
          // ms; the 5000 ms cap ends the loop when none comes. The expected pauses are 250 * 2 **
          // (attempt - 1) for attempts 1, 2 and 3.
          while ((next = http.match(SL)).length === 0 && pause < 5000) {
            await vi.advanceTimersByTimeAsync(10);
            pause += 10;
          }
          pauses.push(pause);
          read = next[0];
        }
        read.flush({ START: { enter: 'Vstop' } });

        expect(pauses).toEqual([250, 500, 1000]);
        expect(((await answer) as HttpResponse<unknown>).body).toEqual({
          START: { enter: 'Vstop' },
        });
      } finally {
        vi.useRealTimers();
      }
    });

    it('for good leaves the backend’s texts, and the next ask of its language reads it anew', async () => {
      const { handler, http } = setUp();

      const answer = ask(handler, 'sl');
      http.expectOne(`${API}/lumo-api/public/language/sl`).flush({ START: { title: 'Strežnik' } });
      // The first read plus three repeats makes four losses, hence `<=`; after the fourth the
      // handler gives up and drops the kept read.
      for (let read = 0; read <= SHIPPED_TEXTS_READ_AGAIN.count; read++) {
        await lose(http);
      }
      expect(((await answer) as HttpResponse<unknown>).body).toEqual({
        START: { title: 'Strežnik' },
      });
      (await readOf(http, EN)).flush({});

      const again = ask(handler, 'sl');
      http.expectOne(`${API}/lumo-api/public/language/sl`).flush({});
      // Either this ask or the pass over the app's languages may have started the new read. Both
      // share one kept promise, so a single request is open either way.
      (await vi.waitFor(() => http.expectOne(SL))).flush({ START: { enter: 'Vstop' } });
      expect(((await again) as HttpResponse<unknown>).body).toEqual({ START: { enter: 'Vstop' } });
      http.verify();
    });
  });
});
