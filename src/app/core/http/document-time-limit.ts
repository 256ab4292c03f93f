import { HttpContext } from '@angular/common/http';

import { RequestTimeLimit, TIME_LIMIT } from './request-time-limit';

/** The context of a call that brings a document: the longer time limit, on `context` if given. */
export function documentTimeLimit(context = new HttpContext()): HttpContext {
  return context.set(TIME_LIMIT, RequestTimeLimit.Document);
}
