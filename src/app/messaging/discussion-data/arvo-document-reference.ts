import { ArvoDocument } from '../../core/data/arvo/arvo-document';

/** What an ARVODocument field stores of the picked registry document. */
export interface ArvoDocumentReference {
  documentCreationDate: Date;
  homeCommunityId?: string;
  id?: string;
  repositoryUniqueId?: string;
  uniqueId?: string;
  docType?: string;
}

const CREATION_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4}) (\d{1,2}):(\d{2})$/;

export function toArvoDocumentReference(document: ArvoDocument): ArvoDocumentReference {
  return {
    documentCreationDate: parseCreationDate(document.datumCasNastanka),
    homeCommunityId: document.homeCommunityId,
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

/** "D.M.YYYY HH:mm" in local time; an invalid date when the text has another form. */
function parseCreationDate(text: string | undefined): Date {
  const parts = CREATION_DATE.exec(text?.trim() ?? '');
  if (!parts) {
    return new Date(NaN);
  }
  const [day, month, year, hour, minute] = parts.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute);
}
