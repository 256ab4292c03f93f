/** The contact action whose outcome a dialog reports. */
export enum ContactActionType {
  SAVE = 'Shrani',
  RESEND = 'Resend',
  DELETE = 'Delete',
}
