import { ArvoDocument } from '../../core/data/arvo/arvo-document';
import { NotificationPayload } from '../../core/push/notification-payload';
import { getARVOConcatID } from '../../messaging/discussion-data/arvo-document-reference';

/**
 * The registry document a new-document push announces, as the document viewer takes it. A push
 * names no home community, so its key starts with an empty piece; the key is built by the one
 * key function of registry documents all the same, so that a later change to the form reaches
 * both.
 */
export function pushedArvoDocument(payload: NotificationPayload): ArvoDocument {
  return {
    id: getARVOConcatID({
      homeCommunityId: undefined,
      id: payload.id,
      repositoryUniqueId: payload.repositoryUniqueId,
      uniqueId: payload.uniqueId,
    }),
    dokumentId: payload.id ?? '',
    repositoryUniqueId: payload.repositoryUniqueId,
    uniqueId: payload.uniqueId,
    homeCommunityId: null,
    defaultArvoLang: 'sl-SI',
    nazivDokumenta: payload.nazivDokumenta ?? '',
    tipDokumenta: payload.tipDokumenta,
    sort: 0,
    datumCasNastanka: '',
    opis: '',
    zdravnik: '',
    organizacija: '',
    statusBarva: '',
    prikazDokumenta: payload.prikazDokumenta === 'true',
  };
}
