import { expect, type Page } from '@playwright/test';

/** The conversations tab's menu, its discussion list page and the list's shown rows. */
export const conversationsMenu = (page: Page) => page.locator('ns-discussions-and-appointments');
export const discussionList = (page: Page) => page.locator('ns-messaging');
export const discussionRows = (page: Page) =>
  discussionList(page).locator('ns-list-view .row:not(.invisible)');
export const discussion = (page: Page) => page.locator('ns-discussion');

/** From the tab bar through the tab's menu to the discussion list. */
export async function openDiscussionList(page: Page): Promise<void> {
  await page.locator('ns-tabs [data-outlet="discussionsAndAppointments"]').click();
  await expect(conversationsMenu(page)).toBeVisible();
  await conversationsMenu(page)
    .getByRole('button', { name: /^Sporočila/ })
    .click();
  await expect(discussionList(page)).toBeVisible();
}

/** Finds a discussion by a search term and opens it. */
export async function openBySearch(page: Page, term: string, title: string): Promise<void> {
  await discussionList(page).getByRole('button', { name: 'Poišči', exact: true }).click();
  const search = page.locator('ns-search-modal');
  await search.getByRole('textbox', { name: 'Vpišite iskalni niz' }).fill(term);
  await search.getByRole('button', { name: 'Poišči pogovore' }).click();
  await expect(discussionRows(page)).toHaveCount(1);
  await discussionList(page).getByRole('button', { name: title }).click();
  await expect(discussion(page)).toBeVisible();
}
