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

/** The sources the app knows; a message from any other is not acted on at all. */
const SOURCES: readonly string[] = ['ARVO', 'Korvala', 'Pooblascanje', 'ZZZS', 'MSG'];

export function isKnownNotificationSource(payload: NotificationPayload): boolean {
  return SOURCES.includes(payload.eventSource ?? '');
}

/**
 * Whether a record identifier of a push message looks like one the backends give out. One that
 * does not is not looked up: the message then opens its kind's list.
 */
export function isRecordIdentifier(value: string | undefined): value is string {
  return !!value && /^[A-Za-z0-9][A-Za-z0-9._:~-]{0,199}$/.test(value);
}
