/**
 * Small one-page PDF files for the demo's documents (certificates, findings, leaflets), written
 * here rather than shipped as samples so that each shows the record it belongs to. The output is
 * a complete PDF 1.4 file with a correct cross-reference table, which PDF.js and the system
 * viewers open without repairing it.
 */

export interface PdfContent {
  title: string;
  /** Label and value lines under the title. */
  lines: string[];
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const LINE_HEIGHT = 16;

/** The PDF as bytes. */
export function onePagePdf({ title, lines }: PdfContent): Buffer {
  const text = [
    'BT',
    `/F1 16 Tf ${MARGIN} ${PAGE_HEIGHT - MARGIN - 16} Td (${pdfText(title)}) Tj`,
    `/F2 11 Tf 0 -${2 * LINE_HEIGHT} Td`,
    ...lines.map(
      (line, index) => (index === 0 ? '' : `0 -${LINE_HEIGHT} Td `) + `(${pdfText(line)}) Tj`,
    ),
    'ET',
    // A thin rule under the title, so the page is recognisably a form.
    `${MARGIN} ${PAGE_HEIGHT - MARGIN - 24} m ${PAGE_WIDTH - MARGIN} ${PAGE_HEIGHT - MARGIN - 24} l S`,
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding ${FONT_ENCODING} >>`,
    `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding ${FONT_ENCODING} >>`,
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    `<< /Title ${metadataText(title)} /Producer (Lumo demo backend) >>`,
  ];

  let file = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(file, 'latin1'));
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(file, 'latin1');
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\n`;
  file += `startxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}

export function onePagePdfBase64(content: PdfContent): string {
  return onePagePdf(content).toString('base64');
}

/**
 * The standard fonts' Windows-1252 has "š" and "ž" but not "č" or "ć", which Helvetica has all
 * the same: the fonts take Windows-1252 with those four glyphs put on codes it leaves unused.
 */
const EXTRA_GLYPHS: [character: string, code: number, glyph: string][] = [
  ['Č', 0x81, 'Ccaron'],
  ['Ć', 0x8d, 'Cacute'],
  ['č', 0x8f, 'ccaron'],
  ['ć', 0x90, 'cacute'],
];

const FONT_ENCODING =
  '<< /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences [' +
  EXTRA_GLYPHS.map(([, code, glyph]) => `${code} /${glyph}`).join(' ') +
  '] >>';

const FONT_CODES: Record<string, string> = {
  š: '\u009a',
  Š: '\u008a',
  ž: '\u009e',
  Ž: '\u008e',
  '–': '\u0096',
  ...Object.fromEntries(
    EXTRA_GLYPHS.map(([character, code]) => [character, String.fromCharCode(code)]),
  ),
};

/** A text of the document's information as UTF-16, which keeps every letter. */
function metadataText(text: string): string {
  const bytes = Buffer.from(text, 'utf16le').swap16();
  return `<FEFF${bytes.toString('hex').toUpperCase()}>`;
}

/**
 * The text in the fonts' encoding: letters outside it lose their accent rather than turning
 * into garbage, and the string delimiters are escaped.
 */
function pdfText(text: string): string {
  return [...text]
    .map((character) => {
      if (FONT_CODES[character]) {
        return FONT_CODES[character];
      }
      const code = character.charCodeAt(0);
      if (code < 0x20 || code > 0xff) {
        return character.normalize('NFD').replace(/[^\x20-\x7e]/g, '') || '?';
      }
      return character;
    })
    .join('')
    .replace(/[\\()]/g, (special) => `\\${special}`);
}
