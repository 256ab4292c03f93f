import { ContactConfirmationResult } from './contact-confirmation-result';
import { PublicContactActionType } from './public-contact-action-type';

/** The backend's answer to a public confirmation or block. */
export interface PublicActivationResponse {
  confirmationResult: ContactConfirmationResult;
}

/** What the public contact dialog answers once the backend has spoken. */
export interface PublicActivationResult {
  type: PublicContactActionType;
  value: PublicActivationResponse;
}
