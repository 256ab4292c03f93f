/*
 * Checks across several pages that a control's accessible name contains the text it shows, so that
 * people who use voice control can say what they see. One helper scans a page or a part of it and
 * returns the controls that break the rule, so an empty list means success; the other compares a
 * single field with the label above it. A scan sees only what is present at that moment, so each
 * one follows a wait for a known control. Tests with appointments also set the day before logging
 * in, because the rows shown depend on it.
 */
import { expect, test } from '@playwright/test';

import { backend } from './support/backend';
import { onFixturesDay } from './support/fixtures-day';
import { hooks } from './support/hooks';
import { DEMO_PIN, ENTER, chooseEnglish, logInToShell } from './support/login';
import { expectNameToStartWithLabel, namesWithoutTheirText } from './support/label-in-name';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('the start, activation code and PIN pages name each control with the text it shows', async ({
  page,
}) => {
  await chooseEnglish(page);
  // The second argument is a message printed on failure. It tells which page a failed scan belongs
  // to, as this test scans several in a row.
  expect(await namesWithoutTheirText(page), 'start, English').toEqual([]);
  // With the stored language removed, the reload brings the start page back in Slovenian, so the
  // same page is scanned in both languages.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.SELECTED_LANGUAGE'));
  await page.reload();
  // Scanning too early would find no controls and return an empty list, which looks like success.
  // Waiting for the page's own buttons rules that out.
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Podpora uporabnikom 080 12 34' })).toBeVisible();
  expect(await namesWithoutTheirText(page), 'start').toEqual([]);

  await page.getByRole('button', { name: ENTER }).click();
  await page.getByRole('button', { name: 'Aktiviraj' }).click();
  await expect(page.getByRole('textbox', { name: 'Skenirajte ali vnesite kodo' })).toBeVisible();
  expect(await namesWithoutTheirText(page), 'activation code').toEqual([]);

  // Goes back to the start page before the app is activated and given a PIN through the hooks.
  // After that the same enter button leads to the PIN page, where it led towards activation
  // before.
  await page.goto('/');
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  await hooks(page).activate();
  await hooks(page).setPin(DEMO_PIN);
  await page.getByRole('button', { name: ENTER }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('button', { name: 'Podpora uporabnikom 080 12 34' })).toBeVisible();
  expect(await namesWithoutTheirText(page), 'PIN').toEqual([]);
});

test('the prescription list names each row by the medicine it shows', async ({ page }) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  // The pattern fixes only the start of the name, so the button is found whatever text follows the
  // word.
  await page
    .locator('ns-treatment-and-care')
    .getByRole('button', { name: /^Recepti/ })
    .click();
  const rows = page.locator('ns-prescriptions ns-list-view .row:not(.invisible)');
  await expect(rows.first()).toBeVisible();

  expect(await namesWithoutTheirText(page)).toEqual([]);
});

// Registers one test per language. The language is part of the title, because two tests in a file
// may not share a title.
for (const language of ['sl', 'en'] as const) {
  test(`the cancel dialog and the composer name each field by the label shown above it (${language})`, async ({
    page,
  }) => {
    // The appointments' first period, and so the row opened, starts from this day.
    await onFixturesDay(page);
    // Only English has to be chosen; the Slovenian run keeps the app's starting language.
    if (language === 'en') {
      await chooseEnglish(page);
    }
    await logInToShell(page, { skipNotificationQuestion: true });
    const app = hooks(page);
    const outlet = 'discussionsAndAppointments';

    await app.openInTab(outlet, ['appointments']);
    const appointments = page.locator('ns-appointments');
    await appointments
      .locator('ns-list-view .row:not(.invisible)')
      .filter({ hasText: 'Ortopedija' })
      .first()
      .click();
    // One pattern serves both runs, as it accepts the button's name in either language, in
    // capitals or not.
    await page
      .locator('ns-appointment-details')
      .getByRole('button', { name: /^(Odpoved naročila|Cancel appointment)$/i })
      .click();
    const cancel = page.locator('ns-cancel-appointment-modal');
    const reason = cancel.getByTestId('cancel-reason');
    await expect(reason).toBeVisible();
    // The reason box is labelled by a plain paragraph and the text box by a label element, so the
    // two fields are each compared with a different kind of label.
    await expectNameToStartWithLabel(reason, cancel.locator('p.label'));
    await expectNameToStartWithLabel(cancel.getByRole('textbox'), cancel.locator('label'));
    expect(await namesWithoutTheirText(cancel), 'cancel dialog').toEqual([]);
    // Once a reason is chosen, the box shows it: the name keeps the label first and holds it too.
    await reason.click();
    // The reason has the same Slovenian text in both runs, so this step needs no branch for the
    // language.
    await page
      .locator('ns-select-modal')
      .getByRole('button', { name: 'Termin mi ne ustreza', exact: true })
      .click();
    await expect(reason).toContainText('Termin mi ne ustreza');
    await expectNameToStartWithLabel(reason, cancel.locator('p.label'));
    expect(await namesWithoutTheirText(cancel), 'cancel dialog, a reason chosen').toEqual([]);
    await app.pressBack();
    // The dialog must be gone before the next page opens in the same tab, so that the composer is
    // reached without a dialog lying over it.
    await expect(cancel).toHaveCount(0);

    await app.openInTab(outlet, ['messaging']);
    await page
      .locator('ns-messaging ns-list-view .row:not(.invisible)')
      .filter({ hasText: 'Pregled izvidov krvi' })
      .click();
    await page.locator('ns-discussion .fab.create').click();
    const composer = page.locator('ns-create-update-message');
    const fields = composer.locator('input-component');
    // The fields are picked by label text that stays the same in both languages. Each filter has
    // to match one field, since the comparison below works on a single box and a single label.
    const clinic = fields.filter({ hasText: 'Ambulanta' });
    await expect(clinic.locator('button.field')).toBeVisible();
    await expectNameToStartWithLabel(clinic.locator('button.field'), clinic.locator('.name'));
    const question = fields.filter({ hasText: 'Vaše vprašanje' });
    await expectNameToStartWithLabel(question.getByRole('textbox'), question.locator('.name'));
    expect(await namesWithoutTheirText(composer), 'composer').toEqual([]);
  });
}

