import type { Request, Response } from 'express';

import { sendApiError } from './api-errors';
import { parseDay } from './calendar';

/** A form field as text; anything else (a JSON number, a repeated field) counts as missing. */
export function bodyText(req: Request, name: string): string | undefined {
  const value = (req.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** A query parameter given once, as text. */
export function queryText(req: Request, name: string): string | undefined {
  const value = req.query[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The app posts forms. A body of another kind is refused: reading JSON as well would hide a
 * client that sends the wrong one. A request without any body passes, as the dashboards are sent
 * without one while the user acts for himself.
 */
export function requireForm(req: Request, res: Response): boolean {
  // A browser sends a body-less POST with "Content-Length: 0" and no type, which counts as a body.
  const empty = !req.get('content-type') && Number(req.get('content-length') ?? 0) === 0;
  if (!empty && req.is('application/x-www-form-urlencoded') === false) {
    sendApiError(res, 400, 'invalidRequest', 'A form-encoded body is required');
    return false;
  }
  return true;
}

/** Form fields the app always sends, empty texts included; a missing one is a client fault. */
export function requireFields(req: Request, res: Response, names: string[]): boolean {
  const missing = names.filter((name) => bodyText(req, name) === undefined);
  if (missing.length > 0) {
    sendApiError(res, 400, 'invalidRequest', `Missing form fields: ${missing.join(', ')}`);
    return false;
  }
  return true;
}

/** The optional bounds, as "DD.MM.YYYY" days; a bound that is no day is refused. */
export function readPeriod(
  req: Request,
  res: Response,
): { from?: string; to?: string } | undefined {
  const from = queryText(req, 'datumOd');
  const to = queryText(req, 'datumDo');
  if ([from, to].some((date) => date !== undefined && parseDay(date) === undefined)) {
    sendApiError(res, 400, 'invalidRequest', 'datumOd and datumDo must be days (DD.MM.YYYY)');
    return undefined;
  }
  return { from, to };
}
