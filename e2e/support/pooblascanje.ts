import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

import { hooks } from './hooks';
import { logInToShell } from './login';
import { openProfileFromShell } from './profile';

/** The shipped edition with both authorisation wizards on, as the test edition has them. */
export const WITH_WIZARDS: Record<string, boolean> = {
  ...(
    JSON.parse(readFileSync('src/assets/config/config.quena.json', 'utf8')) as {
      features: Record<string, boolean>;
    }
  ).features,
  akcijeNaPooblastilih: true,
};

/** From the start screen to the profile (in English when asked), and on to the overview. */
export async function openAuthorisations(
  page: Page,
  options: { features?: Record<string, boolean>; english?: boolean; actFor?: number } = {},
): Promise<Locator> {
  await logInToShell(page, { skipNotificationQuestion: true, features: options.features });
  const profile = await openProfileFromShell(page);
  if (options.english) {
    await profile
      .getByTestId('language-select')
      .getByRole('radio')
      .filter({ hasText: 'English' })
      .click();
    await expect(profile.getByText('Application language')).toBeVisible();
  }
  if (options.actFor !== undefined) {
    await profile
      .getByTestId('impersonation-select')
      .getByRole('radio')
      .nth(options.actFor)
      .click();
  }
  await profile.getByTestId('pooblascanje').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  const overview = page.locator('ns-pooblascanje');
  await expect(overview.getByTestId('legend')).toBeVisible();
  return overview;
}

/** The overview once more, as the profile opens it. */
export async function reopenAuthorisations(page: Page): Promise<Locator> {
  await hooks(page).navigate('/tabs/profile');
  await page.locator('ns-profile').last().getByTestId('pooblascanje').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  const overview = page.locator('ns-pooblascanje').last();
  await expect(overview.getByTestId('legend')).toBeVisible();
  return overview;
}

/** A row of the received ("prejeto") or granted ("podeljeno") list, by the other party's name. */
export const authorisationRow = (
  overview: Locator,
  section: 'prejeto' | 'podeljeno',
  name: string,
) => overview.getByTestId(section).getByTestId('pooblastilo').filter({ hasText: name });
