/*
 * Checks where the keyboard focus lands after a step that moves it on or takes away the control
 * that held it: Enter in a search field, a closed dialog, a used-up PIN entry, a finished log-out.
 * The tests drive the app to that step with the support helpers and hooks, wait until the page has
 * settled, and then ask for the focused element. That question goes through expectFocusOn, or
 * through focusIn where anything inside a row will do. Waiting first matters: a check made before
 * a dialog is gone or a list is redrawn could pass on a focus that is lost a moment later.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { openContactPoints } from './support/contacts';
import { discussionList, openDiscussionList } from './support/discussions';
import { hooks } from './support/hooks';
import { ENTER, activatedOnStartScreen, enterPin, logInToShell } from './support/login';

/** What has the focus, for a message that says where it went when it is not where expected. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // When the focused element is removed from the page the browser falls back to the body, and
    // `activeElement` can also be null, so both are reported as nothing having the focus.
    if (!active || active === document.body) {
      return 'body';
    }
    // The text is cut to 40 characters to keep the message readable. An element without text, such
    // as an input, comes out as `input ""`.
    return `${active.tagName.toLowerCase()} "${(active.textContent ?? '').trim().slice(0, 40)}"`;
  });

/** Waits until `control` has the focus, naming what had it instead when it never comes. */
async function expectFocusOn(page: Page, control: Locator): Promise<void> {
  // `toBeFocused` retries until its timeout, so the catch runs after the whole wait and names the
  // element that has the focus at the end, not one it passed through.
  try {
    await expect(control).toBeFocused();
  } catch (failure) {
    // The first failure is kept as text, so its locator and timeout details still appear above the
    // added line.
    throw new Error(`${String(failure)}\nThe focus is on: ${await focused(page)}`);
  }
}

/** Whether the focus is inside `scope`. */
const focusIn = (scope: Locator) =>
  scope.evaluate((element) => element.contains(document.activeElement));

test.beforeEach(async ({ request }) => {
  // A new page does not undo what reached the backend, such as an added address or a delayed
  // reply, so that state is cleared before each test.
  await backend(request).reset();
});

test.describe("Enter in a dialog's search field", () => {
  test.beforeEach(async ({ page }) => {
    // Another dialog opening over the shell would move the very focus these tests measure, so the
    // login skips the notification question.
    await logInToShell(page, { skipNotificationQuestion: true });
  });

  test('of the search dialog moves to its search button, and the dialog stays', async ({
    page,
  }) => {
    await openDiscussionList(page);
    // Playwright matches a name by substring unless `exact` is set, so a button with a longer name
    // containing this word would match too.
    await discussionList(page).getByRole('button', { name: 'Poišči', exact: true }).click();
    const search = page.locator('ns-search-modal');
    const term = search.getByRole('textbox', { name: 'Vpišite iskalni niz' });
    await term.fill('krvi');
    await term.press('Enter');
    await expectFocusOn(page, search.getByRole('button', { name: 'Poišči pogovore' }));
    // The focus alone does not show that Enter left the dialog open and the term in place, so both
    // are checked as well.
    await expect(search.getByRole('dialog')).toBeVisible();
    await expect(term).toHaveValue('krvi');
  });

  test('of a pick list moves to its first entry, or round to the dialog when none is left', async ({
    page,
  }) => {
    await openDiscussionList(page);
    await discussionList(page).getByRole('button', { name: 'Filtriraj' }).click();
    await page.locator('ns-search-modal').getByTestId('select-field').click();
    const pick = page.locator('ns-autocomplete-modal');
    const field = pick.getByRole('textbox');
    await field.fill('recept');
    const entries = pick.getByTestId('autocomplete-entries').getByRole('button');
    // An array given to `toHaveText` fixes the number and order of the entries too. This waits
    // until the filter has narrowed the list to one; an earlier Enter would act on the unfiltered
    // entries.
    await expect(entries).toHaveText(['Podaljšanje recepta']);
    await field.press('Enter');
    await expectFocusOn(page, entries.first());
    await expect(pick.getByRole('dialog')).toBeVisible();

    // Nothing found: the focus goes on round the dialog to its close button, as Tab would.
    await field.fill('zzzz');
    // The emptied list has to be there before Enter, or the focus would go to the entry left from
    // the search before.
    await expect(entries).toHaveCount(0);
    await field.press('Enter');
    await expectFocusOn(page, pick.getByRole('button', { name: 'Zapri', exact: true }));
    await expect(pick.getByRole('dialog')).toBeVisible();
  });

  test("of a discussion field's pick list moves to its first row, past the clearing button", async ({
    page,
  }) => {
    // The evaluated function returns the hook's promise, so the test goes on only when that has
    // settled. The cast is there because `globalThis` has no type for the hooks.
    await page.evaluate(() =>
      (
        globalThis as unknown as { lumoTestHooks: { showDiscussionData(): Promise<boolean> } }
      ).lumoTestHooks.showDiscussionData(),
    );
    await page.getByTestId('field-clinic').locator('button.field').click();
    const pick = page.locator('ns-autocomplete-modal');
    const rows = pick.locator('.row');
    await pick.getByRole('textbox').fill('GINEK');
    await expect(rows).toHaveCount(2);
    await pick.getByRole('textbox').press('Enter');
    // `focusIn` reads the focus once, without retrying, hence the poll. `contains` is true for the
    // row itself and for anything inside it, so it does not matter which element of the row takes
    // the focus.
    await expect.poll(() => focusIn(rows.first())).toBe(true);
    await expect(pick.getByRole('dialog')).toBeVisible();
  });
});

