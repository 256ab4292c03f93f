/** One offer of the institution choice. */
export interface Institution {
  /** The institution's code. */
  ustanova: string;
  /** Its specific code. */
  specificnaUstanova: string;
  ustanovaNaziv: string;
  naslovUstanove?: string;
  telefon?: string;
  dodatnaPojasnila?: string;
  /** Set when a first free slot is known. */
  termin?: boolean | string;
  /** That slot, as a date text. */
  terminDatum?: string;
}
