import type { Page } from '@playwright/test';

/**
 * A screenshot to look at; with a dialog open, once its opening animation (inside Ionic's shadow
 * root, out of reach of the page's animation list) has had time to end.
 */
export async function screenshotAtRest(page: Page, path: string): Promise<void> {
  if ((await page.locator('ion-modal').count()) > 0) {
    await page.waitForTimeout(600);
  }
  await page.screenshot({ path });
}
