/*
 * Exercises a person's contact points in the browser: listing, adding, editing, deleting,
 * confirming by code and filtering, for the user and for a dependant. Most steps act through the
 * page and then read the backend's request log, so both the screen and the body or path sent are
 * checked. The backend's state is shared by the steps of a test and reset between tests; a change
 * moves the list to a new version, which the next change has to send. Delays, failures and contact
 * errors are therefore queued just before the step meant to meet them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { openContactPoints, toContactPoints } from './support/contacts';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

const USER_KZZ = '031847265';
const LUKA_KZZ = '031847389';
const CONTACTS = '/lumo-api/profile/contactPoints';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * Call this before openContacts: an init script takes effect on page loads that follow it, and the
 * app would otherwise start in Slovenian.
 */
async function inEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
}

/** Into the shell, and on to the contact points, shown. */
async function openContacts(page: Page, options: { actFor?: number } = {}): Promise<Locator> {
  await logInToShell(page, { skipNotificationQuestion: true });
  const contacts = await openContactPoints(page, options);
  // Callers may read the page at once after this wait. The order check in the first test needs it,
  // since evaluateAll doesn't wait for elements to appear.
  await expect(contacts.locator('ns-edit-contacts-section section').first()).toBeVisible();
  return contacts;
}

const section = (contacts: Locator, type: string) =>
  contacts.locator(`ns-edit-contacts-section section[data-type="${type}"]`);
const values = (contacts: Locator, type: string) => section(contacts, type).locator('.value');
/**
 * The locator is looked up anew at each use, so one constant serves for a dialog that is closed
 * and opened again, and a count of zero means it is closed.
 */
const dialog = (page: Page, selector: string) => page.locator(selector).getByRole('dialog');

async function choose(page: Page, contacts: Locator, value: string, action: string) {
  // The button's name has the form "Uredi: value, status", so matching from the colon to the comma
  // works in both languages and whatever the status. The value goes into the pattern unescaped;
  // pass text that still matches itself there, as digits, spaces and dots do.
  await contacts.getByRole('button', { name: new RegExp(`: ${value}, `) }).click();
  await page.locator('ns-select-modal').getByRole('button', { name: action }).click();
}

