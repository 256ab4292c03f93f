import { expect, type Locator, type Page } from '@playwright/test';
import { pageAtRest } from './at-rest';

/** The treatment tab's menu, its prescription list and the list's shown rows, in Slovenian. */
export const treatmentMenu = (page: Page) => page.locator('ns-treatment-and-care');
export const prescriptionList = (page: Page) => page.locator('ns-prescriptions');
export const prescriptionRows = (page: Page) =>
  prescriptionList(page).locator('ns-list-view .row:not(.invisible)');

export async function openTreatmentMenu(page: Page): Promise<void> {
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await expect(
    treatmentMenu(page).getByRole('heading', { name: 'Zdravljenje in oskrba' }),
  ).toBeVisible();
}

/** Opens the list from the menu; its rows or its failure follow. */
export async function openPrescriptionList(page: Page): Promise<void> {
  await treatmentMenu(page)
    .getByRole('button', { name: /^Recepti/ })
    .click();
  await expect(prescriptionList(page)).toBeVisible();
}

/** A record list's rows as shown, without the invisible trailing one. */
export const recordRows = (list: Locator) => list.locator('ns-list-view .row:not(.invisible)');

/** The day as the app writes query periods: "DD.MM.YYYY". */
export function queryDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A screenshot once the page has stopped sliding. */
export async function restingScreenshot(page: Page, path: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path });
}

/** The header's back button of a page, which then leaves the page stack. */
export async function backFrom(page: Locator): Promise<void> {
  await page
    .locator('ns-header')
    .getByRole('button', { name: /^(Nazaj|Back)$/ })
    .click();
  await expect(page).toHaveCount(0);
}

/** The tab's menu entry, in any language, once the tab has slid in. */
export async function openFromTreatmentMenu(page: Page, entry: RegExp): Promise<void> {
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  const title = treatmentMenu(page).locator('h1.title-row');
  await expect(title).toBeVisible();
  // A tap while the tab still slides in is lost.
  await pageAtRest(title);
  await treatmentMenu(page).getByRole('button', { name: entry }).first().click();
}
