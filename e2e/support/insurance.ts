import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { shotPath } from './shots';

/** The insurer tab's menu. */
export const insurerMenu = (page: Page) => page.locator('ns-zzzs');

/** The three per-user flags of the insurer menu, as profile settings. */
export const MENU_FLAGS = {
  doctors: 'profile.zdravstvenoZavarovanjeIOZMobile.visible',
  euCard: 'profile.zdravstvenoZavarovanjeMobileEUKZZ.visible',
  a1: 'profile.zdravstvenoZavarovanjeMobilePotrdilaA1.visible',
} as const;

/** Sets the user's profile settings at the demo backend ("1", "0" or null for absent). */
export async function setProfileSettings(
  request: APIRequestContext,
  settings: Record<string, string | null>,
): Promise<void> {
  const reply = await request.post('/__test/profile-settings', { data: settings });
  expect(reply.ok()).toBe(true);
}

/** Selects the insurer tab and waits for its menu's title. */
export async function openInsurerMenu(page: Page, title: string | RegExp): Promise<void> {
  await page.locator('ns-tabs [data-outlet="zzzs"]').click();
  await expect(insurerMenu(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** A screenshot once the page has settled. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

/** The day as the insurer's queries and chips write it: "DD.MM.YYYY". */
export function insurerDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}
