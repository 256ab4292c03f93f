/**
 * A long A4 document for the PDF view's benchmark, written here so that no sample file is
 * needed: every page has a heading, its number, a rule and a screenful of lines, so that pdf.js
 * has real drawing to do. A complete PDF 1.4 file with a correct cross-reference table.
 */

const WIDTH = 595;
const HEIGHT = 842;
const MARGIN = 56;
const LINES = 40;

export function longPdf(pageCount: number): Buffer {
  const fonts = [
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Objects 1 and 2 are the catalogue and the page tree, 3 and 4 the fonts, then each page and
  // its content.
  const pageObject = (index: number) => 5 + index * 2;
  const pages = Array.from({ length: pageCount }, (_, index) => {
    const content = [
      'BT',
      `/F1 18 Tf ${MARGIN} ${HEIGHT - MARGIN - 18} Td (Stran ${index + 1} od ${pageCount}) Tj`,
      '/F2 11 Tf 0 -36 Td',
      ...Array.from(
        { length: LINES },
        (_, line) =>
          `${line === 0 ? '' : '0 -16 Td '}(Vrstica ${line + 1}: besedilo preizkusnega dokumenta.) Tj`,
      ),
      'ET',
      `${MARGIN} ${HEIGHT - MARGIN - 26} m ${WIDTH - MARGIN} ${HEIGHT - MARGIN - 26} l S`,
    ].join('\n');
    return [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageObject(index) + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    ];
  });
  const kids = pages.map((_, index) => `${pageObject(index)} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pageCount} >>`,
    ...fonts,
    ...pages.flat(),
  ];

  let file = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(file, 'latin1'));
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(file, 'latin1');
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}
