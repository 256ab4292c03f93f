/** One sick-leave certificate of the list. */
export interface SickLeave {
  /** Key of the unread set, of the detail and PDF requests and of push notifications. */
  idEBOL: string;
  /** The certificate was cancelled. */
  storniran: boolean;
  razlogZadrzanost: string;
  datumIzdaja: string;
  /** Absence for the full working time; absent when none. */
  datumZacetekPolniDC?: string | null;
  datumKonecPolniDC?: string | null;
  /** Absence for a shorter working time; absent when none. */
  datumZacetekKrajsiDC?: string | null;
  datumKonecKrajsiDC?: string | null;
  /** The employer. */
  nazivZavezanec?: string;
  prebran?: boolean;
}
