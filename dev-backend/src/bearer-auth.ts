/*
 * Turns the Authorization header into a username for later handlers, or answers 401 and ends the
 * request there.
 */
import type { RequestHandler } from 'express';

import { sendApiError } from './api-errors';
import type { TokenStore } from './tokens';

/** Sets `res.locals.username` for the handlers behind it; refuses requests without a live token. */
export function requireBearerToken(tokens: TokenStore): RequestHandler {
  return (req, res, next) => {
    // A missing header becomes an empty text, which fails the pattern and so takes the same 401
    // path as an unknown token.
    const match = /^Bearer\s+(\S+)$/i.exec(req.get('authorization') ?? '');
    const username = match ? tokens.userOfAccessToken(match[1]) : undefined;
    if (!username) {
      res.set('WWW-Authenticate', 'Bearer');
      sendApiError(res, 401, 'unauthorized', 'A valid bearer access token is required');
      return;
    }
    res.locals['username'] = username;
    next();
  };
}