test('the contact points of the acting person, added, edited and deleted on their version', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const contacts = await openContacts(page);
  const log = backend(request);
  // Comparing the whole list of bodies also proves that the contact points were loaded once.
  expect((await log.requests('allContactPoints')).map((r) => r.body)).toEqual([
    { identifierValue: USER_KZZ },
  ]);
  const order = await contacts
    .locator('ns-edit-contacts-section section')
    .evaluateAll((all) => all.map((s) => s.getAttribute('data-type')));
  expect(order).toEqual(['sms', 'email', 'phone']);
  await expect(values(contacts, 'sms')).toHaveText(['041 123 456', '051 987 654', '031 555 444']);
  // The contact of an unknown status is not listed.
  await expect(values(contacts, 'email')).toHaveText(['ana.novak@example.com']);
  await expect(section(contacts, 'phone')).toContainText('Zdravstveni dom Maribor');
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('contacts-en.png') });

  // Add an e-mail address: its keyboard and button; the new list and its version.
  await section(contacts, 'email').getByRole('button', { name: 'Add email' }).click();
  let valueDialog = dialog(page, 'ns-add-or-edit-contact-modal');
  await expect(valueDialog.getByRole('heading')).toHaveText('Add email');
  await expect(valueDialog.getByRole('textbox')).toHaveAttribute('inputmode', 'email');
  await page.screenshot({ path: shotPath('contact-add-en.png') });
  await valueDialog.getByRole('textbox').fill('ana@example.com');
  await valueDialog.getByRole('button', { name: 'Save and send confirmation code' }).click();
  await expect(values(contacts, 'email')).toHaveText(['ana.novak@example.com', 'ana@example.com']);
  // The first change carries version 1, the one loaded with the page. The reply brings a new list
  // and version, and the edit below has to send 2.
  expect((await log.requests(`${CONTACTS}/add`)).map((r) => r.body)).toEqual([
    { identifierValue: USER_KZZ, versionId: '1', type: 'email', value: 'ana@example.com' },
  ]);

  // Edit the landline: its title, keyboard and button; then a cleared field sends nothing.
  await choose(page, contacts, '01 234 56 78', 'Edit');
  valueDialog = dialog(page, 'ns-add-or-edit-contact-modal');
  await expect(valueDialog.getByRole('heading')).toHaveText('Editing contact - phone');
  await expect(valueDialog.getByRole('textbox')).toHaveAttribute('inputmode', 'tel');
  await valueDialog.getByRole('textbox').fill('01 999 88 77');
  await valueDialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(values(contacts, 'phone').first()).toHaveText('01 999 88 77');
  const updates = await log.requests(`${CONTACTS}/update`);
  expect(updates.map((r) => [r.method, r.body])).toEqual([
    [
      'PUT',
      {
        identifierValue: USER_KZZ,
        contactPointId: 'cp-105',
        versionId: '2',
        type: 'phone',
        value: '01 999 88 77',
      },
    ],
  ]);
  await choose(page, contacts, '01 999 88 77', 'Edit');
  await valueDialog.getByRole('textbox').fill('');
  await valueDialog.getByRole('button', { name: 'Save', exact: true }).click();
  // The log is read once, without retrying, so the dialog must be gone first; a request sent on
  // saving could otherwise be missed. The one update left in the log is the edit above.
  await expect(valueDialog).toHaveCount(0);
  expect(await log.requests(`${CONTACTS}/update`)).toHaveLength(1);

  // Delete asks, naming the contact; "No" sends nothing.
  await choose(page, contacts, '051 987 654', 'Delete');
  const question = dialog(page, 'ns-confirm-modal');
  await expect(question).toContainText('051 987 654');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  expect(await log.requests(`${CONTACTS}/delete`)).toEqual([]);

  // A warning alone: shown, and the change goes through.
  await log.nextContactErrors([{ type: 'warning', code: 'w', message: 'Check the number' }]);
  await choose(page, contacts, '051 987 654', 'Delete');
  await dialog(page, 'ns-confirm-modal').getByRole('button', { name: 'Yes' }).click();
  const errorList = page.locator('ns-lumo-connect-error-modal');
  await expect(errorList).toContainText('Check the number');
  await page.getByRole('button', { name: 'Close' }).click();
  // The number is gone although the reply carried a message: a warning doesn't stop the change or
  // the taking over of the new list.
  await expect(values(contacts, 'sms')).toHaveText(['041 123 456', '031 555 444']);

  // A warning with an error: shown, and the list and its version stay.
  await log.nextContactErrors([
    { type: 'warning', code: 'w', message: 'Check the number' },
    { type: 'error', code: 'e', message: 'The list has changed' },
  ]);
  await choose(page, contacts, '031 555 444', 'Delete');
  await dialog(page, 'ns-confirm-modal').getByRole('button', { name: 'Yes' }).click();
  await expect(errorList).toContainText('The list has changed');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(values(contacts, 'sms')).toHaveText(['041 123 456', '031 555 444']);
  // The prepared errors were used up by the reply before, so the same deletion now goes through
  // without reloading the page.
  await choose(page, contacts, '031 555 444', 'Delete');
  await dialog(page, 'ns-confirm-modal').getByRole('button', { name: 'Yes' }).click();
  await expect(values(contacts, 'sms')).toHaveText(['041 123 456']);
  const deletes = (await log.requests(`${CONTACTS}/delete`)).map(
    (r) => (r.body as { versionId: string }).versionId,
  );
  // The edit sent version 2 and made it 3. The first deletion sends 3 and makes it 4; the refused
  // one sends 4 and changes nothing, so the repeat sends 4 again. The cleared field and the "No"
  // sent nothing and used up no version.
  expect(deletes).toEqual(['3', '4', '4']);
});

