/*
 * Checks in a real layout that the floating "…" button does not cover the end of the referral,
 * appointment and prescription details. The tests run twice, at normal and at doubled text size,
 * because larger text moves the last line. Each test walks from the shell to a detail, waits until
 * it is shown and hands it to one shared helper, which scrolls, measures and compares. The backend
 * is reset first, then the text size and the day are set before the login.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { onFixturesDay } from './support/fixtures-day';
import {
  appointmentDetail,
  appointmentRows,
  openAppointmentList,
  openBookingMenu,
  openReferral,
  openReferralList,
  referralDetail,
} from './support/booking';
import { doubleTextSize, logInToShell } from './support/login';
import { shotPath } from './support/shots';

test.use({ timezoneId: 'Europe/Ljubljana' });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * Scrolled to its end, the detail's last line of text lies wholly above the floating "…" button
 * where the two share the width of the screen.
 */
async function expectLastLineAboveButton(page: Page, detail: Locator, name: string) {
  const area = detail.locator('ns-scroll-content .scroll-area');
  await area.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // The scroll position can be fractional while the two heights are rounded, so one pixel of slack
  // counts as the end.
  await expect
    .poll(() =>
      area.evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      ),
    )
    .toBe(true);
  const button = await detail.getByRole('button', { name: /^(Ostalo|Other)$/ }).boundingBox();
  const lastLine = await area.evaluate((element) => {
    // Text nodes are measured instead of elements, since an element's box also holds padding that
    // would push the measured end too low.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let last: DOMRect | undefined;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.height > 0);
      const bottom = rects.at(-1);
      // On equal bottoms the later node wins: with two pieces of text ending at 700, the second is
      // kept.
      if (bottom && (!last || bottom.bottom >= last.bottom)) {
        last = bottom;
      }
    }
    return last && { left: last.left, right: last.right, bottom: last.bottom };
  });
  // The pause serves the screenshot; both boxes were measured before it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath(`${name}.png`) });
  expect(button).not.toBeNull();
  expect(lastLine).toBeDefined();
  // Two spans overlap when each starts before the other ends. A line from 16 to 200 beside a
  // button from 320 to 376 gives false, so its height does not matter.
  const sharesWidth = lastLine!.left < button!.x + button!.width && lastLine!.right > button!.x;
  if (sharesWidth) {
    expect(lastLine!.bottom, `${name}: the last line ends above the button`).toBeLessThanOrEqual(
      button!.y,
    );
  }
}

for (const scale of [1, 2]) {
  test.describe(`at ${scale * 100} % text`, () => {
    test.beforeEach(async ({ page }) => {
      if (scale === 2) {
        await doubleTextSize(page);
      }
      // The appointments' first period, and so the rows it holds, starts from this day.
      await onFixturesDay(page);
      await logInToShell(page, { skipNotificationQuestion: true });
    });

    test('the referral and appointment details end above the "…" button', async ({ page }) => {
      await openBookingMenu(page);
      await openReferralList(page);
      await openReferral(page, 'Dermatovenerologija – prvi pregled');
      await expectLastLineAboveButton(page, referralDetail(page), `referral-end-${scale * 100}`);

      await openBookingMenu(page);
      await openAppointmentList(page);
      await appointmentRows(page).first().click();
      // Without this wait the end could be measured before the referral part is laid out.
      await expect(appointmentDetail(page).getByTestId('appointment-referral')).toBeVisible();
      await expectLastLineAboveButton(
        page,
        appointmentDetail(page),
        `appointment-end-${scale * 100}`,
      );
    });

    test('the prescription detail ends above the "…" button', async ({ page }) => {
      await page
        .getByRole('navigation')
        .getByRole('button', { name: /Zdravljenje in oskrba/ })
        .click();
      await page
        .locator('ns-treatment-and-care')
        .getByRole('button', { name: /Recepti/ })
        .click();
      await page.locator('ns-prescription-template').first().click();
      const detail = page.locator('ns-prescription-details');
      await expect(detail.locator('h1')).toBeVisible();
      await expectLastLineAboveButton(page, detail, `prescription-end-${scale * 100}`);
    });
  });
}
