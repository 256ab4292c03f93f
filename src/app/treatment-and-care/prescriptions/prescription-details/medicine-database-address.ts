import { webAddress } from '../../../core/navigation/web-address';

/** The place of the medicine code in the medicine database's address setting. */
export const MEDICINE_CODE_PLACEHOLDER = '#SIFRA#';

/**
 * The medicine's page in the national medicine database: the code, encoded for an address, at the
 * first placeholder of the setting. Null unless the result is a web address, so a code or a
 * setting cannot turn the link into another kind of address.
 */
export function medicineDatabaseAddress(
  template: string | null | undefined,
  medicineCode: string | null | undefined,
): string | null {
  if (!template || !medicineCode) {
    return null;
  }
  // A function, so that "$&" and the like in the code are not read as replacement patterns.
  return webAddress(
    template.replace(MEDICINE_CODE_PLACEHOLDER, () => encodeURIComponent(medicineCode)),
  );
}