test.describe("a contact point's dialog that sent", () => {
  test.beforeEach(async ({ page }) => {
    await logInToShell(page, { skipNotificationQuestion: true });
  });

  // Limits a search to one kind of contact: with 'email' the selector ends in
  // `section[data-type="email"]`, so a button of another section cannot match.
  const section = (contacts: Locator, type: string) =>
    contacts.locator(`ns-edit-contacts-section section[data-type="${type}"]`);

  // The list is drawn anew with the reply, the control that opened the dialog with it.
  const SENDS = [
    {
      name: 'a new address',
      open: (contacts: Locator) =>
        section(contacts, 'email').getByRole('button', { name: 'Dodaj e-pošto' }).click(),
      value: 'ana@example.com',
      save: 'Shrani in pošlji potrditveno kodo',
    },
    {
      name: 'a changed number',
      // Changing a number takes two steps: the number's own button opens a choice, and 'Uredi'
      // there opens the same dialog that adding uses. The pattern includes the colon and comma
      // around the number because the button's name has more text on both sides.
      open: async (contacts: Locator, page: Page) => {
        await contacts.getByRole('button', { name: /: 01 234 56 78, / }).click();
        await page.locator('ns-select-modal').getByRole('button', { name: 'Uredi' }).click();
      },
      value: '01 999 88 77',
      save: 'Shrani',
    },
  ];

  for (const send of SENDS) {
    test(`with ${send.name} leaves the focus on the page's heading`, async ({ page }) => {
      const contacts = await openContactPoints(page);
      await send.open(contacts, page);
      const dialog = page.locator('ns-add-or-edit-contact-modal');
      await dialog.getByRole('textbox').fill(send.value);
      // `exact` is needed for 'Shrani', which is also the beginning of 'Shrani in pošlji
      // potrditveno kodo'.
      await dialog.getByRole('button', { name: send.save, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      // Seeing the new value proves that the list has been redrawn. Checked any earlier, the focus
      // could still be lost with the old list.
      await expect(contacts.getByText(send.value)).toBeVisible();
      await expectFocusOn(page, contacts.getByRole('heading', { level: 1 }));
    });
  }

  test('closed while it sends leaves the focus on the heading once the list is back', async ({
    page,
    request,
  }) => {
    const contacts = await openContactPoints(page);
    // The held-back reply leaves time to close the dialog while the request is still under way.
    await backend(request).delay('/lumo-api/profile/contactPoints/add', 2000);
    await section(contacts, 'email').getByRole('button', { name: 'Dodaj e-pošto' }).click();
    const dialog = page.locator('ns-add-or-edit-contact-modal');
    await dialog.getByRole('textbox').fill('ana@example.com');
    await dialog.getByRole('button', { name: 'Shrani in pošlji potrditveno kodo' }).click();
    // The status shows that sending has begun; closing before that would test an ordinary cancel.
    await expect(dialog.getByRole('status')).toBeVisible();
    await dialog.getByRole('button', { name: 'Zapri', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    const heading = contacts.getByRole('heading', { level: 1 });
    // The heading is checked twice, once right after closing and once after the late reply has
    // redrawn the list, because the redraw could take the focus away again.
    await expectFocusOn(page, heading);
    await expect(contacts.getByText('ana@example.com')).toBeVisible();
    await expectFocusOn(page, heading);
  });
});

test('the fifth wrong PIN leaves the focus on the way to a forgotten PIN', async ({ page }) => {
  await activatedOnStartScreen(page);
  await page.getByRole('button', { name: ENTER }).click();
  await expect(page.locator('ns-auth')).toBeVisible();
  const fields = page.locator('ns-pin-input input');
  // Five tries are allowed: the first wrong PIN leaves 4 and the fourth leaves 1. Waiting for the
  // count keeps the next PIN from being typed before the last one was judged. The fifth stands
  // outside the loop because it removes the fields instead of showing a count.
  for (const left of [4, 3, 2, 1]) {
    await enterPin(page, '1111');
    await expect(page.getByText(`Število preostalih poskusov: ${left}`)).toBeVisible();
  }
  await enterPin(page, '1111');
  await expect(fields).toHaveCount(0);
  await expectFocusOn(page, page.getByRole('button', { name: 'Ste pozabili PIN?' }));
});

/** The start screen's first-level heading, its logo. */
const startHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Lumo' });

test.describe('the first start', () => {
  // Empty cookies and storage replace any state set in the configuration, so the app starts as on
  // a phone that has never opened it.
  test.use({ storageState: { cookies: [], origins: [] } });

  test("the walkthrough gives the focus to the start screen's heading", async ({ page }) => {
    await page.goto('/');
    const walkthrough = page.getByRole('dialog', { name: 'DOBRODOŠLI V Lumo' });
    await expect(walkthrough).toBeVisible();
    await page.getByRole('button', { name: 'Zapri' }).click();
    await expect(walkthrough).toHaveCount(0);
    await expectFocusOn(page, startHeading(page));
  });

  test('the push notice after the walkthrough gives the focus to the heading too', async ({
    page,
  }) => {
    await page.goto('/');
    const walkthrough = page.getByRole('dialog', { name: 'DOBRODOŠLI V Lumo' });
    await expect(walkthrough).toBeVisible();
    // Called while the walkthrough is still open, because closing it is what brings up the notice.
    // In the test above, without this hook, closing leads straight to the heading.
    await hooks(page).pretendPushServices();
    await page.getByRole('button', { name: 'Zapri' }).click();
    const notice = page.getByRole('dialog', { name: /potisna obvestila/ });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: /^Nadaljuj/ }).click();
    await expect(notice).toHaveCount(0);
    await expectFocusOn(page, startHeading(page));
  });
});

test("the notice of a cleared store gives the focus to the start screen's heading", async ({
  page,
}) => {
  await page.goto('/');
  const enter = page.getByRole('button', { name: ENTER });
  await expect(enter).toBeVisible();
  // Not awaited here: the promise belongs to a notice that the test itself closes further down, so
  // waiting at this point could hang.
  const closed = page.evaluate(() =>
    (
      globalThis as unknown as { lumoTestHooks: { openStoreCleared(): Promise<unknown> } }
    ).lumoTestHooks.openStoreCleared(),
  );
  const notice = page.getByRole('dialog', { name: /NOVI NAPRAVI/ });
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: 'Zapri' }).click();
  await closed;
  await expectFocusOn(page, startHeading(page));
});

