/*
 * Offers the share, save and language choices for a document and carries out the one that was
 * picked. handlePdfOptions builds the option list from the platform, waits for the answer and then
 * goes on to sharing, to saving after a permission check, or to a second dialog for the language.
 * Both file paths decode the document, build a file name with an extension from the MIME type and
 * pass the bytes to DocumentFiles. A chosen language is not applied here: it leaves through
 * certificatePdfLanguageChange, and a subscriber has to react to it.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { PdfDocument } from '../../core/models/pdf-document';
import { DeviceInfo } from '../../core/platform/device-info';
import { DocumentFiles } from '../../core/platform/document-files';
import { KitDialogs } from '../dialogs/kit-dialogs';
import { DeviceService } from '../device/device.service';
import { CertificateLanguage, SUPPORTED_CERTIFICATE_PDF_LANGUAGES } from './certificate-language';
import { decodeDocument } from './document-bytes';
import { documentFileName } from './document-file-name';
import { getFileExtension } from './file-extension';
import { PdfOption } from './pdf-option';

const DEFAULT_MIME_TYPE = 'application/pdf';

/**
 * Hands a document that a detail page shows to the phone: the share sheet, the Downloads folder,
 * or a reload of a certificate in another language. Every failure on the way ends silently.
 */
@Injectable({ providedIn: 'root' })
export class PdfService {
  private readonly modals = inject(KitDialogs);
  private readonly files = inject(DocumentFiles);
  private readonly device = inject(DeviceInfo);
  private readonly deviceService = inject(DeviceService);
  private readonly translate = inject(TranslateService);

  readonly supportedCertificatePdfLanguages: readonly CertificateLanguage[] =
    SUPPORTED_CERTIFICATE_PDF_LANGUAGES;

  /**
   * A plain Subject keeps no last value, so a page must subscribe before the user chooses; a later
   * subscriber does not get the earlier choice.
   */
  private readonly languageChange = new Subject<string>();
  /** The language the user chose for the certificate; the certificate page reloads in it. */
  readonly certificatePdfLanguageChange: Observable<string> = this.languageChange.asObservable();

  /** The options dialog for a document; nothing happens without one. */
  async handlePdfOptions(
    document: PdfDocument | null | undefined,
    fileName: string,
    mimeType: string,
    languageChange = false,
    selectedLanguage?: string,
  ): Promise<void> {
    if (!document) {
      return;
    }
    const choice = await this.modals.openSelect({
      title: 'COMMON.choose_action',
      items: await this.getOptions(languageChange),
    });
    if (!choice) {
      return;
    }
    // Saving may ask for permission and the language choice opens a second list, so the pause
    // stands before the switch and covers every branch.
    await this.modals.pauseBeforeNextDialog();
    switch (choice) {
      case PdfOption.share:
      case PdfOption.shareOrSave:
        await this.share(document, fileName, mimeType);
        return;
      case PdfOption.save:
        await this.saveWithPermission(document, fileName, mimeType);
        return;
      case PdfOption.changeLanguage:
        if (languageChange) {
          await this.chooseLanguage(selectedLanguage);
        }
        return;
    }
  }

  /** The option keys for this phone. */
  async getOptions(languageChange = false): Promise<string[]> {
    // iOS gets one combined entry, a Huawei phone only sharing, other phones both entries. With
    // languageChange set, the last kind sees share, save and changeLanguage, in that order.
    const options: string[] = this.device.isIos()
      ? [PdfOption.shareOrSave]
      : (await this.deviceService.isHuaweiDevice())
        ? [PdfOption.share]
        : [PdfOption.share, PdfOption.save];
    return languageChange ? [...options, PdfOption.changeLanguage] : options;
  }

  /**
   * Writes the document into Downloads under the first free name ("report.pdf", "report (1).pdf",
   * ...) and says so. A failed write shows nothing.
   */
  async saveFile(document: PdfDocument, fileName: string, mimeType: string): Promise<void> {
    // Decoding and naming are inside the try as well, so a document that cannot be decoded also
    // ends in the catch, whose return keeps the success message from showing.
    try {
      const bytes = decodeDocument(document.dokument);
      const base = documentFileName(fileName);
      const extension = getFileExtension(mimeType);
      let name = base + extension;
      // The current name is tested before the body makes the next one. If "report.pdf" and "report
      // (1).pdf" exist, n runs to 2 and "report (2).pdf" is the name written.
      for (let n = 1; await this.files.existsInDownloads(name); n++) {
        name = `${base} (${n})${extension}`;
      }
      await this.files.saveToDownloads(name, bytes, mimeTypeOf(mimeType));
    } catch {
      return;
    }
    // The message opens in a later task, so saveFile resolves without waiting for the user to
    // close it.
    setTimeout(
      () =>
        void this.modals.openInfo({
          text: 'DOCUMENT.save_to_device_successful',
          okText: 'DOCUMENT.save_to_device_successful_ok',
          dismisseable: false,
        }),
    );
  }

  private async share(document: PdfDocument, fileName: string, mimeType: string): Promise<void> {
    const fullName = documentFileName(fileName) + getFileExtension(mimeType);
    try {
      // Only this path passes the platform to the decoder; saveFile decodes without it.
      const bytes = decodeDocument(document.dokument, this.device.isIos());
      await this.files.share(fullName, bytes, mimeTypeOf(mimeType), `Open ${fullName} with:`);
    } catch {
      // A failed write, or a share sheet closed without sharing: nothing to tell.
    }
  }

  private async saveWithPermission(
    document: PdfDocument,
    fileName: string,
    mimeType: string,
  ): Promise<void> {
    if (!(await this.files.hasStoragePermission())) {
      const agreed = await this.modals.openConfirmModal({
        text: 'STORAGE_CONFIRMATION.text',
        question: 'STORAGE_CONFIRMATION.question',
        yes: 'STORAGE_CONFIRMATION.yes',
        no: 'STORAGE_CONFIRMATION.no',
      });
      // Closing the question without an answer counts as a no, and the system request is made only
      // after a yes. A refusal at either step ends the save without a message.
      if (agreed !== true || !(await this.files.requestStoragePermission())) {
        return;
      }
    }
    await this.saveFile(document, fileName, mimeType);
  }

  private async chooseLanguage(selectedLanguage: string | undefined): Promise<void> {
    const code = await this.modals.openSelectValue({
      title: 'DOCUMENT.change_language',
      button: 'DOCUMENT.show_in_different_language_button',
      valueItems: this.supportedCertificatePdfLanguages.map((language) => ({
        languageCode: language.code,
        languageName: this.translate.instant(language.nameKey) as string,
      })),
      valueKey: 'languageCode',
      displayKey: 'languageName',
      selectedItemValue: selectedLanguage,
    });
    // An empty or missing answer changes nothing. Picking the language that is already selected
    // still emits it.
    if (typeof code === 'string' && code) {
      this.languageChange.next(code);
    }
  }
}

function mimeTypeOf(mimeType: string): string {
  // A missing or blank type falls back to the default, because trimming "  " leaves an empty
  // string, which is falsy.
  return (mimeType ?? '').trim() || DEFAULT_MIME_TYPE;
}
