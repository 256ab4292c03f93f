/** Whether an authorisation's validity ends soon; "SOON" shows the expiry badge. */
export enum PooblastiloExpiryIndicator {
  SOON = 'SOON',
  NONE = 'NONE',
}
