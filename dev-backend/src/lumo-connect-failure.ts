import type { ErrorText, Texts } from './request-language';

/** An attachment that is not there, or not of this person's conversations. */
export const ATTACHMENT_NOT_FOUND: Texts = {
  sl: 'Priloge ni več.',
  en: 'The attachment no longer exists.',
};

/**
 * A refusal of the conversations backend: its HTTP status, error code and text, which the reply
 * gives in the request's language.
 */
export class LumoConnectFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly text: ErrorText,
  ) {
    super(typeof text === 'string' ? text : text.en);
  }
}
