/*
 * Checks how the PDF view opens, draws, zooms and lets go of documents, with a fake renderer in
 * place of pdf.js. A host feeds the document in through a signal; showDocument sets it, and settle
 * waits while the promises for opening, measuring and drawing run out. The fake records its calls
 * and gives drawn canvases a size, so the tests compare those records with the DOM. The first
 * tests run without an IntersectionObserver, where the component counts every page as in view; the
 * long-document group stubs one and scrolls by naming pages.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PdfDocument } from '../../core/models/pdf-document';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { PdfPages } from './pdf-pages';
import { PdfRenderer } from './pdf-renderer';
import { PdfViewModule } from './pdf-view.module';

/** "%PDF-1.4\n" */
const PDF: PdfDocument = { mimeType: 'application/pdf', velikost: 9, dokument: 'JVBERi0xLjQK' };

@Component({
  selector: 'ns-pdf-host',
  imports: [PdfViewModule],
  template: '<ns-pdf-view [document]="document()" />',
})
class HostComponent {
  readonly document = signal<PdfDocument | null>(null);
}

/**
 * Its switches are read when a call happens, so a test sets them before it shows a document. The
 * page count is taken at opening: a later change reaches only the next document.
 */
class FakePdfRenderer {
  pageCount = 2;
  failOpen = false;
  failRender = false;
  readonly opened: number[][] = [];
  readonly drawn: {
    page: number;
    canvas: HTMLCanvasElement;
    cssWidth: number;
    pixelRatio: number;
  }[] = [];
  destroyed = 0;

  async open(bytes: Uint8Array): Promise<PdfPages> {
    // Recorded before the failure is thrown, so a refused opening still counts as an attempt.
    this.opened.push([...bytes]);
    if (this.failOpen) {
      throw new Error('Invalid PDF structure');
    }
    return {
      count: this.pageCount,
      size: async () => ({ width: 595, height: 842 }),
      render: async (page, canvas, cssWidth, pixelRatio) => {
        if (this.failRender) {
          throw new Error('Invalid page content');
        }
        // The size marks the canvas as drawn for holding(), which looks for pixels. The height
        // follows the page's proportions: a width of 1024 gives 1449.
        canvas.width = cssWidth;
        canvas.height = Math.floor((cssWidth * 842) / 595);
        this.drawn.push({ page, canvas, cssWidth, pixelRatio });
      },
      destroy: () => this.destroyed++,
    };
  }
}

/** Stands in for the browser's observer: the test says which pages (from 1) are in view. */
class FakeIntersectionObserver {
  /**
   * Set anew by each observer the component makes, so it is the one watching the document laid out
   * last.
   */
  static latest: FakeIntersectionObserver | undefined;
  private readonly targets: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.latest = this;
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  unobserve(target: Element): void {
    this.targets.splice(this.targets.indexOf(target), 1);
  }

  disconnect(): void {
    this.targets.length = 0;
  }