test('a code confirms a contact point, and one can be sent again', async ({ page, request }) => {
  await inEnglish(page);
  const contacts = await openContacts(page);
  const log = backend(request);

  await choose(page, contacts, 'ana.novak@example.com', 'Confirm contact');
  const confirm = dialog(page, 'ns-confirm-contact-modal');
  await expect(confirm).toContainText('ana.novak@example.com');
  // With the field still empty, the dialog answers with its own message and stays open for the
  // steps below.
  await confirm.getByRole('button', { name: 'Confirm contact' }).click();
  await expect(confirm).toContainText('Confirmation code must not be empty');

  const resendPath = `${CONTACTS}/resend-confirmation/${USER_KZZ}/cp-104`;
  // Holding the reply for 600 ms keeps the busy mark on screen long enough to be seen; a quick
  // reply could take it away before the check looks.
  await log.delay(resendPath, 600, 1);
  await confirm.getByRole('button', { name: 'Resend the confirmation code' }).click();
  await expect(confirm.getByRole('status')).toBeVisible();
  await expect(confirm).toContainText('The code was successfully resent');
  const resends = await log.requests('resend-confirmation');
  expect(resends.map((r) => [r.path, r.body])).toEqual([[resendPath, null]]);
  // The resend is told everything by its path, so it has no body. A missing content-length header
  // counts the same as a length of 0.
  expect(resends[0]!.headers['content-length'] ?? '0').toBe('0');

  await log.fail(resendPath, 422, 1, {
    errors: [{ type: 'error', code: 'tooSoon', message: 'Wait a minute before another code' }],
  });
  await confirm.getByRole('button', { name: 'Resend the confirmation code' }).click();
  // The request pipeline lists the refusal's problems too, over the dialog.
  const errorList = page.locator('ns-lumo-connect-error-modal');
  await expect(errorList).toContainText('Wait a minute before another code');
  // The confirmation dialog is still open beneath, so more than one Close button can match. The
  // last in the document belongs to the error list, which the next check expects to be gone.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(errorList).toHaveCount(0);
  // Closing the list must not clear the refusal from the dialog, where it stays next to the field.
  await expect(confirm.locator('.failed')).toHaveText('Wait a minute before another code');
  await expect(confirm.locator('.failed')).toHaveCSS('color', 'rgb(179, 38, 30)');
  await page.screenshot({ path: shotPath('contact-confirm-en.png') });

  // The space and the slash show that the code is encoded as one path segment: "1 2/3" becomes
  // 1%202%2F3. Sent as it is, the slash would split it into two segments.
  await confirm.getByRole('textbox').fill('1 2/3');
  await confirm.getByRole('button', { name: 'Confirm contact' }).click();
  await expect
    .poll(async () => (await log.requests('/confirm/')).map((r) => r.path))
    .toEqual([`${CONTACTS}/confirm/1%202%2F3`]);
  // A refused code leaves the dialog open with the code and the refusal in the app's language,
  // told once: in the dialog, with no error list over it.
  await expect(confirm.locator('.failed')).toHaveText([
    'Confirmation error',
    'The confirmation code is not correct.',
  ]);
  await expect(confirm.getByRole('textbox')).toHaveValue('1 2/3');
  await expect(errorList).toHaveCount(0);

  // The same dialog takes a second code after the refusal, without being opened again.
  await confirm.getByRole('textbox').fill('123456');
  await confirm.getByRole('button', { name: 'Confirm contact' }).click();
  await expect(section(contacts, 'email').locator('[data-status="confirmed"]')).toHaveCount(1);
});

