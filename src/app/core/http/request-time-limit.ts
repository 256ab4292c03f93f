import { HttpContextToken } from '@angular/common/http';
import { InjectionToken } from '@angular/core';

/**
 * How long a request may go without progress: until the reply's headers come, and between parts
 * of the reply's body or of an upload; a reply still flowing takes as long as it needs. Most
 * replies come in well under a second; the limit is set for the slowest the services give in a
 * bad hour. A few calls are slower by nature and are named with a longer one.
 */
export enum RequestTimeLimit {
  /** Every call that is not named otherwise. */
  Standard = 'standard',
  /** A PDF or a file the backend builds or fetches from another service first. */
  Document = 'document',
  /** A file the phone sends, at the speed of a mobile connection. */
  Upload = 'upload',
}

/** The limit a request is sent under; the calls that need more name theirs. */
export const TIME_LIMIT = new HttpContextToken<RequestTimeLimit>(() => RequestTimeLimit.Standard);

export type RequestTimeLimits = Record<RequestTimeLimit, number>;

/** The limits of a release build, in milliseconds. */
export const RELEASE_TIME_LIMITS_MS: Readonly<RequestTimeLimits> = Object.freeze({
  [RequestTimeLimit.Standard]: 30_000,
  [RequestTimeLimit.Document]: 90_000,
  [RequestTimeLimit.Upload]: 300_000,
});

/**
 * The limits in force, read at every request. Only the development build's test hooks change
 * them, so that end-to-end tests need not wait half a minute for a request that never ends.
 */
export const REQUEST_TIME_LIMITS = new InjectionToken<RequestTimeLimits>('REQUEST_TIME_LIMITS', {
  providedIn: 'root',
  factory: () => ({ ...RELEASE_TIME_LIMITS_MS }),
});
