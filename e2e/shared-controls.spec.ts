/*
 * Checks the app's shared controls through hooks that the development build places on globalThis.
 * One group opens a showcase page and compares what the controls draw and report there. The other
 * opens the select dialogs straight from the start page, where a hook's promise stays pending
 * until its dialog closes. Such a test therefore starts the call without awaiting it, plays the
 * user's part, and only then awaits the answer. A last test repeats the card's layout check with
 * doubled text.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { doubleTextSize } from './support/login';
import { shotPath } from './support/shots';

/**
 * The answer is undefined when the dialog is closed without a choice. The flag is reported along
 * with the answer, and the tests expect it to be false again by then.
 */
interface DialogResult {
  answer: unknown;
  selectModalOpen: boolean;
}

/** The development build's hooks for the shared controls. */
function controls(page: Page) {
  // Name and arguments travel to the browser as one serialised tuple, so only plain data can be
  // passed, no functions. The evaluation waits for the promise the hook returns. R is merely
  // asserted by the caller; nothing checks it at run time.
  const call = <R>(name: string, ...args: unknown[]) =>
    page.evaluate(
      ([hook, hookArgs]) =>
        (
          globalThis as unknown as {
            lumoTestHooks: Record<string, (...a: unknown[]) => unknown>;
          }
        ).lumoTestHooks[hook as string](...(hookArgs as unknown[])),
      [name, args] as const,
    ) as Promise<R>;
  return {
    show: () => call<boolean>('showSharedControls'),
    /** Resolves when the dialog closes; start it, then play the user's part. */
    openSelect: (context: object, autocomplete = false) =>
      call<DialogResult>('openSelect', context, autocomplete),
    openSelectValue: (context: object) => call<DialogResult>('openSelectValue', context),
  };
}

/**
 * The entry button shows that the app has started, and only then is the hook called. The heading
 * shows that the showcase has been drawn, which matters to tests that read their elements once
 * without retrying.
 */
async function openShowcase(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await controls(page).show();
  await expect(page.getByRole('heading', { name: 'Gradniki' })).toBeVisible();
}

const section = (page: Page, id: string) => page.getByTestId(id);
const rowsOf = (list: Locator) => list.getByRole('radio');

