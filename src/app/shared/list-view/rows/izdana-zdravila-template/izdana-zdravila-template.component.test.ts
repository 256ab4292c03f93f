/*
 * Checks which lines the dispensed-medicine row draws as values go missing. Each case overrides
 * part of a complete record and compares the full list of lines, so a line that should vanish is
 * tested as well as the text of those that stay.
 */
import { IssuedMedicine } from '../../../../core/data/tavira/issued-medicine';
import { RowHarness, rowTestBed } from '../testing/row-test-bed';
import { IzdanaZdravilaTemplateComponent } from './izdana-zdravila-template.component';

const MEDICINE: IssuedMedicine = {
  imeZdravila: 'Lekadol 500 mg tablete',
  datumIzdaje: '12.11.2026',
  celotnaVrednostRecepta: 4.21,
  ozzVrednostRecepta: '2,95',
};

describe('the dispensed-medicine row', () => {
  beforeEach(async () => {
    await rowTestBed();
  });

  const lines = (changes: Partial<IssuedMedicine>) =>
    new RowHarness(IzdanaZdravilaTemplateComponent, 'zdravilo', {
      ...MEDICINE,
      ...changes,
    }).lines();

  // Absent values are treated differently: a total of 0 or undefined keeps its line with "ni
  // podatka", while an insurance share of 0 or a null issue date removes the line. Amounts are
  // printed as received, so 4.21 keeps its point and "2,95" its comma.
  it.each([
    {
      name: 'every value',
      changes: {},
      shown: [
        'Lekadol 500 mg tablete',
        'Datum izdaje:12.11.2026',
        'Celotna vrednost:4.21 EUR',
        'Vrednost OZZ:2,95 EUR',
      ],
    },
    {
      name: 'a total of 0 and no insurance share',
      changes: { celotnaVrednostRecepta: 0, ozzVrednostRecepta: 0 },
      shown: ['Lekadol 500 mg tablete', 'Datum izdaje:12.11.2026', 'Celotna vrednost:ni podatka'],
    },
    {
      name: 'no issue date and no total',
      changes: { datumIzdaje: null, celotnaVrednostRecepta: undefined },
      shown: ['Lekadol 500 mg tablete', 'Celotna vrednost:ni podatka', 'Vrednost OZZ:2,95 EUR'],
    },
  ])('with $name shows its present lines', ({ changes, shown }) => {
    expect(lines(changes)).toEqual(shown);
  });
});
