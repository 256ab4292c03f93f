/*
 * Browser tests of what the app shows when the backend takes a request and gives no full reply.
 * Each test brings the app to the screen it needs, shortens the app's request time limit through
 * the test hooks, tells the demo backend to hold, trickle or stall one endpoint, and then starts
 * the request from the screen. The assertions follow one pattern: a busy sign first, then a
 * failure text inside a time window, then a state the user can go on from. Holds live in the
 * backend, not in the page, so it is reset around each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { openContactPoints } from './support/contacts';
import { discussionList, openDiscussionList } from './support/discussions';
import { hooks } from './support/hooks';
import { activatedOnStartScreen, ENTER, enterPin, logInToShell } from './support/login';
import { shotPath } from './support/shots';

/**
 * A backend that takes a request and never answers it. The development build lets the test
 * shorten every request's time limit, so that it need not wait the release build's half minute.
 */
const LIMIT_MS = 3_000;
/** The demo backend's longest hold: far past the limit, so only the limit can end the wait. */
const NEVER_MS = 120_000;
/** What the issue allows past the limit: the screen tells of the failure by then. */
const WITHIN_MS = LIMIT_MS + 5_000;

/**
 * The general failure text, expected alike in the lists, the composer and the add-contact dialog.
 * The PIN login has a sentence of its own, further down.
 */
const UNAVAILABLE = 'Storitev trenutno ni dosegljiva. Prosimo, poskusite kasneje.';
const API = '/lumo-connect/msg/api/v1/';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test.afterEach(async ({ request }) => {
  // Held replies would otherwise answer the next test's requests late.
  await backend(request).reset();
});

/**
 * Works on the running page, so the tests call it once the login or the activation is done; those
 * steps still run under the build's usual limit.
 */
async function shortenLimit(page: Page): Promise<void> {
  await hooks(page).setRequestTimeLimit(LIMIT_MS);
}

/** Time since `start`, checked to be within the limit and its margin. */
function expectWithinLimit(start: number): void {
  // With the limit at 3000 ms, a wait from 2500 up to just under 8000 ms passes. The lower bound
  // matters as much as the upper one: a request refused at once would show the same failure text,
  // but after a few milliseconds.
  const took = Date.now() - start;
  expect(took).toBeGreaterThanOrEqual(LIMIT_MS - 500);
  expect(took).toBeLessThan(WITHIN_MS);
}

test('a list never answered shows its busy indicator, then its failure text within the limit', async ({
  page,
  request,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await shortenLimit(page);
  // Armed before the list is opened, as the hold has to be in place when the request arrives.
  await backend(request).delay('seznamReceptov', NEVER_MS);

  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  const start = Date.now();
  await page
    .locator('ns-treatment-and-care')
    .getByRole('button', { name: /^Recepti/ })
    .click();
  const list = page.locator('ns-prescriptions');
  await expect(list.locator('ns-list-view .spinner')).toBeVisible();
  // The explicit 8 seconds are tighter than the 10 seconds the Playwright configuration gives
  // every expectation.
  await expect(list.getByRole('alert')).toContainText(UNAVAILABLE, { timeout: WITHIN_MS });
  expectWithinLimit(start);
  await expect(list.locator('ns-list-view .spinner')).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Poskusi ponovno' })).toBeVisible();
});

test.describe('a list whose reply flows slowly', () => {
  /** Each part comes well within the limit; all of them take twice the limit. */
  const PART_MS = 1_000;
  // Twice 3000 ms in parts of 1000 ms gives 6 parts, so a full reply takes about 6 seconds.
  const PARTS = (2 * LIMIT_MS) / PART_MS;

  // Opens the list and returns the time just before the tap that loads it, so that switching the
  // tab does not count towards the wait.
  async function openPrescriptions(page: Page): Promise<number> {
    await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
    const start = Date.now();
    await page
      .locator('ns-treatment-and-care')
      .getByRole('button', { name: /^Recepti/ })
      .click();
    return start;
  }

  test('shows its rows once the last part came, past the limit', async ({ page, request }) => {
    await logInToShell(page, { skipNotificationQuestion: true });
    await shortenLimit(page);
    // Only one reply is slowed down. No gap between its parts comes near the 3 second limit,
    // though the whole reply lasts longer than that.
    await backend(request).trickle('seznamReceptov', { partMs: PART_MS, parts: PARTS, times: 1 });

    const start = await openPrescriptions(page);
    const list = page.locator('ns-prescriptions');
    await expect(list.locator('ns-list-view .spinner')).toBeVisible();
    // Six parts of a second plus the usual 8 seconds make 14 seconds, more than the default
    // expectation timeout would allow.
    await expect(list.locator('ns-list-view .row:not(.invisible)').first()).toBeVisible({
      timeout: PARTS * PART_MS + WITHIN_MS,
    });
    // Shows that the limit counts the silence between parts and not the whole duration: the rows
    // came after more than 3 seconds and no failure was shown.
    expect(Date.now() - start).toBeGreaterThan(LIMIT_MS);
    await expect(list.getByRole('alert')).toHaveCount(0);
  });

  test('stalled after two parts, shows its failure text one limit later', async ({
    page,
    request,
  }) => {
    await logInToShell(page, { skipNotificationQuestion: true });
    await shortenLimit(page);
    // Two parts arrive by about 2 seconds, then nothing. The limit runs anew from the last part,
    // so the failure is due near 2000 + 3000 = 5000 ms; the checks below accept it from 4500 ms
    // and wait up to 10000 ms.
    await backend(request).trickle('seznamReceptov', {
      partMs: PART_MS,
      parts: PARTS,
      stallAfter: 2,
      times: 1,
    });

    const start = await openPrescriptions(page);
    const list = page.locator('ns-prescriptions');
    await expect(list.getByRole('alert')).toContainText(UNAVAILABLE, {
      timeout: 2 * PART_MS + WITHIN_MS,
    });
    // The parts held it past one limit from the tap: only the stall ended it.
    expect(Date.now() - start).toBeGreaterThanOrEqual(2 * PART_MS + LIMIT_MS - 500);
    await expect(list.locator('ns-list-view .spinner')).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Poskusi ponovno' })).toBeVisible();
  });
});

test('the discussion list waits under a busy indicator and ends in its failure text', async ({
  page,
  request,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await shortenLimit(page);
  // Held before the start time is taken; the tap that opens the list is part of the measured wait
  // here.
  await backend(request).delay(API + 'discussion/list', NEVER_MS);

  const start = Date.now();
  await openDiscussionList(page);
  const listView = discussionList(page).locator('ns-list-view');
  await expect(listView.locator('.spinner')).toBeVisible();
  // The busy state must also reach assistive technology, not just the eye.
  await expect(listView.locator('ion-content')).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: shotPath('discussion-list-waiting.png') });
  await expect(discussionList(page).getByRole('alert')).toContainText(UNAVAILABLE, {
    timeout: WITHIN_MS,
  });
  expectWithinLimit(start);
  await expect(listView.locator('.spinner')).toHaveCount(0);
});

