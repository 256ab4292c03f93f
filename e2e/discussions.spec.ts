/*
 * Walks through the discussion list and the discussions opened from it, and compares the screen
 * with the requests the backend has recorded. The backend is reset before each test; some tests
 * then change its data, before logging in so that the first load already shows it. From there a
 * test logs in, opens the list, usually opens a discussion by a row or by search, and acts on it.
 * Request counts matter as much as bodies: several tests prove that the app did not load again or
 * did not send something, so extra traffic fails them even when the screen looks right.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { backend } from './support/backend';
import {
  conversationsMenu,
  discussion,
  discussionList,
  discussionRows,
  openBySearch,
  openDiscussionList,
} from './support/discussions';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

const CONNECT_API = '/lumo-connect/msg/api/v1/';
const LOOKS = 'Pojasnilo izvidov in terapije';

async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

/**
 * Changes what the demo backend serves. Callers await it before they log in, since a list that is
 * already loaded would not show the change.
 */
function control(request: APIRequestContext, data: Record<string, unknown>) {
  return request.post('/__test/lumo-connect', { data });
}

/**
 * The backend's log can also be asked for by part of a path, as with "mark-read" further down, so
 * the full path is compared again here. Callers take the last entry as the newest request.
 */
const sentTo = async (request: APIRequestContext, path: string) =>
  (await backend(request).requests(CONNECT_API + path)).filter(
    (sent) => sent.path === CONNECT_API + path,
  );

const messages = (page: Page) => discussion(page).locator('ns-message');
/**
 * Matches any message containing the text, whatever its case, so a caller has to choose words that
 * occur in one message only.
 */
