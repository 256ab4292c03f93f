import { expect, type Locator, type Page } from '@playwright/test';

/** From the tab shell by the header's avatar to the profile of the logged user. */
export async function openProfileFromShell(page: Page): Promise<Locator> {
  await page
    .locator('ns-tabs ns-header')
    .getByRole('button', { name: /Ana Novak/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  return page.locator('ns-profile');
}
