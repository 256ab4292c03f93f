import type { Request } from 'express';

/** The languages the app speaks and the backends answer in. */
export type Language = 'sl' | 'en';

/** A text the person reads, in each of the app's languages. */
export type Texts = Record<Language, string>;

/**
 * A failure's text: a person's in both languages, or a developer's, about a request the app
 * never makes, in English alone.
 */
export type ErrorText = string | Texts;

/**
 * The language the request asks for in "Accept-Language", as the app sends it to every backend:
 * Slovenian unless English comes first.
 */
export function requestLanguage(req: Request): Language {
  const first = (req.get('accept-language') ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'en' || first.startsWith('en-') ? 'en' : 'sl';
}

/** The text in the request's language. */
export function textFor(req: Request, text: ErrorText): string {
  return typeof text === 'string' ? text : text[requestLanguage(req)];
}
