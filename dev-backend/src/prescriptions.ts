import { inPeriod } from './calendar';
import type { Prescription } from './fixture-types';

export { parseDay } from './calendar';

/**
 * The prescriptions written within the period, both ends included. A bound that is missing or
 * not readable as a day leaves its side open: the demo should show data whatever date form the
 * app settles on, and the request log shows what it sent.
 */
export function prescriptionsInPeriod(
  prescriptions: readonly Prescription[],
  from: string | undefined,
  to: string | undefined,
): Prescription[] {
  return inPeriod(prescriptions, (prescription) => prescription.datumPredpisa, from, to);
}