test("the notification question after the first login gives the focus to home's heading", async ({
  page,
}) => {
  await activatedOnStartScreen(page);
  // The reload starts the app again from what activation stored. The pretended push services come
  // after it, since a reload drops what lives only in the page.
  await page.reload();
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  // With the phone's push services the question waits for home rather than the start screen.
  await hooks(page).pretendPushServices();
  await page.getByRole('button', { name: ENTER }).click();
  await enterPin(page);
  const question = page.getByRole('dialog', { name: /Obvestila so izklopljena/ });
  // The question opens some time after home does, so it gets a longer wait than usual.
  await expect(question).toBeVisible({ timeout: 15_000 });
  await question.getByRole('button', { name: /^KASNEJE/ }).click();
  await expect(question).toHaveCount(0);
  const home = page.locator('ns-home');
  const heading = home.getByRole('heading', { level: 1 });
  // Home's first control stands for its heading while it has none.
  const start = (await heading.count()) ? heading : home.locator('main').getByRole('button');
  await expectFocusOn(page, start.first());
});

/** The two log-out pages, each with its button. */
const LOG_OUTS = [
  { page: '/auth/deregister-single', name: 'Odjava na tej napravi' },
  { page: '/auth/deregister', name: 'Odjava na vseh napravah' },
];

for (const logOut of LOG_OUTS) {
  test(`once "${logOut.name}" is done, the focus is on the way back to the start screen`, async ({
    page,
  }) => {
    await activatedOnStartScreen(page);
    await hooks(page).completePinLogin();
    // The log-out page is reached through the PIN screen: with `navigateNext=/auth/deregister`,
    // the right PIN opens `/auth/deregister`, where the button is then pressed.
    await hooks(page).navigate(`/auth?navigateNext=${logOut.page}`);
    await expect(page.locator('ns-auth')).toBeVisible();
    await enterPin(page);
    await page.getByRole('button', { name: logOut.name }).click();
    await expectFocusOn(page, page.getByRole('button', { name: 'Nazaj na začetni zaslon' }));
  });
}
