import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { onFixturesDay } from './support/fixtures-day';
import {
  appointmentList,
  openAppointmentList,
  openBookingMenu,
  openReferralList,
  referralList,
} from './support/booking';
import { logInToShell } from './support/login';

const treatmentMenu = (page: Page) => page.locator('ns-treatment-and-care');
const legend = (page: Page) => page.locator('ns-legend-modal');

/** Every row's status colour of a list, scrolled through from its top to its end. */
async function rowColours(page: Page, list: Locator): Promise<Set<string>> {
  const colours = new Map<string, string>();
  const view = list.locator('ns-list-view');
  const rows = view.locator('.row:not(.invisible)');
  await expect(rows.first()).toBeVisible();
  for (;;) {
    const seen = await rows.evaluateAll((found) =>
      found.map((row) => [
        row.textContent ?? '',
        (row.querySelector('.dot') as HTMLElement | null)?.style.backgroundColor ?? '',
      ]),
    );
    for (const [text, colour] of seen) {
      colours.set(text!, colour!);
    }
    // Less than a screen at a time, so that every row is drawn at some step.
    const moved = await view.locator('ion-content').evaluate(async (content) => {
      const scroll = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      const before = scroll.scrollTop;
      scroll.scrollTop = before + scroll.clientHeight / 2;
      return scroll.scrollTop !== before;
    });
    if (!moved) {
      return new Set(colours.values());
    }
    // The list draws only the rows near the screen: a row stands at the screen's middle once it
    // has drawn the new place.
    await expect
      .poll(() =>
        view.locator('ion-content').evaluate(async (content) => {
          const scroll = await (
            content as unknown as { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          const frame = scroll.getBoundingClientRect();
          const middle = frame.top + frame.height / 2;
          return [...content.querySelectorAll('.row:not(.invisible)')].some((row) => {
            const box = row.getBoundingClientRect();
            return box.top <= middle && box.bottom >= middle;
          });
        }),
      )
      .toBe(true);
  }
}

/** The colours of the list's legend, opened from its "other" button. */
async function legendColours(page: Page, list: Locator): Promise<Set<string>> {
  await list.getByRole('button', { name: 'Ostalo', exact: true }).click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Prikaži navodila' }).click();
  await expect(legend(page).locator('.dot').first()).toBeVisible();
  const colours = await legend(page)
    .locator('.dot')
    .evaluateAll((dots) => dots.map((dot) => (dot as HTMLElement).style.backgroundColor));
  await legend(page).getByRole('button', { name: 'Zapri' }).click();
  await expect(legend(page)).toHaveCount(0);
  return new Set(colours);
}

/** `kinds`: how many colours the list shows at least, so that the check is not an empty one. */
async function expectOnlyLegendColours(page: Page, list: Locator, kinds: number): Promise<void> {
  const shown = await rowColours(page, list);
  const explained = await legendColours(page, list);
  expect([...shown].filter((colour) => !explained.has(colour))).toEqual([]);
  expect(shown.size).toBeGreaterThanOrEqual(kinds);
}

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // The lists' first periods, and so the rows whose colours are read, start from this day.
  await onFixturesDay(page);
  await logInToShell(page, { skipNotificationQuestion: true });
});

test('the prescriptions, referrals and appointments show only the colours their legends explain', async ({
  page,
}) => {
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await treatmentMenu(page)
    .getByRole('button', { name: /^Recepti/ })
    .click();
  await expectOnlyLegendColours(page, page.locator('ns-prescriptions'), 3);

  await openBookingMenu(page);
  await openReferralList(page);
  await expectOnlyLegendColours(page, referralList(page), 3);

  await page.goBack();
  await openAppointmentList(page);
  // The appointments ahead, each more than three days away.
  await expectOnlyLegendColours(page, appointmentList(page), 1);
});

test('the treatment menu leads to EPIZ and to the work-accident reports', async ({ page }) => {
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await treatmentMenu(page)
    .getByRole('button', { name: /^Elektronski predlogi imenovanemu zdravniku/ })
    .click();
  await expect(page.locator('ns-epiz')).toBeVisible();
  await page.goBack();

  await treatmentMenu(page)
    .getByRole('button', { name: /^Nesreče in poškodbe pri delu/ })
    .click();
  await expect(page.locator('ns-eprijave-npd')).toBeVisible();
});
