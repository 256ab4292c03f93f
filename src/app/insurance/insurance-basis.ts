import { isPresent } from '../shared/presence/is-present';

/**
 * The basis of an insurance as one text: the code, " - " and the description. The dash stands
 * whenever neither is null or absent, even when one is an empty text or 0, as the insurer's own
 * screens write it; a missing part reads as nothing.
 */
export function insuranceBasis(code: unknown, description: unknown): string {
  const given = (value: unknown) => value !== null && value !== undefined;
  return (
    (isPresent(code) ? String(code) : '') +
    (given(code) && given(description) ? ' - ' : '') +
    (isPresent(description) ? String(description) : '')
  );
}

/** Whether the basis line is shown: the code or the description is there. */
export function hasInsuranceBasis(code: unknown, description: unknown): boolean {
  return isPresent(code) || isPresent(description);
}
