/*
 * Delivers notification taps to the running app and checks which tab and page they open, for whom,
 * and what is asked of the back end. A payload goes in through tap; expectOpened then reads the
 * tab's part of the address, while expectNothingOpened waits and compares the state with what it
 * was. The back end is reset before each test, and its log shows under whose number and with which
 * identifiers the app asks. Two tests tap while nobody is logged in, where the push is held until
 * the PIN has been entered.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { activatedOnStartScreen, enterPin, logInToShell } from './support/login';
import { shotPath } from './support/shots';

const USER_KZZ = '031847265';
/** The demo user's son, born in 2017: his sick-leave certificates are not shown. */
const CHILD_KZZ = '031847389';
const DERMATOLOGY_REFERRAL = '100004452118';
const ORTHOPAEDICS_REFERRAL = '100004417325';
/** The son's allergology referral, which only his list holds. */
const CHILD_REFERRAL = '100004477016';
const FIRST_DISCUSSION = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000101';
const SECOND_DISCUSSION = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000102';

/** The demo user's unread orthopaedic report, as the registry's push names it. */
const NEW_DOCUMENT = {
  eventSource: 'ARVO',
  documentType: 'newDocumentARVONotification',
  id: '7731204',
  repositoryUniqueId: '2.16.705.1.2.1.1',
  uniqueId: '2.16.705.1.2.1.3.7731204',
  nazivDokumenta: 'Izvid specialističnega pregleda – ortopedija',
  tipDokumenta: 'IZVID',
  prikazDokumenta: 'false',
};

/**
 * Reads the app's own translations, so the expected wording follows them. The path is relative, so
 * the tests must run from the project's root folder.
 */
const texts = (lang: 'sl' | 'en') =>
  JSON.parse(readFileSync(`src/assets/i18n/lang_${lang}.json`, 'utf8')) as {
    MESSAGING: { not_available: string; not_available_explanation: string };
  };
/**
 * The message for an app that is too old comes from the back end's fixture, not from the
 * translations.
 */
const accounts = JSON.parse(
  readFileSync('dev-backend/fixtures/lumo-connect-accounts.json', 'utf8'),
) as { updateRequiredMessage: { sl: string } };
const discussions = JSON.parse(
  readFileSync('dev-backend/fixtures/lumo-connect-discussions.json', 'utf8'),
) as Record<string, { guid: string; title: string }[]>;
const discussionTitle = (guid: string) =>
  discussions[USER_KZZ].find((discussion) => discussion.guid === guid)!.title;

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

async function logIn(page: Page): Promise<void> {
  await logInToShell(page, { skipNotificationQuestion: true });
  await expect(page.locator('ns-home').first()).toBeVisible();
}

/** The tab is the one seen and its outlet shows the page below its root. */
async function expectOpened(page: Page, tab: string, path: string): Promise<void> {
  // Each tab has its own part in the address, opened by a bracket or a slash. The path must end at
  // a query, a closing bracket, the double slash before the next tab or the end of the text. So
  // referrals does not match referrals/referral, where a single slash follows.
  const outlet = new RegExp(`[(/]${tab}:${tab}/${path.replace(/\//g, '\\/')}(\\?|\\)|//|$)`);
  // The address is decoded first because characters in it can be percent-encoded. Both checks
  // poll, as the page opens some time after the tap.
  await expect.poll(() => decodeURIComponent(page.url())).toMatch(outlet);
  await expect.poll(() => hooks(page).selectedTab()).toBe(tab);
}

/** A tap that opens nothing: after the shell's pause the tab and its page are as before. */
async function expectNothingOpened(page: Page, tab = 'home'): Promise<void> {
  // Call this after the tap. The address at this moment is the reference, while the tab is
  // compared with the name given, so a test on a tab other than home has to pass it.
  const before = page.url();
  await page.waitForTimeout(800);
  expect(page.url()).toBe(before);
  expect(await hooks(page).selectedTab()).toBe(tab);
}

