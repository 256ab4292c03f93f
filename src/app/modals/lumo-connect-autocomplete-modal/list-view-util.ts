import { DiscussionFieldDatatype } from '../../messaging/lumo-connect-model';

/** The last row of a pick list: a note on the period its records come from. */
export interface ListViewFooterRow {
  isFooter: true;
  footerTextKey?: string;
}

const FOOTER_TEXT_KEYS: Partial<Record<DiscussionFieldDatatype, string>> = {
  [DiscussionFieldDatatype.Tavira]: 'PRESCRIPTION.seznam_filter_opis',
  [DiscussionFieldDatatype.EBol]: 'BOLNISKE.seznam_filter_opis',
  [DiscussionFieldDatatype.Poleta]: 'REFERRAL.seznam_filter_opis',
  // The shipped texts hold the document note under DOCUMENT, beside the documents' other texts.
  [DiscussionFieldDatatype.ARVODocument]: 'DOCUMENT.seznam_filter_opis',
  [DiscussionFieldDatatype.MedicalDevice]:
    'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICE.seznam_filter_opis',
};

export class ListViewUtil {
  /** A new list: the items followed by the footer row of the data type. */
  static addFooter<T>(
    items: readonly T[],
    dataType: DiscussionFieldDatatype | string,
  ): (T | ListViewFooterRow)[] {
    const footerTextKey = FOOTER_TEXT_KEYS[dataType as DiscussionFieldDatatype];
    return [...items, { isFooter: true, ...(footerTextKey ? { footerTextKey } : {}) }];
  }
}

export function isFooterRow(row: unknown): row is ListViewFooterRow {
  return typeof row === 'object' && row !== null && 'isFooter' in row;
}
