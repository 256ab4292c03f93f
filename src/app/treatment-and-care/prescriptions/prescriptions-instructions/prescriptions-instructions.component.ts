import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';

import { Prescription } from '../../../core/data/tavira/prescription';
import { PrescriptionInstructions } from '../../../core/data/tavira/prescription-instructions';
import { PdfDocument } from '../../../core/models/pdf-document';
import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { ModalService } from '../../../modals/modal.service';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { PdfService } from '../../../shared/documents/pdf.service';
import { IconService } from '../../../shared/icons/icon.service';
import { handleTreatmentTabBackPress } from '../../treatment-tab-back-press';

/** What the prescription detail hands over once the leaflet request returned a PDF. */
interface LeafletState {
  prescription?: Prescription;
  navodila?: PrescriptionInstructions;
}

/**
 * A medicine's instruction leaflet as a PDF, with sharing and saving. It asks the backend for
 * nothing: the prescription detail fetched the leaflet before opening it.
 */
@Component({
  selector: 'ns-prescriptions-instructions',
  standalone: false,
  templateUrl: './prescriptions-instructions.component.html',
  styleUrls: ['../prescription-page.css', '../../pdf-page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionsInstructionsComponent implements OnInit, OnDestroy {
  private readonly location = inject(Location);
  private readonly modals = inject(ModalService);
  private readonly pdfService = inject(PdfService);
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  private readonly state = (currentNavigationState() ?? {}) as LeafletState;
  readonly prescription: Prescription | undefined = this.state.prescription;
  readonly navodila: PrescriptionInstructions | undefined = this.state.navodila;
  pdfDocument: PdfDocument | undefined;
  /** Never set: the leaflet is here before the screen opens. */
  readonly loading = false;

  private optionsOpen = false;
  private pageShown = false;

  constructor() {
    // As the header's back: the page below is the prescription it was opened from.
    handleTreatmentTabBackPress(
      () => this.pageShown,
      () => this.location.back(),
    );
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewDidLeave(): void {
    this.pageShown = false;
  }

  ngOnInit(): void {
    const navodila = this.navodila;
    if (navodila?.pdfNavodilo) {
      this.pdfDocument = {
        mimeType: navodila.mimeTypePdf ?? '',
        velikost: navodila.velikostPdf,
        dokument: navodila.pdfNavodilo,
      };
    }
  }

  ngOnDestroy(): void {
    // The choice may still be open: the back handlers must not take it for an open dialog.
    this.modals.selectModalOpen = false;
  }

  /** A tap while the choice is open is ignored. */
  async openAditionalOptions(): Promise<void> {
    if (this.optionsOpen || !this.pdfDocument) {
      return;
    }
    this.optionsOpen = true;
    try {
      // A short name such as "Amoksiklav 875/125 mg tbl." is made one file name by the PDF service.
      await this.pdfService.handlePdfOptions(
        this.pdfDocument,
        this.prescription?.kratkoPoimenovanjePredpisanegaZdravila ?? '',
        this.pdfDocument.mimeType,
      );
    } finally {
      this.optionsOpen = false;
    }
  }
}
