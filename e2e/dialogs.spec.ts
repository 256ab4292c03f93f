/*
 * Checks how dialogs close, on a start page that is loaded afresh for each test after the backend
 * is reset. One test has a request answered with a 422 and checks that a click elsewhere leaves
 * the error list open. The other stacks two info dialogs and takes them off with the back button,
 * newest first. Both act through the app's hooks, so the setup first waits for the start page's
 * button.
 */
import { expect, test } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { shotPath } from './support/shots';

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
});

test('a 422 reply shows its problems in the error list, which only its button closes', async ({
  page,
  request,
}) => {
  const app = hooks(page);
  await app.activate();
  await backend(request).fail('/lumo-api/vitanet/tavira/seznamReceptov', 422, 1, {
    errors: [{ type: 'warning', code: 'X', message: 'Foo' }],
  });

  await app.sendForm('lumo-api/vitanet/tavira/seznamReceptov', { datumOd: '2026-01-01' });

  const dialog = page.locator('ns-lumo-connect-error-modal');
  await expect(dialog.getByText('Foo')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('error-list-dialog.png') });
  // The point is near the page's top left corner, away from the dialog's button. The text must
  // still be there afterwards.
  await page.mouse.click(20, 20);
  await expect(dialog.getByText('Foo')).toBeVisible();
  await dialog.getByRole('button', { name: 'Zapri' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the back button closes stacked dialogs one at a time', async ({ page }) => {
  const app = hooks(page);
  await app.openInfo('Prvo obvestilo');
  await expect(page.getByText('Prvo obvestilo')).toBeVisible();
  await app.openInfo('Drugo obvestilo');
  await expect(page.getByText('Drugo obvestilo')).toBeVisible();

  await app.pressBack();
  await expect(page.getByText('Drugo obvestilo')).toHaveCount(0);
  await expect(page.getByText('Prvo obvestilo')).toBeVisible();

  await app.pressBack();
  await expect(page.getByText('Prvo obvestilo')).toHaveCount(0);
  await expect(page).toHaveURL(/\/app-entrance$/);
});
