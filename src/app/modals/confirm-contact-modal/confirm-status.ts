/** Where the confirmation dialog stands with its resend and its code. */
export enum ConfirmStatus {
  NOT_RESENT = 'NOT_RESENT',
  RESENDING = 'RESENDING',
  ERROR = 'ERROR',
  SUCCESS = 'SUCCESS',
  EMPTY = 'EMPTY',
}