test('a reply without the list keeps the confirmation open with its code and says so', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const contacts = await openContacts(page);
  const log = backend(request);
  const confirmPath = `${CONTACTS}/confirm/654321`;
  // The helper for failures is used here to replace a reply: the status is 200, but the data that
  // should hold the new list is null.
  await log.fail(confirmPath, 200, 1, { data: null });

  await choose(page, contacts, 'ana.novak@example.com', 'Confirm contact');
  const confirm = dialog(page, 'ns-confirm-contact-modal');
  await confirm.getByRole('textbox').fill('654321');
  await confirm.getByRole('button', { name: 'Confirm contact' }).click();

  // An array compares the number of elements too. Here the heading stands alone, while a refused
  // code adds a second line with the reason.
  await expect(confirm.locator('.failed')).toHaveText(['Confirmation error']);
  await expect(confirm.getByRole('textbox')).toHaveValue('654321');
  expect(await log.requests(confirmPath)).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('confirm-unreadable-reply.png') });

  // A double tap on the resend sends one request.
  const resendPath = `${CONTACTS}/resend-confirmation/${USER_KZZ}/cp-104`;
  // The first send has to be still under way when the second click comes, otherwise two separate
  // resends would be legitimate.
  await log.delay(resendPath, 800, 1);
  // Both clicks run in one go inside the page, before it can redraw. Two clicks by Playwright
  // would each wait for the button to be ready and so would not overlap.
  await confirm
    .getByRole('button', { name: 'Resend the confirmation code' })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(confirm).toContainText('The code was successfully resent');
  expect(await log.requests('resend-confirmation')).toHaveLength(1);
});

test('the add dialog shows it is busy while its send is held, and the end of the send takes that away', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const contacts = await openContacts(page);
  // The count of 2 covers both additions in this test. The checks that wait for a send to end have
  // to outlast the 4000 ms.
  await backend(request).delay(`${CONTACTS}/add`, 4000, 2);
  const valueDialog = dialog(page, 'ns-add-or-edit-contact-modal');
  // The scope tells where the busy mark is: in the dialog, in the contact list behind it, or
  // anywhere on the page.
  const busy = (scope: Locator) => scope.getByRole('status', { name: 'Loading' });

  await section(contacts, 'email').getByRole('button', { name: 'Add email' }).click();
  await valueDialog.getByRole('textbox').fill('ana@example.com');
  const save = valueDialog.getByRole('button', { name: 'Save and send confirmation code' });
  await save.click();
  await expect(busy(valueDialog)).toBeVisible();
  await expect(save).toHaveCount(0);
  // Nobody closes the dialog here; it goes by itself when the send has succeeded, and the new
  // address is then in the list.
  await expect(valueDialog).toHaveCount(0);
  await expect(values(contacts, 'email')).toHaveText(['ana.novak@example.com', 'ana@example.com']);
  await expect(busy(page)).toHaveCount(0);

  // Closed mid-send, the dialog leaves the page busy until the send has ended.
  await section(contacts, 'sms').getByRole('button', { name: 'Add mobile phone' }).click();
  await valueDialog.getByRole('textbox').fill('040 111 222');
  await valueDialog.getByRole('button', { name: 'Save and send confirmation code' }).click();
  await expect(busy(valueDialog)).toBeVisible();
  await page
    .locator('ns-add-or-edit-contact-modal')
    .getByRole('button', { name: 'Close', exact: true })
    .click();
  await expect(valueDialog).toHaveCount(0);
  // With the dialog gone the mark moves to the list. The send isn't cancelled by closing, so its
  // number still arrives below.
  await expect(busy(contacts)).toBeVisible();
  // Unlike toHaveText, toContainText with an array accepts further entries in the list, so the
  // numbers already there need not be named.
  await expect(values(contacts, 'sms')).toContainText(['040 111 222']);
  await expect(busy(page)).toHaveCount(0);
});

test('a value whose adding failed on the error page is there again after "Try again"', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const contacts = await openContacts(page);
  // A status of 500 leads to the full error page, whereas the 422 in the confirmation test was
  // told in a list over the dialog.
  await backend(request).fail(`${CONTACTS}/add`, 500, 1);

  await section(contacts, 'email').getByRole('button', { name: 'Add email' }).click();
  const valueDialog = dialog(page, 'ns-add-or-edit-contact-modal');
  await valueDialog.getByRole('textbox').fill('ana.nova@example.com');
  await valueDialog.getByRole('button', { name: 'Save and send confirmation code' }).click();
  await expect(page.locator('ns-error')).toBeVisible();
  await expect(valueDialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('ns-error')).toHaveCount(0);

  // "Try again" does not bring the dialog back, so the test goes to the contact points again and
  // opens it there.
  await section(await toContactPoints(page), 'email')
    .getByRole('button', { name: 'Add email' })
    .click();
  // Nothing has been typed since the dialog was reopened, so this text can only be the value kept
  // from the failed attempt.
  await expect(valueDialog.getByRole('textbox')).toHaveValue('ana.nova@example.com');
  await valueDialog.getByRole('button', { name: 'Save and send confirmation code' }).click();
  await expect(values(page.locator('ns-edit-contacts'), 'email')).toContainText([
    'ana.nova@example.com',
  ]);
});

