/** A reason a person may give for cancelling an appointment. */
export interface CancellationReason {
  razlogSifra: string;
  razlogNaziv: string;
  /** Offered in the choice. */
  prikaz: boolean;
  /** A description is required. */
  obvezenOpis: boolean;
  /** A warning shown with it. */
  opozorilo?: string;
}
