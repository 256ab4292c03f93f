import { expect, type Locator, type Page } from '@playwright/test';

import { hooks } from './hooks';

/**
 * From the shell to the profile by the header, and on to the contact points by address, acting
 * for the person at `actFor` in the profile's list when given.
 */
export async function openContactPoints(
  page: Page,
  options: { actFor?: number } = {},
): Promise<Locator> {
  await page.locator('ns-tabs ns-header .profile').first().click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  if (options.actFor !== undefined) {
    await page
      .locator('ns-profile')
      .getByTestId('impersonation-select')
      .getByRole('radio')
      .nth(options.actFor)
      .click();
  }
  return toContactPoints(page);
}

/**
 * The contact points by address, once the page is shown: a page asked for while the one below it
 * still slides in waits unseen for its turn, and a tap on it then lands on a page nobody sees,
 * whose focus the page below takes back as it arrives. Its heading takes the focus as it arrives.
 */
export async function toContactPoints(page: Page): Promise<Locator> {
  expect(await hooks(page).navigate('/tabs/profile/profile-settings/edit-contacts')).toBe(true);
  const contacts = page.locator('ns-edit-contacts');
  await expect(contacts.getByRole('heading', { level: 1 })).toBeFocused();
  return contacts;
}
