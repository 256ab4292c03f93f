/*
 * Browser tests that take a new discussion through the steps of its wizard, or reopen a draft in
 * the last step, and compare the screen with the requests recorded by the test backend. The
 * discussion is created in the backend before the last step is reached, so the tests follow it
 * from the first POST through the change of members to a confirmation, a saved draft or a delete.
 * The page of a step is waited for before the log is read, since creating the discussion comes
 * ahead of it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { discussionList, openDiscussionList } from './support/discussions';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

const CONNECT_API = '/lumo-connect/msg/api/v1/';
/**
 * The signed-in user, the first member of a discussion created here. Member arrays are compared in
 * order and in length, so a list with this id alone also proves that no recipient was added.
 */
const OWN_GUID = '6f1c2a9e-4b7d-4c1e-9a51-2d8e0b7f3a01';
const DR_KOVAC = 'b7d3e210-1c4f-4a8e-8f21-7c9a5e0d1101';

async function screenshot(page: Page, name: string): Promise<void> {
  // A fixed pause lets the page transition end, so the picture does not catch it half way.
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

/**
 * The backend's lookup also returns longer paths, so the exact comparison matters: asking for
 * discussion must not bring in discussion/ followed by an id.
 */
const sent = async (request: APIRequestContext, method: string, path: string) =>
  (await backend(request).requests(CONNECT_API + path)).filter(
    (entry) => entry.method === method && entry.path === CONNECT_API + path,
  );

/**
 * Ionic keeps the pages left behind in the document and marks them ion-page-hidden. Leaving those
 * out and taking the last match gives the step on top, also while a transition has two of them
 * shown.
 */
const step = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`).last();

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

async function openWizard(page: Page): Promise<void> {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  await discussionList(page).getByRole('button', { name: 'Dodaj' }).click();
  await expect(step(page, 'ns-add-discussion-category')).toBeVisible();
}

test('by category, type and recipient to a sent discussion', async ({ page, request }) => {
  await openWizard(page);
  const first = step(page, 'ns-add-discussion-category');
  await expect(first.locator('ns-discussion-type-card')).toHaveCount(5);
  await expect(first.locator('ns-discussion-category-card')).not.toContainText(['Splošno']);
  await first.getByRole('button', { name: 'Prikaži več' }).click();
  await expect(first.getByRole('button', { name: 'Prikaži manj' })).toBeVisible();
  await screenshot(page, 'wizard-step1-sl');

  // Cancel on step 1 sends nothing.
  await first.locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect(discussionList(page)).toBeVisible();
  // The log must hold no such request here: opening the wizard creates nothing, and the discussion
  // is first posted when a type is chosen in step 2.
  expect(await sent(request, 'POST', 'discussion')).toEqual([]);

  await discussionList(page).getByRole('button', { name: 'Dodaj' }).click();
  await step(page, 'ns-add-discussion-category')
    .getByRole('button', { name: 'Prikaži več' })
    .click();
  await step(page, 'ns-add-discussion-category')
    .locator('ns-discussion-category-card')
    .getByRole('button', { name: /Splošno/ })
    .click();
  const second = step(page, 'ns-add-discussion-type');
  await expect(second).toContainText(/Kategorija: .?Splošno/);
  await screenshot(page, 'wizard-step2-sl');
  await second.getByRole('button', { name: /^Splošno vprašanje/ }).click();

  const third = step(page, 'ns-add-discussion-recipient');
  // Once step 3 is shown, the POST that created the discussion is in the log and can be read
  // without polling.
  await expect(third.getByRole('heading', { name: 'Vaši izbrani osebni zdravniki' })).toBeVisible();
  const [created] = await sent(request, 'POST', 'discussion');
  expect(created!.body).toMatchObject({
    discussionType: 'GENERAL_QUESTION',
    members: [OWN_GUID],
  });
  // The list may be asked for more than once, so the latest query is taken; the exact comparison
  // also demands an empty search term.
  const recipients = (await sent(request, 'POST', 'account/professional/list')).at(-1);
  expect(recipients!.body).toEqual({
    individuals: true,
    teams: true,
    searchTerm: '',
    discussionType: 'GENERAL_QUESTION',
  });
  // The search narrows the cards to one; it is emptied again below, so that the full list is back
  // before the doctor is picked.
  await third.getByRole('searchbox', { name: 'Iščite prejemnike' }).fill('REFERENČNA');
  await expect(third.locator('ns-discussion-recipient-card')).toHaveCount(1);
  await screenshot(page, 'wizard-step3-sl');
  await third.getByRole('searchbox', { name: 'Iščite prejemnike' }).fill('');
  await third.getByRole('button', { name: /dr. Marko Kovač/ }).click();

  const fourth = step(page, 'ns-add-discussion-content');
  await expect(fourth).toContainText('Prejemnik: dr. Marko Kovač');
  const [members] = await sent(request, 'PUT', 'discussion');
  // The recipient is added by updating the discussion made earlier: its members go from the user
  // alone to the user and the doctor.
  expect(members!.body).toMatchObject({ members: [OWN_GUID, DR_KOVAC] });
  const send = fourth.getByRole('button', { name: 'Pošlji' });
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await fourth.getByRole('textbox', { name: 'Naslov pogovora' }).fill('Kontrola tlaka');
  await fourth.getByRole('textbox', { name: 'Vsebina sporočila' }).fill('Prosim za termin.');
  await screenshot(page, 'wizard-step4-sl');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  await send.click();

  await expect(page.locator('ns-discussion ns-discussion-header')).toContainText('Kontrola tlaka');
  await expect(page.locator('ns-discussion ns-message')).toContainText(['Prosim za termin.']);
  const confirmations = await sent(request, 'POST', 'message/sysMessage');
  // The send goes out as a system message that confirms the discussion's data, with the text
  // wrapped in a paragraph; the last one is read because earlier steps may have posted here too.
  expect(confirmations.at(-1)!.body).toMatchObject({
    subType: 'confirmDiscussionData',
    contents: '<p>Prosim za termin.</p>',
    draft: false,
  });
  await screenshot(page, 'wizard-sent-sl');
});

test('a quick type with the personal doctor goes to step 4; an untouched draft is deleted on cancel', async ({
  page,
  request,
}) => {
  await openWizard(page);
  await step(page, 'ns-add-discussion-category')
    .getByRole('button', { name: /Podaljšanje recepta/ })
    .click();
  const fourth = step(page, 'ns-add-discussion-content');
  await expect(fourth).toContainText('Prejemnik: dr. Marko Kovač');
  const [created] = await sent(request, 'POST', 'discussion');
  // The quick type skips the recipient step, so the doctor is among the members from the first
  // POST and need not be added by a later PUT.
  expect(created!.body).toMatchObject({
    discussionType: 'PRESCRIPTION_RENEWAL',
    members: [OWN_GUID, DR_KOVAC],
  });

  await fourth.getByRole('button', { name: 'Prekliči' }).click();
  await expect(discussionList(page)).toBeVisible();
  // Polled, because the delete may be recorded after the list is back on the screen. The id is not
  // named, so the path is matched by its beginning.
  await expect
    .poll(
      async () =>
        (await backend(request).requests(CONNECT_API + 'discussion/')).filter(
          (entry) => entry.method === 'DELETE',
        ).length,
    )
    .toBe(1);
  // No dialog asked first.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a subject typed in makes Cancel ask, and a quick type without a doctor has no recipient', async ({
  page,
  request,
}) => {
  await openWizard(page);
  await step(page, 'ns-add-discussion-category')
    .getByRole('button', { name: /Prošnja za termin/ })
    .click();
  const fourth = step(page, 'ns-add-discussion-content');
  await expect(fourth).toBeVisible();
  const [created] = await sent(request, 'POST', 'discussion');
  expect(created!.body).toMatchObject({ members: [OWN_GUID] });
  await fourth.getByRole('textbox', { name: 'Naslov pogovora' }).fill('Kontrola');
  await fourth.getByRole('textbox', { name: 'Vsebina sporočila' }).fill('Besedilo');
  // Subject and text are both filled here, yet Send is off: a recipient is still missing.
  await expect(fourth.getByRole('button', { name: 'Pošlji' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  await fourth.getByRole('button', { name: 'Prekliči' }).click();
  // Typed text makes Cancel ask before the draft goes, unlike the untouched one in the test
  // before.
  const dialog = page.getByRole('dialog', { name: 'Izbris osnutka sporočila' });
  await expect(dialog).toContainText('Ali ste prepričani, da želite osnutek sporočila izbrisati?');
  await screenshot(page, 'wizard-cancel-dialog-sl');
  await dialog.getByRole('button', { name: 'Shrani osnutek' }).click();
  await expect(discussionList(page)).toBeVisible();
  // A saved draft goes to message, not to message/sysMessage as a send does; exact path matching
  // keeps the two apart.
  const drafts = await sent(request, 'POST', 'message');
  expect(drafts.at(-1)!.body).toMatchObject({ draft: true, contents: '<p>Besedilo</p>' });
});

test('a draft from the list opens in step 4 with its message, and Delete draft removes it', async ({
  page,
  request,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  // A draft in the list leads to the wizard's last step instead of the discussion page.
  await discussionList(page)
    .getByRole('button', { name: 'Jemanje ibuprofena ob Euthyroxu' })
    .click();

  const fourth = step(page, 'ns-add-discussion-content');
  await expect(fourth.getByRole('textbox', { name: 'Vsebina sporočila' })).toHaveValue(
    'Ali lahko ob glavobolu vzamem ibuprofen, če jemljem Euthyrox?',
  );
  await expect(fourth.getByRole('textbox', { name: 'Naslov pogovora' })).toHaveValue(
    'Jemanje ibuprofena ob Euthyroxu',
  );
  await expect(fourth.getByRole('button', { name: 'Shrani osnutek' })).toBeVisible();
  await screenshot(page, 'draft-view-sl');

  await fourth.getByRole('button', { name: 'Zbriši osnutek' }).click();
  await expect(discussionList(page)).toBeVisible();
  // The id is that of the draft opened above, so deleting another discussion would not pass.
  await expect
    .poll(
      async () =>
        (await sent(request, 'DELETE', 'discussion/d1a0e5c2-7f3b-4c8a-b1e2-000000000106')).length,
    )
    .toBe(1);
  await expect(
    discussionList(page).getByRole('button', { name: 'Jemanje ibuprofena ob Euthyroxu' }),
  ).toHaveCount(0);
});

test('in English, step 1 names the new discussion and its steps', async ({ page }) => {
  // Both values must be in storage before the app's first script runs, so the registration comes
  // ahead of the login.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en');
    localStorage.setItem('CapacitorStorage.LANGUAGE_NOT_SENT', 'true');
  });
  await logInToShell(page, { skipNotificationQuestion: true });
  await page.locator('ns-tabs [data-outlet="discussionsAndAppointments"]').click();
  await page
    .locator('ns-discussions-and-appointments')
    .getByRole('button', { name: /^Messages/ })
    .click();
  await discussionList(page).getByRole('button', { name: 'Add' }).click();

  const first = step(page, 'ns-add-discussion-category');
  await expect(first).toContainText('NEW DISCUSSION');
  await expect(first).toContainText('Start a conversation');
  await expect(first).toContainText('or select a category');
  await expect(first.getByRole('button', { name: 'Show more' })).toBeVisible();
  await screenshot(page, 'wizard-step1-en');
});

test('a first message over the limit is told in words: the field is invalid and says why, as Send does', async ({
  page,
}) => {
  await openWizard(page);
  await step(page, 'ns-add-discussion-category')
    .getByRole('button', { name: /Podaljšanje recepta/ })
    .click();
  const fourth = step(page, 'ns-add-discussion-content');
  await expect(fourth).toContainText('Prejemnik: dr. Marko Kovač');
  await fourth.getByRole('textbox', { name: 'Naslov pogovora' }).fill('Recept');
  const contents = fourth.getByRole('textbox', { name: 'Vsebina sporočila' });
  const send = fourth.getByRole('button', { name: 'Pošlji' });
  const reason = 'Sporočilo je predolgo: dovoljenih je največ 2000 znakov.';

  // The limit is the discussion's own: 2000 characters.
  await contents.fill('x'.repeat(2001));
  // 2001 is one character too many, and 2000 below is still allowed, so the limit is checked on
  // both sides.
  await expect(contents).toHaveAttribute('aria-invalid', 'true');
  await expect(contents).toHaveAccessibleDescription(`2001 / 2000 ${reason}`);
  await expect(fourth.getByText(reason)).toBeVisible();
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await expect(send).toHaveAccessibleDescription(reason);

  await contents.press('Backspace');
  await expect(contents).toHaveAccessibleDescription('2000 / 2000');
  await expect(contents).not.toHaveAttribute('aria-invalid');
  await expect(fourth.getByText(reason)).toHaveCount(0);
  // Send stays off for the medicine not yet picked, but no longer for the length.
  await expect(send).toHaveAccessibleDescription('');
});
