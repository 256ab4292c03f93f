/** The row kinds of the list screen; one list draws all its rows with the row of its key. */
export const LIST_VIEW_TEMPLATES = [
  'REFERRAL',
  'APPOINTMENT',
  'WAIT_TIME',
  'DOCUMENT',
  'BOLNISKE',
  'SUMMARY',
  'PRESCRIPTION',
  'INSTITUTION',
  'DISCUSSION',
  'CERTIFICATE',
  'IZDANA_ZDRAVILA',
  'MEDICINSKI_PRIPOMOCKI',
  'NAROCILNICE_MEDICINSKI_PRIPOMOCKI',
] as const;

export type ListViewTemplate = (typeof LIST_VIEW_TEMPLATES)[number];

export const DEFAULT_LIST_VIEW_TEMPLATE: ListViewTemplate = 'REFERRAL';
