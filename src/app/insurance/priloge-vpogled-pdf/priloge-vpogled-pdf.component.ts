/*
 * Fetches one attachment from the insurer and holds what is to be shown of it. The work starts in
 * the constructor: the keys handed over are sorted into two candidate requests, and the one chosen
 * by the form mark is sent if none of its keys is missing. The reply, or the failure, ends up in
 * the `view` signal, from which the error text, the PDF and the sharing options are taken.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { PdfDocument } from '../../core/models/pdf-document';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import {
  PrilogaEhrambaRequest,
  PrilogaVizualizacijaRequest,
} from '../../core/data/zzzs/priloga-request';
import { ZzzsDatoteka } from '../../core/data/zzzs/zzzs-datoteka';
import { ZzzsService } from '../../core/data/zzzs/zzzs.service';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { PdfService } from '../../shared/documents/pdf.service';
import { IconService } from '../../shared/icons/icon.service';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { AttachmentOptions } from './attachment-options';
import { handleInsurerBoxBackPress } from '../insurer-back-press';
import { ATTACHMENT_KEYS_STATE } from '../zahteve/ozz-zahteva-detail-template.component';
import { AttachmentView, INCOMPLETE_KEYS, NO_API, readAttachmentReply } from './attachment-reply';

/**
 * Lets 0 and an empty string through: document number 0 is a valid key, which a truthiness test
 * would reject.
 */
const given = (value: unknown) => value !== null && value !== undefined;

/**
 * One attachment of an insurance event, fetched by the keys its link handed over and shown as a
 * PDF, with sharing and saving. Its Android back only closes a dialog: the request detail beneath
 * goes back one page, which brings the person there.
 */
