/*
 * Provides a delay of 500 ms and a timer function as one shared object.
 */
import { InjectionToken } from '@angular/core';

/** The pipeline's clock, replaceable in tests. */
export interface RequestTiming {
  errorPageDelayMs: number;
  /**
   * Gives back no handle, so a callback scheduled here cannot be cancelled.
   */
  setTimeout(callback: () => void, ms: number): void;
}

export const REQUEST_TIMING = new InjectionToken<RequestTiming>('REQUEST_TIMING', {
  providedIn: 'root',
  factory: () => ({
    errorPageDelayMs: 500,
    setTimeout: (callback, ms) => void setTimeout(callback, ms),
  }),
});
