import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Observable, catchError, filter, from, map, of, switchMap } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ARVOService } from '../../../core/data/arvo/arvo.service';
import { ArvoDocument } from '../../../core/data/arvo/arvo-document';
import { PdfDocument } from '../../../core/models/pdf-document';
import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { RecordId } from '../../../core/read-records/unread-id-set';
import { RootStore } from '../../../core/stores/root-store';
import { ModalService } from '../../../modals/modal.service';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { PdfService } from '../../../shared/documents/pdf.service';
import { IconService } from '../../../shared/icons/icon.service';
import { isRoutedFailure } from '../../error-page-failure';
import { followErrorPageReturn } from '../../error-page-return';
import { DocumentDetailsState } from './document-details-state';

const PDF = 'application/pdf';

/** How one document's showing ended. */
type Outcome =
  | { pdf: PdfDocument }
  | { card: true }
  | { failed: true }
  /** The pipeline opened the error page: the busy indicator stays until the way back. */
  | { routed: true };

/**
 * One document of the registry: its PDF when the registry delivers one, else a card saying that
 * it was submitted and can be seen at the physician's. Opened with a list and a position.
 */
@Component({
  selector: 'ns-document-details',
  standalone: false,
  templateUrl: './document-details.component.html',
  styleUrls: [
    '../../prescriptions/prescription-page.css',
    '../../../shared/list-host/detail-page.css',
    '../../detail-page.css',
    './document-details.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentDetailsComponent implements OnDestroy {
  private readonly arvo = inject(ARVOService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly readRecords = inject(ReadRecordService);
  private readonly pdfService = inject(PdfService);
  private readonly rootStore = inject(RootStore);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly iconService = inject(IconService);

  documents: ArvoDocument[];
  headerIcon: string | undefined;
  index: number | undefined;
  lastIndex: number | undefined;
  readonly document = signal<ArvoDocument | undefined>(undefined);
  readonly pdfDocument = signal<PdfDocument | undefined>(undefined);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);

  private unread: Set<RecordId>;
  private optionsOpen = false;

  constructor() {
    const state = (currentNavigationState() ?? {}) as DocumentDetailsState;
    this.documents = Array.isArray(state.documents) ? state.documents : [];
    this.headerIcon = headerIconOf(state);
    this.unread = new Set(state.unread ?? []);
    this.watchPositions();
    followErrorPageReturn(() => this.lastIndex);
  }

  ngOnDestroy(): void {
    // The options may still be open: the back handlers must not take them for an open dialog.
    this.modals.selectModalOpen = false;
  }

  /** A tap while the options are open is ignored. */
  async openAditionalOptions(): Promise<void> {
    const pdf = this.pdfDocument();
    if (this.optionsOpen || !pdf) {
      return;
    }
    this.optionsOpen = true;
    try {
      await this.pdfService.handlePdfOptions(
        pdf,
        this.document()?.nazivDokumenta ?? '',
        pdf.mimeType,
      );
    } finally {
      this.optionsOpen = false;
    }
  }

  /**
   * Every position shown replaces the work still running for an earlier one. A navigation to the
   * open viewer that brings a new list (a pushed document) shows the new list.
   */
  private watchPositions(): void {
    let first = true;
    this.route.queryParamMap
      .pipe(
        filter((params) => {
          const opening = first;
          first = false;
          if (!opening) {
            this.takeNewList();
          }
          return opening || params.has('index');
        }),
        switchMap((params) => this.show(params)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.apply(outcome));
  }

  private takeNewList(): void {
    const state = this.router.currentNavigation()?.extras.state as DocumentDetailsState | undefined;
    if (state && Array.isArray(state.documents)) {
      this.documents = state.documents;
      this.headerIcon = headerIconOf(state);
      this.unread = new Set(state.unread ?? []);
    }
  }

  private show(params: ParamMap): Observable<Outcome> {
    this.lastIndex = this.index;
    this.index = Number(params.get('index'));
    const document = Number.isInteger(this.index) ? this.documents[this.index] : undefined;
    this.document.set(document);
    this.pdfDocument.set(undefined);
    this.loadFailed.set(false);
    if (!document) {
      // A position past the list: there is nothing to show, and nothing breaks.
      return of<Outcome>({ failed: true });
    }
    if (document.prikazDokumenta === true) {
      this.loading.set(true);
      return this.arvo.getDocument(document).pipe(
        map((reply): Outcome => (reply?.mimeType === PDF ? { pdf: reply } : { card: true })),
        catchError((failure: unknown) =>
          of<Outcome>(isRoutedFailure(failure) ? { routed: true } : { failed: true }),
        ),
      );
    }
    return from(this.reportRead(document)).pipe(map((): Outcome => ({ card: true })));
  }

  /** A document that cannot be shown counts as read once opened; a failed report is not told. */
  private async reportRead(document: ArvoDocument): Promise<void> {
    if (document.prebran === true && !this.unread.has(document.id)) {
      return;
    }
    this.unread.delete(document.id);
    this.loading.set(false);
    await this.readRecords
      .markAllAsRead(
        environment.DOCUMENT_CONSTANT,
        this.rootStore.userStore.impersonatedUser,
        document.id,
      )
      .catch(() => undefined);
  }

  private apply(outcome: Outcome): void {
    const document = this.document();
    if ('routed' in outcome) {
      return;
    }
    this.loading.set(false);
    if ('failed' in outcome) {
      // A position past the list has nothing to show either: it says so as a failure does.
      this.loadFailed.set(true);
      return;
    }
    if (!document) {
      return;
    }
    if ('pdf' in outcome) {
      document.prebran = true;
      this.readRecords.removeDocumentIds(document.id);
      this.pdfDocument.set(outcome.pdf);
    } else {
      document.prikazDokumenta = false;
    }
  }
}

/** The header's glyph: `icon` from the lists, `headerIcon` from a pushed document. */
function headerIconOf(state: DocumentDetailsState): string | undefined {
  return state.icon ?? state.headerIcon;
}