test("the date editors' boxes are named first by the field's label shown above them", async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  // Opens a page of sample fields through a hook on the global object. The cast only tells the
  // compiler about the hook; evaluate waits for the promise it returns.
  await page.evaluate(() =>
    (
      globalThis as unknown as { lumoTestHooks: { showDiscussionData(): Promise<boolean> } }
    ).lumoTestHooks.showDiscussionData(),
  );
  await expect(page.getByRole('heading', { name: 'Polja pogovora' })).toBeVisible();

  // A day shown, a day and a time not yet picked, and a list of days.
  for (const [key, boxes] of [
    ['since', 1],
    ['appointment', 2],
    ['absent', 1],
  ] as const) {
    const field = page.getByTestId(`field-${key}`);
    const shown = field.locator('button.field');
    // The count is awaited before the loop, because nth() picks by position. It also fixes how
    // many boxes a field has: the appointment has two, one for the day and one for the time.
    await expect(shown, key).toHaveCount(boxes);
    for (let box = 0; box < boxes; box++) {
      await expectNameToStartWithLabel(shown.nth(box), field.locator('.name'));
    }
  }
  // What the box picks and what it shows follow the label.
  await expect(page.getByTestId('field-since').locator('button.field')).toHaveAccessibleName(
    'Datum začetka težav, Datum: 14.12.2026',
  );
  const appointment = page.getByTestId('field-appointment').locator('button.field');
  // With nothing picked, the name ends after the kind of value, with no colon or date as in the
  // field above. The kind is also what tells the two boxes apart, since they share one label.
  await expect(appointment.first()).toHaveAccessibleName('Želeni termin, Datum');
  await expect(appointment.last()).toHaveAccessibleName('Želeni termin, Čas');
});

test("the appointment detail's round buttons and its referral card are named by what they show", async ({
  page,
}) => {
  // The appointments' first period, and so the row opened, starts from this day.
  await onFixturesDay(page);
  await logInToShell(page, { skipNotificationQuestion: true });
  await hooks(page).openInTab('discussionsAndAppointments', ['appointments']);
  await page
    .locator('ns-appointments ns-list-view .row:not(.invisible)')
    .filter({ hasText: 'Ortopedija' })
    .first()
    .click();
  const detail = page.locator('ns-appointment-details');
  const referral = detail.getByTestId('appointment-referral');
  await expect(referral).toBeVisible();

  // Exact names are asked for, so a button whose name merely contains one of these words does not
  // count.
  for (const name of ['Prikaži na zemljevidu', 'Pokliči', 'Pošlji e-pošto', 'Ostalo']) {
    await expect(detail.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // The pattern is anchored at both ends, so the card's name must be its visible texts in this
  // order and nothing more. The dots are escaped to match only real dots.
  await expect(referral).toHaveAccessibleName(
    /^Ortopedija – prvi pregled Izdana: 12\.11\.2026 Izdal: Mojca Zupan, dr\. med\.$/,
  );
  // The scan is limited to the detail and comes after the buttons and the card were seen, so it
  // covers a finished page and not the list behind it.
  expect(await namesWithoutTheirText(detail)).toEqual([]);
});
