import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  Renderer2,
  ViewChild,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PdfDocument } from '../../core/models/pdf-document';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { decodeDocument } from '../documents/document-bytes';
import { PdfPages } from './pdf-pages';
import { PdfRenderer } from './pdf-renderer';

/** The page widths the zoom steps through, as multiples of the view's width. */
export const PDF_ZOOM_LEVELS: readonly number[] = [1, 1.5, 2, 3];

export type PdfViewState = 'empty' | 'loading' | 'ready' | 'failed';

/**
 * Shows a document's pages one below the other, as wide as the view and zoomable. The bytes are
 * decoded here and drawn by pdf.js: the backend's MIME type never decides what the browser
 * loads, so a document is never opened as a "data:" address.
 */
@Component({
  selector: 'ns-pdf-view',
  standalone: false,
  templateUrl: './pdf-view.component.html',
  styleUrl: './pdf-view.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewComponent implements OnDestroy {
  private readonly pdfRenderer = inject(PdfRenderer);
  private readonly dom = inject(Renderer2);
  private readonly zone = inject(NgZone);
  private readonly translate = inject(TranslateService);
  protected readonly accessibility = inject(AccessiblityService);

  readonly document = input<PdfDocument | null | undefined>();

  @ViewChild('pages', { static: true }) private pagesRef!: ElementRef<HTMLElement>;

  protected readonly state = signal<PdfViewState>('empty');
  protected readonly zoom = signal(PDF_ZOOM_LEVELS[0]);
  protected readonly canZoomIn = computed(
    () => this.zoom() < PDF_ZOOM_LEVELS[PDF_ZOOM_LEVELS.length - 1],
  );
  protected readonly canZoomOut = computed(() => this.zoom() > PDF_ZOOM_LEVELS[0]);

  private pages: PdfPages | undefined;
  /** Counts the documents and drawings started; an older one stops when it sees a newer. */
  private generation = 0;

  constructor() {
    effect(() => {
      const document = this.document();
      untracked(() => void this.open(document));
    });
  }

  ngOnDestroy(): void {
    this.generation++;
    this.pages?.destroy();
  }

  protected zoomIn(): void {
    this.setZoom(PDF_ZOOM_LEVELS.indexOf(this.zoom()) + 1);
  }

  protected zoomOut(): void {
    this.setZoom(PDF_ZOOM_LEVELS.indexOf(this.zoom()) - 1);
  }

  private setZoom(index: number): void {
    const level = PDF_ZOOM_LEVELS[Math.min(Math.max(index, 0), PDF_ZOOM_LEVELS.length - 1)];
    this.zoom.set(level);
    void this.drawPages(++this.generation);
  }

  private async open(document: PdfDocument | null | undefined): Promise<void> {
    const generation = ++this.generation;
    this.pages?.destroy();
    this.pages = undefined;
    this.clearPages();
    if (!document?.dokument) {
      this.state.set('empty');
      return;
    }
    this.state.set('loading');
    try {
      const bytes = decodeDocument(document.dokument, true);
      const pages = await this.zone.runOutsideAngular(() => this.pdfRenderer.open(bytes));
      if (generation !== this.generation) {
        pages.destroy();
        return;
      }
      this.pages = pages;
      await this.drawPages(generation);
    } catch {
      if (generation === this.generation) {
        this.zone.run(() => this.state.set('failed'));
      }
    }
  }

  /** Fresh canvases for every drawing: pdf.js must not draw twice into one canvas at a time. */
  private async drawPages(generation: number): Promise<void> {
    const pages = this.pages;
    if (!pages) {
      return;
    }
    this.clearPages();
    const host = this.pagesRef.nativeElement;
    const width = Math.floor((host.clientWidth || window.innerWidth) * this.zoom());
    const canvases = Array.from({ length: pages.count }, (_, index) =>
      this.pageCanvas(index + 1, pages.count, this.zoom()),
    );
    canvases.forEach((canvas) => this.dom.appendChild(host, canvas));
    try {
      for (const [index, canvas] of canvases.entries()) {
        if (generation !== this.generation) {
          return;
        }
        await this.zone.runOutsideAngular(() =>
          pages.render(index + 1, canvas, width, window.devicePixelRatio || 1),
        );
        if (index === 0) {
          this.zone.run(() => this.state.set('ready'));
        }
      }
    } catch {
      if (generation === this.generation) {
        this.zone.run(() => this.state.set('failed'));
      }
    }
  }

  /** Sized in per cent of the view, so that a page keeps fitting when the phone turns. */
  private pageCanvas(pageNumber: number, count: number, zoom: number): HTMLCanvasElement {
    const canvas = this.dom.createElement('canvas') as HTMLCanvasElement;
    this.dom.addClass(canvas, 'page');
    this.dom.setStyle(canvas, 'display', 'block');
    this.dom.setStyle(canvas, 'width', `${zoom * 100}%`);
    this.dom.setStyle(canvas, 'height', 'auto');
    this.dom.setStyle(canvas, 'margin-bottom', '8px');
    this.dom.setStyle(canvas, 'background', '#fff');
    this.dom.setStyle(canvas, 'box-shadow', '0 1px 4px rgba(0, 0, 0, 0.25)');
    this.dom.setAttribute(canvas, 'role', 'img');
    this.dom.setAttribute(
      canvas,
      'aria-label',
      this.translate.instant('DOCUMENT.page', { number: pageNumber, count }) as string,
    );
    return canvas;
  }

  private clearPages(): void {
    const host = this.pagesRef.nativeElement;
    while (host.firstChild) {
      this.dom.removeChild(host, host.firstChild);
    }
  }
}
