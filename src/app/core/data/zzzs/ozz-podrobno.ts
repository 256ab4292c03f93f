/** One insurance record, current or past. */
export interface OzzPodrobno {
  /** The party liable for contributions. */
  imeZavezanec?: string;
  nazivPoslovnaEnotaZavezanec?: string | null;
  drzavaTujiNosilecZavarovanja?: string | null;
  sifraZavarovalnaPodlaga?: string;
  opisZavarovalnaPodlaga?: string;
  datumPricetekZavarovanja?: string;
  datumPrenehanjeZavarovanja?: string | null;
  /** Insured working hours a week, of the person and of the employer. */
  zavarovalniCasZavarovanec?: number | string | null;
  zavarovalniCasZavezanec?: number | string | null;
  opozorilaZavarovanaOseba?: string[] | null;
}
