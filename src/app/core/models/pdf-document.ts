/** A document as the backend delivers it; shown as "data:" + `mimeType` + ";base64," + `dokument`. */
export interface PdfDocument {
  /** May be empty. */
  mimeType: string;
  /** The size as reported; 0 when not reported. */
  velikost?: number;
  /** The content in base64. */
  dokument: string;
}
