import { expect, test, type Page } from '@playwright/test';

import { backend } from '../support/backend';
import { hooks } from '../support/hooks';
import { longPdf } from './long-pdf';

/**
 * The canvas memory of a 60-page document in the PDF view at its highest zoom, scrolled from the
 * first page to the last on the phone-sized page of the end-to-end tests (390 by 844 at pixel
 * ratio 2). Prints its figures; it fails when the memory goes over the budget or a page in view
 * is left empty.
 */

const PAGES = 60;
const MB = 1024 * 1024;
/**
 * At 300 % an A4 page is 1,074 px wide on this screen, 2,148 by 3,039 pixels: 24.9 MB. Two pages
 * are in view at most, one more is drawn on each side and one beyond that is kept on each side:
 * six pages, 150 MB; drawing all 60 would take about 1.5 GB.
 */
const BUDGET_MB = 150;

interface CanvasFigures {
  bytes: number;
  drawnPages: number;
  /** Pages on the screen whose canvas holds no drawing. */
  emptyInView: number;
}

/** The live canvases: what each holds is width × height × 4 bytes. */
function canvasFigures(page: Page): Promise<CanvasFigures> {
  return page.evaluate(() => {
    const canvases = [...document.querySelectorAll('canvas')];
    const drawn = canvases.filter((canvas) => canvas.width * canvas.height > 0);
    const inView = [...document.querySelectorAll<HTMLCanvasElement>('canvas.page')].filter(
      (canvas) => {
        const box = canvas.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      },
    );
    return {
      bytes: canvases.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0),
      drawnPages: drawn.length,
      emptyInView: inView.filter((canvas) => canvas.width * canvas.height === 0).length,
    };
  });
}

/** Waits until the view has drawn what it wants: the same figures three samples running. */
async function settled(page: Page): Promise<CanvasFigures> {
  let last = await canvasFigures(page);
  let same = 0;
  for (let sample = 0; sample < 200 && same < 3; sample++) {
    await page.waitForTimeout(100);
    const next = await canvasFigures(page);
    same = JSON.stringify(next) === JSON.stringify(last) && next.emptyInView === 0 ? same + 1 : 0;
    last = next;
  }
  return last;
}

/** Scrolls the document page by one screen at a time to its end, settling after each. */
async function scrollThrough(page: Page): Promise<{ steps: number; figures: CanvasFigures[] }> {
  const area = page.locator('ns-documents-showcase');
  const figures: CanvasFigures[] = [];
  let steps = 0;
  for (;;) {
    const atEnd = await area.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollTop += element.clientHeight;
      return end;
    });
    figures.push(await settled(page));
    if (atEnd) {
      return { steps, figures };
    }
    steps++;
  }
}

const megabytes = (bytes: number) => Math.round((bytes / MB) * 10) / 10;

test(`a ${PAGES}-page document at the highest zoom stays within ${BUDGET_MB} MB of canvas`, async ({
  page,
  request,
}) => {
  const pdf = longPdf(PAGES);
  await page.route('**/lumo-api/demo/dokument', (route) =>
    route.fulfill({
      json: { mimeType: 'application/pdf', velikost: pdf.length, dokument: pdf.toString('base64') },
    }),
  );
  await backend(request).reset();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await hooks(page).activate();
  await hooks(page).showDocumentsAndActions();

  const view = page.getByTestId('pdf-pages');
  await expect(view.locator('canvas')).toHaveCount(PAGES);
  await view.locator('canvas').first().scrollIntoViewIfNeeded();
  const atFirstZoom = await settled(page);

  const zoomIn = page.getByRole('button', { name: 'Povečaj' });
  while (await zoomIn.isEnabled()) {
    await zoomIn.click();
  }
  await expect(page.getByText('300 %')).toBeVisible();
  await view.locator('canvas').first().scrollIntoViewIfNeeded();
  const zoomed = await settled(page);
  const largestPage = await view
    .locator('canvas')
    .evaluateAll((canvases: HTMLCanvasElement[]) =>
      Math.max(...canvases.map((canvas) => canvas.width * canvas.height * 4)),
    );
  await page.screenshot({ path: test.info().outputPath('pdf-view-300.png') });

  const scroll = await scrollThrough(page);
  const peak = Math.max(zoomed.bytes, ...scroll.figures.map(({ bytes }) => bytes));
  await page.screenshot({ path: test.info().outputPath('pdf-view-300-end.png') });

  const figures = {
    pages: PAGES,
    'canvas memory at 100 %, first page in view (MB)': megabytes(atFirstZoom.bytes),
    'drawn pages at 100 %': atFirstZoom.drawnPages,
    'canvas memory at 300 %, first page in view (MB)': megabytes(zoomed.bytes),
    'one page at 300 % (MB)': megabytes(largestPage),
    'all pages drawn at 300 % would take (MB)': megabytes(largestPage * PAGES),
    'scrolled to the end at 300 %, screens': scroll.steps,
    'canvas memory at 300 %, highest while scrolling (MB)': megabytes(peak),
    'drawn pages at 300 %, most while scrolling': Math.max(
      ...scroll.figures.map(({ drawnPages }) => drawnPages),
    ),
    'screens with an empty page in view': scroll.figures.filter(({ emptyInView }) => emptyInView)
      .length,
    'budget (MB)': BUDGET_MB,
  };
  console.log(`\nPDF view benchmark\n${JSON.stringify(figures, null, 2)}\n`);

  expect(figures['screens with an empty page in view']).toBe(0);
  expect(peak / MB).toBeLessThanOrEqual(BUDGET_MB);
});
