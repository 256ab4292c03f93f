import { Router, type Request, type RequestHandler, type Response } from 'express';

import { requireBearerToken } from './bearer-auth';
import { discussionStatuses, discussionTypes, type Language } from './lumo-connect-definitions';
import type { PatientState } from './patient-state';
import type { TokenStore } from './tokens';
import { requireVersionHeaders } from './version-headers';

/** Where the public setting "lumo.connect.url" ("{origin}/lumo-connect") and the API root lead. */
export const LUMO_CONNECT_API = '/lumo-connect/msg/api/v1';
export const ACCOUNT_HEADER = 'X-Communication-Account-Guid-Or-Id';

const PATIENT_ACCOUNT = /^patient:zzzsid:(\d+)$/;

export interface LumoConnectApiDeps {
  patient: PatientState;
  tokens: TokenStore;
}

interface Indicator {
  type: 'error' | 'warning' | 'info';
  code: string;
  message: string;
}

/** Every reply of the conversations backend, failures included. */
function sendEnvelope(res: Response, status: number, data: unknown, errors: Indicator[] = []) {
  res.status(status).json({ data, errors });
}

/**
 * The demo conversations backend. Each route checks, like the real one, who asks (the bearer
 * token) and on whose behalf (the account header): the token's person or one of the dependants.
 * Unknown paths below it fall through to the server's "not found".
 */
export function lumoConnectApi({ patient, tokens }: LumoConnectApiDeps): Router {
  const router = Router();
  const guarded: RequestHandler[] = [
    requireVersionHeaders(() => true),
    requireBearerToken(tokens),
    requireAccount(patient),
  ];

  router.get(`${LUMO_CONNECT_API}/discussion/meta/definition`, ...guarded, (req, res) => {
    sendEnvelope(res, 200, discussionTypes(language(req)));
  });

  router.get(`${LUMO_CONNECT_API}/discussion/meta/status`, ...guarded, (req, res) => {
    sendEnvelope(res, 200, discussionStatuses(language(req)));
  });

  return router;
}

/**
 * Sets `res.locals.accountKzz`. A request on behalf of someone the user may not act for is
 * refused, which catches an app that keeps the previous person's account after a switch.
 */
function requireAccount(patient: PatientState): RequestHandler {
  return (req, res, next) => {
    const kzz = PATIENT_ACCOUNT.exec(req.get(ACCOUNT_HEADER) ?? '')?.[1];
    if (!kzz || !patient.knowsPerson(kzz)) {
      sendEnvelope(res, 403, null, [
        {
          type: 'error',
          code: 'accountAccessDenied',
          message: `${ACCOUNT_HEADER} must name the user or a person the user may act for`,
        },
      ]);
      return;
    }
    res.locals['accountKzz'] = kzz;
    next();
  };
}

/** The texts follow "Accept-Language"; Slovenian unless English comes first. */
function language(req: Request): Language {
  const first = (req.get('accept-language') ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'en' || first.startsWith('en-') ? 'en' : 'sl';
}
