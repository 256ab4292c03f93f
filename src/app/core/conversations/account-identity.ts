/** One of the user's conversation identities: the user's own or one per person acted for. */
export interface AccountIdentity {
  /** Used as the member guid in discussions. */
  guid: string;
  /** "patient:zzzsid:" followed by the person's insurance number. */
  accountId: string;
  activated: boolean;
}
