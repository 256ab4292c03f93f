import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PdfPages } from './pdf-pages';

/** Where angular.json puts the worker; it is a file of the app, not code fetched from elsewhere. */
const WORKER_PATH = 'assets/pdfjs/pdf.worker.min.mjs';
/** Phones refuse canvases much larger than this many pixels; sharpness gives way first. */
const MAX_CANVAS_PIXELS = 16_000_000;

/**
 * Opens PDF bytes with pdf.js, loaded on first use so that only screens that show a document
 * carry it. Scripts in a document never run: evaluation is off and forms are not rendered as XFA.
 */
@Injectable({ providedIn: 'root' })
export class PdfRenderer {
  private readonly document = inject(DOCUMENT);

  async open(bytes: Uint8Array): Promise<PdfPages> {
    const pdfjs = await import('pdfjs-dist');
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_PATH, this.document.baseURI).href;
    const task = pdfjs.getDocument({
      data: bytes,
      isEvalSupported: false,
      enableXfa: false,
    });
    const pdf = await task.promise;
    return {
      count: pdf.numPages,
      async size(pageNumber) {
        const { width, height } = (await pdf.getPage(pageNumber)).getViewport({ scale: 1 });
        return { width, height };
      },
      async render(pageNumber, canvas, cssWidth, pixelRatio) {
        const page = await pdf.getPage(pageNumber);
        const natural = page.getViewport({ scale: 1 });
        const scale = cssWidth / natural.width;
        const cssHeight = natural.height * scale;
        const ratio = Math.min(
          pixelRatio,
          Math.sqrt(MAX_CANVAS_PIXELS / Math.max(cssWidth * cssHeight, 1)),
        );
        const viewport = page.getViewport({ scale: scale * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        await page.render({ canvas, viewport }).promise;
        page.cleanup();
      },
      destroy: () => void task.destroy(),
    };
  }
}
