/*
 * Checks the search dialog, date and period pickers, legend and back button on a showcase page
 * opened by a test hook. The tests work the dialogs as a user would and read the outcome in two
 * places: texts the showcase writes on the page, such as the search result and the reports, and
 * the dialog flags fetched from the app. The flags tell whether a closed dialog has also been
 * signed off, which the page alone does not show. Pickers lie on top of the search dialog, so the
 * order of closing matters throughout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { doubleTextSize } from './support/login';
import { shotPath } from './support/shots';

/**
 * The date picker has no flag of its own and raises selectModalOpen. The number in open counts
 * stacked dialogs: 2 with the picker over the search dialog, 1 once the picker is closed, 0 at the
 * end.
 */
interface DialogFlags {
  searchModalOpen: boolean;
  selectModalOpen: boolean;
  filterModalOpen: boolean;
  legendModalOpen: boolean;
  open: number;
}

/** The development build's hooks for this page. */
function hooks(page: Page) {
  // The inner function runs in the browser, so the hook's name travels as an argument and the
  // result comes back as a copy. R is the caller's word for the type; nothing checks it at run
  // time.
  const call = <R>(name: string) =>
    page.evaluate(
      (hook) =>
        (globalThis as unknown as { lumoTestHooks: Record<string, () => unknown> }).lumoTestHooks[
          hook
        ](),
      name,
    ) as Promise<R>;
  return {
    show: () => call<boolean>('showPickersAndSearch'),
    flags: () => call<DialogFlags>('dialogFlags'),
    pressBack: () => call<void>('pressBack'),
  };
}

const searchDialog = (page: Page) => page.locator('ns-search-modal');
const datePicker = (page: Page) => page.locator('ns-date-picker-modal');
const box = (scope: Locator, id: string) => scope.getByTestId(id);
/** The text a box shows, without its chevron. */
const shown = (scope: Locator, id: string) => box(scope, id).locator('.box-text');
/** An entry of one wheel of the date picker ("day", "month" or "year"), by its text. */
const wheelOption = (page: Page, wheel: string, text: string) =>
  datePicker(page)
    .locator(`ion-picker-column.${wheel}-column ion-picker-column-option`)
    .filter({ hasText: new RegExp(`^${text.replace('.', '\\.')}$`) });

/** Waits until a dialog has finished its opening animation, for a screenshot of it at rest. */
async function settled(dialog: Locator): Promise<void> {
  const pose = () =>
    dialog.locator('.card').evaluate((card) => {
      let opacity = 1;
      // Opacity multiplies down the tree, so a parent at 0.5 and a card at 0.8 show as 0.4. At the
      // top of a shadow tree there is no parent element, and the walk goes on from the host; the
      // document has no host, which gives null and ends the loop.
      for (let node: Element | null = card; node;) {
        opacity *= Number(getComputedStyle(node).opacity);
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      // Position and opacity in one string, such as 120/0.4, so that one comparison covers both.
      return `${card.getBoundingClientRect().top}/${opacity}`;
    });
  let last = '';
  await expect
    .poll(async () => {
      // The pose is read first and then set against the one from the poll before. The first poll
      // meets the empty string and can never pass, so at least two readings are needed.
      const [now, previous] = [await pose(), last];
      last = now;
      // Standing still is not enough, as a dialog may rest before it fades in. The slash belongs
      // to the test: 120/0.1 ends in 1 too, but not in /1.
      return now === previous && now.endsWith('/1');
    })
    .toBe(true);
}

/** Today as the app writes it, "D.M.YYYY". */
function day(date: Date): string {
  // Months count from 0 in JavaScript, so March is 2 and needs the 1 added. Nothing is padded: the
  // third of March 2026 gives 3.3.2026.
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await hooks(page).show();
  await expect(page.getByRole('heading', { name: 'Izbirniki in iskanje' })).toBeVisible();
});

