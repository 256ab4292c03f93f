import { PdfService } from '../../shared/documents/pdf.service';
import { AttachmentView } from './attachment-reply';

/** The share and save options of a shown file; a tap while the dialog is open is dropped. */
export class AttachmentOptions {
  private opening = false;

  constructor(private readonly pdf: PdfService) {}

  async open(view: AttachmentView, name: string): Promise<void> {
    if (!view.data || this.opening) {
      return;
    }
    this.opening = true;
    try {
      await this.pdf.handlePdfOptions(
        { dokument: view.data, mimeType: view.mimeType ?? '' },
        name,
        view.mimeType ?? '',
        false,
      );
    } finally {
      this.opening = false;
    }
  }
}
