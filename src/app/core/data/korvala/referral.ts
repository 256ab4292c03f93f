/** One referral of the referral list. */
export interface Referral {
  /** Key of the unread set, of the detail request and of push notifications (`referralId`). */
  id: string;
  /** The number appointments refer to; sent as `referralUniqueIdentifier` to list them. */
  napotnicaId: string;
  /** The appointment booked on this referral; absent when none. */
  narociloId?: string;
  /** Day, month and year separated by dots. */
  napotnicaDatum: string;
  zdravstvenaStoritev: string;
  ustanova?: string;
  narociloTermin?: string;
  obstajaNarocilo: boolean;
  narocanjePacient: boolean;
  zdravnikIzdajatelj?: string;
  statusBarva: string;
  statusPotekel: boolean;
  prebran?: boolean;
}
