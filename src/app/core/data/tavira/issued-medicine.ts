/**
 * One dispensed medicine of the dispensed-medicines list, as the backend sends it; the list rows
 * show the amounts and the date unchanged.
 */
export interface IssuedMedicine {
  imeZdravila?: string | null;
  /** The issue date, as text. */
  datumIzdaje?: string | null;
  /** The whole value in euros. */
  celotnaVrednostRecepta?: number | string | null;
  /** The part borne by the compulsory health insurance, in euros. */
  ozzVrednostRecepta?: number | string | null;
}
