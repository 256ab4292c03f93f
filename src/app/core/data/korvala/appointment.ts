/** One appointment of the appointment list. */
export interface Appointment {
  /** Key of the unread set and of push notifications' `appointmentId`. */
  id: string;
  /** The appointment's identifier for the detail request. */
  narociloId: string;
  /** The number of the referral it was booked on. */
  napotnicaId?: string;
  zdravstvenaStoritev: string;
  narociloTermin: string;
  ustanova: string;
  statusBarva: string;
  /** The appointment lies in the past. */
  statusPotekel: boolean;
  prebran?: boolean;
}
