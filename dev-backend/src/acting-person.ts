import type { Request, Response } from 'express';

import { sendApiError } from './api-errors';
import type { PatientState } from './patient-state';
import { bodyText, queryText } from './request-fields';

/**
 * The person a form request is for: the dependant named by `vzdrzevaniClanKzz`, else the user.
 * A number the user may not act for is refused, which catches an app that sends the wrong
 * person's number.
 */
export function formPerson(req: Request, res: Response, patient: PatientState): string | undefined {
  return knownPerson(res, patient, bodyText(req, 'vzdrzevaniClanKzz') || patient.userKzz());
}

/**
 * The person an insurer query is for. The insurer's queries always name the person, the user's
 * own number included, so a query without one is refused as well.
 */
export function queryPerson(
  req: Request,
  res: Response,
  patient: PatientState,
): string | undefined {
  const kzz = queryText(req, 'vzdrzevaniClanKzz');
  if (!kzz) {
    sendApiError(res, 400, 'invalidRequest', 'The query parameter vzdrzevaniClanKzz is required');
    return undefined;
  }
  return knownPerson(res, patient, kzz);
}

function knownPerson(res: Response, patient: PatientState, kzz: string): string | undefined {
  if (!patient.knowsPerson(kzz)) {
    sendApiError(res, 403, 'accessDenied', 'The user may not act for this person');
    return undefined;
  }
  return kzz;
}
