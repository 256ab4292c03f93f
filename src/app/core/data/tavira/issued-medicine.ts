/**
 * One medicine that a pharmacy dispensed on prescription, as the insurer reports it; every field
 * is shown as sent, the amounts and the date included.
 */
export interface IssuedMedicine {
  imeZdravila?: string | null;
  pakiranjeZdravila?: string | null;
  /** Set when the prescription is renewable. */
  obnovljiviRecept?: boolean | string | null;
  /** The issue date, as text. */
  datumIzdaje?: string | null;
  nazivIzdajateljaLekarne?: string | null;
  steviloPreostalihIzdaj?: number | string | null;
  /** The generic name. */
  poimenovanjeZdravila?: string | null;
  steviloOriginalnihPakiranj?: number | string | null;
  nacionalnaStevilkaZdravila?: string | null;
  /** The `id` of the prescription, as text or as a number. */
  stevilkaRecepta?: string | number | null;
  /** The whole value in euros. */
  celotnaVrednostRecepta?: number | string | null;
  /** The part borne by the compulsory health insurance, in euros. */
  ozzVrednostRecepta?: number | string | null;
  zdravnikIme?: string | null;
  zdravnikPriimek?: string | null;
}

/** The reply of the dispensed-medicines list. */
export interface IssuedMedicinesReply {
  data?: {
    seznamIzdanihZdravil?: IssuedMedicine[] | null;
    /** Notices of withdrawn authorisations that the insurer attaches. */
    seznamObvestilOdvzemaPooblastil?: string[] | null;
  } | null;
}