const message = (page: Page, text: string) => messages(page).filter({ hasText: text });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('the list from the tab menu: first page, filters, chips, search and the way back', async ({
  page,
  request,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  await expect(discussionRows(page)).toHaveCount(10);

  const [first] = await sentTo(request, 'discussion/list');
  // Just the listed properties are compared. The filters that are not set have to be sent as null,
  // as leaving them out would not match, while the dates may be any string.
  expect(first!.body).toMatchObject({
    discussionCount: 50,
    filters: {
      includeArchived: true,
      genericSearch: null,
      discussionTypes: null,
      dateFrom: expect.any(String),
      dateTo: expect.any(String),
    },
  });
  // Fails only if the property is there with a string. The first page has no message or discussion
  // to start from, so null passes, and so would a missing property.
  expect(first!.body).not.toHaveProperty('rangeStartGuid', expect.any(String));
  const [recipients] = await sentTo(request, 'account/professional/list');
  expect(recipients!.body).toEqual({ individuals: true, teams: true });
  await screenshot(page, 'list-sl');

  // Filter: last week, one type, completed left out.
  await discussionList(page).getByRole('button', { name: 'Filtriraj' }).click();
  const search = page.locator('ns-search-modal');
  await expect(search.getByRole('heading', { name: 'Omejitev pogleda' })).toBeVisible();
  await search.getByTestId('period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Zadnji teden' }).click();
  await search.getByTestId('select-field').click();
  await page.locator('ns-autocomplete-modal').getByText('Podaljšanje recepta').click();
  await search.getByRole('switch', { name: 'Želim videti tudi zaključene pogovore' }).click();
  await screenshot(page, 'list-filter-dialog-sl');
  await search.getByRole('button', { name: 'Poišči pogovore' }).click();

  const chips = discussionList(page).locator('.chip-text');
  await expect(chips).toHaveText([
    'Zadnji teden',
    'Podaljšanje recepta',
    'Tudi zaključeni pogovori',
  ]);
  // Polled, because the request goes out some time after the click. Each try reads the log again
  // and looks at the newest body.
  await expect
    .poll(async () => (await sentTo(request, 'discussion/list')).at(-1)?.body)
    .toMatchObject({
      filters: { includeArchived: false, discussionTypes: ['PRESCRIPTION_RENEWAL'] },
    });
  await expect(discussionList(page)).toContainText('V sistemu ni pogovorov za izbrano obdobje.');
  await screenshot(page, 'list-chips-sl');

  // Removing the period chip goes back to the last 24 months.
  await discussionList(page)
    .locator('[data-chip="date"]')
    .getByRole('button', { name: 'Odstrani filter' })
    .click();
  await expect(chips).toHaveText(['Podaljšanje recepta', 'Tudi zaključeni pogovori']);
  // The same type filter that found nothing within the last week finds one discussion over the
  // longer period.
  await expect(discussionRows(page)).toHaveCount(1);

  // Untouched, the search has no term; a term typed and cleared is still a search.
  const searchButton = discussionList(page).getByRole('button', { name: 'Poišči', exact: true });
  await searchButton.click();
  await expect(search.getByRole('heading', { name: 'Iskanje pogovorov' })).toBeVisible();
  await search.getByRole('button', { name: 'Poišči pogovore' }).click();
  await expect
    .poll(async () => (await sentTo(request, 'discussion/list')).at(-1)?.body)
    .toMatchObject({ filters: { genericSearch: null } });
  await expect(chips).toHaveText(['Podaljšanje recepta', 'Tudi zaključeni pogovori']);
  await searchButton.click();
  const term = search.getByRole('textbox', { name: 'Vpišite iskalni niz' });
  await term.fill('x');
  await term.fill('');
  await search.getByRole('button', { name: 'Poišči pogovore' }).click();
  // An array given to toContainText needs a match for its own entries and allows other chips
  // beside them, whereas toHaveText would need the full row of chips.
  await expect(chips).toContainText(['Iskalni niz: ']);
  await expect
    .poll(async () => (await sentTo(request, 'discussion/list')).at(-1)?.body)
    .toMatchObject({ filters: { genericSearch: '' } });

  // Back from the menu's list leads to the menu; coming back shows the held list without chips.
  await discussionList(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect(conversationsMenu(page)).toBeVisible();
  // Counted before the list is opened again. An equal count afterwards proves that the single row
  // comes from the held result and not from a new request.
  const loads = (await sentTo(request, 'discussion/list')).length;
  await openDiscussionList(page);
  await expect(chips).toHaveCount(0);
  await expect(discussionRows(page)).toHaveCount(1);
  expect((await sentTo(request, 'discussion/list')).length).toBe(loads);
});

test('in English, opened from home, the list says when nobody can be written to and goes home', async ({
  page,
  request,
}) => {
  await control(request, { recipients: false });
  // Both entries are put into storage before the app's scripts run, so the app finds them at its
  // very first start.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en');
    localStorage.setItem('CapacitorStorage.LANGUAGE_NOT_SENT', 'true');
  });
  await logInToShell(page, { skipNotificationQuestion: true });
  await page.locator('ns-home').getByTestId('messages-card').click();
  await expect(discussionRows(page)).toHaveCount(10);
  await screenshot(page, 'list-en');

  const add = discussionList(page).getByRole('button', { name: 'Add' });
  await expect(add).toHaveClass(/disabled/);
  // Dimmed, but it still answers.
  await add.click({ force: true });
  const dialog = page.getByRole('dialog', { name: 'Unable to create a new discussion' });
  await expect(dialog).toContainText(
    'There are currently no available recipients to start a new discussion.',
  );
  await screenshot(page, 'list-no-recipients-en');
  await hooks(page).pressBack();
  await expect(dialog).toHaveCount(0);
  await expect(discussionList(page)).toBeVisible();

  // The first press took away the dialog alone. This one leaves the list, and since the list was
  // opened from the home card it leads to the home tab and not to the conversations menu.
  await hooks(page).pressBack();
  await expect.poll(() => hooks(page).selectedTab()).toBe('home');
});

