/*
 * Table test of which of the two reminders a prescription offers for its issue counts and its
 * expiry flag. Each row overrides a minimal prescription that has no counts and is not expired.
 */
import { Prescription } from '../../../core/data/tavira/prescription';
import { prescriptionReminders } from './prescription-reminders';

describe('the reminders a prescription offers', () => {
  const prescription = (changes: Partial<Prescription>): Prescription => ({
    id: '1',
    statusPotekel: false,
    ...changes,
  });

  // Counts are trimmed before they become numbers, and a blank or non-numeric one becomes NaN,
  // which loses both comparisons: 2 > NaN is false. The blank total is paired with "-1" because a
  // blank taken for 0 would give 0 > -1 and offer the pharmacy visit.
  it.each([
    [
      'issues left, none used',
      { steviloVsehIzdaj: '3', steviloPorabljenihIzdaj: '0' },
      [true, false],
    ],
    [
      'issues left, one used',
      { steviloVsehIzdaj: ' 3 ', steviloPorabljenihIzdaj: ' 1 ' },
      [true, true],
    ],
    ['every issue used', { steviloVsehIzdaj: '2', steviloPorabljenihIzdaj: '2' }, [false, true]],
    [
      'issues left on an expired one',
      { steviloVsehIzdaj: '3', steviloPorabljenihIzdaj: '1', statusPotekel: true },
      [false, true],
    ],
    ['blank counts', { steviloVsehIzdaj: '2', steviloPorabljenihIzdaj: '  ' }, [false, false]],
    ['a blank total', { steviloVsehIzdaj: ' ', steviloPorabljenihIzdaj: '-1' }, [false, false]],
    ['missing counts', {}, [false, false]],
    [
      'counts that are no numbers',
      { steviloVsehIzdaj: 'dva', steviloPorabljenihIzdaj: 'ena' },
      [false, false],
    ],
  ] as [string, Partial<Prescription>, [boolean, boolean]][])(
    '%s: the pharmacy and the medicine reminders %j',
    (_case, changes, [pharmacy, medicine]) => {
      expect(prescriptionReminders(prescription(changes))).toEqual({
        pharmacyReminder: pharmacy,
        medicineReminder: medicine,
      });
    },
  );
});