test('the search dialog picks a start date in a date picker stacked on it', async ({ page }) => {
  await page.getByRole('button', { name: 'Odpri iskanje' }).click();
  const search = searchDialog(page);
  await expect(search.getByRole('heading', { name: 'Iskanje receptov' })).toBeVisible();
  await expect(box(search, 'period-preset')).toHaveAccessibleName(
    'Časovno obdobje: Zadnjih 12 mesecev',
  );
  // The period at opening is expected as fixed dates, although the test sets no clock, so it must
  // not depend on the running day.
  await expect(shown(search, 'period-from')).toHaveText('Od 3.3.2025');
  await expect(shown(search, 'period-to')).toHaveText('Do 3.3.2026');
  await expect(search.getByRole('switch', { name: 'Samo neprevzeti' })).not.toBeChecked();
  await expect(search.getByRole('button', { name: 'Zdravnik: Dr. Ana Novak' })).toBeVisible();
  await search.getByRole('textbox', { name: 'Ime zdravila' }).fill('Aspirin');
  await settled(search);
  await page.screenshot({ path: shotPath('search-dialog.png') });

  await box(search, 'period-from').click();
  const picker = datePicker(page);
  await expect(picker.getByRole('button', { name: 'Izberi datum' })).toBeVisible();
  // Ionic sets this class once the picker is laid out; the wheels are read and turned only after
  // that.
  await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  // The wheels' columns are named in the app's language, not in Ionic's English.
  await expect(picker.locator('ion-picker-column.day-column')).toHaveAttribute(
    'aria-label',
    'Izberi dan',
  );
  await expect(picker.locator('ion-picker-column.month-column')).toHaveAttribute(
    'aria-label',
    'Izberi mesec',
  );
  await expect(picker.locator('ion-picker-column.year-column')).toHaveAttribute(
    'aria-label',
    'Izberi leto',
  );
  // Both dialogs must be signed on together: opening the picker may not clear the flag of the
  // dialog beneath it.
  expect(await hooks(page).flags()).toMatchObject({
    searchModalOpen: true,
    selectModalOpen: true,
    open: 2,
  });
  await settled(picker);
  await page.screenshot({ path: shotPath('date-picker.png') });

  // A tap on the 15th of the day wheel turns it there.
  await wheelOption(page, 'day', '15.').click();
  await picker.getByRole('button', { name: 'Izberi datum' }).click();
  await expect(picker).toHaveCount(0);
  // Changing one end by hand also turns the preset into the custom one, while the other end stays
  // as it was.
  await expect(shown(search, 'period-from')).toHaveText('Od 15.3.2025');
  await expect(shown(search, 'period-preset')).toHaveText('Po meri');

  // The choice is handed over here: the result carries the custom preset, the new start 15.3.2025
  // and the untouched end 3.3.2026.
  await search.getByRole('button', { name: 'Poišči' }).click();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('search-result')).toHaveText(
    'Rezultat: SEARCH.custom | 15.3.2025 | 3.3.2026 | vsi | Dr. Ana Novak | Aspirin',
  );
  expect(await hooks(page).flags()).toMatchObject({ searchModalOpen: false, open: 0 });
});

/** The date wheels' sliders, which a screen reader reads, are named as given, in order. */
async function expectWheelNames(page: Page, names: string[]): Promise<void> {
  const picker = datePicker(page);
  await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  const sliders = picker.getByRole('slider');
  // The count comes first, because the loop looks only at the expected names and would not notice
  // an extra slider.
  await expect(sliders).toHaveCount(names.length);
  for (const [index, name] of names.entries()) {
    await expect(sliders.nth(index)).toHaveAccessibleName(name);
  }
}

test("the date wheels' sliders are read by the column names of the app's language", async ({
  page,
}) => {
  await page.getByTestId('date-picker').getByRole('button').click();
  await expectWheelNames(page, ['Izberi dan', 'Izberi mesec', 'Izberi leto']);

  // Written to storage before a full load, so that the app starts in English. The load also closes
  // the picker and leaves the showcase, hence the second call of the hook.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'About the application' })).toBeVisible();
  await hooks(page).show();
  await page.getByTestId('date-picker').getByRole('button').click();
  await expectWheelNames(page, ['Select a day', 'Select a month', 'Select a year']);
});

test('a start after the end holds the search button back until the end moves', async ({ page }) => {
  await page.getByRole('button', { name: 'Odpri iskanje' }).click();
  const search = searchDialog(page);
  await box(search, 'period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Zadnji teden' }).click();
  const today = new Date();
  // Unlike the period at opening, a chosen preset is counted from the running day.
  await expect(shown(search, 'period-to')).toHaveText(`Do ${day(today)}`);

  await box(search, 'period-to').click();
  // Year wheel a year back: the end now lies before the start.
  const lastYear = String(today.getFullYear() - 1);
  // Takes the end back a year while the start stays within the last week: if today were 10.5.2026,
  // the end would become 10.5.2025 and lie before the start. Wheel texts are matched whole, so a
  // part of an entry does not count.
  await wheelOption(page, 'year', lastYear).click();
  await datePicker(page).getByRole('button', { name: 'Izberi datum' }).click();

  const searchButton = search.getByRole('button', { name: 'Poišči' });
  // The button is disabled by its ARIA state, which does not stop clicks as the native attribute
  // would, so the tap below has to be ignored by the app itself.
  await expect(searchButton).toHaveAttribute('aria-disabled', 'true');
  await expect(searchButton).toHaveCSS('opacity', '0.5');
  // Forced: an aria-disabled button counts as disabled, and the tap is what is tested here.
  await searchButton.click({ force: true });
  await expect(search).toBeVisible();

  // A preset sets the period anew, which puts the end after the start again and frees the button.
  await box(search, 'period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Zadnji mesec' }).click();
  await expect(searchButton).toHaveAttribute('aria-disabled', 'false');
});

