/*
 * Browser tests that drive the message composer of an existing discussion and check two sides of
 * it: what the screen shows, and which requests the test backend recorded. A test usually opens
 * the composer through openComposer, which logs in and walks from the list to the discussion, then
 * types, picks files or presses Send. Delays and failures are planted in the backend before the
 * step that meets them. Recorded requests are often read by position and after the composer has
 * closed, because that read does not wait for a request still to come.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { conversationsMenu, discussionList, openDiscussionList } from './support/discussions';
import { hooks } from './support/hooks';
import { screenshotAtRest } from './support/screenshots';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

/**
 * Tests open the discussion by its title but compare paths and bodies by this id, so the two
 * constants must name the same discussion in the backend's data.
 */
const RESULTS = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000107';
const RESULTS_TITLE = 'Pregled izvidov krvi';
/**
 * A discussion without a text limit, in contrast to the one above, which allows 10 characters; the
 * counter test needs both kinds.
 */
const REFERRAL_TITLE = 'Napotnica za dermatologa';

const composer = (page: Page): Locator => page.locator('ns-create-update-message');
const discussion = (page: Page): Locator => page.locator('ns-discussion');
/**
 * The Slovene and the English tests share this locator, hence both names; the anchors demand the
 * whole name, so a longer label holding these words does not match.
 */
const newMessage = (page: Page): Locator =>
  discussion(page).getByRole('button', { name: /^(Novo sporočilo|New message)$/ });

/** From the discussion list into a discussion, and its "+" into the composer. */
async function openFromList(page: Page, title: string): Promise<void> {
  await discussionList(page).getByRole('button', { name: title }).click();
  await expect(discussion(page)).toBeVisible();
  await expect(newMessage(page)).not.toHaveAttribute('aria-disabled', 'true');
  await newMessage(page).click();
  await expect(composer(page)).toBeVisible();
}

async function openComposer(page: Page, title = RESULTS_TITLE): Promise<void> {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  await openFromList(page, title);
}