const tap = (page: Page, payload: Record<string, string>) =>
  hooks(page).deliverNotificationTap(payload);

/**
 * Pages lower in a tab's stack stay in the DOM, so last picks the newest one in that tab's outlet.
 */
const visibleIn = (page: Page, tab: string, selector: string) =>
  page.locator(`ns-tabs ion-router-outlet[name="${tab}"] ${selector}`).last();

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('booking pushes open the referral, its list or the appointments', async ({ page }) => {
  await logIn(page);

  await tap(page, { eventSource: 'Korvala', referralId: DERMATOLOGY_REFERRAL });
  await expectOpened(page, 'discussionsAndAppointments', 'referrals/referral');
  await expect(visibleIn(page, 'discussionsAndAppointments', 'ns-referral-details')).toContainText(
    'Dermatovenerologija – prvi pregled',
  );
  await shot(page, 'korvala-referral');

  // No referral is found under the number 999, so the app falls back to the list.
  await tap(page, { eventSource: 'Korvala', referralId: '999' });
  await expectOpened(page, 'discussionsAndAppointments', 'referrals');

  await tap(page, { eventSource: 'ARVO', documentType: 'newAppointemntARVONotification' });
  await expectOpened(page, 'discussionsAndAppointments', 'appointments');

  await tap(page, { eventSource: 'ARVO', documentType: 'newReferralARVONotification' });
  await expectOpened(page, 'discussionsAndAppointments', 'referrals');

  await tap(page, {
    eventSource: 'Korvala',
    referralId: ORTHOPAEDICS_REFERRAL,
    appointmentId: '5000231',
  });
  await expectOpened(page, 'discussionsAndAppointments', 'appointments/appointment');
  await expect(
    visibleIn(page, 'discussionsAndAppointments', 'ns-appointment-details'),
  ).toContainText('Ortopedija – prvi pregled');
  await shot(page, 'korvala-appointment');

  // An unknown appointment leads to the list of appointments, not to the referral that the push
  // also names.
  await tap(page, {
    eventSource: 'Korvala',
    referralId: ORTHOPAEDICS_REFERRAL,
    appointmentId: '999',
  });
  await expectOpened(page, 'discussionsAndAppointments', 'appointments');

  // expectNothingOpened expects the home tab, so the test returns there first. Three taps follow
  // that must open nothing: an appointment without its referral, an unknown source with a known
  // type, and a known source with an unknown type.
  await hooks(page).navigateToTab('home');
  await expect.poll(() => hooks(page).selectedTab()).toBe('home');
  await tap(page, { eventSource: 'Korvala', appointmentId: '5000231' });
  await tap(page, { eventSource: 'Nepoznan', documentType: 'newReferralARVONotification' });
  await tap(page, { eventSource: 'ARVO', documentType: 'NAPOTNICA' });
  await expectNothingOpened(page);
});

