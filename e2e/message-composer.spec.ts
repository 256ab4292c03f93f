import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { screenshotAtRest } from './support/screenshots';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

const RESULTS = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000107';
const REFERRAL = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000104';

interface ComposerHooks {
  openComposer(guid: string, continueDraft?: boolean): Promise<boolean>;
  openDiscussionState(): { version: number; dividerAt: string | null; drafts: number };
}

function composerHooks(page: Page) {
  const call = <K extends keyof ComposerHooks>(name: K, ...args: Parameters<ComposerHooks[K]>) =>
    page.evaluate(
      ([hook, hookArgs]) =>
        (
          (globalThis as unknown as { lumoTestHooks: Record<string, (...a: unknown[]) => unknown> })
            .lumoTestHooks[hook as string] as (...a: unknown[]) => unknown
        )(...(hookArgs as unknown[])),
      [name, args] as const,
    ) as Promise<ReturnType<ComposerHooks[K]>>;
  return {
    open: (guid: string, continueDraft = false) => call('openComposer', guid, continueDraft),
    state: () => call('openDiscussionState'),
  };
}

const composer = (page: Page): Locator => page.locator('ns-create-update-message');

async function openComposer(page: Page, guid: string, continueDraft = false): Promise<void> {
  await logInToShell(page, { skipNotificationQuestion: true });
  expect(await composerHooks(page).open(guid, continueDraft)).toBe(true);
  await expect(composer(page)).toBeVisible();
}

const shot = (page: Page, name: string) => screenshotAtRest(page, shotPath(`${name}.png`));

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const API = '/lumo-connect/msg/api/v1/';
const send = (page: Page) => composer(page).getByRole('button', { name: 'Pošlji' });
const saveDraft = (page: Page) =>
  composer(page).getByRole('button', { name: 'Shrani kot osnutek' });
const cancel = (page: Page) => composer(page).getByRole('button', { name: 'Prekliči' });
const text = (page: Page) => composer(page).getByRole('textbox', { name: 'Sporočilo' });
const field = (page: Page, name: string) =>
  composer(page).locator('multi-entry-field').filter({ hasText: name });

/** Picks a file through the attachment dialog, as the browser's file input offers it. */
async function pickFile(page: Page, name: string, size: number): Promise<void> {
  await composer(page).getByRole('button', { name: 'Po potrebi dodajte priponke' }).click();
  const dialog = page.locator('ns-file-picker-modal');
  // The browser, like Android, offers files only.
  await expect(dialog.locator('button.entry')).toHaveText(['Izberite datoteko'], {
    ignoreCase: true,
  });
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Izberite datoteko' }).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(size, 0x25),
  });
}

const sysMessages = async (request: Parameters<typeof backend>[0]) =>
  (await backend(request).requests(API + 'message/sysMessage')).filter((r) => r.method === 'POST');

test('a new message with text and a file is sent as the confirmation of the discussion data', async ({
  page,
  request,
}) => {
  await openComposer(page, RESULTS);
  await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(saveDraft(page)).toHaveAttribute('aria-disabled', 'true');
  await text(page).fill('   ');
  await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
  await text(page).fill('a\nb');
  await pickFile(page, 'x.pdf', 2048);
  await expect(composer(page).locator('ns-file-picker .name')).toHaveText(['x.pdf']);
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
  const [upload] = (await backend(request).requests(API + 'attachment')).filter(
    (r) => r.method === 'POST',
  );
  expect(upload.status).toBe(200);
  expect(upload.headers['x-ignore-warnings']).toBe('true');
  await shot(page, 'composer-filled');

  await send(page).click();
  await expect(composer(page)).toHaveCount(0);
  const [confirmation] = await sysMessages(request);
  expect(confirmation.body).toMatchObject({
    discussionGuid: RESULTS,
    subType: 'confirmDiscussionData',
    draft: false,
    contents: '<p>a</p><p>b</p>',
    attachments: [expect.any(String)],
    parameters: {},
    version: expect.any(Number),
  });
  const lists = await backend(request).requests(API + 'message/list');
  expect(lists.length).toBeGreaterThanOrEqual(2);
  expect((await composerHooks(page).state()).dividerAt).toBeNull();
});

