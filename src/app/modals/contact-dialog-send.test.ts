/*
 * Checks how ContactDialogSend moves between idle, running and failed, and which outcome it
 * reports. Each test drives the reply by hand through a Subject, then compares the three signals
 * and the collected outcomes together, so an extra or missing callback fails as well.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ContactDialogSend, SendOutcome } from './contact-dialog-send';

describe("a contact dialog's send", () => {
  let sends: Subject<unknown>[];
  let outcomes: SendOutcome[];
  let send: ContactDialogSend;

  beforeEach(() => {
    sends = [];
    outcomes = [];
    // Never calls the registered callback, so no send here is cut short by destruction; it returns
    // the unregister function that takeUntilDestroyed expects.
    const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
    send = new ContactDialogSend(destroyRef);
  });

  const start = () => {
    const reply = new Subject<unknown>();
    sends.push(reply);
    send.run(reply, (outcome) => outcomes.push(outcome));
    return reply;
  };
  const state = () => ({
    running: send.running(),
    failed: send.failed(),
    messages: send.messages(),
  });
  const idle = { running: false, failed: false, messages: [] };

  it('shows nothing before its first send, and is busy only until the reply', () => {
    expect(state()).toEqual(idle);

    const reply = start();
    expect(state()).toEqual({ ...idle, running: true });

    reply.next({});
    expect([state(), outcomes]).toEqual([idle, ['sent']]);
  });

  it('sends once while a send runs', () => {
    start();
    let sentAgain = 0;
    send.run(
      new Observable(() => {
        // Runs on subscription, so a count of 0 proves that the second request was never started.
        sentAgain++;
      }),
      (outcome) => outcomes.push(outcome),
    );
    sends[0].next({});

    expect([sentAgain, outcomes]).toEqual([0, ['sent']]);
  });

  // The second row drops a null item and an empty message. The third has a status but is an Error,
  // so it stays in the dialog instead of going to the error page.
  it.each([
    {
      failure: 'an error reply',
      error: new HttpErrorResponse({
        status: 400,
        error: { errors: [{ message: 'Invalid number' }, { code: 'X' }] },
      }),
      messages: ['Invalid number'],
    },
    {
      failure: "the envelope client's list of items",
      error: [{ message: 'Too many attempts' }, null, { message: '' }],
      messages: ['Too many attempts'],
    },
    {
      failure: 'a thrown error with a status',
      error: Object.assign(new Error(), { status: 0 }),
      messages: [],
    },
  ])('after $failure stays, not busy, with what the backend said', ({ error, messages }) => {
    start().error(error);

    expect([state(), outcomes]).toEqual([{ running: false, failed: true, messages }, ['failed']]);
  });

  it('hands a failure the error page shows over, telling nothing itself', () => {
    start().error({ status: 500, body: { errors: [{ message: 'Internal' }] } });

    expect([state(), outcomes]).toEqual([idle, ['handed-over']]);
  });

  it('forgets the last failure as soon as it sends again', () => {
    // The error also ends the running state; otherwise the second start would be ignored.
    start().error([{ message: 'Too many attempts' }]);

    start();

    expect(state()).toEqual({ ...idle, running: true });
  });
});