test('treatment, insurer and authorisation pushes open their pages', async ({ page }) => {
  await logIn(page);
  // Each case is a payload, the tab and the path. They share one session, so each tap starts from
  // the page the one before opened. The two A1 certificates show the difference an entity makes:
  // the known number opens its detail, A1-1999-1 the list.
  const cases: [Record<string, string>, string, string][] = [
    [NEW_DOCUMENT, 'treatmentAndCare', 'documents/document'],
    [
      { eventSource: 'ARVO', documentType: 'covidTestResultNotification' },
      'treatmentAndCare',
      'summaries',
    ],
    [
      { eventSource: 'ARVO', documentType: 'documentUpdateARVONotification' },
      'treatmentAndCare',
      'summaries',
    ],
    [{ eventSource: 'ZZZS', notificationType: 'neplacanoOzz' }, 'zzzs', 'ozz'],
    [{ eventSource: 'ZZZS', notificationType: 'ozzOdjava' }, 'zzzs', 'ozzZgodovina'],
    [
      { eventSource: 'ZZZS', notificationType: 'kmaluPoteceEUKarticaZavarovanja' },
      'zzzs',
      'euKarticaZavarovanja',
    ],
    [
      { eventSource: 'ZZZS', notificationType: 'novoA1Potrdilo', entityId: 'A1-2025-0017520' },
      'zzzs',
      'potrdila-a1-detail',
    ],
    [
      { eventSource: 'ZZZS', notificationType: 'novoA1Potrdilo', entityId: 'A1-1999-1' },
      'zzzs',
      'potrdila-a1',
    ],
    [
      { eventSource: 'ZZZS', notificationType: 'potekIzposojeMedicinskiPripomocek' },
      'treatmentAndCare',
      'prejeti-pripomocki',
    ],
    [
      { eventSource: 'ZZZS', notificationType: 'preklicPrijavaNezgodeInPoskodbe' },
      'treatmentAndCare',
      'eprijave-npd',
    ],
    [
      { eventSource: 'ZZZS', notificationType: 'novBolniškiList', entityId: '2026123000529' },
      'treatmentAndCare',
      'sick-leave/bolniska',
    ],
  ];
  for (const [payload, tab, path] of cases) {
    await tap(page, payload);
    await expectOpened(page, tab, path);
  }

  // Other pages have been opened over these by now, so the check is for presence in the DOM and
  // not for visibility. visibleIn ends in last, so the count is at most 1.
  await expect(visibleIn(page, 'zzzs', 'ns-zgodovina-zavarovanj')).toHaveCount(1);
  await expect(visibleIn(page, 'treatmentAndCare', 'ns-prejeti-pripomocki')).toHaveCount(1);
  await expect(visibleIn(page, 'treatmentAndCare', 'ns-eprijave-npd')).toHaveCount(1);

  // The certificate of that idEBOL: a cancelled one for an injury outside work.
  await expect(visibleIn(page, 'treatmentAndCare', 'ns-bolniski-listi-details')).toContainText(
    'Poškodba izven dela',
  );
  await shot(page, 'sick-leave-detail');

  await tap(page, { eventSource: 'Pooblascanje' });
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  await expect(page.locator('ns-pooblascanje')).toBeVisible();
  await shot(page, 'authorisations');
});

test.describe('a new-document push', () => {
  // Joins document id, repository id and unique id with commas, giving
  // ,7731204,2.16.705.1.2.1.1,2.16.705.1.2.1.3.7731204 here. The part before the first comma stays
  // empty.
  const key = `,${NEW_DOCUMENT.id},${NEW_DOCUMENT.repositoryUniqueId},${NEW_DOCUMENT.uniqueId}`;

  test('of a document not to be shown opens its card and marks that key read', async ({
    page,
    request,
  }) => {
    await logIn(page);
    const control = backend(request);
    await control.clearRequests();

    await tap(page, NEW_DOCUMENT);

    await expectOpened(page, 'treatmentAndCare', 'documents/document');
    const viewer = visibleIn(page, 'treatmentAndCare', 'ns-document-details');
    await expect(viewer.getByTestId('document-card')).toBeVisible();
    await expect(viewer).toContainText(NEW_DOCUMENT.nazivDokumenta);
    await shot(page, 'new-document-card');
    await expect.poll(async () => (await control.requests('oznaciVseKotPrebrano')).length).toBe(1);
    const [mark] = await control.requests('oznaciVseKotPrebrano');
    expect(mark.body).toMatchObject({ tipDokumenta: 'DOKUMENT', dokumentIds: key });
    // Asked only after the mark has arrived, so the card has had time to load; its content must
    // still not have been requested.
    expect(await control.requests('vitanet/arvo/dokument')).toHaveLength(0);
  });

  test('of a document to be shown asks for its content by the pushed identifiers', async ({
    page,
    request,
  }) => {
    await logIn(page);
    const control = backend(request);
    await control.clearRequests();

    // Payload values are strings, so the flag is the text true. It overrides the false of
    // NEW_DOCUMENT, as the later key wins in an object literal.
    await tap(page, { ...NEW_DOCUMENT, prikazDokumenta: 'true' });

    await expectOpened(page, 'treatmentAndCare', 'documents/document');
    await expect.poll(async () => (await control.requests('vitanet/arvo/dokument')).length).toBe(1);
    const [content] = await control.requests('vitanet/arvo/dokument');
    expect(content.body).toMatchObject({
      id: NEW_DOCUMENT.id,
      repositoryUniqueId: NEW_DOCUMENT.repositoryUniqueId,
      uniqueId: NEW_DOCUMENT.uniqueId,
    });
    // toMatchObject overlooks extra fields, so the absence of an identifier that the push did not
    // bring needs its own check.
    expect(content.body).not.toHaveProperty('homeCommunityId');
    await shot(page, 'new-document-content');
  });
});

