import { Referral } from '../../core/data/korvala/referral';

/** The navigation state of the referral detail: the list from which it shows one entry. */
export interface ReferralDetailsState {
  referrals: Referral[];
  /** Whether the referral's appointments are asked for in every status. */
  showAllAppoint: boolean;
}
