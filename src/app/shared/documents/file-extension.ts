const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf',
  'image/tiff': '.tiff',
  'image/png': '.png',
  'image/jpeg': '.jpg',
};

/**
 * The extension of a saved or shared document by its MIME type, compared in lower case and
 * without parameters. The backend's documents are PDFs unless it says otherwise, so an empty or
 * unknown type gives ".pdf".
 */
export function getFileExtension(mimeType: string | null | undefined): string {
  const type = (mimeType ?? '').split(';')[0].trim().toLowerCase();
  // Own keys only: "constructor" and the like must not answer with the prototype's members.
  return Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type] : '.pdf';
}
