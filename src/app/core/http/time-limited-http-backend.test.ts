import {
  HttpContext,
  HttpErrorResponse,
  HttpEvent,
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
  let stopped: number;

  beforeEach(() => {
    vi.useFakeTimers();
    replies = [];
    stopped = 0;
    TestBed.configureTestingModule({
      providers: [
        TimeLimitedHttpBackend,
        {
          provide: NextTaskHttpBackend,
          useValue: {
            handle: () =>
              new Observable<HttpEvent<unknown>>((subscriber) => {
                const reply = new Subject<HttpEvent<unknown>>();
                replies.push(reply);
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

  function send(limit?: RequestTimeLimit) {
    const context = limit ? new HttpContext().set(TIME_LIMIT, limit) : new HttpContext();
    const outcome: { events: unknown[]; failure?: unknown; done: boolean } = {
      events: [],
      done: false,
    };
    TestBed.inject(TimeLimitedHttpBackend)
      .handle(new HttpRequest('GET', 'https://api.example/lumo-api/x?a=1', { context }))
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
    expect(outcome.failure).toBe(refused);
  });

  it('reads the limits at each request, so a test build can shorten them', () => {
    TestBed.inject(REQUEST_TIME_LIMITS).standard = 2_000;
    const outcome = send();
    vi.advanceTimersByTime(2_000);
    expect((outcome.failure as HttpErrorResponse).status).toBe(0);
  });
});
