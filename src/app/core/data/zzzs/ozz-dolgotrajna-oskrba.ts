/** A long-term-care insurance. */
export interface OzzDolgotrajnaOskrba {
  imeZavezanec?: string;
  sifraVrstaPodlaga?: string;
  opisVrstaPodlaga?: string;
  datumZacetekZavarovanjaZaDO?: string;
  /**
   * May be null as well as absent, unlike the fields above.
   */
  datumKonecZavarovanjaZaDO?: string | null;
}
