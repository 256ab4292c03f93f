/*
 * Moves through booking, profile, settings, treatment and PIN login with the keyboard, and finds
 * elements by role and accessible name, so a lost label or a wrong role fails a test. The keyboard
 * tests share one pattern: put the focus on a known element, press a key, then check both where
 * the focus is and what is chosen. `focusedIn` counts focused elements inside a group, where zero
 * means that the focus has left it. Screens behind the login are reached through the support
 * helpers, after a reset of the backend.
 */
import { expect, test, type Locator } from '@playwright/test';

import { backend } from './support/backend';
import {
  bookingMenu,
  institutionChoice,
  openBookingMenu,
  openReferral,
  openReferralList,
  referralDetail,
  reservation,
} from './support/booking';
import { activatedOnStartScreen, ENTER, logInToShell } from './support/login';
import { openProfileFromShell } from './support/profile';

/**
 * The roles and names a screen reader meets, read from the accessibility tree, and the keys of
 * the groups of one choice: one Tab stop a group, the arrows move the choice.
 */

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Where the keyboard's focus is, as a locator's count inside `scope`. */
const focusedIn = (scope: Locator) => scope.locator(':focus');

test('the time slots are a named group of radios: one Tab stop, the arrows move the choice', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page);
  await openReferralList(page);
  await openReferral(page, 'Dermatovenerologija – prvi pregled');
  await referralDetail(page).getByRole('button', { name: 'Naroči se' }).click();
  // Rows with the `invisible` class are excluded before the text filter, so that such a row cannot
  // match beside the one meant to be clicked.
  await institutionChoice(page)
    .locator('ns-list-view .row:not(.invisible)')
    .filter({ hasText: 'Univerzitetni klinični center Ljubljana' })
    .click();
  const screen = reservation(page);
  const group = screen.getByRole('radiogroup', { name: 'Prosti termini' });
  const slots = group.getByRole('radio');
  await expect(slots.first()).toBeVisible();
  // Three is the least the test can work with, as the arrow keys go as far as `nth(2)`.
  expect(await slots.count()).toBeGreaterThanOrEqual(3);
  // The slots must be offered as radios only; the check follows their appearance, so zero is not
  // the result of an empty screen.
  await expect(screen.getByRole('checkbox')).toHaveCount(0);
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(0);
  const confirm = screen.getByRole('button', { name: 'Potrdi rezervacijo' });

  // Nothing chosen yet: the group is one stop, and the next Tab leaves it.
  await slots.first().focus();
  await page.keyboard.press('Tab');
  // The button takes the focus although no slot is chosen. A natively disabled button could not,
  // so its state is told through `aria-disabled`, which is checked again after a choice.
  await expect(confirm).toBeFocused();
  await expect(focusedIn(group)).toHaveCount(0);

  await slots.first().focus();
  // Space chooses the focused slot; from then on an arrow moves focus and choice together. The
  // path is first slot, down to the second, down to the third, then up to the second again.
  await page.keyboard.press('Space');
  await expect(slots.first()).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(slots.nth(1)).toBeChecked();
  await expect(slots.nth(1)).toBeFocused();
  await expect(slots.first()).not.toBeChecked();
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await page.keyboard.press('ArrowDown');
  await expect(slots.nth(2)).toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(slots.nth(1)).toBeChecked();
  // Counted over the whole group, so that a slot passed on the way cannot have stayed checked.
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);

  // Chosen: back into the group from the button lands on the chosen slot alone.
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();
  // Without a single Tab stop for the group, going backwards would land on the last slot. It has
  // to be the chosen one, the second.
  await page.keyboard.press('Shift+Tab');
  await expect(slots.nth(1)).toBeFocused();
});

