import path from 'node:path';

import { onePagePdf } from './pdf-file';

export interface AttachmentFile {
  contentType: string;
  bytes: Buffer;
}

const CONTENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

/**
 * What an attachment of the fixtures' discussions opens: the file of that name from the
 * fixtures' folder, else for a PDF a page that names it; undefined for anything else, which the
 * fixtures' check reports.
 */
export function fixtureAttachmentFile(
  fileName: string,
  files: ReadonlyMap<string, Buffer>,
): AttachmentFile | undefined {
  const contentType = CONTENT_TYPES[path.extname(fileName).toLowerCase()];
  const bytes = files.get(fileName);
  if (!contentType) {
    return undefined;
  }
  if (bytes) {
    return { contentType, bytes };
  }
  return contentType === 'application/pdf'
    ? { contentType, bytes: onePagePdf(attachmentPage(fileName)) }
    : undefined;
}

function attachmentPage(fileName: string) {
  const words = path.basename(fileName, path.extname(fileName)).replace(/[_-]+/g, ' ').trim();
  return {
    title: words.charAt(0).toUpperCase() + words.slice(1),
    lines: [
      'Priloga sporočila v pogovoru z ambulanto',
      `Datoteka: ${fileName}`,
      'Pripravilo: demo zaledje Lumo',
    ],
  };
}
