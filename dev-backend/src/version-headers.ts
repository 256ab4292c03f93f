import type { RequestHandler } from 'express';

import { sendApiError } from './api-errors';

/** What the app sends on every request to the main backend and to the identity server. */
export const VERSION_HEADERS = [
  'version',
  'version-code',
  'version-identifier',
  'platform',
] as const;

export const PLATFORMS = ['Android', 'iOS'];

/**
 * A real backend tells app versions apart by these headers, so an app request that loses them (a
 * client that skips the interceptor, headers set on the wrong request) must fail here already,
 * not first against production.
 */
export function requireVersionHeaders(appliesTo: (path: string) => boolean): RequestHandler {
  return (req, res, next) => {
    if (!appliesTo(req.path)) {
      next();
      return;
    }
    // A blank value means the app could not read its version: as bad as no header.
    const missing = VERSION_HEADERS.filter((name) => (req.get(name) ?? '').trim() === '');
    if (missing.length > 0) {
      const names = missing.join(', ');
      sendApiError(res, 400, 'missingVersionHeaders', `Missing version headers: ${names}`);
      return;
    }
    if (!PLATFORMS.includes(req.get('platform') ?? '')) {
      const allowed = PLATFORMS.map((name) => `"${name}"`).join(' or ');
      sendApiError(res, 400, 'missingVersionHeaders', `The platform header must be ${allowed}`);
      return;
    }
    next();
  };
}
