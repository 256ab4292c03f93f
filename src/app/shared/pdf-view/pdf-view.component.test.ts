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

class FakePdfRenderer {
  pageCount = 2;
  failOpen = false;
  readonly opened: number[][] = [];
  readonly drawn: { page: number; canvas: HTMLCanvasElement }[] = [];
  destroyed = 0;

  async open(bytes: Uint8Array): Promise<PdfPages> {
    this.opened.push([...bytes]);
    if (this.failOpen) {
      throw new Error('Invalid PDF structure');
    }
    return {
      count: this.pageCount,
      render: async (page, canvas) => {
        this.drawn.push({ page, canvas });
      },
      destroy: () => this.destroyed++,
    };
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

  async function settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    fixture.detectChanges();
  }

  async function showDocument(document: PdfDocument | null): Promise<void> {
    fixture.componentInstance.document.set(document);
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
    expect(element().querySelector('iframe, object, embed')).toBeNull();
  });

  it('zooms in and out in steps, with fresh canvases for each drawing', async () => {
    await showDocument(PDF);
    expect(zoomButton('Pomanjšaj')!.disabled).toBe(true);

    zoomButton('Povečaj')!.click();
    await settle();
    expect(canvases().map((canvas) => canvas.style.width)).toEqual(['150%', '150%']);
    expect(renderer.drawn).toHaveLength(4);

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

  it.each([
    { case: 'bytes that are no PDF', document: PDF, failOpen: true },
    { case: 'content that is no base64', document: { ...PDF, dokument: 'J' }, failOpen: false },
  ])('says the document cannot be shown for $case', async ({ document, failOpen }) => {
    renderer.failOpen = failOpen;

    await showDocument(document);

    expect(element().querySelector('[role="alert"]')).not.toBeNull();
    expect(canvases()).toHaveLength(0);
    expect(zoomButton('Povečaj')).toBeNull();
  });

  it('shows nothing without a document and lets go of a document that is replaced', async () => {
    await showDocument(null);
    expect(renderer.opened).toEqual([]);
    expect(element().querySelector('[role="alert"]')).toBeNull();

    await showDocument(PDF);
    renderer.pageCount = 1;
    await showDocument({ ...PDF, dokument: 'JVBERi0xLjcK' });

    expect(renderer.destroyed).toBe(1);
    expect(canvases()).toHaveLength(1);
  });
});
