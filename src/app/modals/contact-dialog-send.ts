import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { failureItems } from '../core/http/request-failure-items';

/** How a send from a contact dialog ended, for the dialog to act on. */
export type SendOutcome = 'sent' | 'failed' | 'handed-over';

/**
 * A contact dialog's own send: one at a time (a tap while it runs does nothing), and a failure
 * stays in the dialog with what the backend said, or with the dialog's own failure text when it
 * said nothing. A failure that the request pipeline shows on the error page is handed over: the
 * dialog then closes, its input kept by the page that opened it.
 */
export class ContactDialogSend {
  readonly running = signal(false);
  /** The backend's messages of the last failure; empty with `failed` means none were given. */
  readonly messages = signal<string[]>([]);
  readonly failed = signal(false);

  constructor(private readonly destroyRef: DestroyRef) {}

  run(request: Observable<unknown>, done: (outcome: SendOutcome) => void): void {
    if (this.running()) {
      return;
    }
    this.running.set(true);
    this.failed.set(false);
    this.messages.set([]);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.running.set(false);
        done('sent');
      },
      error: (failure: unknown) => {
        this.running.set(false);
        if (isShownOnErrorPage(failure)) {
          done('handed-over');
          return;
        }
        this.messages.set(
          failureMessages(failure).filter((message): message is string => !!message),
        );
        this.failed.set(true);
        done('failed');
      },
    });
  }
}

/** The pipeline answers a failure it routes to the error page with a plain {status, body}. */
function isShownOnErrorPage(failure: unknown): boolean {
  return (
    !!failure &&
    typeof failure === 'object' &&
    !(failure instanceof HttpErrorResponse) &&
    !(failure instanceof Error) &&
    !Array.isArray(failure) &&
    'status' in failure
  );
}

/** A refusal's items: from an error reply, or the list the envelope client fails with. */
function failureMessages(failure: unknown): (string | undefined)[] {
  if (Array.isArray(failure)) {
    return failure.map((item: { message?: string }) => item?.message);
  }
  if (failure instanceof HttpErrorResponse) {
    return failureItems(failure.error).map((item) => item.message);
  }
  return [];
}
