import { PooblastiloExpiryIndicator } from './pooblastilo-expiry-indicator';

/** One row of the received or the granted list; the other party's name. */
export interface PooblastiloListItem {
  ime: string;
  priimek: string;
  dokId: number | string;
  pooblastiloStatusId: number;
  pooblastiloVeljavnostOd?: string | null;
  pooblastiloVeljavnostDo?: string | null;
  /** Until revoked, as the received list names it. */
  pooblastiloVeljavnostDoPreklica?: boolean;
  /** Until revoked, as the granted list names it. */
  pooblastiloVeljavnoDoPreklica?: boolean;
  pooblastiloExpiryIndicator?: PooblastiloExpiryIndicator | string | null;
  daysToExpiry?: number | null;
  pooblastiloDovoljenPreklic?: boolean;
  /** A revocation of this authorisation that was already started. */
  pooblastiloPreklicDokId?: number | null;
}