test('the acting person and the language are one Tab stop each, and the arrows move each choice', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  const profile = await openProfileFromShell(page);
  await expect(profile.getByTestId('logged-user')).toContainText('Ana Novak');
  const persons = profile.getByRole('radiogroup', { name: 'Delujem v imenu osebe' });
  const languages = profile.getByRole('radiogroup', { name: 'Jezik aplikacije' });
  const person = persons.getByRole('radio');
  // In order Ana, Luka and Zala, reached as `nth(0)` to `nth(2)`. The steps round the ends below
  // rely on there being exactly three.
  await expect(person).toHaveCount(3);
  await expect(person.nth(0)).toHaveAttribute('aria-checked', 'true');

  await person.nth(0).focus();
  await page.keyboard.press('Tab');
  await expect(focusedIn(persons)).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  await expect(person.nth(0)).toBeFocused();

  // The arrow does more than move the focus: the person is switched at once, and the `for-user`
  // element names the new one.
  await page.keyboard.press('ArrowDown');
  await expect(person.nth(1)).toBeFocused();
  await expect(person.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(profile.getByTestId('for-user')).toContainText('Luka Novak');
  // From the second person, the first press leads to the first and the second press goes over the
  // edge to the third.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // Round past the first person to the last.
  await expect(person.nth(2)).toBeFocused();
  await expect(person.nth(2)).toHaveAttribute('aria-checked', 'true');
  await expect(profile.getByTestId('for-user')).toContainText('Zala Novak');
  // Right acts like down and wraps the other way, from the last person to the first. Acting for
  // oneself again, the `for-user` element disappears.
  await page.keyboard.press('ArrowRight');
  await expect(person.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(profile.getByTestId('for-user')).toHaveCount(0);

  const slovenian = languages.getByRole('radio', { name: 'Slovenščina' });
  await expect(slovenian).toHaveAttribute('aria-checked', 'true');
  await expect(languages.getByRole('radio')).toHaveCount(2);
  await slovenian.focus();
  // Tested backwards here: one Shift+Tab must leave the whole group, and Tab must come back to the
  // chosen language.
  await page.keyboard.press('Shift+Tab');
  await expect(focusedIn(languages)).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(slovenian).toBeFocused();
  await page.keyboard.press('ArrowDown');
  // The choice translates the group's own name, so the locator by the Slovenian name no longer
  // matches and the group is looked up by its English one.
  const english = profile.getByRole('radiogroup', { name: 'Application language' });
  await expect(english.getByRole('radio', { name: 'English' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The focus must survive the change of language, or a keyboard user would lose their place in
  // the page.
  await expect(english.getByRole('radio', { name: 'English' })).toBeFocused();
});

test('badges are told in words in the names of their cards, never as images named by a digit', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page);
  const menu = bookingMenu(page);
  // Each count in its form: one, two, three; a card without a badge names none.
  for (const name of [
    'Sporočila, 3 neprebrana',
    'Napotne listine, 2 neprebrani',
    'Termini, 1 neprebrano',
    'Pregled čakalnih dob',
  ]) {
    // With `exact` the name must end where the text does, so a card without a badge would fail if
    // a count were added to its name.
    await expect(menu.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('img', { name: /^\d+$/ })).toHaveCount(0);
  // The digit is still drawn for the eye.
  await expect(menu.locator('ns-card .badge').first()).toHaveText('3');
});

test('a dialog holds the button that closes it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Nastavitve' }).click();
  const settings = page.getByRole('dialog', { name: 'Nastavitve' });
  const close = settings.getByRole('button', { name: 'Zapri', exact: true });
  await expect(close).toBeVisible();
  // Counted over the whole page: the dialog's own button is the only one, with no second copy
  // outside it.
  await expect(page.getByRole('button', { name: 'Zapri', exact: true })).toHaveCount(1);
  // Where it is drawn: above the card's top edge, over its width.
  const card = (await settings.boundingBox())!;
  // `boundingBox` gives null for an element that is not visible; the `!` relies on the visibility
  // check above.
  const button = (await close.boundingBox())!;
  // The y axis runs downwards from the top of the viewport, so a smaller value lies higher.
  expect(button.y).toBeLessThan(card.y);
  expect(button.x).toBeGreaterThan(card.x);
  expect(button.x + button.width).toBeLessThan(card.x + card.width);
  await close.click();
  await expect(settings).toHaveCount(0);
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
});

test('a scroll area is a Tab stop only without a control of its own, and then a named region', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  // Built in the background at the log-in: its cards count once the tab shows.
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  const menu = page.locator('ns-treatment-and-care');
  await expect(menu.getByRole('heading', { level: 1 })).toBeVisible();
  const menuArea = menu.locator('ns-scroll-content .scroll-area');
  // Without a second argument the check is about the attribute's presence, so even `tabindex="-1"`
  // would fail it.
  await expect(menuArea).not.toHaveAttribute('tabindex');
  await expect(menu.getByRole('region')).toHaveCount(0);
  // From the header the Tab key reaches the first card, never stopping on the area itself.
  await menu.locator('ns-header').getByRole('button').last().focus();
  // Evaluated in the browser. `contains` is also true for the element itself, so the area has to
  // be ruled out separately.
  const insideArea = () =>
    menuArea.evaluate(
      (area) => area !== document.activeElement && area.contains(document.activeElement),
    );
  // Eight presses are the upper limit, and the loop ends as soon as the focus is inside. If it
  // never gets there, the count after the loop fails.
  for (let step = 0; step < 8 && !(await insideArea()); step++) {
    await page.keyboard.press('Tab');
    await expect(menuArea).not.toBeFocused();
  }
  await expect(focusedIn(menuArea)).toHaveCount(1);

  await menu.getByRole('button', { name: /^Prejeti pripomočki/ }).click();
  await page
    .locator('ns-prejeti-pripomocki ns-list-view .row:not(.invisible)')
    .filter({ hasText: 'Ortoza za koleno' })
    .click();
  const device = page.locator('ns-prejeti-pripomocki-details');
  const heading = device.getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible();
  // The expected name is taken from the heading on screen, which ties the region to its heading
  // without writing the title out. The heading must be visible before its text is read.
  const region = device.getByRole('region', { name: await heading.innerText(), exact: true });
  await expect(region).toHaveAttribute('tabindex', '0');
  // From the last header button a single Tab must reach the region, as no other control comes
  // between them.
  await device.locator('ns-header').getByRole('button').last().focus();
  await page.keyboard.press('Tab');
  await expect(region).toBeFocused();
});

test("the PIN login's digits are a group named by the text above them", async ({ page }) => {
  await activatedOnStartScreen(page);
  await page.getByRole('button', { name: ENTER }).click();
  const digits = page.getByRole('group', { name: 'Vnesite osebno številko PIN', exact: true });
  await expect(digits).toBeVisible();
  await expect(digits.locator('input')).toHaveCount(4);
  // Four separate inputs would sound alike, so each one tells its position and the total.
  await expect(digits.locator('input').first()).toHaveAccessibleName('Števka PIN 1 od 4');
});