test("a tab tapped while a push's list loads stays shown: the push opens nothing after it", async ({
  page,
  request,
}) => {
  await logIn(page);
  const control = backend(request);
  const lists = () => control.requests('korvala/seznamNapotnic');
  // The push's list comes late, so the tap surely falls between the push and its page.
  await control.delay('/lumo-api/vitanet/korvala/seznamNapotnic', 2_000);
  await control.clearRequests();

  await tap(page, { eventSource: 'Korvala', referralId: DERMATOLOGY_REFERRAL });
  // The tab may be tapped only once the list request is out; otherwise the tap could come before
  // the push has begun to load.
  await expect.poll(async () => (await lists()).length).toBeGreaterThan(0);
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await expect.poll(() => hooks(page).selectedTab()).toBe('treatmentAndCare');
  // A null status marks a request still unanswered. every is true for an empty list, but the wait
  // above has already seen at least one entry.
  await expect.poll(async () => (await lists()).every((sent) => sent.status !== null)).toBe(true);

  // A push tapped after the tap leads again; once its page is open, the first push's list has
  // long been handled.
  await tap(page, {
    eventSource: 'Korvala',
    referralId: ORTHOPAEDICS_REFERRAL,
    appointmentId: '5000231',
  });
  await expectOpened(page, 'discussionsAndAppointments', 'appointments/appointment');
  await expect(
    visibleIn(page, 'discussionsAndAppointments', 'ns-appointment-details'),
  ).toContainText('Ortopedija – prvi pregled');
  // Neither trace of the first push may exist: no referral page in the DOM and no request for that
  // referral's details. Bodies are compared as JSON text, so the number is found in whichever
  // field it stands.
  await expect(page.locator('ns-referral-details')).toHaveCount(0);
  const referrals = await control.requests('korvala/napotnica');
  expect(referrals.map((sent) => JSON.stringify(sent.body))).not.toContainEqual(
    expect.stringContaining(DERMATOLOGY_REFERRAL),
  );
});

test('a referral push for a dependant opens his referral, asked for under his number', async ({
  page,
  request,
}) => {
  await logIn(page);
  await backend(request).clearRequests();

  await tap(page, {
    eventSource: 'Korvala',
    referralId: CHILD_REFERRAL,
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: CHILD_KZZ,
  });

  await expectOpened(page, 'discussionsAndAppointments', 'referrals/referral');
  await expect(visibleIn(page, 'discussionsAndAppointments', 'ns-referral-details')).toContainText(
    'Pediatrična alergologija',
  );
  await expect(
    page
      .locator('ns-header')
      .getByRole('button', { name: /^Luka Novak/ })
      .first(),
  ).toBeVisible();
  const lists = await backend(request).requests('korvala/seznamNapotnic');
  // Without this check an empty log would pass the next one, since both sides would be empty
  // arrays.
  expect(lists.length).toBeGreaterThan(0);
  // One matcher is made per request, so all the list requests must carry the dependant's number,
  // not just one of them.
  expect(lists.map((sent) => sent.body)).toEqual(
    lists.map(() => expect.objectContaining({ vzdrzevaniClanKzz: CHILD_KZZ })),
  );
});

