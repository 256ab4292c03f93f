/** A conversation account identity of a person the user may act for. */
export interface AccountIdentity {
  guid: string;
  /** "patient:zzzsid:" followed by the person's insurance number. */
  accountId: string;
  activated: boolean;
}