test('a preview of several paragraphs keeps its lines, also after its discussion was opened', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  const row = discussionList(page).getByRole('button', { name: 'Podaljšanje recepta za Euthyrox' });
  // Reads the raw text in the page, because toHaveText and toContainText fold line breaks into
  // spaces and would hide a lost line. It is a function so that the row is read afresh after the
  // return.
  const preview = () =>
    row
      .locator('.line.faded.emphasised')
      .last()
      .evaluate((line) => line.textContent);
  const lines = 'Spoštovana gospa Novak,\nrecept sem izdal';
  expect(await preview()).toContain(lines);
  expect(await preview()).toContain('kontrolirali TSH.\nLep pozdrav, dr. Kovač');

  await row.click();
  await expect(discussion(page)).toBeVisible();
  // Waits until the messages are loaded, so that going back happens after the discussion has
  // really been opened and could have changed its preview.
  await expect(messages(page)).toHaveCount(3);
  await discussion(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect(discussionList(page)).toBeVisible();

  expect(await preview()).toContain(lines);
  expect(await preview()).toContain('kontrolirali TSH.\nLep pozdrav, dr. Kovač');
  await screenshot(page, 'list-preview-after-opening-sl');
});

test('a discussion shows every kind of message, groups neighbours and deletes the own draft', async ({
  page,
  request,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  await openBySearch(page, 'Pojasnilo', LOOKS);

  const header = discussion(page).locator('ns-discussion-header');
  await expect(header).toContainText('Pregled izvidov');
  await expect(header).toContainText('Odgovorjen');
  await expect(header.getByRole('list', { name: 'Udeleženci' })).toContainText(
    'Ambulanta družinske medicine dr. Kovač',
  );
  await expect(messages(page)).toHaveCount(10);

  const draft = message(page, 'Še eno vprašanje o odmerku.');
  await expect(draft).toContainText('Osnutek');
  // The word " ob " stands before the time in an author line, as in "3.11.2026 ob" below. Its
  // absence shows that the draft has no time of sending.
  await expect(draft).not.toContainText(' ob ');
  await expect(message(page, 'Sporočilo je bilo izbrisano').locator('.contents')).toHaveCount(0);
  const edited = message(page, 'Lep pozdrav, Ana');
  await expect(edited).toContainText('Sporočilo je bilo urejeno');
  await expect(edited).not.toContainText(' ob ');
  await expect(message(page, 'Samodejni odgovor')).toContainText('Vaše sporočilo je prejela');
  // Escaped twice, decoded twice.
  await expect(message(page, 'kontrola čez tri mesece').locator('b')).toHaveText('Pomembno:');
  // Two writers of one team account within 15 minutes share a group, whose author line stands
  // on its newest message only.
  await expect(message(page, 'Izvide bo pregledal').locator('ns-message-meta')).toHaveCount(0);
  await expect(message(page, 'Izvidi so v mejah normale.')).toContainText(
    'Ambulanta družinske medicine dr. Kovač - 3.11.2026 ob',
  );
  // Ticks: the newest own message is not read yet; of the read pair only the older one has one.
  await expect(message(page, 'tešč').locator('.tick')).toHaveText('\uf00c');
  await expect(edited.locator('.tick')).toHaveCount(0);
  await expect(message(page, 'Hvala za hiter odgovor.').locator('.tick')).toHaveText('\uf560');
  await screenshot(page, 'discussion-sl');
  await discussion(page)
    .locator('ns-discussion-body .scroll')
    .evaluate((scroll) => {
      scroll.scrollTop = scroll.scrollHeight;
    });
  await screenshot(page, 'discussion-sl-end');

  // The own draft's actions.
  await draft.getByRole('button', { name: 'Dejanja sporočila' }).click();
  const actions = page.locator('ns-select-modal');
  await expect(actions.getByRole('button', { name: 'Uredi in pošlji' })).toBeVisible();
  await screenshot(page, 'draft-actions-sl');
  await actions.getByRole('button', { name: 'Izbriši osnutek' }).click();
  await expect(draft).toHaveCount(0);
  // The path given here is just a beginning that other message requests share, so the method picks
  // out the deletion. Exactly one may have been sent.
  expect(
    (await backend(request).requests(CONNECT_API + 'message/')).filter(
      (sent) => sent.method === 'DELETE',
    ),
  ).toHaveLength(1);
  // Opening a discussion marks nothing read by itself.
  expect(await backend(request).requests('mark-read')).toEqual([]);

  await discussion(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect(discussionList(page)).toBeVisible();
  await expect(discussion(page)).toHaveCount(0);
});

test("a tap on a message's PDF attachment opens the file itself", async ({ page, request }) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  await openBySearch(page, 'Pojasnilo', LOOKS);
  const attachment = message(page, 'Izvidi so v mejah normale.').getByRole('button', {
    name: 'navodila-za-terapijo.pdf',
  });

  // The browser hands the file on as a download where a phone opens it.
  const download = page.waitForEvent('download');
  // The wait for the download is started before this click and awaited after it. Started later, it
  // could miss the event.
  await attachment.click();

  expect((await download).suggestedFilename()).toBe('navodila-za-terapijo.pdf');
  const chunks: Buffer[] = [];
  for await (const chunk of await (await download).createReadStream()) {
    chunks.push(chunk as Buffer);
  }
  // Latin-1 turns each byte into exactly one character, so binary content cannot upset the
  // decoding and the start and end can be compared as text.
  const bytes = Buffer.concat(chunks).toString('latin1');
  expect(bytes.startsWith('%PDF-1.4\n')).toBe(true);
  // The end marker shows that the file was not cut short. A line break may follow it, hence the
  // trimming.
  expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
  const [fetched] = (await backend(request).requests(CONNECT_API + 'attachment/')).filter(
    (sent) => sent.method === 'GET',
  );
  expect(fetched).toMatchObject({
    path: CONNECT_API + 'attachment/a0000000-0000-4000-8000-000000010802',
    status: 200,
  });
});

test('opening a discussion with unread messages marks where they begin and reads them', async ({
  page,
  request,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  const row = discussionList(page).getByRole('button', { name: /kontrola krvnega tlaka/ });
  await expect(row.locator('.badge')).toHaveText('2');

  await row.click();
  await expect(discussion(page)).toBeVisible();
  await expect(
    discussion(page).getByRole('separator').filter({ hasText: 'Nova sporočila' }),
  ).toBeVisible();
  await discussion(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();

  await expect(discussionList(page)).toBeVisible();
  // Has to come before the count of badges: with no row on the page that count would be zero too,
  // and the check would pass for the wrong reason.
  await expect(row).toBeVisible();
  await expect(row.locator('.badge')).toHaveCount(0);
  // The demo backend took the reading as its own read mark; the app sent none.
  expect(await backend(request).requests('mark-read')).toEqual([]);
});

test('a completed discussion is read-only until restored', async ({ page, request }) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  await openBySearch(page, 'gripi', 'Cepljenje proti gripi');

  await expect(discussion(page)).toContainText('Vaši sogovorniki so ta pogovor zaključili.');
  const create = discussion(page).getByRole('button', { name: 'Novo sporočilo' });
  await expect(create).toHaveClass(/disabled/);
  await screenshot(page, 'discussion-completed-sl');

  await discussion(page).getByRole('button', { name: 'Ostalo' }).click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Obnovi' }).click();
  // Restoring is sent as a system message whose archived parameter is false, not as a change to
  // the discussion itself.
  await expect
    .poll(async () => (await sentTo(request, 'message/sysMessage')).at(-1)?.body)
    .toMatchObject({ subType: 'userArchived', parameters: { archived: false } });
  await expect(message(page, 'Pogovor je obnovljen iz arhiva.')).toBeVisible();
  // Two loads are expected, one from opening the discussion and one more once it is restored.
  expect((await sentTo(request, 'message/list')).length).toBe(2);
});

test('a type the app cannot edit: its draft stays closed, a sent one opens read-only', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);

  await discussionList(page).getByRole('button', { name: 'Potrdilo za vrtec' }).click();
  const refused = page.getByRole('dialog', { name: 'Ustvarjanje novega pogovora ni mogoče' });
  // The version in the sentence is matched as any run of characters without spaces, so a new app
  // version does not break the test.
  await expect(refused).toContainText(/V verziji mobilne aplikacije \S+ ta vrsta pogovora/);
  await screenshot(page, 'list-type-not-supported-sl');
  await hooks(page).pressBack();
  await expect(refused).toHaveCount(0);
  // For the draft the dialog takes the place of the discussion. The sent one below is opened
  // behind its dialog and stays there with its buttons disabled.
  await expect(discussion(page)).toHaveCount(0);

  await openBySearch(page, 'klopnemu', 'Potrdilo o cepljenju');
  const disabled = page.getByRole('dialog', { name: 'Urejanje pogovora ni mogoče' });
  await expect(disabled).toContainText('Pogovor lahko le berete.');
  await hooks(page).pressBack();
  await expect(disabled).toHaveCount(0);
  await expect(discussion(page).getByRole('button', { name: 'Ostalo' })).toHaveClass(/disabled/);
  await expect(discussion(page).getByRole('button', { name: 'Novo sporočilo' })).toHaveClass(
    /disabled/,
  );
  await screenshot(page, 'discussion-not-supported-sl');
});

