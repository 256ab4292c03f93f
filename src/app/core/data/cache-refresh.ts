import { HttpContext } from '@angular/common/http';

import { REFRESH_CACHE } from '../http/request-context';

/** The context of a caching request: a refresh goes to the network and replaces the stored reply. */
export function cacheRefresh(refresh: boolean | undefined): { context: HttpContext } {
  return { context: new HttpContext().set(REFRESH_CACHE, refresh === true) };
}
