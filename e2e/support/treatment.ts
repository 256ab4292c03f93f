import { expect, type Page } from '@playwright/test';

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
