import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { onFixturesDay } from './support/fixtures-day';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { discussionRows, openDiscussionList } from './support/discussions';
import { prescriptionList, recordRows } from './support/treatment';

const rowsOf = (page: Page, tag: string) => recordRows(page.locator(tag));

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // The lists' first periods, and so which rows they show, start from this day.
  await onFixturesDay(page);
  await logInToShell(page, { skipNotificationQuestion: true });
});

test('a list row is named by what it shows, its status in words too', async ({ page }) => {
  await hooks(page).openInTab('treatmentAndCare', ['prescriptions']);
  const rows = recordRows(prescriptionList(page));
  await expect(rows.first()).toBeVisible();

  // The dot's colour is all the row draws of the status: its name says it.
  await expect(rows.filter({ hasText: 'Mazilo z ureo' }).getByRole('button')).toHaveAccessibleName(
    'Mazilo z ureo 10 % Poteče: 27.01.2027 Porabljeno: 0/1 V izdajanju',
  );
  await expect(
    rows.filter({ hasText: 'Raztopina salicilne' }).getByRole('button'),
  ).toHaveAccessibleName(
    /^Raztopina salicilne kisline 2 % v etanolu Poteče: 05\.02\.2026 Izdano v celoti/,
  );

  // The unread badge's bare number, in words.
  await openDiscussionList(page);
  const unread = discussionRows(page)
    .filter({ has: page.locator('.badge') })
    .first();
  const count = (await unread.locator('.badge').innerText()).trim();
  await expect(unread.getByRole('button')).toHaveAccessibleName(
    new RegExp(`Neprebrana sporočila: ${count}`),
  );

  // What the legend says of the dot, for referrals, appointments and forms alike; a mark the
  // legend does not explain adds nothing.
  await hooks(page).openInTab('discussionsAndAppointments', ['referrals']);
  const referrals = rowsOf(page, 'ns-referrals-tab');
  await expect(
    referrals.filter({ hasText: 'Dermatovenerologija' }).first().getByRole('button'),
  ).toHaveAccessibleName(
    /^Dermatovenerologija – prvi pregled .* Napotnica je izdana, pacient še ni naročen ali je termin potekel$/,
  );
  await expect(
    referrals.filter({ hasText: 'Kardiologija' }).first().getByRole('button'),
  ).toHaveAccessibleName(/ Napotnica je že izkoriščena, neizkoriščena ali preklicana$/);

  await hooks(page).openInTab('discussionsAndAppointments', ['appointments']);
  const appointments = rowsOf(page, 'ns-appointments');
  await expect(
    appointments.filter({ hasText: 'Ortopedija' }).first().getByRole('button'),
  ).toHaveAccessibleName(/^Ortopedija – prvi pregled .* Do naročenega termina je več kot 3 dni$/);

  await hooks(page).openInTab('treatmentAndCare', ['my-documentation']);
  const forms = rowsOf(page, 'ns-my-docs');
  await expect(
    forms.filter({ hasText: 'Izjava o imenovanju zastopnika' }).getByRole('button'),
  ).toHaveAccessibleName(/^Izjava o imenovanju zastopnika .* Dokument je odobren$/);
  // Pending: grey as a deprecated form, which the legend does not say it is.
  await expect(
    forms.filter({ hasText: 'Soglasje za obdelavo podatkov' }).getByRole('button'),
  ).toHaveAccessibleName('Soglasje za obdelavo podatkov v raziskavi 20.12.2026 18:44 Lumo');
});

test('rows that open nothing are plain, and a detail without a control of its own is reached by the keyboard', async ({
  page,
}) => {
  const app = hooks(page);
  await app.openInTab('treatmentAndCare', ['prescriptions']);
  await rowsOf(page, 'ns-prescriptions').filter({ hasText: 'Euthyrox' }).first().click();
  const prescription = page.locator('ns-prescription-details');
  const dispensations = prescription.getByTestId('dispensations');
  await expect(dispensations.locator('.row').first()).toBeVisible();
  await expect(dispensations.locator('[role="button"]')).toHaveCount(0);
  // Its calendar button is in the scroll area: the area needs no focus of its own.
  await expect(prescription.locator('.scroll-area')).not.toHaveAttribute('tabindex');

  await app.openInTab('treatmentAndCare', ['prejeti-pripomocki']);
  await rowsOf(page, 'ns-prejeti-pripomocki').filter({ hasText: 'Ortoza za koleno' }).click();
  const device = page.locator('ns-prejeti-pripomocki-details');
  const repairs = device.locator('ns-item-list.repairs');
  await expect(repairs.locator('.row').first()).toBeVisible();
  await expect(repairs.locator('[role="button"]')).toHaveCount(0);
  const area = device.locator('.scroll-area');
  await expect(area).toHaveAttribute('tabindex', '0');
  // The header's last control, then the area: the keyboard's arrows scroll it from there.
  await device.locator('ns-header').getByRole('button').last().focus();
  await page.keyboard.press('Tab');
  await expect(area).toBeFocused();
});
