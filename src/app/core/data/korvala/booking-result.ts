/** The reply of a reservation confirmation or a cancellation. */
export interface BookingResult {
  success: boolean;
  /** The new appointment's number, after a confirmed reservation. */
  narociloStevilka?: string;
  /** Shown when not successful. */
  errorMsg?: string;
}
