import type { WarningModalContext } from '../../core/dialogs/modal-contexts';

/** What a notification switch that went back tells, when nobody else has said why. */
export const SWITCH_NOT_CHANGED: WarningModalContext = {
  title: 'REFERRAL.warning',
  text: 'ERROR.service_unavailable',
  buttonText: 'REFERRAL.ok',
};
