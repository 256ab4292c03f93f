/** The person the grantee search found. */
export interface Oseba {
  ime: string;
  priimek: string;
  kzz: string;
  datRojstva?: string | null;
  /** The person has an account of the app. */
  jeUporabnikLumo?: boolean;
}

/** The grantee search: exactly one of the three identifiers is set. */
export interface IskanjeOsebeRequest {
  kzz: string | null;
  davcnaSt: string | null;
  emso: string | null;
  /** Initials, one letter each. */
  ime: string;
  priimek: string;
  /** "D.M.YYYY". */
  birth: string;
}
