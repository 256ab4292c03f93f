/*
 * Draws the sick-leave row through the shared row harness and checks what a person sees and hears:
 * text lines, dot colour, weight and spoken name. Each test starts from one complete certificate
 * and overrides just the fields it is about. The read-records service comes from the test bed, so
 * an id added to it before the row is built makes that row unread.
 */
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { RowHarness, rowTestBed } from '../testing/row-test-bed';
import { BolniskeTemplateComponent, SickLeaveRow } from './bolniske-template.component';

/**
 * The full-time period spans several days and the shorter one a single day, so the unchanged
 * record covers both ways of writing a period.
 */
const CERTIFICATE: SickLeaveRow = {
  idEBOL: 'e-1',
  storniran: false,
  razlogZadrzanost: 'Bolezen',
  datumIzdaja: '3.12.2026',
  datumZacetekPolniDC: '3.12.2026',
  datumKonecPolniDC: '10.12.2026',
  datumZacetekKrajsiDC: '11.12.2026',
  datumKonecKrajsiDC: '11.12.2026',
  nazivZavezanec: 'Lumo d.o.o.',
};

describe('the sick-leave row', () => {
  let readRecords: ReadRecordService;

  beforeEach(async () => {
    ({ readRecords } = await rowTestBed());
  });

  // A field passed as `undefined` still replaces the certificate's value, which is how a test
  // takes a field away.
  const row = (changes: Partial<SickLeaveRow> = {}) =>
    new RowHarness(BolniskeTemplateComponent, 'bolniske', { ...CERTIFICATE, ...changes });

  it('shows reason, issue date, both periods and employer, green and regular', () => {
    const shown = row();

    expect(shown.lines()).toEqual([
      'Bolezen',
      'Datum izdaje: 3.12.2026',
      'Polni DČ: 3.12.2026 do 10.12.2026',
      'Krajši DČ: 11.12.2026',
      'Delodajalec: Lumo d.o.o.',
    ]);
    expect(shown.dot).toBe('rgb(93, 177, 54)');
    expect([shown.bold, shown.grey]).toEqual([false, false]);
    expect(shown.spokenName).toBe(
      'Bolezen Datum izdaje: 3.12.2026 Polni DČ: 3.12.2026 do 10.12.2026 Krajši DČ: 11.12.2026 Delodajalec: Lumo d.o.o. Potrdilo o zadržanosti je veljavno',
    );
  });

  it('when cancelled shows when, without working-time lines, grey, bold while unread', () => {
    readRecords.addBolniskeIds('e-1');
    const shown = row({ storniran: true, datumPreklic: '5.12.2026' });

    expect(shown.lines()).toEqual([
      'Bolezen',
      'Datum izdaje: 3.12.2026',
      'Preklicano: 5.12.2026',
      'Delodajalec: Lumo d.o.o.',
    ]);
    expect(shown.dot).toBe('rgb(209, 209, 209)');
    expect([shown.bold, shown.grey]).toEqual([true, true]);
    expect(shown.spokenName).toMatch(/ Potrdilo o zadržanosti je stornirano$/);
  });

  it.each([
    { short: ['11.12.2026', '11.12.2026'], line: 'Krajši DČ: 11.12.2026' },
    { short: ['11.12.2026', '12.12.2026'], line: 'Krajši DČ: 11.12.2026 do 12.12.2026' },
  ])('shows the shorter working time $short as "$line"', ({ short: [start, end], line }) => {
    // Index 3 is the shorter-time line, after reason, issue date and full-time period.
    expect(row({ datumZacetekKrajsiDC: start, datumKonecKrajsiDC: end }).lines()[3]).toBe(line);
  });

  it('when cancelled without a date of it shows the line empty, not "null"', () => {
    // The date is present but null here, whereas the base certificate has no such field at all.
    const shown = row({ storniran: true, datumPreklic: null });

    expect(shown.lines()[2]).toBe('Preklicano: ');
  });

  // The first case differs only in outer spaces, which are trimmed before comparing. In the last,
  // a missing end counts as a single day, so the text names the start alone.
  it.each([
    { start: ' 3.12.2026', end: '3.12.2026 ', key: 'BOLNISKE.dateFullDCSame' },
    { start: '3.12.2026', end: '4.12.2026', key: 'BOLNISKE.dateFullDC' },
    { start: '3.12.2026', end: null, key: 'BOLNISKE.dateFullDCSame' },
  ])('takes $key for "$start" to "$end"', ({ start, end, key }) => {
    const shown = row({ datumZacetekPolniDC: start, datumKonecPolniDC: end });
    const component = shown.fixture.componentInstance;

    expect(
      component.setDatumPolniDC({
        ...CERTIFICATE,
        datumZacetekPolniDC: start,
        datumKonecPolniDC: end,
      }),
    ).toBe(key);
    // A leftover `{{` would mean that the chosen text has a placeholder the row did not fill.
    expect(shown.lines()[2]).not.toContain('{{');
  });

  it('leaves out the lines whose dates are missing, and a missing employer stays empty', () => {
    const shown = row({
      datumIzdaja: '',
      datumZacetekPolniDC: null,
      datumZacetekKrajsiDC: undefined,
      nazivZavezanec: undefined,
    });

    // Both periods still have their end dates from the base certificate, so a missing start alone
    // is enough to drop a line.
    expect(shown.lines()).toEqual(['Bolezen', 'Delodajalec: ']);
  });
});
