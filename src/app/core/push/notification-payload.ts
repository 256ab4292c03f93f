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
