/*
 * Checks the demo PDF view and the action banners on a showcase page that a test hook opens after
 * activation. The PDF tests read pixels from the canvas to know that something was drawn, then
 * measure it, zoom it and save it. The banner tests act in the page and compare the result with
 * the requests the backend has logged, which is why its state is reset before every test. The
 * outside site of the web action is answered by the test itself, and the last test repeats the
 * layout checks with doubled text.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { doubleTextSize } from './support/login';
import { shotPath } from './support/shots';

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  await page.goto('/');
  // The visible button shows that the app has started; the hooks are called on the loaded page, so
  // they come after it.
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await hooks(page).activate();
  await hooks(page).showDocumentsAndActions();
});

/** Dark pixels that pdf.js drew into a page's canvas: text and the rule under the title. */
const inkOf = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let dark = 0;
    for (let index = 0; index < data.length; index += 4) {
      // Each pixel takes four bytes: red, green, blue, alpha. The alpha test matters because an
      // untouched canvas is 0, 0, 0, 0 and would otherwise count as black. Blue is not looked at,
      // so a dark blue of 0, 0, 200 counts as ink, while a grey of 120, 120, 120 does not.
      if (data[index + 3] > 0 && data[index] < 100 && data[index + 1] < 100) {
        dark++;
      }
    }
    return dark;
  });

const banners = (page: Page) => page.getByTestId('akcija-banner');

/** The web action's site, answered here so that the test reaches nothing outside. */
function answerWebAction(context: BrowserContext): Promise<void> {
  // Set on the context and not on the page, because the web action opens in a new window, which a
  // route of this page would not cover.
  return context.route('https://www.nijz.si/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>NIJZ</title>' }),
  );
}

test('a PDF from the demo backend is drawn as wide as the phone and zooms', async ({ page }) => {
  const view = page.getByTestId('pdf-pages');
  const canvas = view.locator('canvas');
  await expect(canvas).toHaveCount(1);
  await expect(canvas).toHaveAttribute('aria-label', 'Stran 1 od 1');
  // Polled, since the canvas element can be there before its content has been drawn.
  await expect.poll(() => inkOf(canvas)).toBeGreaterThan(500);
  await expect(page.locator('iframe, object, embed')).toHaveCount(0);

  const viewBox = (await view.boundingBox())!;
  const pageBox = (await canvas.boundingBox())!;
  // Less than one CSS pixel of difference is allowed, which leaves room for rounding.
  expect(Math.abs(pageBox.width - viewBox.width)).toBeLessThan(1);
  // An A4 page keeps its proportions.
  expect(pageBox.height / pageBox.width).toBeCloseTo(842 / 595, 1);
  await canvas.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('pdf-view.png') });

  await page.getByRole('button', { name: 'Povečaj' }).click();
  await expect(page.getByText('150 %')).toBeVisible();
  await expect.poll(() => inkOf(view.locator('canvas'))).toBeGreaterThan(500);
  const zoomed = (await view.locator('canvas').boundingBox())!;
  // Compared with the width of the view before zooming, to within half a pixel: a view of 390 px
  // asks for a page between 584.5 and 585.5 px.
  expect(zoomed.width).toBeCloseTo(viewBox.width * 1.5, 0);
  await page.screenshot({ path: shotPath('pdf-view-zoomed.png') });
});

test('the document options save it as a download and say so', async ({ page }) => {
  await expect
    .poll(() => inkOf(page.getByTestId('pdf-pages').locator('canvas')))
    .toBeGreaterThan(500);
  await page.getByRole('button', { name: 'Izberi akcijo' }).click();

  const select = page.locator('ns-select-modal');
  await expect(select.getByText('Shrani na napravo', { exact: false })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('pdf-options.png') });

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await select.getByText('Shrani na napravo', { exact: false }).click();
  expect((await download).suggestedFilename()).toBe('Navodila Lumo.pdf');
  await expect(
    page.getByText('Datoteka uspešno shranjena v mapo Prenosi (Downloads)'),
  ).toBeVisible();
});