test('a saved draft is continued, changed and sent; a changed field is confirmed first', async ({
  page,
  request,
}) => {
  await openComposer(page, RESULTS);
  await text(page).fill('osnutek');
  await saveDraft(page).click();
  await expect(composer(page)).toHaveCount(0);
  expect((await sysMessages(request))[0].body).toMatchObject({
    draft: true,
    contents: '<p>osnutek</p>',
  });
  expect((await composerHooks(page).state()).drafts).toBe(1);

  expect(await composerHooks(page).open(RESULTS, true)).toBe(true);
  await expect(composer(page).getByRole('heading')).toHaveText(/Urejanje osnutka sporočila/i);
  await expect(text(page)).toHaveValue('osnutek');
  await field(page, 'Ambulanta').locator('button.field').click();
  await page
    .locator('ns-autocomplete-modal .row')
    .filter({ hasText: 'Internistična ambulanta' })
    .click();
  await expect(field(page, 'Ambulanta').locator('button.field')).toHaveText(/Internistična/);
  await text(page).fill('');
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
  await send(page).click();
  await expect(composer(page)).toHaveCount(0);

  const posts = await sysMessages(request);
  expect(posts.map((post) => (post.body as { subType: string }).subType)).toEqual([
    'confirmDiscussionData',
    'fillDiscussionData',
    'confirmDiscussionData',
  ]);
  expect(posts[2].body).not.toHaveProperty('contents');
  const order = (await backend(request).requests(API)).filter(
    (r) =>
      r.path.endsWith('/message') ||
      r.path.includes('/discussion/' + RESULTS) ||
      r.path.endsWith('sysMessage'),
  );
  const afterConfirm = order.slice(
    order.indexOf(order.filter((r) => r.path.endsWith('sysMessage'))[2]),
  );
  expect(afterConfirm.map((r) => `${r.method} ${r.path.replace(API.slice(0, -1), '')}`)).toEqual([
    'POST /message/sysMessage',
    `GET /discussion/${RESULTS}`,
    'PUT /message',
  ]);
  const put = afterConfirm[2].body as { contents: string; draft: boolean; version: number };
  expect(put).toMatchObject({ contents: '', draft: false });
  expect(put.version).toBe((posts[2].body as { version: number }).version + 1);
});

test('a field is saved after a pause in typing, at once when picked, and removed when cleared', async ({
  page,
  request,
}) => {
  await openComposer(page, RESULTS);
  const question = field(page, 'Vaše vprašanje').getByRole('textbox');
  await question.pressSequentially('Hol');
  await page.waitForTimeout(400);
  await question.pressSequentially('esterol');
  await expect.poll(async () => (await sysMessages(request)).length, { timeout: 3000 }).toBe(1);
  const [fill] = await sysMessages(request);
  const entries = (fill.body as { parameters: { vprasanje: { entries: unknown[] } } }).parameters
    .vprasanje.entries;
  expect(fill.body).toMatchObject({ subType: 'fillDiscussionData', draft: true });
  expect(entries).toEqual([
    { orderRank: 0, draftValue: 'Holesterol', entryGuid: expect.any(String) },
  ]);
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');

  // Typed back to the shown text within the pause: nothing goes.
  await question.press('End');
  await question.press('Backspace');
  await question.pressSequentially('l');
  await page.waitForTimeout(1500);
  expect(await sysMessages(request)).toHaveLength(1);

  await question.fill('');
  await expect.poll(async () => (await sysMessages(request)).length, { timeout: 3000 }).toBe(2);
  expect((await sysMessages(request))[1].body).toMatchObject({
    parameters: {
      vprasanje: { entries: [{ deleted: true, orderRank: 0, entryGuid: expect.any(String) }] },
    },
  });

  await field(page, 'Ambulanta').locator('button.field').click();
  await page.locator('ns-autocomplete-modal .row').filter({ hasText: 'Splošna ambulanta' }).click();
  await expect.poll(async () => (await sysMessages(request)).length, { timeout: 800 }).toBe(3);
  expect((await sysMessages(request))[2].body).toMatchObject({
    parameters: { ambulanta: { entries: [{ orderRank: 0, draftValue: 'SPL' }] } },
  });
  await shot(page, 'composer-fields');
});

