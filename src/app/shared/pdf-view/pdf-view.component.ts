import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  Renderer2,
  RendererStyleFlags2,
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
import { PdfPageWindow } from './pdf-page-window';
import { PdfPageSize, PdfPages } from './pdf-pages';
import { PdfRenderer } from './pdf-renderer';

/** The page widths the zoom steps through, as multiples of the view's width. */
export const PDF_ZOOM_LEVELS: readonly number[] = [1, 1.5, 2, 3];

export type PdfViewState = 'empty' | 'loading' | 'ready' | 'failed';

interface PageSlot {
  readonly pageNumber: number;
  readonly canvas: HTMLCanvasElement;
  /** The zoom its drawing was made for; null while the canvas is empty. */
  drawnAt: number | null;
}

/**
 * Shows a document's pages one below the other, as wide as the view and zoomable. The bytes are
 * decoded here and drawn by pdf.js: the backend's MIME type never decides what the browser
 * loads, so a document is never opened as a "data:" address. Only the pages in view and next to
 * it are drawn; the others keep their place with empty canvases.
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
  private slots: PageSlot[] = [];
  private pageWindow: PdfPageWindow | undefined;
  private observer: IntersectionObserver | undefined;
  /** Counts the documents opened; an older one stops when it sees a newer. */
  private generation = 0;
  /** One page is drawn at a time, so that pdf.js never draws twice into one canvas at once. */
  private drawing = false;

  constructor() {
    effect(() => {
      const document = this.document();
      untracked(() => void this.open(document));
    });
  }

  ngOnDestroy(): void {
    this.generation++;
    this.close();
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
    // Every page takes its new size, but only the drawn ones are drawn again: until then a drawn
    // page shows its old drawing stretched, and the others stay empty.
    this.slots.forEach(({ canvas }) => this.dom.setStyle(canvas, 'width', `${level * 100}%`));
    void this.drawNearPages();
  }

  private async open(document: PdfDocument | null | undefined): Promise<void> {
    const generation = ++this.generation;
    this.close();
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
      const sizes = await this.zone.runOutsideAngular(() =>
        Promise.all(Array.from({ length: pages.count }, (_, index) => pages.size(index + 1))),
      );
      if (generation !== this.generation) {
        return;
      }
      this.layOut(pages.count, sizes);
      void this.drawNearPages();
    } catch {
      if (generation === this.generation) {
        this.zone.run(() => this.state.set('failed'));
      }
    }
  }

  private close(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.pages?.destroy();
    this.pages = undefined;
    this.slots = [];
    this.pageWindow = undefined;
    this.clearPages();
  }

  /** An empty canvas for every page, in its place and size, and an eye on which are in view. */
  private layOut(count: number, sizes: readonly PdfPageSize[]): void {
    const host = this.pagesRef.nativeElement;
    const pageWindow = new PdfPageWindow(count);
    this.pageWindow = pageWindow;
    this.slots = sizes.map((size, index) => ({
      pageNumber: index + 1,
      canvas: this.pageCanvas(index + 1, count, this.zoom(), size),
      drawnAt: null,
    }));
    this.slots.forEach(({ canvas }) => this.dom.appendChild(host, canvas));
    if (typeof IntersectionObserver !== 'function') {
      this.slots.forEach(({ pageNumber }) => pageWindow.setInView(pageNumber, true));
      return;
    }
    const slotOf = new Map(this.slots.map((slot) => [slot.canvas as Element, slot]));
    const observer = this.zone.runOutsideAngular(
      () =>
        new IntersectionObserver((entries) => {
          if (pageWindow !== this.pageWindow) {
            return;
          }
          for (const entry of entries) {
            const slot = slotOf.get(entry.target);
            if (slot) {
              pageWindow.setInView(slot.pageNumber, entry.isIntersecting);
            }
          }
          void this.drawNearPages();
        }),
    );
    this.slots.forEach(({ canvas }) => observer.observe(canvas));
    this.observer = observer;
  }

  /**
   * Empties the canvases of pages gone far from the view and draws those near it that lack a
   * drawing at the current zoom, nearest first, until none is left. A call while a page is being
   * drawn is answered by the running loop, which looks again after every page.
   */
  private async drawNearPages(): Promise<void> {
    if (this.drawing) {
      return;
    }
    this.drawing = true;
    try {
      for (;;) {
        this.releaseFarPages();
        const pages = this.pages;
        const slot = this.nextPageToDraw();
        if (!pages || !slot) {
          return;
        }
        const zoom = this.zoom();
        const host = this.pagesRef.nativeElement;
        const width = Math.floor((host.clientWidth || window.innerWidth) * zoom);
        try {
          await this.zone.runOutsideAngular(() =>
            pages.render(slot.pageNumber, slot.canvas, width, window.devicePixelRatio || 1),
          );
        } catch {
          if (pages === this.pages) {
            this.zone.run(() => this.state.set('failed'));
          }
          continue;
        }
        if (pages === this.pages) {
          slot.drawnAt = zoom;
          if (this.state() === 'loading') {
            this.zone.run(() => this.state.set('ready'));
          }
        }
      }
    } finally {
      this.drawing = false;
    }
  }

  private nextPageToDraw(): PageSlot | undefined {
    if (!this.pageWindow || this.state() === 'failed') {
      return undefined;
    }
    const zoom = this.zoom();
    return this.pageWindow
      .wanted()
      .map((pageNumber) => this.slots[pageNumber - 1])
      .find((slot) => slot.drawnAt !== zoom);
  }

  /** A canvas of zero size gives its pixels back; its page keeps its place by its proportions. */
  private releaseFarPages(): void {
    for (const slot of this.slots) {
      if (slot.drawnAt !== null && !this.pageWindow?.keeps(slot.pageNumber)) {
        slot.canvas.width = 0;
        slot.canvas.height = 0;
        slot.drawnAt = null;
      }
    }
  }

  /** Sized in per cent of the view, so that a page keeps fitting when the phone turns. */
  private pageCanvas(
    pageNumber: number,
    count: number,
    zoom: number,
    size: PdfPageSize,
  ): HTMLCanvasElement {
    const canvas = this.dom.createElement('canvas') as HTMLCanvasElement;
    // Empty until drawn: no pixels, so that an undrawn page costs no memory.
    canvas.width = 0;
    canvas.height = 0;
    this.dom.addClass(canvas, 'page');
    this.dom.setStyle(canvas, 'display', 'block');
    this.dom.setStyle(canvas, 'width', `${zoom * 100}%`);
    this.dom.setStyle(canvas, 'height', 'auto');
    this.dom.setStyle(
      canvas,
      'aspect-ratio',
      `${size.width} / ${size.height}`,
      RendererStyleFlags2.DashCase,
    );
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
