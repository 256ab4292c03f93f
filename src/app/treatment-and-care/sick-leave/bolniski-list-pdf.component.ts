/*
 * Shows a sick-leave certificate's PDF that the previous page hands over in the navigation state,
 * and swaps it when another language is chosen. The options dialog runs in the PDF service, which
 * reports a chosen language through certificatePdfLanguageChange; the constructor's subscription
 * fetches that version and puts it into pdfEbol. The document given to the options is derived from
 * that signal, so a swap reaches it without further calls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { catchError, finalize, of, switchMap } from 'rxjs';

import { EbolService } from '../../core/data/ebolniske/ebol.service';
import { SickLeaveDetails } from '../../core/data/ebolniske/sick-leave-details';
import { SickLeavePdf, SickLeavePdfLanguage } from '../../core/data/ebolniske/sick-leave-pdf';
import { PdfDocument } from '../../core/models/pdf-document';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { PdfService } from '../../shared/documents/pdf.service';
import { IconService } from '../../shared/icons/icon.service';
import { SickLeavePdfState } from './sick-leave-details-state';

const PDF = 'application/pdf';

/** A sick-leave certificate's PDF, with sharing, saving and the choice of its language. */
@Component({
  selector: 'ns-bolniski-list-pdf',
  standalone: false,
  templateUrl: './bolniski-list-pdf.component.html',
  styleUrls: ['../prescriptions/prescription-page.css', '../pdf-page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BolniskiListPdfComponent implements OnDestroy {
  private readonly modals = inject(ModalService);
  private readonly ebolService = inject(EbolService);
  private readonly pdfService = inject(PdfService);
  private readonly translate = inject(TranslateService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly iconService = inject(IconService);

  /**
   * Without a navigation state this is an empty object: the page then has no certificate and no
   * PDF, and the language falls back to 'sl'.
   */
  private readonly state = (currentNavigationState() ?? {}) as SickLeavePdfState;
  readonly ebol: SickLeaveDetails | undefined = this.state.bolniska;
  readonly pdfEbol = signal<SickLeavePdf | undefined>(this.state.pdf);
  selectedLanguageCode: string = this.state.selectedLanguageCode ?? 'sl';
  /** Set only while the PDF is fetched again in another language. */
  readonly loading = signal(false);
  /**
   * An empty pdfBase64 counts as no PDF, so the options stay closed for it as well.
   */
  protected readonly pdfDocument = computed<PdfDocument | undefined>(() => {
    const pdf = this.pdfEbol();
    return pdf?.pdfBase64 ? { mimeType: pdf.mimeTypePdf, dokument: pdf.pdfBase64 } : undefined;
  });

  private optionsOpen = false;

  constructor() {
    // A failed reload keeps the PDF shown and its title; a reply without a PDF keeps it too.
    this.pdfService.certificatePdfLanguageChange
      .pipe(
        switchMap((code) => {
          this.selectedLanguageCode = code;
          this.loading.set(true);
          // The failure is caught inside the inner request. Caught on the outer stream, the first
          // failure would end the subscription, and later language choices would load nothing.
          return this.ebolService
            .getBolniskaPdf(this.ebol?.idEBOL ?? '', code as SickLeavePdfLanguage)
            .pipe(
              catchError(() => of(undefined)),
              finalize(() => this.loading.set(false)),
            );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((pdf) => {
        if (pdf?.pdfBase64 && pdf.mimeTypePdf === PDF) {
          this.pdfEbol.set(pdf);
        }
      });
  }

  ngOnDestroy(): void {
    this.modals.selectModalOpen = false;
  }

  /** A tap while the options are open is ignored. */
  async openAditionalOptions(): Promise<void> {
    const pdf = this.pdfEbol();
    const document = this.pdfDocument();
    if (this.optionsOpen || !pdf || !document) {
      return;
    }
    // Set before the await, so a second tap during the dialog finds it; the finally releases it
    // even when the options reject, or the button would stay dead.
    this.optionsOpen = true;
    try {
      // In English, certificate 2026123000529 gives "Sick leave certificate 2026123000529".
      const name = `${this.translate.instant('DOCUMENT.certificate_download_name')} ${this.ebol?.idEBOL ?? ''}`;
      await this.pdfService.handlePdfOptions(
        document,
        name,
        pdf.mimeTypePdf,
        true,
        this.selectedLanguageCode,
      );
    } finally {
      this.optionsOpen = false;
    }
  }
}
