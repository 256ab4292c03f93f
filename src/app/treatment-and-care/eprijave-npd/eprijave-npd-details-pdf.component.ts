import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { EPrijaveNPDService } from '../../core/data/eprijave-npd/e-prijave-npd.service';
import { NpdAttachmentRequest } from '../../core/data/eprijave-npd/e-prijava-npd';
import { ZzzsDatoteka } from '../../core/data/zzzs/zzzs-datoteka';
import { PdfDocument } from '../../core/models/pdf-document';
import { BackButtonService } from '../../core/navigation/back-button.service';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { DeviceInfo } from '../../core/platform/device-info';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { PdfService } from '../../shared/documents/pdf.service';
import { IconService } from '../../shared/icons/icon.service';
import { partNameKey } from './report-parts';

const PDF = 'application/pdf';
const TIFF = 'image/tiff';
const VIEW = 'ZDRAVLJENJE_IN_OSKRBA.EPRIJAVE_NPD.VPOGLED.';

type ErrorType = 'error' | 'warning';

/**
 * The document of one part of a work-accident report: a PDF shown and offered for sharing, a
 * scanned TIFF offered for saving only, or the reason why there is none.
 */
@Component({
  selector: 'ns-eprijave-npd-details-pdf',
  standalone: false,
  templateUrl: './eprijave-npd-details-pdf.component.html',
  styleUrls: [
    '../prescriptions/prescription-page.css',
    '../pdf-page.css',
    './eprijave-npd-details-pdf.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EPrijaveNPDDetailsPdfComponent implements OnDestroy {
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly npdService = inject(EPrijaveNPDService);
  private readonly pdfService = inject(PdfService);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly iconService = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  readonly stSplosnegaDelaEPrijaveNPD: string | null;
  readonly vizualizacijaSplosniAliZdrDel: number;
  prijavaNPDPriloga: ZzzsDatoteka['data'] | undefined;
  readonly pdfSource = signal<string | undefined>(undefined);
  readonly vrstaDatoteke = signal<string>(PDF);
  readonly errorMessage = signal<string | undefined>(undefined);
  readonly errorType = signal<ErrorType>('error');
  wrongQueryParams = false;
  readonly loading = signal(false);
  /** Only a PDF is drawn; a scan or another file is only offered for saving. */
  protected readonly pdfDocument = computed<PdfDocument | undefined>(() => {
    const source = this.pdfSource();
    return source && this.vrstaDatoteke() === PDF && !this.errorMessage()
      ? { mimeType: PDF, dokument: source }
      : undefined;
  });
  private optionsOpen = false;

  constructor() {
    // The request comes in the navigation's state, so that the report's number stays out of the
    // address.
    const request = (currentNavigationState()?.['queryParams'] ?? {}) as Partial<
      Record<keyof NpdAttachmentRequest, unknown>
    >;
    const number = request.stSplosnegaDelaEPrijaveNPD;
    const part = request.vizualizacijaSplosniAliZdrDel;
    this.stSplosnegaDelaEPrijaveNPD = isSet(number) ? String(number) : null;
    this.vizualizacijaSplosniAliZdrDel = Number(part);
    this.closeOnlyDialogsOnBack();
    if (!this.stSplosnegaDelaEPrijaveNPD || !isSet(part)) {
      // Nothing to ask for: the page says so once it stands.
      this.wrongQueryParams = true;
      queueMicrotask(() => this.fail(VIEW + 'NAPAKA_NEPOPOLNI_PODATKI', 'error'));
      return;
    }
    this.load({
      stSplosnegaDelaEPrijaveNPD: this.stSplosnegaDelaEPrijaveNPD,
      vizualizacijaSplosniAliZdrDel: this.vizualizacijaSplosniAliZdrDel as 0 | 1,
    });
  }

  ngOnDestroy(): void {
    this.modals.selectModalOpen = false;
  }

  /** "General part - NPD-2026-000318"; also the name of a shared or saved file. */
  get getPrijavaNPDPrilogaTitle(): string {
    const name = this.translate.instant(partNameKey(this.vizualizacijaSplosniAliZdrDel)) as string;
    return `${name} - ${this.stSplosnegaDelaEPrijaveNPD ?? ''}`;
  }

  /** A tap while the options are open is ignored. */
  async openAditionalOptions(): Promise<void> {
    const source = this.pdfSource();
    if (this.optionsOpen || !source) {
      return;
    }
    this.optionsOpen = true;
    try {
      await this.pdfService.handlePdfOptions(
        { mimeType: this.vrstaDatoteke(), dokument: source },
        this.getPrijavaNPDPrilogaTitle,
        this.vrstaDatoteke(),
      );
    } finally {
      this.optionsOpen = false;
    }
  }

  private load(request: NpdAttachmentRequest): void {
    this.loading.set(true);
    this.npdService
      .getEPrijaveNPDPrilogaVizualizacija(request)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (reply) => this.show(reply),
        error: () => {
          this.loading.set(false);
          this.fail('ERROR.no_api_text', 'error');
        },
      });
  }

  private show(reply: ZzzsDatoteka | null | undefined): void {
    this.loading.set(false);
    if (reply?.success !== true) {
      this.fail(VIEW + 'NAPAKA_PRI_PRIDOBIVANJU_PRILOGE', 'error');
      return;
    }
    const data = reply.data;
    this.prijavaNPDPriloga = data;
    const file = data?.datoteka ?? undefined;
    const type = data?.vrstaDatoteke ?? '';
    this.vrstaDatoteke.set(type || PDF);
    if (!file || (type !== PDF && type !== TIFF)) {
      this.pdfSource.set(file);
      this.fail(VIEW + 'NAPAKA_PRI_PRIDOBIVANJU_PRILOGE', 'error');
    } else if (type === TIFF) {
      this.pdfSource.set(file);
      this.fail(VIEW + 'TIFF_PRILOGA', 'warning');
    } else {
      // The archive sometimes sends the base64 text as a JSON string inside the string.
      this.pdfSource.set(file.startsWith('"') ? file.slice(1, -1) : file);
    }
    this.changes.markForCheck();
  }

  /** The text is translated when set, as the message stands for that moment. */
  private fail(key: string, type: ErrorType): void {
    this.errorMessage.set(this.translate.instant(key) as string);
    this.errorType.set(type);
    this.changes.markForCheck();
  }

  /** Android back only closes an open dialog here; the header's back leaves the page. */
  private closeOnlyDialogsOnBack(): void {
    if (inject(DeviceInfo).isIos()) {
      return;
    }
    const remove = inject(BackButtonService).addHandler((event) => {
      event.cancel = true;
      if (this.modals.modalService.openedModalParams.length > 0) {
        this.modals.closeLastModal();
      }
    });
    inject(DestroyRef).onDestroy(remove);
  }
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
