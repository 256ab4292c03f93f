import { Prescription } from './prescription';

/** Partly used prescriptions whose rest was cancelled or refused count as issued in full. */
const FULLY_ISSUED_STATUSES: ReadonlySet<string | undefined> = new Set([
  'DelnoPorabljenRazveljavljen',
  'DelnoPorabljenZavrnjen',
]);

/** Whether the list and the detail say "issued in full" instead of the used count. */
export function fullyIssued(prescription: Pick<Prescription, 'statusPredpisaZdravila'>): boolean {
  return FULLY_ISSUED_STATUSES.has(prescription.statusPredpisaZdravila);
}