test('paging: 120 discussions in pages of 50, and older messages once per pause', async ({
  page,
  request,
}) => {
  await control(request, { generatedDiscussions: 120, longDiscussionMessages: 50 });
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  const list = discussionList(page).locator('ns-list-view ion-content');
  // Gives the starting point of each list request in the order sent, null standing for the first
  // page.
  const ranges = async () =>
    (await sentTo(request, 'discussion/list')).map(
      (sent) => (sent.body as { rangeStartGuid: string | null }).rangeStartGuid,
    );
  const toEnd = () =>
    list.evaluate(async (content) => {
      // ion-content scrolls an element inside itself, so setting scrollTop on the host would move
      // nothing. The inner element has to be asked for, and the promise awaited.
      const scroll = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroll.scrollTop = scroll.scrollHeight;
    });
  // Each try scrolls to the end again, because a loaded page makes the list longer and moves its
  // end. 120 discussions in pages of 50 need three requests: 50, 50 and 20.
  await expect
    .poll(async () => {
      await toEnd();
      return (await ranges()).length;
    })
    .toBe(3);
  // After the short third page, reaching the end once more must not ask for a fourth. Nothing
  // visible marks a request that is not sent, so a fixed time is waited before the ranges are
  // compared.
  await toEnd();
  await page.waitForTimeout(500);
  await list.evaluate(async (content) => {
    const scroll = await (
      content as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroll.scrollTop = 0;
  });
  // Numbering starts at 0, so the first page ends with 49 and the second with 99, and each next
  // request starts from the last discussion received.
  expect(await ranges()).toEqual([null, 'generated-discussion-49', 'generated-discussion-99']);

  await discussionList(page).getByRole('button', { name: 'Pogovor s 50 sporočili' }).click();
  await expect(messages(page)).toHaveCount(50);
  const body = discussion(page).locator('ns-discussion-body .scroll');
  // Three arrivals at the end, about 100 ms apart, may cause just one request for older messages.
  // The log must then hold two: the opening one and the one starting from a message.
  for (let scroll = 0; scroll < 3; scroll++) {
    await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(100);
  }
  await expect
    .poll(async () => (await sentTo(request, 'message/list')).map((sent) => sent.body))
    .toEqual([
      { discussionGuid: 'long-discussion', messageCount: 50 },
      {
        discussionGuid: 'long-discussion',
        messageCount: 50,
        rangeStartGuid: 'long-discussion-message-1',
      },
    ]);
  await page.waitForTimeout(2100);
  // The body already stands at its end, and setting the same position again would fire no scroll
  // event. Moving 1000 pixels up first makes the next line a real arrival at the end.
  await body.evaluate((element) => (element.scrollTop = element.scrollHeight - 1000));
  await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await page.waitForTimeout(300);
  // Even after the pause the count stays at two: all 50 messages are shown already, and a further
  // arrival at the end asks for nothing.
  expect(await sentTo(request, 'message/list')).toHaveLength(2);
});
