import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import {
  appointmentDetail,
  appointmentRows,
  openAppointmentList,
  openBookingMenu,
} from './support/booking';
import { openContactPoints } from './support/contacts';
import { onFixturesDay } from './support/fixtures-day';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { openPrescriptionList, openTreatmentMenu, prescriptionList } from './support/treatment';

/**
 * A desktop window of 1280 by 1024 zoomed to 400 % lays the page out in 320 by 256 CSS px: a
 * dialog taller than that scrolls as a whole, its title and close button within reach.
 */
const ZOOMED = { width: 320, height: 256 };

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Whether the element lies wholly inside the zoomed screen. */
async function onScreen(element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  return (
    box !== null &&
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= ZOOMED.height &&
    box.x + box.width <= ZOOMED.width
  );
}

interface Zoomed {
  name: string;
  /** Opens, at the phone's size, the screen of the control that opens the dialog; gives it. */
  before: (page: Page) => Promise<Locator>;
  dialog: string;
}

/** The prescription list's button of that name. */
const onPrescriptions = (name: string) => async (page: Page) => {
  await openTreatmentMenu(page);
  await openPrescriptionList(page);
  return prescriptionList(page).getByRole('button', { name });
};

const DIALOGS: Zoomed[] = [
  { name: 'the search', before: onPrescriptions('Poišči'), dialog: 'ns-search-modal' },
  { name: 'the filter', before: onPrescriptions('Filtriraj'), dialog: 'ns-filter-modal' },
  {
    name: 'the cancel dialog',
    before: async (page) => {
      await openBookingMenu(page);
      await openAppointmentList(page);
      await appointmentRows(page).filter({ hasText: 'Ortopedija – prvi pregled' }).first().click();
      return appointmentDetail(page).getByRole('button', { name: /odpoved naročila/i });
    },
    dialog: 'ns-cancel-appointment-modal',
  },
  {
    name: 'the add-contact dialog',
    before: async (page) => {
      const contacts = await openContactPoints(page);
      return contacts
        .locator('ns-edit-contacts-section section[data-type="email"]')
        .getByRole('button', { name: /e-pošt/i })
        .first();
    },
    dialog: 'ns-add-or-edit-contact-modal',
  },
];

test.describe('at 400 % zoom a dialog scrolls as a whole and its close button is in reach', () => {
  for (const zoomed of DIALOGS) {
    test(zoomed.name, async ({ page }) => {
      // The appointments' first period, and so the rows it holds, starts from this day.
      await onFixturesDay(page);
      await logInToShell(page, { skipNotificationQuestion: true });
      const trigger = await zoomed.before(page);
      await page.setViewportSize(ZOOMED);
      await trigger.click();

      const dialog = page.locator(zoomed.dialog);
      const card = dialog.getByRole('dialog');
      await expect(card).toBeVisible();
      // With its close button's room, taller than the screen: the dialog has to scroll.
      const ground = dialog.getByTestId('modal-ground');
      expect(await ground.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);

      // Its last control is reached by scrolling down, and its top by scrolling back.
      const last = card.getByRole('button').last();
      await last.scrollIntoViewIfNeeded();
      expect(await onScreen(last)).toBe(true);
      const close = dialog.getByRole('button', { name: 'Zapri', exact: true });
      await close.scrollIntoViewIfNeeded();
      expect(await onScreen(close)).toBe(true);
      const title = card.getByRole('heading').first();
      await title.scrollIntoViewIfNeeded();
      expect(await onScreen(title)).toBe(true);

      // Drawn above the rest there, so a tap on it closes the dialog.
      await close.click();
      await expect(dialog).toHaveCount(0);
      await expect(trigger).toBeFocused();
    });
  }
});

test('on the phone a dialog shorter than the screen stays in its middle', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await hooks(page).openInfo('Obvestilo');
  const dialog = page.getByRole('dialog', { name: 'Obvestilo' });
  await expect(dialog).toBeVisible();

  const gaps = await dialog.evaluate((card) => {
    const frame = card.closest('.frame')!.getBoundingClientRect();
    const ground = card.closest('[data-testid="modal-ground"]')!.getBoundingClientRect();
    return { above: frame.top - ground.top, below: ground.bottom - frame.bottom };
  });
  expect(gaps.above).toBeGreaterThan(100);
  expect(Math.abs(gaps.above - gaps.below)).toBeLessThanOrEqual(1);
});
