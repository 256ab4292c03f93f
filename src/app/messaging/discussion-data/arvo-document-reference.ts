import { ArvoDocument } from '../../core/data/arvo/arvo-document';
import { stringToDate } from '../../core/dates/date-functions';

/** What an ARVODocument field stores of the picked registry document. */
export interface ArvoDocumentReference {
  documentCreationDate: Date;
  homeCommunityId?: string;
  id?: string;
  repositoryUniqueId?: string;
  uniqueId?: string;
  docType?: string;
}

export function toArvoDocumentReference(document: ArvoDocument): ArvoDocumentReference {
  return {
    documentCreationDate: parseCreationDate(document.datumCasNastanka),
    homeCommunityId: document.homeCommunityId ?? undefined,
    id: document.dokumentId,
    repositoryUniqueId: document.repositoryUniqueId,
    uniqueId: document.uniqueId,
    docType: document.tipDokumenta,
  };
}

/** The registry's key of the document: two references to it are equal whatever else differs. */
export function getARVOConcatID(reference: Partial<ArvoDocumentReference>): string {
  return [reference.homeCommunityId, reference.id, reference.repositoryUniqueId, reference.uniqueId]
    .map((part) => part ?? '')
    .join(',');
}

/** The registry writes "D.M.YYYY HH:mm" in local time; an invalid date when it is unreadable. */
function parseCreationDate(text: string | undefined): Date {
  return stringToDate(text?.trim()) ?? new Date(NaN);
}
