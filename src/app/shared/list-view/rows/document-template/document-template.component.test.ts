/*
 * Covers the document row and the summary row, which share a fixture but decide colour and
 * boldness differently. A document takes its dot from its status code and its boldness from the
 * unread ids in `ReadRecordService`; a summary carries both in its own record. The harness exposes
 * the drawn dot, boldness, lines and spoken name.
 */
import { ArvoDocument } from '../../../../core/data/arvo/arvo-document';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { SummaryTemplateComponent } from '../summary-template/summary-template.component';
import { RowHarness, rowTestBed } from '../testing/row-test-bed';
import { DocumentTemplateComponent } from './document-template.component';

const DOCUMENT: ArvoDocument = {
  id: 'd-1',
  dokumentId: 'x-1',
  nazivDokumenta: 'Izvid specialista',
  datumCasNastanka: '3.12.2026 10:15',
  organizacija: 'UKC Ljubljana',
  zdravnik: 'mojca zupan',
};

describe('the document rows', () => {
  let readRecords: ReadRecordService;

  beforeEach(async () => {
    // The service is the instance the rows inject, so ids added to it by a test reach the row.
    ({ readRecords } = await rowTestBed());
  });

  // `#5DB136` is 93, 177, 54 and `#D1D1D1` is three times 209. Any status other than approved gets
  // the grey.
  it.each([
    { status: 'approved', dot: 'rgb(93, 177, 54)' },
    { status: 'deprecated', dot: 'rgb(209, 209, 209)' },
    { status: undefined, dot: 'rgb(209, 209, 209)' },
  ])('give a document in status $status the dot $dot', ({ status, dot }) => {
    expect(new RowHarness(DocumentTemplateComponent, 'document', { ...DOCUMENT, status }).dot).toBe(
      dot,
    );
  });

  // The status `constructor` guards the lookup: a `Map` finds nothing for it, whereas a plain
  // object would return an inherited member.
  it.each([
    { status: 'approved', words: ' Dokument je odobren' },
    { status: 'deprecated', words: ' Dokument ni več veljaven' },
    // Grey as a deprecated one, but the legend does not say so of these.
    { status: undefined, words: '' },
    { status: 'draft', words: '' },
    { status: 'constructor', words: '' },
  ])('name a document in status $status by its status too: "$words"', ({ status, words }) => {
    expect(
      new RowHarness(DocumentTemplateComponent, 'document', { ...DOCUMENT, status }).spokenName,
    ).toBe(`Izvid specialista 3.12.2026 10:15 UKC Ljubljana Mojca zupan${words}`);
  });

  // Ids are added before the row is built, so its first drawing already sees them. Either set is
  // enough.
  it.each([
    { set: 'documents', bold: true },
    { set: 'forms', bold: true },
    { set: 'neither', bold: false },
  ])('make a document bold when its id is unread in $set: $bold', ({ set, bold }) => {
    if (set === 'documents') {
      readRecords.addDocumentIds('d-1');
    } else if (set === 'forms') {
      readRecords.addMyDocumentIds('d-1');
    }

    expect(new RowHarness(DocumentTemplateComponent, 'document', DOCUMENT).bold).toBe(bold);
  });

  // The missing organisation keeps its line as a space but leaves no gap in the spoken name.
  it('show the document in four lines, the doctor capitalised, a missing field as a space', () => {
    const shown = new RowHarness(DocumentTemplateComponent, 'document', {
      ...DOCUMENT,
      organizacija: undefined,
    });

    expect(shown.lines()).toEqual(['Izvid specialista', '3.12.2026 10:15', ' ', 'Mojca zupan']);
    expect(shown.spokenName).toBe('Izvid specialista 3.12.2026 10:15 Mojca zupan');
  });

  it.each([
    { prebran: undefined, bold: true },
    { prebran: false, bold: true },
    { prebran: true, bold: false },
  ])(
    'make a summary with prebran $prebran bold: $bold, whatever the sets hold',
    ({ prebran, bold }) => {
      // This id would make a document row bold. The summary ignores it and goes by `prebran`
      // alone, where undefined counts as unread.
      readRecords.addDocumentIds('d-1');
      const shown = new RowHarness(SummaryTemplateComponent, 'summary', {
        ...DOCUMENT,
        statusBarva: '#ff0000',
        prebran,
      });

      expect(shown.bold).toBe(bold);
      expect(shown.dot).toBe('rgb(255, 0, 0)');
      expect(shown.lines()).toEqual(['Izvid specialista', '3.12.2026 10:15']);
    },
  );
});
