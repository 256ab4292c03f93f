import { expect, type Page } from '@playwright/test';

/** The conversations tab's menu, its discussion list page and the list's shown rows. */
export const conversationsMenu = (page: Page) => page.locator('ns-discussions-and-appointments');
export const discussionList = (page: Page) => page.locator('ns-messaging');
export const discussionRows = (page: Page) =>
  discussionList(page).locator('ns-list-view .row:not(.invisible)');

/** From the tab bar through the tab's menu to the discussion list. */
export async function openDiscussionList(page: Page): Promise<void> {
  await page.locator('ns-tabs [data-outlet="discussionsAndAppointments"]').click();
  await expect(conversationsMenu(page)).toBeVisible();
  await conversationsMenu(page)
    .getByRole('button', { name: /^Sporočila/ })
    .click();
  await expect(discussionList(page)).toBeVisible();
}
