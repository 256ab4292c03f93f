/*
 * Checks when `NextTaskHttpBackend` hands a request to the browser backend, here a stub that adds
 * a `Subject` to `sent` for each call. The fake clock holds back the next task until a test
 * advances it, so the length of `sent` tells whether the handover has taken place.
 */
import {
  HttpContext,
  HttpEvent,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { NextTaskHttpBackend } from './next-task-http-backend';
import { SEND_AT_ONCE } from './request-context';

describe('NextTaskHttpBackend', () => {
  let sent: Subject<HttpEvent<unknown>>[];

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        NextTaskHttpBackend,
        {
          provide: HttpXhrBackend,
          useValue: {
            handle: (): Observable<HttpEvent<unknown>> => {
              const reply = new Subject<HttpEvent<unknown>>();
              sent.push(reply);
              return reply;
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const request = new HttpRequest('GET', '/lumo-api/x');

  it('sends in the next task and passes the reply on', () => {
    const replies: unknown[] = [];
    TestBed.inject(NextTaskHttpBackend)
      .handle(request)
      .subscribe((event) => replies.push((event as HttpResponse<unknown>).body));

    expect(sent).toHaveLength(0);
    // Advancing by zero is enough to run a timer set with a delay of 0.
    vi.advanceTimersByTime(0);
    expect(sent).toHaveLength(1);
    sent[0].next(new HttpResponse({ body: 'answer' }));
    expect(replies).toEqual(['answer']);
  });

  // The first request is dropped while its timer is still waiting, so of the two just the second
  // reaches the stub. That one is dropped after the handover, and `observed` turning false shows
  // that the unsubscribe went through to the browser backend's own reply.
  it('sends nothing for a request dropped before its turn, and stops one under way', () => {
    const backend = TestBed.inject(NextTaskHttpBackend);
    backend.handle(request).subscribe().unsubscribe();
    const underWay = backend.handle(request).subscribe();
    vi.advanceTimersByTime(0);

    expect(sent).toHaveLength(1);
    underWay.unsubscribe();
    expect(sent[0].observed).toBe(false);
  });

  // The clock is not advanced here, so the handover must have happened during `subscribe`.
  it('sends a request marked to go at once in the task that asks for it', () => {
    const atOnce = new HttpRequest('GET', '/lumo-api/x', {
      context: new HttpContext().set(SEND_AT_ONCE, true),
    });
    TestBed.inject(NextTaskHttpBackend).handle(atOnce).subscribe();

    expect(sent).toHaveLength(1);
  });
});
