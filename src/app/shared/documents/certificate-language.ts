/** A language in which the backend writes certificates. */
export interface CertificateLanguage {
  code: string;
  /** Translation key of the language's name. */
  nameKey: string;
}

/** In the order the language dialog lists them. */
export const SUPPORTED_CERTIFICATE_PDF_LANGUAGES: readonly CertificateLanguage[] = [
  { code: 'sl', nameKey: 'DOCUMENT.sl-SI' },
  { code: 'it', nameKey: 'DOCUMENT.it-IT' },
  { code: 'hu', nameKey: 'DOCUMENT.hu-HU' },
];