// Runs before the hooks inside the groups below, so the backend is already reset when they load
// the app.
test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test.describe('the shared controls page', () => {
  test.beforeEach(async ({ page }) => openShowcase(page));

  test('ns-select checks only the strictly equal value and leaves moving it to the caller', async ({
    page,
  }) => {
    const persons = section(page, 'select-persons');
    const rows = rowsOf(persons);
    await expect(rows).toHaveCount(4);
    await expect(persons.getByRole('radiogroup', { name: 'Delujem v imenu osebe' })).toBeVisible();
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(persons.locator('[aria-checked="true"]')).toHaveCount(1);
    // The other rows keep an invisible check, so that every row has the same width.
    expect(
      await rows
        .nth(1)
        .locator('.check')
        .evaluate((c) => getComputedStyle(c).opacity),
    ).toBe('0');
    // Only the first letter is raised: the text is not transformed word by word.
    await expect(rows.nth(0).locator('.name')).toHaveCSS('text-transform', 'none');
    // Accepts any first character that is not a lowercase letter: 'Ana' passes, 'ana' does not. As
    // the style check above rules out a CSS transform, the capital has to be in the text itself.
    await expect(rows.nth(0).locator('.name')).toHaveText(/^\P{Ll}/u);

    // The control only reports the tap. The showcase stores the value and hands it back, which
    // moves the check, so the old row must have lost its own.
    await rows.nth(2).click();
    await expect(page.getByTestId('chosen-persons')).toHaveText('Izbrani: 031847412');
    await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'true');
    await expect(persons.locator('[aria-checked="true"]')).toHaveCount(1);

    // No row is checked until the button supplies the value as text ('kot besedilo'), so a value
    // that merely looks equal does not count.
    const codes = rowsOf(section(page, 'select-strict'));
    await expect(section(page, 'select-strict').locator('[aria-checked="true"]')).toHaveCount(0);
    await section(page, 'select-strict')
      .getByRole('button', { name: /kot besedilo/ })
      .click();
    await expect(codes.nth(0)).toHaveAttribute('aria-checked', 'true');
  });

  test('ns-select marks unread messages from the activated identities and follows the map', async ({
    page,
  }) => {
    const persons = section(page, 'select-persons');
    // Gives one boolean per row, in row order. It reads the rows once without waiting, which is
    // why the check after the new message polls.
    const badges = () =>
      rowsOf(persons).evaluateAll((rows) =>
        rows.map((row) => row.querySelector('.badge') !== null),
      );

    // Luka is also named by an odd account id, Jan's identity is not activated.
    expect(await badges()).toEqual([false, true, false, false]);

    // Only the first entry may turn true; the second row keeps the badge it already had.
    await persons.getByRole('button', { name: 'Novo sporočilo za Ano' }).click();
    await expect.poll(badges).toEqual([true, true, false, false]);
  });

  test('ns-select shows the group glyph for relation "10" only with its flag on', async ({
    page,
  }) => {
    // Reduces each row to whether it holds a group glyph. With the flag on, the second and fourth
    // rows have one; with it off, none does.
    const groups = (id: string) =>
      rowsOf(section(page, id)).evaluateAll((rows) =>
        rows.map((row) => row.querySelector('.group') !== null),
      );

    expect(await groups('select-persons')).toEqual([false, true, false, true]);
    expect(await groups('select-flags-off')).toEqual([false, false, false, false]);
  });

  test('ns-dropdown shows the choice of its dialog and keeps it when the dialog closes empty', async ({
    page,
  }) => {
    // The name is matched by the field's label alone, because the part after the colon changes
    // with the choice and the same locator is used again afterwards.
    const field = section(page, 'dropdown').getByRole('button', { name: /Izberi akcijo/ });
    await expect(field).toHaveAccessibleName('Izberi akcijo: Izberite kanal');

    await field.click();
    const dialog = page.locator('ns-select-modal');
    await expect(dialog.getByRole('heading', { name: 'Izberi akcijo' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Poišči' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(field.locator('.text')).toHaveText('Poišči');
    // The field shows the translated 'Poišči', while the caller receives the key COMMON.search.
    await expect(page.getByTestId('dropdown-answers')).toHaveText('Odgovori: COMMON.search');

    // Opens the dialog again and closes it without choosing. The list of answers must stay at one
    // entry, so an empty close is not reported as a choice.
    await field.click();
    await dialog.getByRole('button', { name: 'Zapri' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(field.locator('.text')).toHaveText('Poišči');
    await expect(page.getByTestId('dropdown-answers')).toHaveText('Odgovori: COMMON.search');
  });

  test('ns-error-message draws the error and the darkened warning card, square on top under a list', async ({
    page,
  }) => {
    // Each card becomes its background and its upper and lower left corner radius. The third card
    // is the one under a list: its upper corner is 0px while the lower one keeps 9px. The fourth
    // has no background of its own.
    const cards = section(page, 'error-messages').locator('.card');
    const looks = await cards.evaluateAll((all) =>
      all.map((card) => {
        const style = getComputedStyle(card);
        return [style.backgroundColor, style.borderTopLeftRadius, style.borderBottomLeftRadius];
      }),
    );

    expect(looks).toEqual([
      ['rgb(212, 20, 90)', '9px', '9px'],
      ['rgb(148, 98, 0)', '9px', '9px'],
      ['rgb(212, 20, 90)', '0px', '9px'],
      ['rgba(0, 0, 0, 0)', '9px', '9px'],
    ]);
  });

  test('ns-item-list draws its loading, empty, unavailable and filled states', async ({ page }) => {
    const list = (id: string) => section(page, id).locator('ns-item-list');

    const loading = list('list-loading');
    await expect(loading.getByRole('heading', { name: 'Družinski člani' })).toBeVisible();
    await expect(loading.locator('.spinner')).toBeVisible();
    // Rows must be absent while the spinner shows, so loading is never mixed with the filled
    // state.
    await expect(loading.locator('.row')).toHaveCount(0);

    const empty = list('list-empty');
    await expect(empty.locator('.divider')).toHaveCount(1);
    await expect(empty.getByText('Seznam je prazen.')).toBeVisible();
    await expect(empty.getByText('Ko bodo podatki na voljo, bodo prikazani tukaj.')).toBeVisible();

    const unavailable = list('list-unavailable');
    await expect(unavailable.getByText('Zavarovanje')).toBeVisible();
    await expect(unavailable.locator('ns-error-message')).toContainText(
      'Podatki o družinskih članih niso dosegljivi.',
    );
    // The card has a single child, its heading: neither rows nor a message are drawn in this
    // state.
    await expect(list('list-missing').locator('.card > *')).toHaveCount(1);
    await expect(list('list-missing').getByRole('heading')).toHaveText('Družinski člani');

    await expect(list('list-one').locator('.row')).toHaveCount(1);
    // Dividers stand between rows, so one row has none and three rows have two. The empty list is
    // different and draws one divider with its message.
    await expect(list('list-one').locator('.divider')).toHaveCount(0);

    const three = list('list-three');
    await expect(three.getByText('Lastna glava: Trije člani / Tapnite vrstico')).toBeVisible();
    await expect(three.locator('.divider')).toHaveCount(2);
    await three.getByRole('button', { name: /Maja Novak/ }).click();
    await expect(page.getByTestId('tapped-rows')).toHaveText('Tapnjene: Maja Novak');
  });

  test('ns-card draws its title, lines, strips and badge, and reports every tap', async ({
    page,
  }) => {
    const cards = section(page, 'cards');
    // Turns the card's content into a list of 'strip' and 'line' in document order, so the checks
    // below cover the position of a strip as well as its presence.
    const parts = (id: string) =>
      page
        .getByTestId(id)
        .locator('.content')
        .evaluate((content) =>
          [...content.children].map((child) =>
            child.classList.contains('strip') ? 'strip' : 'line',
          ),
        );

    expect(await parts('card-empty')).toEqual([]);
    expect(await parts('card-failed')).toEqual(['strip']);
    expect(await parts('card-partly')).toEqual(['line', 'strip', 'line']);
    expect(await parts('card-no-arrow')).toEqual(['strip', 'line']);
    await expect(page.getByTestId('card-failed')).toContainText(
      'Storitev trenutno ni dosegljiva. Prosimo, poskusite kasneje.',
    );
    await expect(page.getByTestId('card-empty').locator('.badge')).toHaveCount(0);
    await expect(page.getByTestId('card-partly').locator('.badge')).toHaveText('3');
    // Without an arrow the icon element is still there but holds no text.
    await expect(page.getByTestId('card-no-arrow').locator('.right-icon')).toHaveText('');
    await expect(page.getByTestId('card-empty').locator('.right-icon')).toHaveText('\uf105');
    const widths = await page.getByTestId('card-no-arrow').evaluate((card) => [
      card.querySelector('.title-grid')!.getBoundingClientRect().width,
      // The row's content box: its padding is not part of the title's share.
      card.querySelector('.title-row')!.getBoundingClientRect().width -
        parseFloat(getComputedStyle(card.querySelector('.title-row')!).paddingLeft),
    ]);
    // The title takes 0.8 of the row, for example 240 of 300 pixels. Two digits of precision allow
    // a difference below 0.005, which absorbs fractions of a pixel.
    expect(widths[0] / widths[1]).toBeCloseTo(0.8, 2);

    // Taps on the strip and on the badge inside the card must both count as taps on the card,
    // hence 'partly' twice in the expected text.
    await page.getByRole('button', { name: 'Naročila' }).locator('.strip').click();
    await page.getByRole('button', { name: 'Naročila' }).locator('.badge').click();
    await page.getByRole('button', { name: 'Recepti' }).click();
    await expect(page.getByTestId('card-taps')).toHaveText('Tapi: partly, partly, empty');

    await cards.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await cards.screenshot({ path: shotPath('cards.png') });
  });

  test('a maxLines label shows its lines and ends with an ellipsis', async ({ page }) => {
    // Counts lines of 20 pixels: a label 40 pixels high gives 2. The ellipsis style alone would
    // not prove that text is cut off, so the full content height is also compared with the visible
    // one.
    const lines = (id: string) =>
      page.getByTestId(id).evaluate((label) => ({
        lines: Math.round(label.clientHeight / 20),
        cut: label.scrollHeight > label.clientHeight,
        overflow: getComputedStyle(label).textOverflow,
      }));

    expect(await lines('two-lines')).toEqual({ lines: 2, cut: true, overflow: 'ellipsis' });
    expect(await lines('one-line')).toEqual({ lines: 1, cut: true, overflow: 'ellipsis' });
  });
});

test.describe('the select dialogs', () => {
  // The height matters to the first test below: 0.7 of 640 is 448, the limit at which the list
  // starts to scroll.
  test.use({ viewport: { width: 390, height: 640 } });

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  });

  // Numbers from 1, so the last entry carries the count itself, such as 'Izbira 10' for ten.
  const numbered = (count: number) => Array.from({ length: count }, (_, i) => `Izbira ${i + 1}`);

  test('the select list scrolls at 0.7 of the screen: 10 entries at 448, 9 at their own height', async ({
    page,
  }) => {
    const dialog = page.locator('ns-select-modal');
    const entries = dialog.getByTestId('select-entries');

    // A null height stands for a list that is not limited: it must not scroll and has to stay
    // below 448.
    for (const [count, height] of [
      [10, 448],
      [9, null],
    ] as const) {
      // Not awaited here: the promise settles only when the dialog closes, and the click that
      // closes it comes later, so awaiting now would hang the test.
      const closed = controls(page).openSelect({ items: numbered(count) });
      // Waiting for the last entry ensures that the list is complete before its height is
      // measured.
      await expect(
        dialog.getByRole('button', { name: new RegExp(`^izbira ${count}$`, 'i') }),
      ).toBeAttached();
      const box = await entries.evaluate((area) => ({
        height: Math.round(area.getBoundingClientRect().height),
        scrolls: area.scrollHeight > area.clientHeight,
      }));
      if (height === null) {
        expect(box.scrolls).toBe(false);
        expect(box.height).toBeLessThan(448);
      } else {
        expect(box).toEqual({ height, scrolls: true });
      }
      // The dialog has to be closed and its promise settled before the next round opens another
      // one in the same page.
      await dialog.getByRole('button', { name: 'Zapri' }).click();
      expect(await closed).toEqual({ answer: undefined, selectModalOpen: false });
    }
  });

  test('the select dialog answers the key it was given, not its translation', async ({ page }) => {
    // Title and entries may be translation keys or plain text: COMMON.choose_action becomes the
    // dialog's name 'Izberi akcijo', while 'Pokaži legendo' is passed as it is.
    const closed = controls(page).openSelect({
      title: 'COMMON.choose_action',
      items: ['COMMON.search', 'Pokaži legendo', 'COMMON.close'],
      icons: ['\uf002', '', '\uf00d'],
    });
    const dialog = page.getByRole('dialog', { name: 'Izberi akcijo' });
    await expect(dialog.getByRole('button', { name: /^poišči$/i })).toBeVisible();
    // A tap outside the card does nothing.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('select-dialog.png') });

    // Clicks the translated entry, yet the answer below has to be the key that was passed in.
    await dialog.getByRole('button', { name: /^poišči$/i }).click();

    expect(await closed).toEqual({ answer: 'COMMON.search', selectModalOpen: false });
  });

  test('the autocomplete dialog narrows its list ignoring case and answers the entry', async ({
    page,
  }) => {
    const closed = controls(page).openSelect(
      {
        title: 'COMMON.search',
        items: ['CT glave', 'Ultrazvok trebuha', 'MAGNETNA RESONANCA', 'Rentgen pljuč'],
      },
      true,
    );
    const dialog = page.getByRole('dialog', { name: 'Poišči' });
    const field = dialog.getByRole('textbox', { name: 'Poišči' });
    await expect(dialog.locator('button.entry')).toHaveCount(4);

    // Typed in lower case and taken from the middle of the entry, so it matches only if case is
    // ignored and the text may stand anywhere. The list check then demands this one entry and no
    // other.
    await field.fill('resonan');
    await expect(dialog.locator('button.entry')).toHaveText(['MAGNETNA RESONANCA']);
    // Emptying the field must bring back all four entries, so the filter works on the full list
    // and not on what was left of it.
    await field.fill('');
    await expect(dialog.locator('button.entry')).toHaveCount(4);
    await field.fill('pljuč');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('autocomplete-dialog.png') });
    await dialog.getByRole('button', { name: /^rentgen pljuč$/i }).click();

    expect(await closed).toEqual({ answer: 'Rentgen pljuč', selectModalOpen: false });
  });

  test('the select-value dialog answers the preselected value when confirmed untouched', async ({
    page,
  }) => {
    // valueKey names the property that is answered and compared with selectedItemValue, displayKey
    // the one that is shown. So 'it' preselects the row 'italijanski', and confirming answers
    // 'it'.
    const context = {
      title: 'COMMON.choose_action',
      button: 'COMMON.confirm',
      valueItems: [
        { languageCode: 'sl', languageName: 'slovenski' },
        { languageCode: 'it', languageName: 'italijanski' },
        { languageCode: 'hu', languageName: 'madžarski' },
      ],
      valueKey: 'languageCode',
      displayKey: 'languageName',
      selectedItemValue: 'it',
    };
    const dialog = page.locator('ns-select-value-modal');

    let closed = controls(page).openSelectValue(context);
    await expect(dialog.getByRole('radio', { name: 'italijanski' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('select-value-dialog.png') });
    await dialog.getByRole('button', { name: 'Potrdi' }).click();
    expect(await closed).toEqual({ answer: 'it', selectModalOpen: false });

    // The same context can be used again because the browser receives a serialised copy. The new
    // dialog starts from 'it' once more, and the tap has to replace it.
    closed = controls(page).openSelectValue(context);
    await dialog.getByRole('radio', { name: 'madžarski' }).click();
    await expect(dialog.getByRole('radio', { name: 'madžarski' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await dialog.getByRole('button', { name: 'Potrdi' }).click();
    expect(await closed).toEqual({ answer: 'hu', selectModalOpen: false });
  });
});

test('at 200 % text the card doubles its title and boxes and still fits the screen', async ({
  page,
}) => {
  // Set before the showcase opens, so that the card is laid out with the larger text from the
  // start.
  await doubleTextSize(page);
  await openShowcase(page);
  const card = page.getByTestId('card-partly');

  // The badge is measured by its width, since its box has to grow along with the text in it. The
  // card fits when its content is no wider than its visible area, meaning nothing sticks out
  // sideways.
  const looks = await card.evaluate((element) => ({
    title: getComputedStyle(element.querySelector('.title .ns-label-text')!).fontSize,
    badge: getComputedStyle(element.querySelector('.badge')!).width,
    fits: element.scrollWidth <= element.clientWidth,
  }));

  expect(looks).toEqual({ title: '40px', badge: '40px', fits: true });
  await card.scrollIntoViewIfNeeded();
  await card.screenshot({ path: shotPath('card-at-200-percent.png') });
});
