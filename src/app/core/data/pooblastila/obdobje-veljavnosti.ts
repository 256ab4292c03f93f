/** Kind of an authorisation's validity period. */
export enum ObdobjeVeljavnosti {
  /** No end date. */
  DO_PREKLICA = 1,
  OBDOBJE_5_LET = 2,
  OBDOBJE_10_LET = 3,
  /** The grantor picks both dates. */
  PO_MERI = 4,
}
