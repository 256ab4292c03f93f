/**
 * A file of the insurer. `datoteka` is base64 and may arrive enclosed in a pair of double quotes,
 * which the viewers remove; they show "application/pdf" and "image/tiff".
 */
export interface ZzzsDatoteka {
  success: boolean;
  data?: { datoteka?: string | null; vrstaDatoteke?: string | null } | null;
}