/** The discussion's header back arrow, to the list. */
async function backToList(page: Page): Promise<void> {
  await discussion(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect(discussionList(page)).toBeVisible();
}

const shot = (page: Page, name: string) => screenshotAtRest(page, shotPath(`${name}.png`));

// The tests read the request log by index and by exact count, so requests or planted failures left
// by an earlier test would shift their results.
test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const API = '/lumo-connect/msg/api/v1/';
/**
 * These locators are looked up anew at the time of use, so the same call finds the composer's
 * controls again after it was closed and reopened. The names are the Slovene ones; the English
 * test spells out its own.
 */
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
  // The wait is set up before the click, since the event fires during it, and is awaited
  // afterwards: awaiting it here would block before the click that causes it.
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

/**
 * Field saves, draft saves and sends all post to this path, and the log keeps them in order;
 * subType and draft tell them apart.
 */
const sysMessages = async (request: Parameters<typeof backend>[0]) =>
  (await backend(request).requests(API + 'message/sysMessage')).filter((r) => r.method === 'POST');

test('a new message with text and a file is sent as the confirmation of the discussion data', async ({
  page,
  request,
}) => {
  await openComposer(page);
  await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(saveDraft(page)).toHaveAttribute('aria-disabled', 'true');
  // Spaces alone do not count as text, so Send stays off.
  await text(page).fill('   ');
  await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
  // Two lines, so the body sent must hold two paragraphs, one for a and one for b.
  await text(page).fill('a\nb');
  await pickFile(page, 'x.pdf', 2048);
  await expect(composer(page).locator('ns-file-picker .name')).toHaveText(['x.pdf']);
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
  // The file goes up as soon as it is picked, before Send is pressed; the POST filter sets uploads
  // apart from deletions under the same path.
  const [upload] = (await backend(request).requests(API + 'attachment')).filter(
    (r) => r.method === 'POST',
  );
  expect(upload.status).toBe(200);
  expect(upload.headers['x-ignore-warnings']).toBe('true');
  await shot(page, 'composer-filled');

  await send(page).click();
  // The closing is waited for before the log is read, because that read happens once and is not
  // retried.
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
  // One fetch of the list belongs to opening the discussion, so a second is needed to bring in the
  // sent message; more are allowed.
  const lists = await backend(request).requests(API + 'message/list');
  expect(lists.length).toBeGreaterThanOrEqual(2);
  await expect(discussion(page).locator('ns-message').filter({ hasText: 'x.pdf' })).toHaveCount(1);
  await expect(discussion(page).getByText('Nova sporočila')).toHaveCount(0);
});

test('a saved draft is continued, changed and sent; a changed field is confirmed first', async ({
  page,
  request,
}) => {
  await openComposer(page);
  await text(page).fill('osnutek');
  await saveDraft(page).click();
  await expect(composer(page)).toHaveCount(0);
  expect((await sysMessages(request))[0].body).toMatchObject({
    draft: true,
    contents: '<p>osnutek</p>',
  });
  const draft = discussion(page).locator('ns-message').filter({ hasText: 'osnutek' });
  await expect(draft).toContainText('Osnutek');

  await draft.getByRole('button', { name: 'Dejanja sporočila' }).click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Uredi in pošlji' }).click();
  await expect(composer(page)).toBeVisible();
  await expect(composer(page).getByRole('heading')).toHaveText(/Urejanje osnutka sporočila/i);
  await expect(text(page)).toHaveValue('osnutek');
  await field(page, 'Ambulanta').locator('button.field').click();
  await page
    .locator('ns-autocomplete-modal .row')
    .filter({ hasText: 'Internistična ambulanta' })
    .click();
  await expect(field(page, 'Ambulanta').locator('button.field')).toHaveText(/Internistična/);
  // With a field changed, Send stays on even for an empty text, while in the new message of the
  // first test blank text kept it off.
  await text(page).fill('');
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
  await send(page).click();
  await expect(composer(page)).toHaveCount(0);

  const posts = await sysMessages(request);
  // In order: the draft saved first, the picked field, and the confirmation made by Send.
  expect(posts.map((post) => (post.body as { subType: string }).subType)).toEqual([
    'confirmDiscussionData',
    'fillDiscussionData',
    'confirmDiscussionData',
  ]);
  // An emptied text is left out of the confirmation; it reaches the draft through the PUT that
  // follows, as an empty string.
  expect(posts[2].body).not.toHaveProperty('contents');
  // Of the whole log just three kinds are kept: the message itself, requests for this discussion
  // and system messages. Ending in /message leaves out paths such as message/list.
  const order = (await backend(request).requests(API)).filter(
    (r) =>
      r.path.endsWith('/message') ||
      r.path.includes('/discussion/' + RESULTS) ||
      r.path.endsWith('sysMessage'),
  );
  // Cuts the log at the third system message, the confirmation, found by object identity, so that
  // reads made while opening and editing do not take part in the order check.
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
  // The message must carry a version one higher than the confirmation did: with 4 in the
  // confirmation, 5 is expected here. That is why the discussion has to be read again between the
  // two requests.
  expect(put.version).toBe((posts[2].body as { version: number }).version + 1);
});

/**
 * The trailing slash asks for paths with an attachment's id after it, which is where a delete
 * goes; uploads go to the path without it.
 */
const deletions = async (request: Parameters<typeof backend>[0]) =>
  (await backend(request).requests(API + 'attachment/')).filter((r) => r.method === 'DELETE');

test('a file whose upload fails leaves the list at once and the message goes without it', async ({
  page,
  request,
}) => {
  await openComposer(page);
  await text(page).fill('brez');
  // Answered a moment later, when nothing on the screen moves of itself.
  await backend(request).delay(API + 'attachment', 1500, 1);
  await backend(request).fail(API + 'attachment', 500);
  await pickFile(page, 'x.pdf', 2048);
  await expect(composer(page).locator('ns-file-picker .name')).toHaveText(['x.pdf']);
  // The answer is held back by 1500, so the name is first seen in the list; the 2500 ms then leave
  // it little time to stay after the failure.
  await expect(composer(page).locator('ns-file-picker .name')).toHaveCount(0, { timeout: 2500 });
  // The error-list dialog with the backend's reason.
  await page
    .locator('ion-modal')
    .evaluateAll((dialogs) =>
      dialogs.forEach((dialog) => (dialog as HTMLIonModalElement).dismiss()),
    );
  // The page code starts the closing without waiting for it to end, and an open dialog would still
  // cover Send.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'composer-upload-failed');

  await send(page).click();
  await expect(composer(page)).toHaveCount(0);
  const [confirmation] = await sysMessages(request);
  expect(confirmation.body).toMatchObject({ contents: '<p>brez</p>', draft: false });
  expect(confirmation.body).not.toHaveProperty('attachments');
});

test('a send answered with a server error keeps the message for the way back from the error page', async ({
  page,
  request,
}) => {
  await openComposer(page);
  await text(page).fill('ena\ndve');
  await pickFile(page, 'izvid.pdf', 2048);
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
  await backend(request).fail(API + 'message/sysMessage', 500);

  await send(page).click();
  const errorPage = page.locator('ns-error');
  await expect(errorPage).toBeVisible();
  await shot(page, 'composer-send-error-page');
  await errorPage.getByRole('button', { name: 'Poskusi ponovno' }).click();
  await expect(page.locator('ns-tabs')).toBeVisible();
  await expect.poll(() => hooks(page).tabShellReady()).toBe(true);
  // The shell opens again on the conversations tab, at its menu.
  await expect(conversationsMenu(page)).toBeVisible();
  await conversationsMenu(page)
    .getByRole('button', { name: /^Sporočila/ })
    .click();
  await openFromList(page, RESULTS_TITLE);

  await expect(text(page)).toHaveValue('ena\ndve');
  await expect(composer(page).locator('ns-file-picker .name')).toHaveText(['izvid.pdf']);
  // The kept file still refers to its upload, so leaving for the error page must not have deleted
  // it from the backend.
  expect(await deletions(request)).toEqual([]);
  await shot(page, 'composer-kept-after-error');
  await send(page).click();
  await expect(composer(page)).toHaveCount(0);
  expect((await sysMessages(request)).at(-1)!.body).toMatchObject({
    contents: '<p>ena</p><p>dve</p>',
    attachments: [expect.any(String)],
    draft: false,
  });
});

test('a field is saved after a pause in typing, at once when picked, and removed when cleared', async ({
  page,
  request,
}) => {
  await openComposer(page);
  const question = field(page, 'Vaše vprašanje').getByRole('textbox');
  await question.pressSequentially('Hol');
  // Shorter than the pause that triggers a save, so both pieces of typing must end in one request.
  // Had Hol been saved on its own, the first entry would hold Hol and not Holesterol.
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
  // Holesterol went to Holestero and back. A fixed wait is needed here, because polling for a
  // count of 1 would pass at once, before a wrong second save could show up.
  await page.waitForTimeout(1500);
  expect(await sysMessages(request)).toHaveLength(1);

  await question.fill('');
  await expect.poll(async () => (await sysMessages(request)).length, { timeout: 3000 }).toBe(2);
  // Clearing does not send an empty value: the entry goes with a deleted flag in its old place,
  // rank 0.
  expect((await sysMessages(request))[1].body).toMatchObject({
    parameters: {
      vprasanje: { entries: [{ deleted: true, orderRank: 0, entryGuid: expect.any(String) }] },
    },
  });

  // A pick goes at once: while a change typed before it still waits for a pause set far longer
  // than any test runs, the pick is the next one saved.
  await hooks(page).setFieldSavePause(600_000);
  await question.pressSequentially('Zakaj?');
  await field(page, 'Ambulanta').locator('button.field').click();
  await page.locator('ns-autocomplete-modal .row').filter({ hasText: 'Splošna ambulanta' }).click();
  await expect.poll(async () => (await sysMessages(request)).length).toBe(3);
  expect((await sysMessages(request))[2].body).toMatchObject({
    parameters: { ambulanta: { entries: [{ orderRank: 0, draftValue: 'SPL' }] } },
  });
  // The dotted string is a path into the body: the typed question must not travel along with the
  // pick.
  expect((await sysMessages(request))[2].body).not.toHaveProperty('parameters.vprasanje');
  await shot(page, 'composer-fields');
});

test('the attachment rules: a duplicate name, the size limit, and files removed again on cancel', async ({
  page,
  request,
}) => {
  await openComposer(page);
  // Exactly 1.5 × 1024 × 1024 bytes, which is still accepted; the later y.pdf is one byte bigger
  // and is refused, which pins the limit from both sides.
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
  // Three files were picked, but the duplicate and the oversized one are stopped before a request
  // is made.
  expect(uploads).toHaveLength(1);

  await cancel(page).click();
  await expect(composer(page)).toHaveCount(0);
  // Polled, since the delete may reach the backend after the composer has closed. One upload means
  // one delete.
  await expect
    .poll(
      async () =>
        (await backend(request).requests(API + 'attachment/')).filter((r) => r.method === 'DELETE')
          .length,
    )
    .toBe(1);
});

test('a text over the limit is told in words: the field is invalid and says why, as Send does', async ({
  page,
}) => {
  await openComposer(page);
  const reason = 'Sporočilo je predolgo: dovoljenih je največ 10 znakov.';
  await text(page).fill('1234567890');
  // The count describes the field while a limit applies, and nothing is wrong yet.
  await expect(text(page)).toHaveAccessibleDescription('10 / 10');
  // Without a value the check is for the attribute being absent, which is stricter than not being
  // true.
  await expect(text(page)).not.toHaveAttribute('aria-invalid');
  await expect(send(page)).toHaveAccessibleDescription('');

  await text(page).fill('12345678901');
  await expect(text(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(text(page)).toHaveAccessibleDescription(`11 / 10 ${reason}`);
  await expect(composer(page).getByText(reason)).toBeVisible();
  await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(send(page)).toHaveAccessibleDescription(reason);

  // Back within the limit, the reason leaves the field, the page and Send.
  await text(page).press('Backspace');
  await expect(text(page)).toHaveAccessibleDescription('10 / 10');
  await expect(text(page)).not.toHaveAttribute('aria-invalid');
  await expect(composer(page).getByText(reason)).toHaveCount(0);
  await expect(send(page)).not.toHaveAttribute('aria-disabled');
  await expect(send(page)).toHaveAccessibleDescription('');
});

test('the counter shows only with a limit and turns red past it, which keeps Send off', async ({
  page,
}) => {
  await openComposer(page);
  await text(page).fill('12345678901');
  await expect(composer(page).getByTestId('message-counter')).toHaveText('11 / 10');
  await expect(composer(page).getByTestId('message-counter')).toHaveClass(/exceeded/);
  await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'composer-too-long');

  await cancel(page).click();
  await expect(composer(page)).toHaveCount(0);
  await backToList(page);
  await openFromList(page, REFERRAL_TITLE);
  await text(page).fill('12345678901');
  // The same 11 characters as before: no limit, so no counter and nothing to hold Send back.
  await expect(composer(page).getByTestId('message-counter')).toHaveCount(0);
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
});

test('a stale version opens the dialog that fetches the discussion again', async ({
  page,
  request,
}) => {
  await openComposer(page);
  // A refusal with this code in its body leads to a dialog over the composer, not to the error
  // page that a 500 leads to.
  await backend(request).fail(API + 'message/sysMessage', 422, 1, {
    errors: [{ code: 'discussionVersionMismatch', message: 'stale', type: 'error' }],
  });
  await text(page).fill('a');
  await send(page).click();
  const dialog = page.locator('ns-discussion-version-mismatch-error-modal');
  await expect(dialog).toBeVisible();
  await expect(composer(page)).toBeVisible();
  await shot(page, 'composer-version-mismatch');
  const fetched = async () =>
    (await backend(request).requests(API + 'discussion/' + RESULTS)).length;
  // Counted after the dialog has opened, so that the fetches from opening the discussion are not
  // taken for the refresh.
  const before = await fetched();
  await dialog.getByRole('button', { name: 'Osveži pogovor' }).click();
  await expect.poll(fetched).toBeGreaterThan(before);
});

test('in English the composer speaks English', async ({ page }) => {
  // Runs before the page's own scripts on a load, so it must be registered before the login opens
  // the app.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await logInToShell(page, { skipNotificationQuestion: true });
  await page.locator('ns-tabs [data-outlet="discussionsAndAppointments"]').click();
  await page
    .locator('ns-discussions-and-appointments')
    .getByRole('button', { name: /^Messages/ })
    .click();
  await openFromList(page, RESULTS_TITLE);
  await expect(composer(page).getByRole('button', { name: 'Save as draft' })).toBeVisible();
  await expect(composer(page).getByRole('textbox', { name: 'Message' })).toBeVisible();
  await composer(page).getByRole('button', { name: 'Add attachments if needed' }).click();
  await expect(
    page.locator('ns-file-picker-modal').getByRole('button', { name: 'Select file' }),
  ).toBeVisible();
  await shot(page, 'composer-en-picker');
});
