import { NotificationType } from './notification-type';

/** The data map of a push message; every value is text. */
export interface NotificationPayload {
  relatedPatientIdType?: string;
  relatedPatientIdValue?: string;
  eventSource?: 'ARVO' | 'Korvala' | 'Pooblascanje' | 'ZZZS' | 'MSG' | string;
  documentType?: string;
  id?: string;
  repositoryUniqueId?: string;
  uniqueId?: string;
  nazivDokumenta?: string;
  tipDokumenta?: string;
  prikazDokumenta?: string;
  referralId?: string;
  appointmentId?: string;
  notificationType?: string;
  entityId?: string;
  discussionGuid?: string;
  [field: string]: string | undefined;
}

/** The registry's codes that lead somewhere, in `documentType`. */
export const ARVO_CODES: readonly string[] = [
  NotificationType.NEW_REFERRAL,
  NotificationType.NEW_APPOINTMENT,
  NotificationType.COVID_TEST_RESULT,
  NotificationType.UPDATE_DOCUMENT,
  NotificationType.NEW_DOCUMENT,
];

/** The insurer's codes that lead somewhere, in `notificationType`: all the others. */
export const ZZZS_CODES: readonly string[] = Object.values(NotificationType).filter(
  (code) => !ARVO_CODES.includes(code),
);

/**
 * Whether the app acts on a push message at all: one of a source it does not know, or of a known
 * source with a code it does not know (a booking message without its referral), opens nothing, so
 * it must not change the acting person behind the screen either.
 */
export function isActionableNotification(payload: NotificationPayload): boolean {
  switch (payload.eventSource) {
    case 'ARVO':
      return ARVO_CODES.includes(payload.documentType ?? '');
    case 'Korvala':
      return !!payload.referralId;
    case 'ZZZS':
      return ZZZS_CODES.includes(payload.notificationType ?? '');
    case 'Pooblascanje':
    case 'MSG':
      return true;
    default:
      return false;
  }
}

/**
 * Whether a record identifier of a push message looks like one the backends give out. One that
 * does not is not looked up: the message then opens its kind's list.
 */
export function isRecordIdentifier(value: string | undefined): value is string {
  return !!value && /^[A-Za-z0-9][A-Za-z0-9._:~-]{0,199}$/.test(value);
}
