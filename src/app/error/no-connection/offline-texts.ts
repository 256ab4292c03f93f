/** The no-connection page's own texts: it is shown when the language files may be missing. */
export interface OfflineTexts {
  no_api_title: string;
  no_api_text: string;
  no_internet_text: string;
  try_again: string;
}

export const OFFLINE_TEXTS: Readonly<Record<'sl' | 'en', OfflineTexts>> = {
  sl: {
    no_api_title: 'Opozorilo',
    no_api_text: 'Zaledni sistem aplikacije Lumo trenutno ni dosegljiv. Prosimo poskusite kasneje.',
    no_internet_text:
      'Dostop do interneta ni omogočen. Prosimo vzpostavite povezavo z internetom za dostop do zalednega sistema.',
    try_again: 'Poskusi ponovno',
  },
  en: {
    no_api_title: 'Warning',
    no_api_text:
      'The server system of the Lumo application is currently not available. Please try again later.',
    no_internet_text:
      'Internet access is not enabled. Please connect to the Internet to access the server system.',
    try_again: 'Try again',
  },
};

/** The table of a language; Slovenian for any language the page has no table for. */
export function offlineTextsFor(language: string): OfflineTexts {
  return language === 'en' ? OFFLINE_TEXTS.en : OFFLINE_TEXTS.sl;
}
