import type { Prescription } from '../../../core/data/tavira/prescription';
import { stringToDate } from '../../../core/dates/date-functions';

/**
 * The order in which a prescription field offers prescriptions: the latest prescription of each
 * medicine that was dispensed at least once, then every other prescription in the reply's order.
 * Each prescription of the reply appears once; prescriptions without a medicine code count as one
 * medicine, and a date that cannot be read is neither earlier nor later than another.
 */
export function prescriptionsLatestDispensedFirst(
  prescriptions: readonly Prescription[],
): Prescription[] {
  const latest: Prescription[] = [];
  for (const prescription of prescriptions) {
    const same = latest.findIndex(
      (held) => held.sifraPredpisanegaZdravila === prescription.sifraPredpisanegaZdravila,
    );
    if (same === -1) {
      latest.push(prescription);
    } else if (isEarlier(latest[same], prescription)) {
      latest[same] = prescription;
    }
  }
  const first = latest.filter((prescription) => (prescription.seznamIzdaj?.length ?? 0) > 0);
  const firstSet = new Set(first);
  return [...first, ...prescriptions.filter((prescription) => !firstSet.has(prescription))];
}

function isEarlier(held: Prescription, other: Prescription): boolean {
  const heldDate = stringToDate(held.datumPredpisa);
  const otherDate = stringToDate(other.datumPredpisa);
  return !!heldDate && !!otherDate && heldDate.getTime() < otherDate.getTime();
}
