/** The backend's verdict on a contact confirmation code. */
export enum ContactConfirmationResult {
  Correct = 'Correct',
  Expired = 'Expired',
  Invalid = 'Invalid',
  AlreadyConfirmed = 'Already confirmed',
}
