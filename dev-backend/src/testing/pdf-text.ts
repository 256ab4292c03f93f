import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfReading {
  /** Each page's text, its runs joined line by line. */
  pages: string[];
  /** The title of the document information. */
  title: string | undefined;
}

/** A PDF as PDF.js reads it, as the app's viewer and the phones' viewers would show it. */
export async function readPdf(bytes: Uint8Array): Promise<PdfReading> {
  const document = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  try {
    const pages: string[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const content = await (await document.getPage(number)).getTextContent();
      pages.push(
        content.items
          .map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : ''))
          .join(''),
      );
    }
    const { info } = await document.getMetadata();
    return { pages, title: (info as { Title?: string }).Title };
  } finally {
    await document.destroy();
  }
}
