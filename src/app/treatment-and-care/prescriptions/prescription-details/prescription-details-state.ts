import { Prescription } from '../../../core/data/tavira/prescription';
import { NavigationOrigin } from './navigation-origin';

/** What the detail takes from its navigation state. */
export interface PrescriptionDetailsState {
  /** The list as it was shown, for an opening by position; none for an opening by id. */
  prescriptions: Prescription[] | undefined;
  navigationOrigin: NavigationOrigin | undefined;
}

/**
 * The list arrives as the navigation state itself. Read back from the browser history it is an
 * object with numbered keys beside the router's own entries, so both forms are accepted.
 */
export function readPrescriptionDetailsState(state: unknown): PrescriptionDetailsState {
  if (Array.isArray(state)) {
    return { prescriptions: state as Prescription[], navigationOrigin: undefined };
  }
  if (!state || typeof state !== 'object') {
    return { prescriptions: undefined, navigationOrigin: undefined };
  }
  const record = state as Record<string, unknown>;
  const origin = record['navigationOrigin'];
  const numbered = Object.keys(record)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b));
  const listed = numbered.length
    ? numbered.map((key) => record[key] as Prescription)
    : Array.isArray(record['prescriptions'])
      ? (record['prescriptions'] as Prescription[])
      : undefined;
  return {
    prescriptions: listed,
    navigationOrigin:
      origin && typeof origin === 'object' && 'mainTab' in origin
        ? (origin as NavigationOrigin)
        : undefined,
  };
}