@Component({
  selector: 'ns-zahteve-seznam-vpogled-pdf',
  standalone: false,
  templateUrl: './priloge-vpogled-pdf.component.html',
  styleUrls: ['../zzzs-page.css', './priloge-vpogled-pdf.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrilogeVpogledPdfComponent {
  private readonly zzzs = inject(ZzzsService);
  /**
   * One helper for the viewer's whole life, as its flag against double taps has to last from one
   * tap to the next.
   */
  private readonly options = new AttachmentOptions(inject(PdfService));
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  protected readonly icons = inject(IconService);
  protected readonly logoIcon = this.icons.shield;
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly onePageBack = injectOnePageBack();

  naziv = '';
  isVizualizacijaObrazca = false;
  prilogaVizualizacijaRequest: Partial<PrilogaVizualizacijaRequest> = {};
  prilogaEhrambaRequest: Partial<PrilogaEhrambaRequest> = {};
  wrongQueryParams = false;
  readonly loading = signal(false);
  readonly view = signal<AttachmentView>({ showsDocument: false });

  constructor() {
    // The keys have to be read before `getData`, which builds the request from them. `getData` in
    // turn has to run during construction, because `takeUntilDestroyed()` without an argument
    // needs an injection context.
    this.initQueryParams(currentNavigationState()?.[ATTACHMENT_KEYS_STATE]);
    this.getData();
    handleInsurerBoxBackPress({});
    // Keeps the flag in the modal service from staying set once the viewer is gone.
    inject(DestroyRef).onDestroy(() => (this.modals.selectModalOpen = false));
  }

  get errorMessage(): string | undefined {
    const message = this.view().message;
    return message ? (this.translate.instant(message.key) as string) : undefined;
  }

  /**
   * Needs both the drawing flag and data. A TIFF has data but is not drawn, and a PDF reply
   * holding only two quotes is left with empty data; both give undefined.
   */
  get pdfDocument(): PdfDocument | undefined {
    const view = this.view();
    return view.showsDocument && view.data
      ? { dokument: view.data, mimeType: view.mimeType ?? '' }
      : undefined;
  }

  initQueryParams(keys: unknown): void {
    const set = (keys ?? {}) as Record<string, unknown>;
    // Copies only the named keys that are there, so the attachment's name and other members never
    // reach a request. A key holding null is copied too and is rejected later by `given`.
    const members = <K extends string>(names: K[]) =>
      Object.fromEntries(names.filter((name) => name in set).map((name) => [name, set[name]]));
    this.naziv = typeof set['nazivVrstePriloge'] === 'string' ? set['nazivVrstePriloge'] : '';
    // Only an exact `D` makes it a form; another mark, or none, means the archive.
    this.isVizualizacijaObrazca = set['vizualizacijaObrazcaM'] === 'D';
    this.prilogaVizualizacijaRequest = members([
      'vizualizacijaObrazcaM',
      'zaporednaStevilkaOZZ',
      'datumZadnjeSpremembe',
      'zzzsStevilkaZavezanca',
      'zzzsZaporednaStevilkaZavezanca',
      'zzzsStevilkaZavarovanca',
    ]);
    this.prilogaEhrambaRequest = members([
      'zaporednaStevilkaZadeve',
      'zaporednaStevilkaDokumenta',
      'zaporednaStevilkaPriloge',
    ]);
  }

  /** The request the keys make complete, or none: then nothing is asked of the insurer. */
  getPrilogaRequest(): Observable<ZzzsDatoteka> | undefined {
    // True only if each named key is given. With 11, 0 and '3' the archive request is complete;
    // with null in place of '3' it is not.
    const complete = (request: object, names: string[]) =>
      names.every((name) => given((request as Record<string, unknown>)[name]));
    if (
      this.isVizualizacijaObrazca &&
      complete(this.prilogaVizualizacijaRequest, [
        'vizualizacijaObrazcaM',
        'zaporednaStevilkaOZZ',
        'datumZadnjeSpremembe',
        'zzzsStevilkaZavezanca',
        'zzzsZaporednaStevilkaZavezanca',
        'zzzsStevilkaZavarovanca',
      ])
    ) {
      // The cast from a partial request holds because the check above covered the listed keys.
      // Those names repeat the ones in `initQueryParams`, so a new key belongs in both places.
      return this.zzzs.getZavarovanjePrilogaVizualizacijaObrazca(
        this.prilogaVizualizacijaRequest as PrilogaVizualizacijaRequest,
      );
    }
    // The mark decides alone: form keys marked as archived do not fall back to the form request,
    // and the reverse holds too.
    if (
      !this.isVizualizacijaObrazca &&
      complete(this.prilogaEhrambaRequest, [
        'zaporednaStevilkaZadeve',
        'zaporednaStevilkaDokumenta',
        'zaporednaStevilkaPriloge',
      ])
    ) {
      return this.zzzs.getZavarovanjePrilogaEhramba(
        this.prilogaEhrambaRequest as PrilogaEhrambaRequest,
      );
    }
    return undefined;
  }

  addErrorPriloga(
    key: string,
    type: 'error' | 'warning',
    keep: Partial<AttachmentView> = {},
  ): void {
    // `keep` may add data or override the drawing flag, but the message comes last and wins.
    // Without `keep` the earlier data are gone, so no options are offered.
    this.view.set({ showsDocument: false, ...keep, message: { key, type } });
  }

  /**
   * Without data, or while a dialog is open, the helper returns without doing anything.
   */
  openAditionalOptions(): Promise<void> {
    return this.options.open(this.view(), this.naziv);
  }

  private getData(): void {
    this.view.set({ showsDocument: false });
    this.wrongQueryParams = false;
    const request = this.getPrilogaRequest();
    // An incomplete set of keys ends here, before `loading` is set, so no spinner is started.
    if (!request) {
      this.wrongQueryParams = true;
      this.addErrorPriloga(INCOMPLETE_KEYS, 'error');
      return;
    }
    this.loading.set(true);
    request.pipe(takeUntilDestroyed()).subscribe({
      // A refused reply arrives here as well, not in `error`; `readAttachmentReply` turns it into
      // a message.
      next: (reply) => {
        this.loading.set(false);
        this.view.set(readAttachmentReply(reply));
      },
      // A failed request gets its own text, different from the one for a file that was not
      // delivered.
      error: () => {
        this.loading.set(false);
        this.addErrorPriloga(NO_API, 'error');
      },
    });
  }
}