test('the attachment rules: a duplicate name, the size limit, and files removed again on cancel', async ({
  page,
  request,
}) => {
  await openComposer(page, RESULTS);
  await pickFile(page, 'x.pdf', 1572864);
  await expect(composer(page).locator('ns-file-picker .name')).toHaveText(['x.pdf']);
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');

  await pickFile(page, 'x.pdf', 10);
  const warning = page.locator('ns-warning-modal');
  await expect(warning).toContainText('Podvojena datoteka');
  await expect(warning).toContainText('Datoteka z imenom x.pdf že obstaja.');
  await warning.locator('button[lumo-button]').click();
  await expect(composer(page).locator('ns-file-picker .name')).toHaveText(['x.pdf']);

  await pickFile(page, 'y.pdf', 1572865);
  await expect(warning).toContainText('Napaka pri nalaganju priponke');
  await expect(warning).toContainText('Velikost priponke presega omejitev 2 MB.');
  await shot(page, 'composer-size-warning');
  await warning.locator('button[lumo-button]').click();
  const uploads = (await backend(request).requests(API + 'attachment')).filter(
    (r) => r.method === 'POST',
  );
  expect(uploads).toHaveLength(1);

  await cancel(page).click();
  await expect(composer(page)).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await backend(request).requests(API + 'attachment/')).filter((r) => r.method === 'DELETE')
          .length,
    )
    .toBe(1);
});

test('the counter shows only with a limit and turns red past it, which keeps Send off', async ({
  page,
}) => {
  await openComposer(page, RESULTS);
  await text(page).fill('12345678901');
  await expect(composer(page).getByTestId('message-counter')).toHaveText('11 / 10');
  await expect(composer(page).getByTestId('message-counter')).toHaveClass(/exceeded/);
  await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'composer-too-long');

  await cancel(page).click();
  await expect(composer(page)).toHaveCount(0);
  expect(await composerHooks(page).open(REFERRAL)).toBe(true);
  await expect(composer(page)).toBeVisible();
  await text(page).fill('12345678901');
  await expect(composer(page).getByTestId('message-counter')).toHaveCount(0);
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
});

test('a stale version opens the dialog that fetches the discussion again', async ({
  page,
  request,
}) => {
  await openComposer(page, RESULTS);
  await backend(request).fail(API + 'message/sysMessage', 422, 1, {
    errors: [{ code: 'discussionVersionMismatch', message: 'stale', type: 'error' }],
  });
  await text(page).fill('a');
  await send(page).click();
  const dialog = page.locator('ns-discussion-version-mismatch-error-modal');
  await expect(dialog).toBeVisible();
  await expect(composer(page)).toBeVisible();
  await shot(page, 'composer-version-mismatch');
  await dialog.getByRole('button', { name: 'Osveži pogovor' }).click();
  await expect
    .poll(async () => (await backend(request).requests(API + 'discussion/' + RESULTS)).length)
    .toBeGreaterThan(1);
});

test('in English the composer speaks English', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await openComposer(page, RESULTS);
  await expect(composer(page).getByRole('button', { name: 'Save as draft' })).toBeVisible();
  await expect(composer(page).getByRole('textbox', { name: 'Message' })).toBeVisible();
  await composer(page).getByRole('button', { name: 'Add attachments if needed' }).click();
  await expect(
    page.locator('ns-file-picker-modal').getByRole('button', { name: 'Select file' }),
  ).toBeVisible();
  await shot(page, 'composer-en-picker');
});
