/** The entries of the document options dialog, as translation keys. */
export const PdfOption = {
  share: 'DOCUMENT.share_pdf',
  save: 'DOCUMENT.save_to_device',
  shareOrSave: 'DOCUMENT.share_or_save',
  changeLanguage: 'DOCUMENT.change_language',
} as const;

export type PdfOption = (typeof PdfOption)[keyof typeof PdfOption];
