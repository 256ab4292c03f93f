import { HttpContextToken } from '@angular/common/http';

import { ApiTarget } from './api-target';

/** The backend a request goes to; the conversations client sets `LumoConnect` on all its requests. */
export const API_TARGET = new HttpContextToken<ApiTarget>(() => ApiTarget.Default);

/** Send without token check, bearer header or refresh (the public app information). */
export const SKIP_AUTH = new HttpContextToken<boolean>(() => false);

/** Make the caching client ignore a stored reply, send, and store the new reply. */
export const REFRESH_CACHE = new HttpContextToken<boolean>(() => false);

/**
 * The sender deals with a failure itself and the user is not interrupted: an identity-server
 * failure opens no error page and starts no deactivation check (a reconnection in the background).
 */
export const QUIET_FAILURE = new HttpContextToken<boolean>(() => false);

/**
 * Hand the request to the browser in the task that asks for it, not in the next one: a load
 * started at a tap, before the page it is for is built in that same task.
 */
export const SEND_AT_ONCE = new HttpContextToken<boolean>(() => false);
