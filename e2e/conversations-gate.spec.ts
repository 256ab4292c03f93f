/*
 * Checks when the app may use the conversations backend, and what its home card, header shortcut
 * and tab badge show as a result. The first tests hide conversations by a setting and look for
 * requests that must not be sent; the next tap the shortcut when conversations are unavailable and
 * compare the explanation. The last test opens the conversation list, which starts the live event
 * stream, and then pushes summaries through the test backend. The badge adds unread booking
 * records to unread discussions, so most of its expected values are sums.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

const CONNECT_API = '/lumo-connect/msg/api/v1/';
const USER_KZZ = '031847265';
const CHILD_KZZ = '031847389';
/** The dependant whose conversations identity the demo backend keeps not activated. */
const UNACTIVATED_KZZ = '031847412';

/**
 * Texts are read from the app's translations and the backend's fixtures, so a reworded message
 * needs no change here. The paths are relative, so the run has to start in the directory that
 * holds src and dev-backend.
 */
const slovenian = JSON.parse(readFileSync('src/assets/i18n/lang_sl.json', 'utf8')) as {
  MESSAGING: { not_available: string; not_available_explanation: string };
};
const accounts = JSON.parse(
  readFileSync('dev-backend/fixtures/lumo-connect-accounts.json', 'utf8'),
) as {
  identities: Record<string, { guid: string }>;
  updateRequiredMessage: { sl: string };
};
const EXPLANATION = slovenian.MESSAGING.not_available_explanation;
/** The demo fixtures' unread referrals and appointments of the user, and her unread discussions. */
const UNREAD_BOOKING = 3;
const UNREAD_DISCUSSIONS = 3;
/**
 * Messages are counted on the home card, discussions in the badge; 5 here never enters the badge's
 * sum.
 */
const UNREAD_MESSAGES = 5;

async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

/** From the start screen through the PIN page to the home dashboard. */
async function logIn(page: Page): Promise<void> {
  await logInToShell(page, { skipNotificationQuestion: true });
  await expect(home(page).getByTestId('appointments-card')).toBeVisible();
}

const home = (page: Page) => page.locator('ns-tabs ion-router-outlet[name="home"] ns-home');
const messagesCard = (page: Page) => home(page).getByTestId('messages-card');
/** The unread messages' row is the card's first. */
const unreadMessages = (page: Page) => messagesCard(page).locator('.line .value').first();
const conversationsTab = (page: Page) =>
  page.locator('ns-tabs nav.tab-bar [data-outlet="discussionsAndAppointments"]');
const shortcut = (page: Page) => home(page).locator('ns-header .shortcut.messages');
const notAvailable = (page: Page) =>
  page.getByRole('dialog', { name: slovenian.MESSAGING.not_available });

/** The conversations tab's name ends in its badge's count in words, and names none without one. */
async function expectConversationsBadge(page: Page, count: number): Promise<void> {
  // For a count of 6 the name must begin with "POGOVORI IN NAROČANJE, 6 neprebran". The ending is
  // left open, since it changes with the number in Slovenian. For zero the whole name is compared,
  // so no suffix may follow.
  await expect(conversationsTab(page)).toHaveAccessibleName(
    count === 0
      ? 'POGOVORI IN NAROČANJE'
      : new RegExp(`^POGOVORI IN NAROČANJE, ${count} neprebran`),
  );
  const badge = conversationsTab(page).locator('.badge');
  if (count === 0) {
    await expect(badge).toHaveCount(0);
  } else {
    await expect(badge).toHaveText(String(count));
  }
}

/** An event of the conversations backend for the person's account, as the real one sends it. */
function emit(request: APIRequestContext, name: string, kzz: string, data: unknown) {
  // The response is handed back because its JSON tells how many streams are open, which the last
  // test waits on.
  return request.post('/__test/live-events/emit', { data: { name, account: kzz, data } });
}

/**
 * The person must be among the fixture's identities, as the guid is taken from there; an unknown
 * number throws before anything is sent.
 */
function emitSummary(request: APIRequestContext, kzz: string, summary: Record<string, unknown>) {
  return emit(request, 'summary', kzz, {
    type: 'SUMMARY',
    parametersObject: summary,
    recipientAccount: { accountId: `patient:zzzsid:${kzz}`, guid: accounts.identities[kzz]!.guid },
  });
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

for (const visible of ['0', null] as const) {
  test(`with the conversations setting ${visible === null ? 'absent' : `"${visible}"`} home asks for identities and unread marks only`, async ({
    page,
    request,
  }) => {
    // Has to precede the login, since the home page decides on its requests as it loads.
    await request.post('/__test/lumo-connect', { data: { messagingVisible: visible } });
    await logIn(page);
    const log = backend(request);
    // The two requests that are allowed are awaited first. Without them the checks for missing
    // requests would also pass on a page that had not started loading.
    await expect
      .poll(async () => (await log.requests(`${CONNECT_API}account/identity/list`)).length)
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await log.requests(`${CONNECT_API}summary/patients`)).length)
      .toBeGreaterThan(0);
    // Time for anything the dashboard would still send once its gate is known.
    await page.waitForTimeout(1500);

    const paths = (await log.requests(CONNECT_API)).map((sent) =>
      sent.path.slice(CONNECT_API.length),
    );
    // The pattern lets "summary/patients" through and catches "summary" alone or with another
    // ending. The cut prefix makes a path that starts with the word match as well.
    expect(paths.filter((path) => /(^|\/)summary(?!\/patients)/.test(path))).toEqual([]);
    expect(paths.filter((path) => /discussion|message/.test(path))).toEqual([]);
    // No summary may add to the booking records' count, nor the card show any.
    await expectConversationsBadge(page, UNREAD_BOOKING);
    await expect(messagesCard(page)).toHaveCount(0);
    await expect(home(page)).not.toContainText('NaN');
    await screenshot(page, `hidden-${visible ?? 'absent'}`);
  });
}

