import type { ErrorRequestHandler, RequestHandler, Response } from 'express';

import { textFor, type ErrorText } from './request-language';

/**
 * The app reads the items' `code` to route a failure and their `type` to choose the icon of its
 * error list; every failure this backend gives is an error, never a warning or a notice.
 */
export interface ApiErrorItem {
  code: string;
  message: string;
  type: 'error';
}

export interface ApiErrorBody {
  errors: ApiErrorItem[];
}

export function apiErrorBody(code: string, message: string): ApiErrorBody {
  return { errors: [{ code, message, type: 'error' }] };
}

/** The failure's text in the request's language. */
export function sendApiError(
  res: Response,
  status: number,
  code: string,
  message: ErrorText,
): void {
  res.status(status).json(apiErrorBody(code, textFor(res.req, message)));
}

/** Unknown backend paths answer in the backend's error shape, never with the app's index page. */
export function backendNotFound(isBackendPath: (path: string) => boolean): RequestHandler {
  return (req, res) => {
    if (isBackendPath(req.path)) {
      sendApiError(res, 404, 'notFound', `No ${req.method} ${req.path} on the demo backend`);
    } else {
      res.status(404).type('text/plain').send('Not found');
    }
  };
}

/**
 * Malformed bodies are the client's fault and get a 400; anything else is a bug here. Only the
 * error's message is printed: request bodies may hold personal data.
 */
export function errorHandler(printLine: (line: string) => void): ErrorRequestHandler {
  return (error: unknown, req, res, next) => {
    if (res.headersSent) {
      next(error);
      return;
    }
    const status = (error as { status?: unknown }).status;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      sendApiError(res, status, 'badRequest', 'The request body could not be read');
      return;
    }
    printLine(`Error in ${req.method} ${req.path}: ${(error as Error).message ?? String(error)}`);
    sendApiError(res, 500, 'internalError', 'The demo backend failed');
  };
}
