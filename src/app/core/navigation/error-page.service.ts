import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ValidationIndicator } from '../http/request-failure-items';

/**
 * A failure as the error page is told of it: a reply's status and body, or the problems that a
 * reply reported inside its envelope (the contact points' `errors`).
 */
export type ErrorPageFailure = { status?: number; body?: unknown } | ValidationIndicator[];

/** What the error page is told about a failure; plain data, as navigation state must be. */
export interface ErrorPageState {
  error: ErrorPageFailure;
  url?: string;
}

/** Opens the general error page for a failed backend call. */
@Injectable({ providedIn: 'root' })
export class ErrorPageService {
  private readonly router = inject(Router);
  private openCount = 0;

  /**
   * How often the page was asked for. An opening put off for a moment compares it, so that a
   * failure whose page was already shown does not bring the page back over what came after it.
   */
  get openings(): number {
    return this.openCount;
  }

  open(failure: unknown, url?: string): Promise<boolean> {
    this.openCount++;
    return this.router.navigateByUrl('/error', { state: errorPageState(failure, url) });
  }
}

export function errorPageState(failure: unknown, url?: string): ErrorPageState {
  if (failure instanceof HttpErrorResponse) {
    return {
      error: { status: failure.status, body: storableBody(failure.error) },
      url: url ?? failure.url ?? undefined,
    };
  }
  if (Array.isArray(failure)) {
    return { error: failure as ValidationIndicator[], url };
  }
  if (failure && typeof failure === 'object' && ('status' in failure || 'body' in failure)) {
    const { status, body } = failure as { status?: number; body?: unknown };
    return { error: { status, body: storableBody(body) }, url };
  }
  return { error: {}, url };
}

/**
 * The body as the navigation state can hold it: the browser clones that state into its history,
 * and a request that got no reply carries the browser's own progress event instead of a body,
 * which it cannot clone; the navigation would fail and the page would never open. Such an event
 * tells the page nothing, so it is left out.
 */
function storableBody(body: unknown): unknown {
  return body instanceof Event ? undefined : body;
}