test('a sick-leave push for a dependant under 15 opens nothing', async ({ page }) => {
  await logIn(page);
  await tap(page, {
    eventSource: 'ZZZS',
    notificationType: 'novBolniškiList',
    entityId: '2026123000529',
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: CHILD_KZZ,
  });
  // He is the acting person: the message is his, though nothing of his opens.
  await expect(
    page
      .locator('ns-header')
      .getByRole('button', { name: /^Luka Novak/ })
      .first(),
  ).toBeVisible();

  // The header already names him, so the push has been handled, and the pause inside only has to
  // rule out a page that opens late.
  await expectNothingOpened(page);
});

test('a push of a known source with an unknown code keeps the acting person and opens nothing', async ({
  page,
}) => {
  await logIn(page);

  await tap(page, {
    eventSource: 'ZZZS',
    notificationType: 'novaVrstaObvestila',
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: CHILD_KZZ,
  });

  // The push names a dependant, but its code is unknown, so he must not become the acting person.
  // The pause in this helper comes first, because a count of 0 is true right after the tap.
  await expectNothingOpened(page);
  await expect(
    page
      .locator('ns-header')
      .getByRole('button', { name: /^Luka Novak/ })
      .first(),
  ).toHaveCount(0);
});

test('a push of a kind the app does not know keeps the acting person and opens nothing', async ({
  page,
}) => {
  await logIn(page);

  await tap(page, {
    eventSource: 'SOMETHING_NEW',
    discussionGuid: FIRST_DISCUSSION,
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: CHILD_KZZ,
  });

  await expectNothingOpened(page);
  await expect(
    page
      .locator('ns-header')
      .getByRole('button', { name: /^Luka Novak/ })
      .first(),
  ).toHaveCount(0);
});

test.describe('conversation pushes', () => {
  test('open the discussion, switch an open one, or the list', async ({ page }) => {
    await logIn(page);

    await tap(page, { eventSource: 'MSG', discussionGuid: FIRST_DISCUSSION });
    await expectOpened(page, 'discussionsAndAppointments', 'discussion');
    const screen = visibleIn(page, 'discussionsAndAppointments', 'ns-discussion');
    await expect(screen).toContainText(discussionTitle(FIRST_DISCUSSION));
    await shot(page, 'msg-discussion');
    const pages = await page.locator('ns-discussion').count();

    await tap(page, { eventSource: 'MSG', discussionGuid: SECOND_DISCUSSION });
    await expect(screen).toContainText(discussionTitle(SECOND_DISCUSSION));
    // The same number of pages means that the open screen changed its discussion and no second one
    // was stacked on it.
    expect(await page.locator('ns-discussion').count()).toBe(pages);

    await tap(page, { eventSource: 'MSG' });
    await expectOpened(page, 'discussionsAndAppointments', 'messaging');

    await tap(page, { eventSource: 'MSG', discussionGuid: 'no-such-discussion' });
    await expectOpened(page, 'discussionsAndAppointments', 'messaging');
  });

  test('with an id not of a discussion open the list and ask no other address', async ({
    page,
  }) => {
    await logIn(page);
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.method() + ' ' + request.url()));

    // The climb leads to an address of its own: the list's own requests include the identities'.
    for (const guid of ['../account/identity/taken', `${FIRST_DISCUSSION}?all=1`, 'd#top']) {
      // Emptied in place, because the listener holds on to this same array.
      sent.length = 0;
      await tap(page, { eventSource: 'MSG', discussionGuid: guid });
      await expectOpened(page, 'discussionsAndAppointments', 'messaging');
      await page.waitForTimeout(300);

      // Only the list's own requests go out: no discussion is asked for, and nothing reaches
      // the address the id points at.
      const stray = sent.filter(
        (line) =>
          /\/discussion\/(?!list$|meta\/)/.test(line) ||
          /\/account\/identity\/taken|all=1|#top/.test(line),
      );
      // An address ending in /discussion/list or one under /discussion/meta/ passes the filter;
      // any other under /discussion/ is kept as stray, as is one with a trace of the three ids.
      expect(stray).toEqual([]);
      await expect(page.locator('ns-error')).toHaveCount(0);
    }
  });

  for (const lang of ['sl', 'en'] as const) {
    test(`closed conversations or an old app open home and say why (${lang})`, async ({
      page,
      request,
    }) => {
      // The init script writes the stored language before the app's own scripts run, so it has to
      // be added before logIn loads the page.
      if (lang === 'en') {
        await page.addInitScript(() =>
          localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'),
        );
      }
      await setConversations(request, { messagingVisible: '0' });
      await logIn(page);
      // The test moves away from home first, so that ending up on home is an effect of the push.
      await hooks(page).openInTab('treatmentAndCare');
      await expect.poll(() => hooks(page).selectedTab()).toBe('treatmentAndCare');

      await tap(page, { eventSource: 'MSG', discussionGuid: FIRST_DISCUSSION });

      const dialog = page.getByRole('dialog', { name: texts(lang).MESSAGING.not_available });
      await expect(dialog).toContainText(texts(lang).MESSAGING.not_available_explanation);
      await expect.poll(() => hooks(page).selectedTab()).toBe('home');
      await shot(page, `msg-not-available-${lang}`);
      expect(await page.locator('ns-discussion').count()).toBe(0);
    });
  }
});

