/*
 * Checks which lines the received-device row draws for a loan, an issue and a record that is
 * neither. Each case lays its changes over one complete record, draws the row and compares the
 * whole list of lines, so an extra, missing or misplaced line fails as well.
 */
import { ReceivedMedicalDevice } from '../../../../core/data/medicinski-pripomocki/received-medical-device';
import { RowHarness, rowTestBed } from '../testing/row-test-bed';
import { PrejetiMedicinskiPripomockiTemplateComponent } from './prejeti-medicinski-pripomocki-template.component';

/**
 * Sets no opisIzdajeIzposoje, so a case must name the kind itself. Both end dates are filled,
 * which shows that the kind decides which of them is drawn.
 */
const DEVICE: ReceivedMedicalDevice = {
  opisVrstePripomocka: 'Invalidski voziček',
  nazivPodskupinePripomocka: 'Vozički',
  datumPrejemaPripomocka: '2.3.2026',
  datumIztekaIzposoje: '2.3.2027',
  datumIztekaTrajnostneDobe: '2.3.2031',
  vrednostCelotneIzdaje: '1,20',
};

describe('the received-device row', () => {
  beforeEach(async () => {
    await rowTestBed();
  });

  // The changes are spread last, so a null or undefined given by a case replaces the filled field.
  const lines = (changes: Partial<ReceivedMedicalDevice>) =>
    new RowHarness(PrejetiMedicinskiPripomockiTemplateComponent, 'prejem', {
      ...DEVICE,
      ...changes,
    }).lines();

  // The match on the kind is case sensitive: lower-case 'izposoja' gets neither the loan lines nor
  // the issue lines.
  it.each([
    {
      kind: 'a loan',
      changes: { opisIzdajeIzposoje: 'IZPOSOJA' },
      shown: [
        'Invalidski voziček',
        'Prejem:2.3.2026',
        'Iztek izposoje:2.3.2027',
        'Vrednost dnevne izposoje:1,20 EUR',
      ],
    },
    {
      kind: 'an issue without a value',
      changes: { opisIzdajeIzposoje: 'IZDAJA', vrednostCelotneIzdaje: null },
      shown: [
        'Invalidski voziček',
        'Prejem:2.3.2026',
        'Nov prejem možen od:2.3.2031',
        'Celotna vrednost izdaje:ni podatka',
      ],
    },
    {
      kind: 'neither, named by its subgroup',
      changes: { opisIzdajeIzposoje: 'izposoja', opisVrstePripomocka: '' },
      shown: ['Vozički', 'Prejem:2.3.2026'],
    },
    {
      kind: 'a loan without dates',
      changes: {
        opisIzdajeIzposoje: 'IZPOSOJA',
        datumPrejemaPripomocka: undefined,
        datumIztekaIzposoje: '',
      },
      shown: [
        'Invalidski voziček',
        'Prejem:ni podatka',
        'Iztek izposoje:ni podatka',
        'Vrednost dnevne izposoje:1,20 EUR',
      ],
    },
  ])('shows $kind', ({ changes, shown }) => {
    expect(lines(changes)).toEqual(shown);
  });
});
