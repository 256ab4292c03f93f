/** The status of the compulsory insurance; the fields marked HTML come from outside as HTML. */
export interface UrejenostOzz {
  opisUrejenostiOzzSplosno?: string;
  /** HTML. */
  opisUrejenostiOzzDodatneInformacije?: string | null;
  /** HTML. */
  opisObsegKritjaZsIzOzzSplosno?: string | null;
  /** HTML. */
  opisObsegKritjaZsIzOzzDodatneInformacije?: string | null;
  opisVirDolga?: string | null;
}