test.describe("the header's conversations shortcut", () => {
  // Each case names the text it expects and the other case's text as absent, so showing both, or
  // the wrong one, fails.
  const cases = [
    {
      name: 'for a dependant without an activated identity gives the standard explanation',
      shot: 'not-activated',
      arrange: async (page: Page) => {
        // A tapped notification about a person is how the app changes the acting person.
        await hooks(page).deliverNotificationTap({
          eventSource: 'ZZZS',
          notificationType: 'preklicBolniškiList',
          relatedPatientIdType: 'KZZ',
          relatedPatientIdValue: UNACTIVATED_KZZ,
        });
        // The tap changes the person asynchronously. Clicking the shortcut before the header shows
        // the dependant could still act for the user.
        await expect(home(page).getByRole('button', { name: 'Zala Novak, Profil' })).toBeVisible();
      },
      text: EXPLANATION,
      absent: accounts.updateRequiredMessage.sl,
    },
    {
      name: "for an unsupported app version gives the backend's message instead",
      shot: 'update-required',
      // This runs after the login, so the dialog has to reflect the version reply in force when
      // the shortcut is tapped.
      arrange: async (_page: Page, request: APIRequestContext) => {
        await request.post('/__test/lumo-connect', { data: { versionSupported: false } });
      },
      text: accounts.updateRequiredMessage.sl,
      absent: EXPLANATION,
    },
  ];

  for (const { name, shot, arrange, text, absent } of cases) {
    test(name, async ({ page, request }) => {
      await logIn(page);
      await arrange(page, request);

      await shortcut(page).click();

      const dialog = notAvailable(page);
      await expect(dialog).toBeVisible();
      const explanation = dialog.locator('.explanation');
      await expect(explanation).toHaveText(text);
      await expect(dialog).not.toContainText(absent);
      await screenshot(page, shot);
      // The conversation list stays closed behind the dialog.
      await page.waitForTimeout(500);
      // The selected tab is read once, without retrying, so the pause above gives a late change of
      // tab time to show.
      expect(await hooks(page).selectedTab()).toBe('home');
      await expect(page.locator('ns-messaging')).toHaveCount(0);

      await page
        .locator('ns-messaging-not-activated-modal')
        .getByRole('button', { name: 'Zapri' })
        .click();
      await expect(dialog).toHaveCount(0);
    });
  }
});

test('once the conversation list has opened the live events, a summary renews badge and card', async ({
  page,
  request,
}) => {
  await logIn(page);
  await expect(messagesCard(page).locator('.line').first()).toContainText('Neprebrana sporočila');
  await expect(unreadMessages(page)).toHaveText(String(UNREAD_MESSAGES));
  // 3 booking records and 3 discussions make 6; the 5 messages appear on the card alone.
  await expectConversationsBadge(page, UNREAD_BOOKING + UNREAD_DISCUSSIONS);

  await hooks(page).openInTab('discussionsAndAppointments', ['messaging'], { fromHome: true });
  await expect(page.locator('ns-messaging')).toBeVisible();
  // The stream is open once the backend counts it.
  await expect
    .poll(async () => (await (await emit(request, 'probe', USER_KZZ, {})).json()).streams)
    .toBe(1);

  const summary = {
    unreadDiscussions: 7,
    unreadMessages: 12,
    lastMessage: {
      timeSent: '2026-12-30T09:15:00',
      authorName: 'dr. Marko Kovač, dr. med.',
      categoryIconGlyph: '\uf0f0',
    },
  };
  await emitSummary(request, USER_KZZ, summary);
  // The summary replaces the earlier number of discussions and is not added to it: 3 + 7 = 10.
  await expectConversationsBadge(page, UNREAD_BOOKING + summary.unreadDiscussions);
  await screenshot(page, 'live-summary-list');
  // Another person's counts are not the acting person's.
  await emitSummary(request, CHILD_KZZ, { unreadDiscussions: 40, unreadMessages: 50 });

  await hooks(page).pressBack();
  await expect(home(page)).toBeVisible();
  const card = messagesCard(page);
  await card.scrollIntoViewIfNeeded();
  // The dependant's summary came last, so taking it over would show 50 here and 43 in the badge
  // instead of 12 and 10.
  await expect(unreadMessages(page)).toHaveText('12');
  await expect(card).toContainText('30.12.2026, 09:15, dr. Marko Kovač, dr. med.');
  await expectConversationsBadge(page, UNREAD_BOOKING + summary.unreadDiscussions);
  await screenshot(page, 'live-summary-home');

  // Back to none: the badge counts the booking records only again.
  await emitSummary(request, USER_KZZ, {
    unreadDiscussions: 0,
    unreadMessages: 0,
    lastMessage: null,
  });
  await expectConversationsBadge(page, UNREAD_BOOKING);
  // A count of zero is still written on the card, while the missing last message removes its line
  // altogether.
  await expect(unreadMessages(page)).toHaveText('0');
  await expect(card).not.toContainText('Zadnje sporočilo');
});