test('an app version the conversations no longer support opens home with their text', async ({
  page,
  request,
}) => {
  await setConversations(request, { versionSupported: false });
  await logIn(page);

  await tap(page, { eventSource: 'MSG' });

  const dialog = page.getByRole('dialog', { name: texts('sl').MESSAGING.not_available });
  await expect(dialog).toContainText(accounts.updateRequiredMessage.sl);
  await expect.poll(() => hooks(page).selectedTab()).toBe('home');
  await expect(page.locator('ns-messaging')).toHaveCount(0);
});

test('a tap while logged out is handled after the PIN, once, for the dependant', async ({
  page,
}) => {
  await activatedOnStartScreen(page);
  await tap(page, {
    eventSource: 'ARVO',
    documentType: 'covidTestResultNotification',
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: CHILD_KZZ,
  });
  // The tap leads to the PIN and the push waits. After the PIN it opens the summaries with no
  // second tap.
  await expect(page).toHaveURL(/\/auth$/);
  await enterPin(page);

  await expectOpened(page, 'treatmentAndCare', 'summaries');
  await expect(
    page
      .locator('ns-header')
      .getByRole('button', { name: /^Luka Novak/ })
      .first(),
  ).toBeVisible();
  // Back on home nothing may open again: a push kept after being handled would show here.
  await hooks(page).navigateToTab('home');
  await expect.poll(() => hooks(page).selectedTab()).toBe('home');
  await expectNothingOpened(page);
});

test("back on the start screen from home's header, a tap leads to the PIN and no token is refreshed", async ({
  page,
  request,
}) => {
  const control = backend(request);
  await logIn(page);
  await page.locator('ns-home ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect(page).toHaveURL(/\/app-entrance$/);
  await expect(page.locator('ns-app-entrance')).toBeVisible();
  // From here the log holds what the tap causes, so the token requests of the login do not count.
  await control.clearRequests();

  await tap(page, NEW_DOCUMENT);

  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.locator('ns-auth')).toBeVisible();
  await expect(page.locator('ns-tabs')).toHaveCount(0);
  // grant_type tells how a token was asked for; refresh_token would mean that the old session was
  // renewed without the PIN. No token request at all passes as well.
  const grants = (await control.requests('/openid-connect/token')).map(
    (one) => (one.body as Record<string, string>)['grant_type'],
  );
  expect(grants).not.toContain('refresh_token');

  await enterPin(page);
  await expectOpened(page, 'treatmentAndCare', 'documents/document');
});

async function setConversations(
  request: APIRequestContext,
  data: Record<string, unknown>,
): Promise<void> {
  const reply = await request.post('/__test/lumo-connect', { data });
  // A refused change fails here, not later as a dialog that never opens.
  expect(reply.ok()).toBe(true);
}
