/** A certificate's PDF; shown only when `mimeTypePdf` is "application/pdf". */
export interface SickLeavePdf {
  pdfBase64: string;
  mimeTypePdf: string;
}

/** The languages the insurer issues certificates in. */
export type SickLeavePdfLanguage = 'sl' | 'it' | 'hu';
