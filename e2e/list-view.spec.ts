/*
 * Exercises the list component through a development hook that opens it with a named kind of data.
 * The hook before each test resets the backend, loads the start screen and activates the device; a
 * test then calls showList and reads the drawn rows. Taps are checked through the text of the
 * "opened" element, and loads through the requests the backend recorded. Two locators matter
 * throughout: one counts the rows in the page, the other leaves out those marked invisible.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { doubleTextSize } from './support/login';
import { shotPath } from './support/shots';

/** Opens the list page of the development build with one kind of list. */
function showList(page: Page, kind: string, count?: number) {
  // The callback runs in the browser and can't close over kind or count, so both travel as a
  // serialised argument. An omitted count arrives as undefined, which leaves the choice to the
  // hook.
  return page.evaluate(
    ([listKind, listCount]) =>
      (
        globalThis as unknown as {
          lumoTestHooks: { showListView(kind: string, count?: number): Promise<boolean> };
        }
      ).lumoTestHooks.showListView(listKind as string, listCount as number | undefined),
    [kind, count] as const,
  );
}

/**
 * Counts invisible rows too, so a drawn list has one more here than in visibleRows: 7 against 6
 * for the demo prescriptions. Tests for an empty list use this one, as it proves that not even the
 * trailing row is there.
 */
const rows = (page: Page) => page.locator('ns-list-view .row');
const visibleRows = (page: Page) => page.locator('ns-list-view .row:not(.invisible)');
/** The content's own scroll area, inside Ionic's shadow root. */
const scrollArea = (page: Page) => page.locator('ns-list-view ion-content .inner-scroll');

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the page loads, so that failures or recorded requests from an earlier
  // test can't reach this one's first requests.
  await backend(request).reset();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await hooks(page).activate();
});

test('the demo prescriptions are listed with their status, use and marks, and open on a tap', async ({
  page,
}) => {
  await showList(page, 'prescriptions');
  await expect(visibleRows(page)).toHaveCount(6);
  // One more, out of sight, so that the last one can be scrolled above the buttons.
  await expect(rows(page)).toHaveCount(7);

  const first = visibleRows(page).first();
  await expect(first).toContainText('Mazilo z ureo 10 %');
  await expect(first).toContainText('Poteče: 27.01.2027');
  await expect(first).toContainText('Porabljeno: 0/1');
  await expect(page.getByRole('button', { name: 'Mazilo z ureo 10 %' })).toBeVisible();
  // Unread at the backend: bold. Expired: grey, darker than the design's so that it reads.
  const looks = await visibleRows(page).evaluateAll((all) =>
    all.map((row) => {
      const texts = getComputedStyle(row.querySelector('.texts')!);
      return [texts.fontWeight, texts.color];
    }),
  );
  // Row 0 is the unread example and row 3 the expired one. Both positions depend on the order of
  // the demo data, so reordering it breaks these lines without any change in style.
  expect(looks[0]).toEqual(['700', 'rgb(0, 0, 0)']);
  expect(looks[3]).toEqual(['400', 'rgb(112, 112, 112)']);

  for (const name of ['Poišči', 'Filtriraj', 'Ostalo']) {
    const button = page.getByRole('button', { name, exact: true });
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    // Taking the smaller side checks width and height at once: a button of 92 by 40 gives 40 and
    // fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }

  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('list-view-prescriptions.png') });

  await visibleRows(page).nth(2).click();
  await expect(page.getByTestId('opened')).toHaveText('Odprto: Euthyrox 75 mikrogramov tablete');
  // The same element reports row taps and button taps, so the new text also shows that the
  // button's tap replaced the row's.
  await page.getByRole('button', { name: 'Poišči', exact: true }).click();
  await expect(page.getByTestId('opened')).toHaveText('Gumb: search');
});

test('a tap on the trailing row opens the last record', async ({ page }) => {
  await showList(page, 'prescriptions');
  await expect(rows(page)).toHaveCount(7);

  // The position is measured from the row's top left corner. It replaces the default click at the
  // centre, and the row hit is the invisible seventh one, for which the sixth record is expected
  // to open.
  await rows(page)
    .last()
    .click({ position: { x: 30, y: 20 } });

  await expect(page.getByTestId('opened')).toHaveText(
    'Odprto: Aerius 5 mg filmsko obložene tablete',
  );
});

