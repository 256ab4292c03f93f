import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, inject, signal } from '@angular/core';

import { AkcijeService } from '../../app/core/akcije/akcije.service';
import { PdfDocument } from '../../app/core/models/pdf-document';
import { PdfService } from '../../app/shared/documents/pdf.service';

/** The demo backend's document, in the wire form of the patient's documents. */
const DEMO_DOCUMENT = 'lumo-api/demo/dokument';

/**
 * A document screen as the detail pages will build it: the action banners of the action list
 * page above, the document below with its options. The end-to-end tests look at it.
 */
@Component({
  selector: 'ns-documents-showcase',
  standalone: false,
  templateUrl: './documents-showcase.component.html',
  styleUrl: './documents-showcase.component.css',
})
export class DocumentsShowcaseComponent implements OnDestroy {
  private readonly akcije = inject(AkcijeService);
  private readonly pdf = inject(PdfService);

  protected readonly document = signal<PdfDocument | null>(null);

  constructor() {
    // What the home screen does before its banners start.
    this.akcije.resetAkcijeFetched();
    inject(HttpClient)
      .get<PdfDocument>(DEMO_DOCUMENT)
      .subscribe({ next: (document) => this.document.set(document), error: () => undefined });
  }

  ngOnDestroy(): void {
    // What leaving the action list page does.
    this.akcije.setNumActionsToFetch(1);
  }

  protected showOptions(): void {
    void this.pdf.handlePdfOptions(this.document(), 'Navodila/Lumo', 'application/pdf');
  }
}
