/*
 * Checks the four lines of the device order-form row, above all which of two quantities its second
 * line shows and what stands in for missing values.
 */
import { MedicalDeviceOrderForm } from '../../../../core/data/medicinski-pripomocki/medical-device-order-form';
import { RowHarness, rowTestBed } from '../testing/row-test-bed';
import { NarocilniceMedicinskiPripomockiTemplateComponent } from './narocilnice-medicinski-pripomocki-template.component';

const ORDER: MedicalDeviceOrderForm = {
  opisVrstePripomocka: 'Merilnik glukoze',
  datumIzdajeNarocilnice: '4.1.2027',
  datumMozniPrevzemPripomocka: '5.1.2027',
};

describe('the device order-form row', () => {
  beforeEach(async () => {
    await rowTestBed();
  });

  // Index 1 is the quantity line, after the title.
  const quantity = (changes: Partial<MedicalDeviceOrderForm>) =>
    new RowHarness(NarocilniceMedicinskiPripomockiTemplateComponent, 'narocilnica', {
      ...ORDER,
      ...changes,
    }).lines()[1];

  // The prescribed quantity wins when both are given, so 2 and 4 show 2. A 0 counts as missing and
  // gives way to the daily quantity, 4. With neither, the first label stays with "ni podatka".
  it.each([
    {
      changes: { kolicinaPredpisana: 2, predpisanaKolicinaNaDan: 4 },
      shown: 'Količina predpisanih:2',
    },
    {
      changes: { kolicinaPredpisana: 0, predpisanaKolicinaNaDan: 4 },
      shown: 'Predpisana količina na dan:4',
    },
    { changes: { kolicinaPredpisana: null }, shown: 'Količina predpisanih:ni podatka' },
  ])('shows the quantity $shown', ({ changes, shown }) => {
    expect(quantity(changes)).toBe(shown);
  });

  // A missing date keeps its labelled line, so the row has four lines either way.
  it('shows its dates, and the no-data text for a missing one', () => {
    const lines = new RowHarness(NarocilniceMedicinskiPripomockiTemplateComponent, 'narocilnica', {
      ...ORDER,
      datumMozniPrevzemPripomocka: null,
    }).lines();

    expect(lines).toEqual([
      'Merilnik glukoze',
      'Količina predpisanih:ni podatka',
      'Datum naročilnice:4.1.2027',
      'Možni prejem:ni podatka',
    ]);
  });
});