test('5,000 prescriptions draw only the rows in view and scroll to the last one', async ({
  page,
}) => {
  await showList(page, 'big', 5000);
  await expect(visibleRows(page).first()).toContainText('1. Mazilo z ureo 10 %');
  const drawn = await rows(page).count();
  // Wide bounds instead of an exact number, since the count depends on the window and row heights:
  // 6 to 59 rows pass, while drawing all 5,000 fails.
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(60);
  await expect(page.getByText('Izdano v celoti').first()).toBeVisible();

  // Down to the end in large steps, as a fling would go.
  await scrollArea(page).evaluate(async (area) => {
    // The heights are read again on each pass because the scroll height may change as rows are
    // drawn. The 400 steps cap the loop at 800,000 pixels, so a list that never reaches its end
    // fails at the next check instead of hanging.
    for (
      let step = 0;
      step < 400 && area.scrollTop + area.clientHeight < area.scrollHeight;
      step++
    ) {
      area.scrollTop += 2000;
      // Two nested animation frames let the list react to the scroll and draw before the next
      // jump.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
  });
  await expect(visibleRows(page).last()).toContainText('5000. ');
  // Counted again at the end, to show that rows scrolled past were removed and did not pile up.
  expect(await rows(page).count()).toBeLessThan(60);
  await expect(page.getByRole('button', { name: 'Nazaj na vrh' })).toBeVisible();

  await visibleRows(page).last().click();
  await expect(page.getByTestId('opened')).toHaveText(/^Odprto: 5000\. /);

  await page.getByRole('button', { name: 'Nazaj na vrh' }).click();
  await expect(visibleRows(page).first()).toContainText('1. Mazilo z ureo 10 %');
  // A count of zero means the button has left the page, where a hidden one would still be counted.
  await expect(page.getByRole('button', { name: 'Nazaj na vrh' })).toHaveCount(0);
});

test('a failed load says the list is unavailable instead of turning the spinner for ever', async ({
  page,
  request,
}) => {
  // Must be set before the list opens, because opening it sends the request that has to fail.
  await backend(request).fail('lumo-api/vitanet/tavira/seznamReceptov', 503);
  await showList(page, 'prescriptions');

  await expect(page.getByText('Seznam trenutno ni dosegljiv.')).toBeVisible();
  await expect(page.locator('ns-list-view .spinner')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
});

test('pulling the list down reloads it from the network', async ({ page, request }) => {
  await showList(page, 'prescriptions');
  await expect(visibleRows(page)).toHaveCount(6);
  // Taken after the six rows are shown, so the first load is already included and the pull has to
  // add exactly one.
  const before = (await backend(request).requests('seznamReceptov')).length;

  const box = (await visibleRows(page).first().boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 100, box.y + 10 + step * 25);
  }
  await page.mouse.up();

  await expect
    .poll(async () => (await backend(request).requests('seznamReceptov')).length)
    .toBe(before + 1);
  await expect(visibleRows(page)).toHaveCount(6);
  // The rows stay visible during a reload, so their count alone can't tell that it ended; the
  // refresher losing its refreshing class does.
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
});

test('the discussion rows show members, relative times, badges and an archived one', async ({
  page,
}) => {
  await showList(page, 'discussions');
  await expect(visibleRows(page)).toHaveCount(3);

  // These are locators, not found elements: each is looked up again when an assertion uses it, so
  // a redraw does not leave them stale.
  const [open, draft, archived] = [0, 1, 2].map((index) => visibleRows(page).nth(index));
  await expect(open).toContainText('Dr. Mojca Zupan, +1');
  await expect(open).toContainText('Danes ob 09:05');
  await expect(open.locator('.badge')).toHaveText('2');
  await expect(open.locator('.data-mark')).toHaveCount(1);
  await expect(draft).toContainText('2 tedna nazaj');
  await expect(archived).toContainText('3 mesece nazaj');
  await expect(archived.locator('.card')).toHaveClass(/archived/);
  await expect(page.getByRole('button', { name: 'Dodaj' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('list-view-discussions.png') });
});

test('the dispensed medicines leave out what is not there and say when there is no data', async ({
  page,
}) => {
  await showList(page, 'medicines');
  const [full, partial, zero] = [0, 1, 2].map((index) => visibleRows(page).nth(index));

  // Label and value are matched as one run of text, which is why no space follows the colon.
  await expect(full).toContainText('Vrednost OZZ:2,95 EUR');
  await expect(partial).toContainText('Celotna vrednost:ni podatka');
  // A missing amount is handled in two ways: the total keeps its label and says there is no data,
  // while this line disappears with its label.
  await expect(partial).not.toContainText('Vrednost OZZ');
  await expect(zero).toContainText('Celotna vrednost:ni podatka');
  await expect(zero).not.toContainText('Datum izdaje');
});

test('an empty list shows its no-items text in the header', async ({ page }) => {
  await showList(page, 'empty');

  await expect(page.getByText('Ni zapisov v izbranem obdobju.')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(page.locator('ns-list-view .spinner')).toHaveCount(0);
});

test('at 200 % text the prescription rows double their text and still fit the screen', async ({
  page,
}) => {
  await doubleTextSize(page);
  // The hook before each test has already opened the page at normal size, so it is loaded afresh
  // after the text size is set, and then activated again.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await hooks(page).activate();
  await showList(page, 'prescriptions');
  const first = visibleRows(page).first();
  await expect(first).toContainText('Mazilo z ureo 10 %');

  // An element's scroll width exceeds its client width when the content overflows sideways, so
  // fits turns false if the doubled text pushes past the row.
  const looks = await first.evaluate((row) => ({
    size: getComputedStyle(row.querySelector('.line .ns-label-text')!).fontSize,
    fits: row.scrollWidth <= row.clientWidth,
  }));

  expect(looks).toEqual({ size: '32px', fits: true });
  // The buttons' glyphs grow with the buttons.
  const search = page.getByRole('button', { name: 'Poišči', exact: true });
  await expect(search).toHaveCSS('font-size', '32px');
  await expect(search).toHaveCSS('width', '92px');
  await page.screenshot({ path: shotPath('list-view-200-percent.png') });
});
