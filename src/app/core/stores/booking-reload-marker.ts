/**
 * Left by a booking or a cancellation for the detail of the referral it changed: that detail
 * drops its cached replies, has the tab lists fetched anew and shows the referral's new state.
 */
export interface BookingReloadMarker {
  /** The referral's number (`poletaStevilka`). */
  referral: string;
  /** The new appointment's number after a booking; null after a cancellation. */
  appointment: string | null;
}
