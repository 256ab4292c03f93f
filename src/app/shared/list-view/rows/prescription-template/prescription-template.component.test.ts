/*
 * Checks the prescription row's lines, spoken name, status dot, and bold and grey states. Each
 * test draws the row from one sample prescription with a few fields changed, and the unread test
 * also edits the set of unread ids that the row looks into.
 */
import { Prescription } from '../../../../core/data/tavira/prescription';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { RowHarness, rowTestBed } from '../testing/row-test-bed';
import { PrescriptionTemplateComponent } from './prescription-template.component';

/**
 * The full and the short name differ, so a test can tell which of them was drawn.
 */
const PRESCRIPTION: Prescription = {
  id: 'p-1',
  nazivZdravila: 'Nalgesin S 275 mg filmsko obložene tablete',
  kratkoPoimenovanjePredpisanegaZdravila: 'Nalgesin S 275 mg tbl.',
  statusPredpisaZdravila: 'DelnoPorabljen',
  statusBarva: '#5DB136',
  statusPotekel: false,
  datumVeljavnosti: '17.01.2027',
  steviloPorabljenihIzdaj: '1',
  steviloVsehIzdaj: '3',
};

describe('the prescription row', () => {
  let readRecords: ReadRecordService;

  beforeEach(async () => {
    ({ readRecords } = await rowTestBed());
  });

  const row = (changes: Partial<Prescription> = {}) =>
    new RowHarness(PrescriptionTemplateComponent, 'prescription', { ...PRESCRIPTION, ...changes });

  it('shows the medicine, its validity and its use, and is named by all it shows', () => {
    const shown = row();

    expect(shown.lines()).toEqual([
      'Nalgesin S 275 mg filmsko obložene tablete',
      'Poteče: 17.01.2027',
      'Porabljeno: 1/3',
    ]);
    // The spoken name joins the texts not hidden by aria-hidden, so it also proves that no extra
    // text is read out for this colour.
    expect(shown.spokenName).toBe(
      'Nalgesin S 275 mg filmsko obložene tablete Poteče: 17.01.2027 Porabljeno: 1/3',
    );
    expect(shown.element.getAttribute('role')).toBe('button');
    // The style gives the colour back in decimal: #5DB136 is 93, 177, 54.
    expect(shown.dot).toBe('rgb(93, 177, 54)');
  });

  // The status decides, not the counts: 1 of 3 in DelnoPorabljenZavrnjen reads as fully issued,
  // while 2 of 2 in Porabljen still shows its numbers.
  it.each([
    { status: 'DelnoPorabljenZavrnjen', used: '1', all: '3', third: 'Izdano v celoti' },
    { status: 'DelnoPorabljenRazveljavljen', used: '0', all: '1', third: 'Izdano v celoti' },
    { status: 'Porabljen', used: '2', all: '2', third: 'Porabljeno: 2/2' },
    { status: 'Predpisan', used: '0', all: '1', third: 'Porabljeno: 0/1' },
  ])('in status $status says "$third"', ({ status, used, all, third }) => {
    const shown = row({
      statusPredpisaZdravila: status,
      steviloPorabljenihIzdaj: used,
      steviloVsehIzdaj: all,
    });

    expect(shown.lines()[2]).toBe(third);
  });

  it.each([
    { name: 'the full name', changes: {}, first: 'Nalgesin S 275 mg filmsko obložene tablete' },
    { name: 'the short name', changes: { nazivZdravila: '' }, first: 'Nalgesin S 275 mg tbl.' },
    {
      name: 'a single space',
      changes: { nazivZdravila: '', kratkoPoimenovanjePredpisanegaZdravila: undefined },
      first: ' ',
    },
  ])('falls back to $name for its first line', ({ changes, first }) => {
    expect(row(changes).lines()[0]).toBe(first);
  });

  it('is bold while unread and grey while expired, both at once, and follows the unread set', () => {
    // The harness draws the row in its constructor, so the id has to be in the set before that.
    readRecords.addPrescriptionIds('p-1');
    const shown = row({ statusPotekel: true });

    expect([shown.bold, shown.grey]).toEqual([true, true]);

    readRecords.removePerscriptionIds('p-1');
    // The set changes outside the row, so the class follows only after another change detection.
    // Grey stays, as it comes from the record's statusPotekel.
    shown.redraw();
    expect([shown.bold, shown.grey]).toEqual([false, true]);
  });
});
