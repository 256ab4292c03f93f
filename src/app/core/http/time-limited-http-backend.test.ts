/*
 * Tests the time limit with a fake clock and a stub in place of `NextTaskHttpBackend`. For each
 * subscription the stub adds a `Subject` to `replies` and the request to `sent`, and its teardown
 * raises `stopped`. `send` subscribes as a caller would and returns an outcome that fills up while
 * the test moves the clock and pushes events through `replies`. Progress is expected to start the
 * limit afresh; when it runs out, the caller gets a failure with status 0 and the request is
 * stopped.
 */
import {
  HttpContext,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaderResponse,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { failedWithoutReply } from './failed-without-reply';
import { NextTaskHttpBackend } from './next-task-http-backend';
import {
  RELEASE_TIME_LIMITS_MS,
  REQUEST_TIME_LIMITS,
  RequestTimeLimit,
  TIME_LIMIT,
} from './request-time-limit';
import { TimeLimitedHttpBackend } from './time-limited-http-backend';

describe('TimeLimitedHttpBackend', () => {
  let replies: Subject<HttpEvent<unknown>>[];
  let sent: HttpRequest<unknown>[];
  // Counts teardowns, which also run when a reply completes or fails by itself. It therefore tells
  // that a request was given up only in tests where the reply is left open.
  let stopped: number;

  beforeEach(() => {
    vi.useFakeTimers();
    replies = [];
    sent = [];
    stopped = 0;
    TestBed.configureTestingModule({
      providers: [
        TimeLimitedHttpBackend,
        {
          provide: NextTaskHttpBackend,
          useValue: {
            // The work is done inside the `Observable`, so a request counts as sent when it is
            // subscribed to, not when `handle` is called.
            handle: (request: HttpRequest<unknown>) =>
              new Observable<HttpEvent<unknown>>((subscriber) => {
                const reply = new Subject<HttpEvent<unknown>>();
                replies.push(reply);
                sent.push(request);
                const passing = reply.subscribe(subscriber);
                return () => {
                  stopped++;
                  passing.unsubscribe();
                };
              }),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Returns the live `outcome` object, which later events keep changing, so it has to be read
  // after the clock has been moved. Without a `limit` the context stays empty and the standard
  // limit applies through the token's default.
  function send(limit?: RequestTimeLimit, reportProgress = false) {
    const context = limit ? new HttpContext().set(TIME_LIMIT, limit) : new HttpContext();
    const outcome: { events: unknown[]; failure?: unknown; done: boolean } = {
      events: [],
      done: false,
    };
    TestBed.inject(TimeLimitedHttpBackend)
      .handle(
        new HttpRequest('GET', 'https://api.example/lumo-api/x?a=1', { context, reportProgress }),
      )
      .subscribe({
        next: (event) => outcome.events.push(event),
        error: (failure: unknown) => (outcome.failure = failure),
        complete: () => (outcome.done = true),
      });
    return outcome;
  }

  it('a release build gives up on an unanswered request after 30 s, the longer calls later', () => {
    expect(TestBed.inject(REQUEST_TIME_LIMITS)).toEqual({
      standard: 30_000,
      document: 90_000,
      upload: 300_000,
    });
    expect(RELEASE_TIME_LIMITS_MS.standard).toBe(30_000);
  });

  it.each([
    ['an ordinary', undefined, 30_000],
    ['a document', RequestTimeLimit.Document, 90_000],
    ['an upload', RequestTimeLimit.Upload, 300_000],
  ])('%s request unanswered fails as a lost connection at %i ms, not before', (_, limit, ms) => {
    const outcome = send(limit);
    // One millisecond short of the limit nothing may have happened yet; the single millisecond
    // that follows pins the failure to the exact limit.
    vi.advanceTimersByTime(ms - 1);
    expect(outcome.failure).toBeUndefined();
    expect(stopped).toBe(0);

    vi.advanceTimersByTime(1);
    const failure = outcome.failure as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(0);
    expect(failure.url).toBe('https://api.example/lumo-api/x?a=1');
    expect(failedWithoutReply(failure)).toBe(true);
    // The request itself is given up, not left to answer into nothing.
    expect(stopped).toBe(1);
  });

  it('a reply in time passes on and leaves no limit behind', () => {
    const outcome = send();
    // The reply comes at 29 s, inside the 30 s limit. The clock then runs on to 89 s, so a limit
    // still counting would have run out long before the checks.
    vi.advanceTimersByTime(29_000);
    replies[0].next(new HttpResponse({ body: 'answer' }));
    replies[0].complete();
    vi.advanceTimersByTime(60_000);
    expect(outcome.events).toHaveLength(1);
    expect(outcome.done).toBe(true);
    expect(outcome.failure).toBeUndefined();
  });

  it('a failure in time passes on as it came', () => {
    const outcome = send();
    const refused = new HttpErrorResponse({ status: 500 });
    replies[0].error(refused);
    vi.advanceTimersByTime(60_000);
    // Compared by identity: the failure must be the very object the backend gave, neither wrapped
    // nor replaced by a lost connection.
    expect(outcome.failure).toBe(refused);
  });

  it('reads the limits at each request, so a test build can shorten them', () => {
    // The injected limits are a copy of the frozen release values, so they can be changed here
    // without touching `RELEASE_TIME_LIMITS_MS`.
    TestBed.inject(REQUEST_TIME_LIMITS).standard = 2_000;
    const outcome = send();
    vi.advanceTimersByTime(2_000);
    expect((outcome.failure as HttpErrorResponse).status).toBe(0);
  });

  describe('counts the time without progress, not the whole exchange', () => {
    const headers = () => new HttpHeaderResponse({ status: 200, url: 'https://api.example/x' });
    const downloaded = (loaded: number): HttpEvent<unknown> => ({
      type: HttpEventType.DownloadProgress,
      loaded,
    });
    const uploaded = (loaded: number): HttpEvent<unknown> => ({
      type: HttpEventType.UploadProgress,
      loaded,
    });

    it.each([
      ['an ordinary reply', 30_000, undefined, downloaded],
      ['a document', 90_000, RequestTimeLimit.Document, downloaded],
      ['an upload', 300_000, RequestTimeLimit.Upload, uploaded],
    ])(
      '%s still flowing past its limit of %i ms arrives whole',
      (_, ms, limit, part: (loaded: number) => HttpEvent<unknown>) => {
        const outcome = send(limit);
        replies[0].next({ type: HttpEventType.Sent });
        // Each wait just short of the limit; together four times the limit.
        vi.advanceTimersByTime(ms - 1);
        // The first sign of progress differs by direction: an upload reports sent parts, while a
        // download starts with the reply's headers.
        replies[0].next(limit === RequestTimeLimit.Upload ? part(1) : headers());
        // With the standard limit the headers come at 29,999 ms and the parts at 59,998, 89,997
        // and 119,996 ms. A limit counted from the start would fail at 30,000 ms, so each of these
        // events has to restart it.
        for (let loaded = 2; loaded <= 4; loaded++) {
          vi.advanceTimersByTime(ms - 1);
          replies[0].next(part(loaded));
        }
        vi.advanceTimersByTime(ms - 1);
        const body = new HttpResponse({ body: 'the whole document' });
        replies[0].next(body);
        replies[0].complete();

        expect(outcome.failure).toBeUndefined();
        expect(outcome.done).toBe(true);
        // The caller asked for no progress: it sees what it would have seen without the watch.
        expect(outcome.events).toEqual([{ type: HttpEventType.Sent }, body]);
      },
    );

    it.each([
      ['after the headers', [headers()]],
      ['between parts of the body', [headers(), downloaded(10), downloaded(20)]],
      ['between parts of an upload', [uploaded(10), uploaded(20)]],
    ])('a reply stalled %s fails as a lost connection one limit on', (_, parts) => {
      const outcome = send(RequestTimeLimit.Document);
      for (const event of parts) {
        // Waits of 60 s stay under the 90 s limit but add up to more than it. With three parts the
        // last one comes at 180 s, so the failure is due at 270 s, counted from that part and not
        // from the start.
        vi.advanceTimersByTime(60_000);
        replies[0].next(event);
      }
      vi.advanceTimersByTime(90_000 - 1);
      expect(outcome.failure).toBeUndefined();

      vi.advanceTimersByTime(1);
      const failure = outcome.failure as HttpErrorResponse;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failedWithoutReply(failure)).toBe(true);
      expect(failure.url).toBe('https://api.example/lumo-api/x?a=1');
      expect(stopped).toBe(1);
    });

    // The `Sent` event comes at 20 s and the failure is expected at 30 s. Had that event restarted
    // the limit, the request would have run until 50 s.
    it('the request being sent is no progress: unanswered, it fails at the limit', () => {
      const outcome = send();
      vi.advanceTimersByTime(20_000);
      replies[0].next({ type: HttpEventType.Sent });
      vi.advanceTimersByTime(10_000);
      expect(failedWithoutReply(outcome.failure)).toBe(true);
    });

    it('asks the browser for progress, and passes it on to a caller that asked for it too', () => {
      send();
      // `send` left `reportProgress` off, so the backend must have turned it on. Angular's browser
      // backend emits progress events only when it is set, and without them a long transfer could
      // not restart the limit.
      expect(sent[0].reportProgress).toBe(true);
      // The request is otherwise the caller's own.
      expect(sent[0].urlWithParams).toBe('https://api.example/lumo-api/x?a=1');

      // This is the second request of the test, hence `replies[1]`. Its caller did ask for
      // progress, so the headers and the partial download must arrive along with the final
      // response, in the same order.
      const watching = send(RequestTimeLimit.Document, true);
      const events = [headers(), downloaded(5), new HttpResponse({ body: 'pdf' })];
      events.forEach((event) => replies[1].next(event));
      expect(watching.events).toEqual(events);
    });
  });
});