test('the back button closes the picker first, then the search dialog, then goes back', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Odpri iskanje' }).click();
  const search = searchDialog(page);
  await box(search, 'period-to').click();
  await expect(datePicker(page).getByRole('button', { name: 'Izberi datum' })).toBeVisible();

  await hooks(page).pressBack();
  await expect(datePicker(page)).toHaveCount(0);
  await expect(search).toBeVisible();
  // One press may close one dialog only: the picker's flag has fallen, and the search dialog still
  // counts.
  expect(await hooks(page).flags()).toMatchObject({
    searchModalOpen: true,
    selectModalOpen: false,
    open: 1,
  });
  // Leaving the picker by the back button chooses nothing, so the preset has not turned into the
  // custom one.
  await expect(shown(search, 'period-preset')).toHaveText('Zadnjih 12 mesecev');

  await hooks(page).pressBack();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('search-result')).toHaveText('Rezultat: brez rezultata');
  expect(await hooks(page).flags()).toMatchObject({ searchModalOpen: false, open: 0 });

  // With no dialog open the press reaches the page. The count of 1 also shows that the two presses
  // before it were used up by the dialogs.
  await hooks(page).pressBack();
  await expect(page.getByTestId('back-steps')).toHaveText('Nazaj na strani: 1');
});

test('the period filters report at start and after a date is picked', async ({ page }) => {
  const reports = page.getByTestId('reports');
  await expect(reports).toContainText('leto: 2026');
  await expect(reports).toContainText('obdobje: 3.1.2024–3.1.2025');
  await expect(page.getByTestId('year-filter').getByRole('button')).toHaveAccessibleName(
    'Časovno obdobje: Leto 2026',
  );

  await page
    .getByTestId('date-filter')
    .getByRole('button', { name: /Datum do/ })
    .click();
  await datePicker(page).getByRole('button', { name: 'Zapri' }).click();
  // Closing the picker leaves the period as it was but reports it again, so the same line now
  // stands twice: once from the start, once from here.
  await expect(reports.locator('li', { hasText: 'obdobje: 3.1.2024–3.1.2025' })).toHaveCount(2);

  const field = page.getByTestId('date-picker').getByRole('button');
  await expect(field.locator('.text')).toHaveText('Datum rojstva');
  await field.click();
  // The field was empty and keeps its placeholder, so the reset can be told only by the report it
  // sends.
  await datePicker(page).getByRole('button', { name: 'Ponastavi' }).click();
  await expect(field.locator('.text')).toHaveText('Datum rojstva');
  await expect(reports).toContainText('datum: ponastavljen');
});

test('the legend closed by a tap outside takes its flag with it', async ({ page }) => {
  await page.getByRole('button', { name: 'Odpri legendo' }).click();
  const legend = page.locator('ns-legend-modal');
  await expect(legend.getByRole('heading', { name: 'Stanja receptov' })).toBeVisible();
  await expect(legend.locator('.mark')).toHaveCount(4);
  // The natural width is 0 until an image has loaded, so this fails for a broken picture, which
  // would still be counted among the marks.
  await expect(legend.locator('img.mark')).toHaveJSProperty('naturalWidth', 48);

  // A click goes to the middle of an element by default; the offset aims at the corner of the
  // ground, beside the legend's card.
  await legend.getByTestId('modal-ground').click({ position: { x: 5, y: 5 } });
  await expect(legend).toHaveCount(0);
  // Polled, because the flag may fall a moment after the dialog has left the page.
  await expect.poll(() => hooks(page).flags()).toMatchObject({ legendModalOpen: false, open: 0 });
});

test.describe('at twice the text size', () => {
  test.beforeEach(async ({ page }) => {
    // The browser's text size, which the app reads as the system's (medium is 16 px).
    await doubleTextSize(page);
    // The outer setup has already opened the showcase at normal size, so the page is loaded again
    // with the larger text and the hook called once more.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
    await hooks(page).show();
  });

  test('the search dialog stays on the screen and scrolls its content', async ({ page }) => {
    await page.getByRole('button', { name: 'Odpri iskanje' }).click();
    const search = searchDialog(page);
    await expect(search.getByRole('heading', { name: 'Iskanje receptov' })).toBeVisible();

    const close = await search.getByRole('button', { name: 'Zapri' }).boundingBox();
    const card = await search.getByRole('dialog').boundingBox();
    expect(close!.y).toBeGreaterThanOrEqual(0);
    // Together with the close button's check this keeps the dialog within the screen: on a height
    // of 800 px, a card at 40 px may be at most 760 px high.
    expect(card!.y + card!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    const content = search.getByTestId('search-content');
    await expect(content).toHaveClass(/scroll-box/);
    // Shows that the content really is taller than its box; if it fitted, the test would say
    // nothing about scrolling.
    expect(await content.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);

    await search.getByRole('button', { name: 'Poišči' }).click();
    await expect(search).toHaveCount(0);
  });
});