test('the banners perform a form, open a web action and dismiss one', async ({
  page,
  context,
  request,
}) => {
  // The route has to stand before the web action is opened further down, or the new window would
  // go to the real site.
  await answerWebAction(context);
  await expect(banners(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Prikaži več' })).toBeVisible();
  await page.screenshot({ path: shotPath('action-banners.png') });

  // The form of the first action, sent with one field filled in and one typed after.
  await banners(page).first().getByText('Preverite svoje kontaktne podatke.').click();
  const form = page.locator('ns-akcije-modal');
  await expect(
    form.getByRole('heading', { name: 'Kontaktni podatki za obveščanje' }),
  ).toBeVisible();
  await form.getByLabel('Mobilni telefon').fill('041 555 123');
  await form.getByLabel('Elektronski naslov').fill('ana.novak@example.si');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('action-form.png') });
  await form.getByRole('button', { name: 'Shrani' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByText('Opravilo je bilo uspešno dokončano.')).toBeVisible();
  // Takes the first logged request, which is the one just sent, because the log was reset before
  // the test.
  const [performed] = await backend(request).requests('/lumo-api/akcije/opravi-akcijo');
  expect(performed.body).toEqual({
    trenutniUporabnikKzz: '031847265',
    akcija: { akcijaId: 101 },
    params: { akFormOsnovnoInput_0: '041 555 123', akFormOsnovnoInput_1: 'ana.novak@example.si' },
  });
  // Once the report is closed, the performed action has left the list, so first() now finds the
  // vaccination banner; locators are looked up anew at each use.
  await page.getByRole('button', { name: 'Zapri' }).click();
  await expect(banners(page).first()).toContainText('Sezonsko cepljenje proti gripi');

  // A dismissable web action: the browser, and a report without a dialog.
  const popup = page.waitForEvent('popup');
  // The popup wait above is already running when this click opens the window.
  await banners(page).first().getByRole('button', { name: 'Odpri akcijo' }).click();
  expect((await popup).url()).toBe('https://www.nijz.si/nalezljive-bolezni/cepljenje/');
  await expect(banners(page).first()).toContainText('Nastavite, o katerih novih dokumentih');
  const reports = await backend(request).requests('/lumo-api/akcije/opravi-akcijo');
  // The log now holds the form's report as well, so this looks for action 102 anywhere in it. A
  // web action has no fields, hence the null params.
  expect(reports.map((report) => report.body)).toContainEqual({
    trenutniUporabnikKzz: '031847265',
    akcija: { akcijaId: 102 },
    params: null,
  });
  await expect(page.locator('ns-info-modal, ns-warning-modal')).toHaveCount(0);

  // Dismissing asks nothing.
  await banners(page).last().getByRole('button', { name: 'Opusti akcijo' }).click();
  // Three actions have gone by now, yet one banner is left: the three shown at first were not the
  // whole list, and a further one has moved up.
  await expect(banners(page)).toHaveCount(1);
  expect(await backend(request).requests('/lumo-api/akcije/akcija-preklic')).toHaveLength(1);
});

test('with a slow backend a double tap on a banner sends one request and opens one window', async ({
  page,
  context,
  request,
}) => {
  await answerWebAction(context);
  // With replies held back for 1.5 seconds, the second tap of each double tap falls while the
  // first request is still open, which is the case under test.
  await backend(request).delay('/lumo-api/akcije/opravi-akcijo', 1500);
  await backend(request).delay('/lumo-api/akcije/akcija-preklic', 1500);
  await expect(banners(page)).toHaveCount(3);
  const popups: string[] = [];
  // Collects every window from here on, so a second one would be noticed; waiting for a single
  // popup event would miss it.
  page.on('popup', (popup) => popups.push(popup.url()));

  // The second banner is the dismissable web action, the last one can be dismissed.
  const performs = () => backend(request).requests('/lumo-api/akcije/opravi-akcijo');
  const dismissals = () => backend(request).requests('/lumo-api/akcije/akcija-preklic');
  await banners(page).nth(1).getByRole('button', { name: 'Odpri akcijo' }).dblclick();
  await banners(page).last().getByRole('button', { name: 'Opusti akcijo' }).dblclick();

  // Both replies have come back (the list is loaded again after each) and no second request.
  await expect
    .poll(async () => (await backend(request).requests('pridobi-prvih-n')).length)
    .toBe(4);
  // Read after the poll has seen four list loads. One follows each of the two replies, so the
  // other two belong to the time before the taps.
  expect(await performs()).toHaveLength(1);
  expect(await dismissals()).toHaveLength(1);
  expect(popups).toHaveLength(1);
});

test('at twice the text size the banners and the form grow without running off the screen', async ({
  page,
}) => {
  await doubleTextSize(page);
  // The page was loaded at normal size before the test, so it is loaded again. That also drops
  // what the hooks had set up in it, and they are called a second time.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await hooks(page).activate();
  await hooks(page).showDocumentsAndActions();

  const line = banners(page).first().locator('.line').first();
  await expect(line).toBeVisible();
  await expect(line.locator('.ns-label-text')).toHaveCSS('font-size', '32px');
  const fitsWidth = (selector: string) =>
    page.locator(selector).evaluate((element) => element.scrollWidth <= element.clientWidth);
  expect(await fitsWidth('ns-documents-showcase')).toBe(true);
  await page.screenshot({ path: shotPath('action-banners-200.png') });

  await banners(page).first().getByRole('button', { name: 'Odpri akcijo' }).click();
  const form = page.locator('ns-akcije-modal');
  await expect(form.getByLabel('Mobilni telefon')).toHaveCSS('font-size', '32px');
  expect(await fitsWidth('ns-akcije-modal .akcija-form')).toBe(true);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('action-form-200.png') });
});
