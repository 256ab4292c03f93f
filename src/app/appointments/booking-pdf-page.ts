import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { BookingPdf } from '../core/data/korvala/booking-pdf';
import { PdfDocument } from '../core/models/pdf-document';
import { ModalService } from '../modals/modal.service';
import { AccessiblityService } from '../shared/accessibility/accessiblity.service';
import { PdfService } from '../shared/documents/pdf.service';
import { IconService } from '../shared/icons/icon.service';

/**
 * A booking record's certificate: fetched from the e-booking service, shown in the PDF view under
 * its title, and shared or saved under the record's number. A reply without success shows the
 * title alone, and the options then do nothing, as before the reply.
 */
@Directive()
export abstract class BookingPdfPage implements OnInit, OnDestroy {
  private readonly modals = inject(ModalService);
  private readonly pdfService = inject(PdfService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  loading = true;
  /** A failure without error codes: the busy indicator gives way to the unavailable text. */
  unavailable = false;
  pdfDocument: PdfDocument | undefined;
  private optionsOpen = false;

  /** The title's key, filled from `titleParams`. */
  protected abstract readonly titleKey: string;
  protected abstract get titleParams(): object | undefined;
  /** The record's number, which names the file. */
  protected abstract get fileNumber(): string | undefined;
  protected abstract fetch(): Observable<BookingPdf> | undefined;
  /** The document's base64 text in the reply. */
  protected abstract content(reply: BookingPdf): string | undefined;

  ngOnInit(): void {
    const request = this.fetch();
    if (!request) {
      this.loading = false;
      return;
    }
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.loading = false;
        if (reply?.success) {
          this.pdfDocument = {
            mimeType: reply.mimeType ?? '',
            velikost: reply.velikostPdf ?? 0,
            dokument: this.content(reply) ?? '',
          };
        }
        this.changes.markForCheck();
      },
      error: (failure: unknown) => {
        // A failure the request pipeline reported has its error page; any other is told here.
        if (failure instanceof HttpErrorResponse) {
          this.loading = false;
          this.unavailable = true;
          this.changes.markForCheck();
        }
      },
    });
  }

  ngOnDestroy(): void {
    // The choice may still be open: the back handlers must not take it for an open dialog.
    this.modals.selectModalOpen = false;
  }

  /** Before the document is here, and while the choice is open, a tap does nothing. */
  async openAditionalOptions(): Promise<void> {
    const document = this.pdfDocument;
    if (this.optionsOpen || !document) {
      return;
    }
    this.optionsOpen = true;
    try {
      await this.pdfService.handlePdfOptions(
        document,
        (this.fileNumber ?? '').replaceAll('/', ' '),
        document.mimeType,
      );
    } finally {
      this.optionsOpen = false;
    }
  }
}
