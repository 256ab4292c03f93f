import { Prescription } from '../../../core/data/tavira/prescription';

/** Which calendar reminders a prescription offers. */
export interface PrescriptionReminders {
  /** Issues are left and the prescription is still valid: a visit to the pharmacy. */
  pharmacyReminder: boolean;
  /** At least one issue was collected: a reminder to take the medicine. */
  medicineReminder: boolean;
}

/** A count that is missing or not a number offers nothing. */
export function prescriptionReminders(prescription: Prescription): PrescriptionReminders {
  const all = count(prescription.steviloVsehIzdaj);
  const used = count(prescription.steviloPorabljenihIzdaj);
  return {
    pharmacyReminder: !prescription.statusPotekel && all > used,
    medicineReminder: used > 0,
  };
}

function count(value: string | number | null | undefined): number {
  if (typeof value === 'number') {
    return value;
  }
  const text = (value ?? '').trim();
  return text === '' ? NaN : Number(text);
}
