import type { Request, Response } from 'express';

import { sendApiError } from './api-errors';

/** Where every test control lives; the routes exist in test mode only. */
export const TEST_CONTROLS_PREFIX = '/__test';

/** A control's input that is refused with a 400 naming the problem. */
export class InvalidControl extends Error {}

/** Checks that the body is a JSON object and answers what `apply` gives, or its complaint. */
export function control(
  req: Request,
  res: Response,
  apply: (body: Record<string, unknown>) => unknown,
): void {
  const body: unknown = req.body;
  if (
    !req.is('application/json') ||
    body === null ||
    typeof body !== 'object' ||
    Array.isArray(body)
  ) {
    sendApiError(res, 400, 'invalidControl', 'Send a JSON object');
    return;
  }
  try {
    res.json(apply(body as Record<string, unknown>));
  } catch (error) {
    if (!(error instanceof InvalidControl)) {
      throw error;
    }
    sendApiError(res, 400, 'invalidControl', error.message);
  }
}

export function allowOnly(body: Record<string, unknown>, keys: string[]): void {
  const unknown = Object.keys(body).filter((key) => !keys.includes(key));
  if (unknown.length > 0) {
    throw new InvalidControl(`Unknown fields: ${unknown.join(', ')} (allowed: ${keys.join(', ')})`);
  }
}
