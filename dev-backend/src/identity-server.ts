/*
 * Answers token requests for one configured realm and client, trading a username and password or a
 * refresh token for a token grant. A request passes the checks of realm, content type, grant_type
 * and client in that order, and the first one that fails sends the reply and ends the handler. The
 * password branch touches both stores, first lifting a deactivation and then starting a session;
 * the refresh branch asks the token store alone. Sessions and deactivations live in the injected
 * objects, and the router keeps nothing between requests.
 */
import { Router, type Request, type Response } from 'express';

import type { Deactivations } from './deactivations';
import type { Account, IdentityConfig } from './fixture-types';
import type { TokenGrant, TokenStore } from './tokens';

/**
 * The realm is a path parameter, so a wrong realm name still reaches the handler and gets its JSON
 * 404.
 */
export const TOKEN_PATH = '/auth/realms/:realm/protocol/openid-connect/token';

export interface IdentityServerDeps {
  identity: IdentityConfig;
  accounts: Account[];
  tokens: TokenStore;
  deactivations: Deactivations;
}

/**
 * The token endpoint of an OpenID Connect identity server, with the replies of a real one: OAuth
 * error bodies ({error, error_description}) rather than the backend's error list.
 */
export function identityServer(deps: IdentityServerDeps): Router {
  const router = Router();

  router.post(TOKEN_PATH, (req: Request<{ realm: string }>, res) => {
    // Set before the checks, so that refusals carry the no-cache headers as well as grants.
    res.set({ 'Cache-Control': 'no-store', Pragma: 'no-cache' });
    if (req.params.realm !== deps.identity.realm) {
      res.status(404).json({ error: 'Realm does not exist' });
      return;
    }
    // A real identity server reads only form bodies; answering JSON would hide an app bug.
    if (!req.is('application/x-www-form-urlencoded')) {
      oauthError(
        res,
        400,
        'invalid_request',
        'Content-Type must be application/x-www-form-urlencoded',
      );
      return;
    }
    const form = (req.body ?? {}) as Record<string, unknown>;
    // A field sent twice is parsed to an array, which is not a string, so it counts as missing.
    const field = (name: string) => (typeof form[name] === 'string' ? form[name] : undefined);

    if (!field('grant_type')) {
      oauthError(res, 400, 'invalid_request', 'Missing form parameter: grant_type');
      return;
    }
    if (field('client_id') !== deps.identity.clientId) {
      oauthError(res, 401, 'invalid_client', 'Invalid client or Invalid client credentials');
      return;
    }

    switch (field('grant_type')) {
      case 'password': {
        const username = field('username');
        const account = deps.accounts.find(
          (candidate) =>
            candidate.username === username && candidate.password === field('password'),
        );
        if (!account) {
          oauthError(res, 401, 'invalid_grant', 'Invalid user credentials');
          return;
        }
        // A new activation with the same code brings a device deactivated earlier back.
        deps.deactivations.reactivate(account.username);
        sendGrant(res, deps.tokens.startSession(account.username, grantedScope(field('scope'))));
        return;
      }
      case 'refresh_token': {
        const refreshToken = field('refresh_token');
        if (!refreshToken) {
          oauthError(res, 400, 'invalid_request', 'Missing parameter: refresh_token');
          return;
        }
        // The store's grant brings its own scope; a scope field sent with a refresh is not read.
        const grant = deps.tokens.refresh(refreshToken);
        if (!grant) {
          oauthError(res, 400, 'invalid_grant', 'Token is not active');
          return;
        }
        sendGrant(res, grant);
        return;
      }
      default:
        oauthError(res, 400, 'unsupported_grant_type', 'Unsupported grant_type');
    }
  });

  // Puts the requested words first, then the defaults, without duplicates: "a b" with the default
  // "b c" gives "a b c". With no scope requested the defaults remain.
  function grantedScope(requested: string | undefined): string {
    const words = [...(requested ?? '').split(' '), ...deps.identity.defaultScope.split(' ')];
    return [...new Set(words.filter((word) => word !== ''))].join(' ');
  }

  return router;
}

function sendGrant(res: Response, grant: TokenGrant): void {
  res.json({
    access_token: grant.accessToken,
    expires_in: grant.expiresIn,
    refresh_expires_in: grant.refreshExpiresIn,
    refresh_token: grant.refreshToken,
    token_type: 'Bearer',
    'not-before-policy': 0,
    session_state: grant.sessionState,
    scope: grant.scope,
  });
}

/**
 * Only writes the reply; the caller must return afterwards, or the handler would go on to answer
 * twice.
 */
function oauthError(res: Response, status: number, error: string, description: string): void {
  res.status(status).json({ error, error_description: description });
}
