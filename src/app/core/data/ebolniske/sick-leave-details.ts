/** The detail of a sick-leave certificate. */
export interface SickLeaveDetails {
  idEBOL: string;
  storniran: boolean;
  razlogZadrzanost: string;
  polniDCOd?: string | null;
  polniDCDo?: string | null;
  krajsiDCOd?: string | null;
  krajsiDCDo?: string | null;
  /** Working hours a day. */
  deloUrDan?: number | string | null;
  /** Hours of absence a day. */
  zadrzanostUrDan?: number | string | null;
  nazivZavezanec?: string;
  imeZdravstveniDelavec?: string;
  datumIzdaja?: string;
  datumPreklic?: string | null;
  imeZavarovaneOsebe?: string;
  datumRojstvaZavarovaneOsebe?: string;
  /** The person cared for and the relation, when the absence is for care of another. */
  imePovezaneOsebe?: string | null;
  datumRojstvaPovezaneOsebe?: string | null;
  nazivPovezaneOsebe?: string | null;
}
