/** The appointment the cancel dialog cancels, as the appointment detail names it. */
export interface CancelAppointmentContext {
  /** The appointment's number. */
  appointmentId: string;
  /** The facility's code and specific code. */
  institutionId: string;
  institutionIdSpecific: string;
  /** The number of the referral it was booked on. */
  referralId: string;
}
