import { ErrorPageState } from '../core/navigation/error-page.service';

/** The sentence of the error page and the parameters its translation is filled from. */
export interface ErrorSentence {
  errorText: string;
  /** The reply body, so that "{{errorId}}" is filled from it; set only for a status 500. */
  errorObj?: unknown;
}

/**
 * The sentence for a failure; the first rule that holds wins. Offline says so whatever failed;
 * the identity server and the patient-data service name themselves; a server error with an event
 * tag shows the tag, so that the user can quote it.
 */
export function chooseErrorSentence(
  state: Partial<ErrorPageState> | null | undefined,
  noInternetConnection: boolean,
): ErrorSentence {
  const url = state?.url ?? '';
  if (noInternetConnection) {
    return { errorText: 'ERROR.no_internet_text' };
  }
  if (url.endsWith('openid-connect/token')) {
    return { errorText: 'ERROR.message_jovi' };
  }
  if (url.includes('/vitanet/dorn/')) {
    return { errorText: 'ERROR.message_dorn' };
  }
  const failure = state?.error;
  const { status, body } = Array.isArray(failure) ? {} : (failure ?? {});
  if (status === 500 && typeof body !== 'string') {
    return {
      errorText: hasErrorId(body) ? 'ERROR.message' : 'ERROR.message_short',
      errorObj: body,
    };
  }
  return { errorText: 'ERROR.message_short' };
}

function hasErrorId(body: unknown): boolean {
  if (!body || typeof body !== 'object') {
    return false;
  }
  const errorId = (body as { errorId?: unknown }).errorId;
  return errorId !== undefined && errorId !== null && String(errorId) !== '';
}
