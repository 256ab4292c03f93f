/** One eProposal to the appointed physician. */
export interface Epiz {
  stevilkaEPredloga?: string;
  /** Kind and sub-kind of the right. */
  nazivVrsteInPodvrstePravice?: string;
  razlogiZadrzanosti?: string | null;
  nazivIzvajalca?: string;
  imeInVrstaZdravnika?: string;
  imeInVrstaPovezaneOsebe?: string | null;
  datumIzdaje?: string;
  datumPrejema?: string | null;
}