test('the status filter lists without a request; a hidden kind keeps out', async ({
  page,
  request,
}) => {
  // Set before the login, so the page has the setting when it first draws its sections.
  await backend(request).profileSettings({ 'profile.phone.visible': '0' });
  const contacts = await openContacts(page);
  await expect(section(contacts, 'phone')).toHaveCount(0);
  await expect(section(contacts, 'sms')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('contacts-sl.png') });
  // Loading the page sent requests of its own. Emptying the log here lets the final check demand
  // that none followed.
  await backend(request).clearRequests();

  const setAll = async (on: boolean) => {
    await contacts.getByTestId('contacts-filter').click();
    const search = page.locator('ns-search-modal');
    // The count is awaited first because all() returns whatever is there at that moment, and a
    // half-drawn modal would leave switches untouched.
    await expect(search.getByRole('switch')).toHaveCount(3);
    for (const toggle of await search.getByRole('switch').all()) {
      // Clicking only the switches that differ makes the result independent of how they stood
      // before.
      if ((await toggle.isChecked()) !== on) {
        await toggle.click();
      }
    }
    await search.getByRole('button', { name: 'Išči kontakte' }).click();
    await expect(search).toHaveCount(0);
  };
  await setAll(false);
  // Two notes for two sections, mobile numbers and e-mail: the hidden telephone section doesn't
  // appear even when nothing is listed.
  await expect(contacts.locator('.no-data')).toHaveText(['ni podatka', 'ni podatka']);
  await page.screenshot({ path: shotPath('contacts-filtered-sl.png') });
  await setAll(true);
  await expect(values(contacts, 'sms')).toHaveCount(3);
  expect(await backend(request).requests('/lumo-api/')).toEqual([]);
});

test('for a dependant, and back to the settings over the action dialog', async ({
  page,
  request,
}) => {
  const contacts = await openContacts(page, { actFor: 1 });
  const log = backend(request);
  // The dependant's number goes out in place of the user's, here in the body and below in the
  // resend path.
  expect((await log.requests('allContactPoints')).map((r) => r.body)).toEqual([
    { identifierValue: LUKA_KZZ },
  ]);
  await choose(page, contacts, 'luka.novak@example.com', 'Potrdi kontakt');
  const confirm = dialog(page, 'ns-confirm-contact-modal');
  await confirm.getByRole('button', { name: 'Ponovno pošlji potrditveno kodo' }).click();
  await expect(confirm).toContainText('Koda je bila uspešno ponovno poslana');
  expect((await log.requests('resend-confirmation')).map((r) => r.path)).toEqual([
    `${CONTACTS}/resend-confirmation/${LUKA_KZZ}/cp-201`,
  ]);
  await page.getByRole('button', { name: 'Zapri' }).click();
  await expect(confirm).toHaveCount(0);

  await contacts.getByRole('button', { name: 'Uredi: luka.novak@example.com, Nepotrjen' }).click();
  const actions = page.locator('ns-select-modal');
  await expect(actions.getByRole('dialog')).toBeVisible();
  // The first press of back closes just the action dialog, and the address stays on the contacts;
  // the second one leaves the page.
  await hooks(page).pressBack();
  await expect(actions).toHaveCount(0);
  await expect(page).toHaveURL(/edit-contacts$/);
  await hooks(page).pressBack();
  await expect(page).toHaveURL(/\/tabs\/profile\/profile-settings$/);
  // The settings must still be about the dependant after going back. toMatchObject lets the
  // history state hold further fields.
  expect(await page.evaluate(() => history.state)).toMatchObject({
    user: { kzz: LUKA_KZZ },
    isImpersonated: true,
  });
});