  /**
   * Reports every observed canvas in one synchronous call, those out of view too, so pages left
   * off the list leave the view. A page's number is its place in the order of observing, which
   * holds because the component observes its canvases from page 1 on.
   */
  show(pages: number[]): void {
    const entries = this.targets.map(
      (target, index) =>
        ({ target, isIntersecting: pages.includes(index + 1) }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

describe('PdfViewComponent', () => {
  let renderer: FakePdfRenderer;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    renderer = new FakePdfRenderer();
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService({ lang: 'sl' }),
        { provide: PdfRenderer, useValue: renderer },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('sl', {
      DOCUMENT: {
        page: 'Stran {{number}} od {{count}}',
        zoom_in: 'Povečaj',
        zoom_out: 'Pomanjšaj',
      },
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  // A timer turn comes only after the pending microtasks, so each turn lets the promise chain run
  // as far as it can. The change detection at the end brings the state reached by then into the
  // template.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    fixture.detectChanges();
  }

  async function showDocument(document: PdfDocument | null): Promise<void> {
    fixture.componentInstance.document.set(document);
    // Hands the signal's value to the view's input and runs the effect that starts the opening;
    // without it settle would have nothing to wait for.
    fixture.detectChanges();
    await settle();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const canvases = () => [...element().querySelectorAll<HTMLCanvasElement>('canvas')];
  const zoomButton = (label: string) =>
    element().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);

  it('draws every page of the decoded bytes as wide as the view, each announced', async () => {
    await showDocument(PDF);

    expect(renderer.opened).toEqual([[...new TextEncoder().encode('%PDF-1.4\n')]]);
    expect(renderer.drawn.map(({ page }) => page)).toEqual([1, 2]);
    expect(canvases().map((canvas) => canvas.getAttribute('aria-label'))).toEqual([
      'Stran 1 od 2',
      'Stran 2 od 2',
    ]);
    expect(canvases().map((canvas) => canvas.style.width)).toEqual(['100%', '100%']);
    // The pages are drawn into canvases; the browser is never given the document to load by
    // itself.
    expect(element().querySelector('iframe, object, embed')).toBeNull();
  });

  it('zooms in and out in steps, drawing the pages again at each', async () => {
    await showDocument(PDF);
    expect(zoomButton('Pomanjšaj')!.disabled).toBe(true);

    zoomButton('Povečaj')!.click();
    await settle();
    expect(canvases().map((canvas) => canvas.style.width)).toEqual(['150%', '150%']);
    // Two drawings at 100% and two more at 150%.
    expect(renderer.drawn).toHaveLength(4);

    // From 1.5 the clicks go to 2 and then 3; the third finds no further level and the width stays
    // at 300%. They come without a pause, so drawing has to catch up with the last zoom.
    for (let step = 0; step < 3; step++) {
      zoomButton('Povečaj')!.click();
    }
    await settle();
    expect(canvases().map((canvas) => canvas.style.width)).toEqual(['300%', '300%']);
    expect(zoomButton('Povečaj')!.disabled).toBe(true);

    zoomButton('Pomanjšaj')!.click();
    await settle();
    expect(canvases().map((canvas) => canvas.style.width)).toEqual(['200%', '200%']);
  });

  // A ratio of 0 counts as not known and is replaced by 1. The fake records the ratio as the
  // component passes it, before the real renderer's pixel limit would apply.
  it.each([
    { screen: 3, drawnFor: 3 },
    { screen: 0, drawnFor: 1 },
  ])('draws sharp for a screen of pixel ratio $screen', async ({ screen, drawnFor }) => {
    vi.stubGlobal('devicePixelRatio', screen);
    try {
      // The ratio is read anew for each page drawn, so the stub has to last until showDocument has
      // settled.
      await showDocument(PDF);
    } finally {
      vi.unstubAllGlobals();
    }

    expect(renderer.drawn.map(({ pixelRatio }) => pixelRatio)).toEqual([drawnFor, drawnFor]);
  });

  // The fake opens whatever bytes it gets while failOpen is off, so in the second case the failure
  // has to come from decoding: a single base64 character carries 6 bits, too few for one byte.
  it.each([
    { case: 'bytes that are no PDF', document: PDF, failOpen: true },
    { case: 'content that is no base64', document: { ...PDF, dokument: 'J' }, failOpen: false },
  ])('says the document cannot be shown for $case', async ({ document, failOpen }) => {
    renderer.failOpen = failOpen;

    await showDocument(document);

    expect(element().querySelector('[role="alert"]')).not.toBeNull();
    // Both failures come before the layout, so no canvas was ever added.
    expect(canvases()).toHaveLength(0);
    expect(zoomButton('Povečaj')).toBeNull();
  });

  // A page that failed still counts as lacking its drawing. Only the failed state keeps the loop
  // from choosing it again without end, which would also keep settle's timers from ever firing.
  it('says the document cannot be shown when a page cannot be drawn, and draws no more', async () => {
    renderer.failRender = true;

    await showDocument(PDF);

    expect(element().querySelector('[role="alert"]')).not.toBeNull();
    // Unlike a failed opening, this one comes after the canvases were laid out, so their container
    // has to be hidden.
    expect(element().querySelector('[data-testid="pdf-pages"]')!.classList).toContain('hidden');
    expect(zoomButton('Povečaj')).toBeNull();
  });

  // With pages 1 to 4 all counted as in view, the neighbours 0 and 5 fall outside the document and
  // are dropped.
  it('draws every page where the browser cannot tell which are in view', async () => {
    renderer.pageCount = 4;

    await showDocument(PDF);

    expect(renderer.drawn.map(({ page }) => page)).toEqual([1, 2, 3, 4]);
  });

  it('lets go of its document when the view goes', async () => {
    await showDocument(PDF);

    fixture.destroy();

    expect(renderer.destroyed).toBe(1);
  });

  it('shows nothing without a document and lets go of a document that is replaced', async () => {
    await showDocument(null);
    expect(renderer.opened).toEqual([]);
    expect(element().querySelector('[role="alert"]')).toBeNull();

    await showDocument(PDF);
    // Applies to the second document only. The single canvas at the end therefore shows that the
    // two of the first were removed.
    renderer.pageCount = 1;
    await showDocument({ ...PDF, dokument: 'JVBERi0xLjcK' });

    expect(renderer.destroyed).toBe(1);
    expect(canvases()).toHaveLength(1);
  });

  describe('with a long document', () => {
    const inView = (pages: number[]) => FakeIntersectionObserver.latest!.show(pages);
    const drawnPages = () => renderer.drawn.map(({ page }) => page);
    /** The pages whose canvases hold a drawing; an emptied canvas has no pixels. */
    const holding = () =>
      canvases().flatMap((canvas, index) => (canvas.width * canvas.height > 0 ? [index + 1] : []));

    // Runs after the outer setup, so the renderer exists, and before a document is shown, as the
    // component looks for the observer when it lays out the pages.
    beforeEach(() => {
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      renderer.pageCount = 10;
    });

    // Takes the observer away again, since the tests outside this group count on there being none.
    afterEach(() => vi.unstubAllGlobals());

    it('draws the first pages before the view reports, each page in its place', async () => {
      await showDocument(PDF);

      expect(canvases()).toHaveLength(10);
      // The window starts at page 1, whose neighbours are 0 and 2; page 0 does not exist, which
      // leaves 1 and 2.
      expect(drawnPages()).toEqual([1, 2]);
      expect(holding()).toEqual([1, 2]);
      expect(canvases().map((canvas) => canvas.style.width)).toEqual(Array(10).fill('100%'));
    });

    it('draws the pages coming near the view as it scrolls and empties those gone far', async () => {
      await showDocument(PDF);
      inView([1]);
      await settle();

      // Each step builds on the drawings left by the one before, so their order matters. With 5
      // and 6 in view, 4 and 7 are drawn as neighbours and pages 3 to 8 may stay, which empties 1
      // and 2. With 7 in view the kept range is 5 to 9, so 4 goes and only 8 is new.
      const steps = [
        { pages: [5, 6], newlyDrawn: [5, 6, 4, 7], holding: [4, 5, 6, 7] },
        // A page just past the drawn ones stays, so that scrolling back draws nothing.
        { pages: [6], newlyDrawn: [], holding: [4, 5, 6, 7] },
        { pages: [7], newlyDrawn: [8], holding: [5, 6, 7, 8] },
        { pages: [10], newlyDrawn: [10, 9], holding: [8, 9, 10] },
        // The view scrolled off the screen: the pages last seen keep their drawings.
        { pages: [], newlyDrawn: [], holding: [8, 9, 10] },
        // Scrolled back up: the page two below the view keeps its drawing, one further does not.
        { pages: [7], newlyDrawn: [7, 6], holding: [6, 7, 8, 9] },
      ];
      for (const step of steps) {
        const before = renderer.drawn.length;
        inView(step.pages);
        await settle();
        // The step's pages in the comparison name the step that fails.
        expect({
          pages: step.pages,
          newlyDrawn: drawnPages().slice(before),
          holding: holding(),
        }).toEqual(step);
      }
    });

    it('draws again at a zoom step only the pages that hold a drawing', async () => {
      await showDocument(PDF);
      inView([5]);
      await settle();
      expect(holding()).toEqual([4, 5, 6]);
      const before = renderer.drawn.length;

      zoomButton('Povečaj')!.click();
      await settle();

      const redrawn = renderer.drawn.slice(before);
      // The page in view comes first, then its neighbours. Pages 1 and 2 were emptied when the
      // view moved to 5, so the zoom does not bring them back.
      expect(redrawn.map(({ page }) => page)).toEqual([5, 4, 6]);
      // The page container has no width in this setup, so the component falls back to the
      // window's: 1024 would give 1536.
      expect(redrawn.map(({ cssWidth }) => cssWidth)).toEqual(
        Array(3).fill(Math.floor(window.innerWidth * 1.5)),
      );
      expect(canvases().map((canvas) => canvas.style.width)).toEqual(Array(10).fill('150%'));
    });
  });
});
