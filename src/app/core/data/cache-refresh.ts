import { HttpContext } from '@angular/common/http';

import { REFRESH_CACHE, SEND_AT_ONCE } from '../http/request-context';

/**
 * The context of a caching request: a refresh goes to the network and replaces the stored reply;
 * `atOnce` sends it in the task that asks (see `SEND_AT_ONCE`).
 */
export function cacheRefresh(
  refresh: boolean | undefined,
  atOnce = false,
): { context: HttpContext } {
  return {
    context: new HttpContext().set(REFRESH_CACHE, refresh === true).set(SEND_AT_ONCE, atOnce),
  };
}
