/*
 * Loads the PDF of one A1 certificate as soon as the page is created and exposes the outcome to
 * the template it shares with the attachment viewer. The certificate number comes from the query
 * string, and the reply becomes a single `view` signal. The document, its source and the error
 * message are all derived from that signal, so they cannot disagree with each other.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { PdfDocument } from '../../core/models/pdf-document';
import { PotrdilaA1Service } from '../../core/data/potrdila-a1/potrdila-a1.service';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { PdfService } from '../../shared/documents/pdf.service';
import { IconService } from '../../shared/icons/icon.service';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { AttachmentOptions } from '../priloge-vpogled-pdf/attachment-options';
import { handleInsurerBoxBackPress } from '../insurer-back-press';
import {
  AttachmentView,
  NO_API,
  readAttachmentReply,
} from '../priloge-vpogled-pdf/attachment-reply';

const KEY = 'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILO_A1.VPOGLED.';
/**
 * Passed to `readAttachmentReply`, so the shared reader reports problems in wording meant for
 * certificates.
 */
const MESSAGES = { failed: KEY + 'NAPAKA_PRI_PRIDOBIVANJU_POTRDILA', tiff: KEY + 'TIFF_POTRDILO' };

/**
 * The document of one A1 certificate, fetched by its number and shown as a PDF, with sharing and
 * saving. Its Android back only closes a dialog: the detail beneath goes back one page.
 */
@Component({
  selector: 'ns-potrdila-a1-details-pdf',
  standalone: false,
  templateUrl: '../priloge-vpogled-pdf/priloge-vpogled-pdf.component.html',
  styleUrls: ['../zzzs-page.css', '../priloge-vpogled-pdf/priloge-vpogled-pdf.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PotrdilaA1DetailsPdfComponent {
  private readonly a1 = inject(PotrdilaA1Service);
  private readonly options = new AttachmentOptions(inject(PdfService));
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  protected readonly icons = inject(IconService);
  /**
   * Reads `icons`, so it has to stay below that field: initialisers run from top to bottom.
   */
  protected readonly logoIcon = this.icons.globeWire;
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly onePageBack = injectOnePageBack();

  /** Also the name of the shared or saved file. */
  readonly naziv = 'Potrdilo A1';
  /**
   * The key must match the query parameter the detail page sets when it navigates here; without it
   * the number is an empty string.
   */
  readonly stevilkaPotrdila: string =
    inject(ActivatedRoute).snapshot.queryParamMap.get('stPotrdilaA1') ?? '';
  readonly loading = signal(false);
  /**
   * Replaced as a whole and never patched, so data of an earlier state cannot linger beside a new
   * message.
   */
  readonly view = signal<AttachmentView>({ showsDocument: false });
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Field initialisers have finished by now, so the service, the signals and `destroyRef` that
    // the request uses are ready.
    this.getData();
    handleInsurerBoxBackPress({});
    // The flag is kept on the modal service and not on this page, so it is cleared when the page
    // goes away.
    this.destroyRef.onDestroy(() => (this.modals.selectModalOpen = false));
  }

  get pdfSource(): string {
    return this.view().data ?? '';
  }

  get errorMessage(): string | undefined {
    const message = this.view().message;
    return message ? (this.translate.instant(message.key) as string) : undefined;
  }

  /**
   * Needs both the permission to show and actual data; an error view has `showsDocument` false and
   * gives undefined.
   */
  get pdfDocument(): PdfDocument | undefined {
    const view = this.view();
    return view.showsDocument && view.data
      ? { dokument: view.data, mimeType: view.mimeType ?? '' }
      : undefined;
  }

  addErrorPotrdilo(key: string, type: 'error' | 'warning'): void {
    this.view.set({ showsDocument: false, message: { key, type } });
  }

  openAditionalOptions(): Promise<void> {
    return this.options.open(this.view(), this.naziv);
  }

  private getData(): void {
    // Clears the previous view before the request starts, so neither an old document nor an old
    // error stays up while loading.
    this.view.set({ showsDocument: false });
    this.loading.set(true);
    this.a1
      .getPotrdiloA1PDF({ stPotrdilaA1: this.stevilkaPotrdila })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          this.view.set(readAttachmentReply(reply, MESSAGES));
        },
        error: () => {
          this.loading.set(false);
          this.addErrorPotrdilo(NO_API, 'error');
        },
      });
  }
}