test("the composer's send never answered says so in time and keeps the message", async ({
  page,
  request,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await shortenLimit(page);
  await openDiscussionList(page);
  await discussionList(page).getByRole('button', { name: 'Pregled izvidov krvi' }).click();
  const newMessage = page
    .locator('ns-discussion')
    .getByRole('button', { name: /^Novo sporočilo$/ });
  // The button may still be marked aria-disabled while the discussion loads, so the tap waits
  // until that is gone.
  await expect(newMessage).not.toHaveAttribute('aria-disabled', 'true');
  await newMessage.click();
  const composer = page.locator('ns-create-update-message');
  const text = composer.getByRole('textbox', { name: 'Sporočilo' });
  await text.fill('Termin?');
  // Set only now, with the composer open and filled, and only for the sending endpoint, so the
  // list and the discussion load normally.
  await backend(request).delay(API + 'message/sysMessage', NEVER_MS);

  const start = Date.now();
  await composer.getByRole('button', { name: 'Pošlji' }).click();
  await expect(composer.getByRole('status', { name: /Nalaganje|Loading/ })).toBeVisible();
  await expect(composer.getByTestId('message-send-status')).toHaveText(UNAVAILABLE, {
    timeout: WITHIN_MS,
  });
  expectWithinLimit(start);
  await expect(composer.getByRole('status', { name: /Nalaganje|Loading/ })).toHaveCount(0);
  // A failed send must leave the composer open with its text, since the retry below sends it
  // without typing again.
  await expect(text).toHaveValue('Termin?');
  await page.screenshot({ path: shotPath('composer-send-unanswered.png') });

  // Answered the next time: the message goes, and the failure text with it.
  await backend(request).reset();
  // The reset has lifted the hold, so the same button now gets a reply; the composer disappearing
  // is the sign that the message went.
  await composer.getByRole('button', { name: 'Pošlji' }).click();
  await expect(composer).toHaveCount(0);
});

test('the add-contact dialog waits under its busy indicator and keeps the value typed', async ({
  page,
  request,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await shortenLimit(page);
  const contacts = await openContactPoints(page);
  // The contact points are already open, and only the adding of one is held.
  await backend(request).delay('/lumo-api/profile/contactPoints/add', NEVER_MS);

  await contacts
    .locator('ns-edit-contacts-section section[data-type="email"]')
    .getByRole('button', { name: 'Dodaj e-pošto' })
    .click();
  const dialog = page.locator('ns-add-or-edit-contact-modal').getByRole('dialog');
  await dialog.getByRole('textbox').fill('ana@example.com');
  const start = Date.now();
  await dialog.getByRole('button', { name: /^Shrani in pošlji/ }).click();
  await expect(dialog.getByRole('status')).toBeVisible();
  await expect(dialog.getByTestId('contact-value-status')).toContainText(UNAVAILABLE, {
    timeout: WITHIN_MS,
  });
  expectWithinLimit(start);
  await expect(dialog.getByRole('status')).toHaveCount(0);
  // The dialog stays open after the failure and still holds the address, ready for another try.
  await expect(dialog.getByRole('textbox')).toHaveValue('ana@example.com');
});

/** The error page's sentence for the token endpoint: the security service cannot be reached. */
const SECURITY_UNREACHABLE =
  'Varnostni sistem Vitaneta trenutno ni dosegljiv, zato prijava ni mogoča.';
/**
 * The end of the path is enough for all three uses: holding the reply in the backend, matching the
 * browser's request, and reading the logged requests.
 */
const TOKEN_PATH = '/openid-connect/token';

/** Two ways a refresh gets no reply; each holds back the next token request only. */
const noReply: {
  name: string;
  /** Whether the login waits, under its busy indicator, until the limit. */
  waits: boolean;
  /**
   * Takes both the page and the backend control because the two cases act in different places: one
   * in the backend, the other in the browser's own routing.
   */
  arm: (page: Page, control: ReturnType<typeof backend>) => Promise<void>;
}[] = [
  {
    name: 'never answered',
    waits: true,
    // The last argument limits the hold to one request, so the retry is answered.
    arm: (_page, control) => control.delay(TOKEN_PATH, NEVER_MS, 1),
  },
  {
    name: 'whose connection drops',
    waits: false,
    // The browser aborts the request itself, so it never reaches the backend. After one use the
    // route no longer applies and the retry goes through.
    arm: (page) =>
      page.route(
        (url) => url.pathname.endsWith(TOKEN_PATH),
        (route) => route.abort('connectionreset'),
        { times: 1 },
      ),
  },
];

// Makes one test for each case. Its name goes into the test title and, with hyphens for spaces,
// into the screenshot's file name.
for (const { name, waits, arm } of noReply) {
  test(`a token refresh ${name} at the PIN login says the connection failed, and the next try logs in with the same activation`, async ({
    page,
    request,
  }) => {
    const control = backend(request);
    await activatedOnStartScreen(page);
    await shortenLimit(page);
    // Read before the failure and compared after the retry, to show that the failed refresh did
    // not cost the user the activation.
    const activation = await hooks(page).activationIdentity();
    await page.getByRole('button', { name: ENTER }).click();
    // Armed after the PIN screen is asked for and before the PIN is entered, so that the one
    // request it catches is the refresh the PIN sets off.
    await arm(page, control);
    const start = Date.now();
    await enterPin(page);
    if (waits) {
      await expect(page.getByRole('progressbar', { name: 'Nalaganje' })).toBeVisible();
    }

    const errorPage = page.locator('ns-error');
    await expect(errorPage.getByRole('heading', { name: 'Napaka' })).toBeVisible({
      timeout: WITHIN_MS,
    });
    await expect(errorPage).toContainText(SECURITY_UNREACHABLE);
    await expect(page).toHaveURL(/\/error$/);
    // A dropped connection fails at once, so only the upper bound holds for it; the unanswered one
    // must also have waited for the limit.
    if (waits) {
      expectWithinLimit(start);
    } else {
      expect(Date.now() - start).toBeLessThan(WITHIN_MS);
    }
    await expect(page.locator('ns-tabs')).toHaveCount(0);
    await page.screenshot({ path: shotPath(`pin-login-refresh-${name.replace(/ /g, '-')}.png`) });

    // The backend answers again: one tap, and the same activation's refresh token opens the app.
    await control.clearRequests();
    await errorPage.getByRole('button', { name: 'Poskusi ponovno' }).click();
    await expect(page.locator('ns-tabs')).toBeVisible();
    await expect.poll(() => hooks(page).tabShellReady()).toBe(true);
    expect(await hooks(page).activationIdentity()).toBe(activation);
    // The log was cleared before the retry, so only grants sent from then on are looked at. None
    // may be a password grant, and all must carry the same refresh token; a repeated request with
    // that token would still pass.
    const grants = (await control.requests(TOKEN_PATH)).map(
      (grant) => grant.body as Record<string, string>,
    );
    expect(grants.length).toBeGreaterThan(0);
    expect(grants.map((grant) => grant['grant_type'])).not.toContain('password');
    expect(new Set(grants.map((grant) => grant['refresh_token'])).size).toBe(1);
  });
}
