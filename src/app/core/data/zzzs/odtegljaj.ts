/** One deduction from a cash benefit. */
export interface Odtegljaj {
  /** The kind of deduction. */
  vrstaOdtegljaj?: string | null;
  /** The account the deduction is paid to. */
  trrNakaziloOdtegljaj?: string | null;
  /** In EUR. */
  znesekOdtegljaj?: number | null;
}
