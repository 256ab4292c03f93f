import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { logInToShell as logIn } from './support/login';
import { shotPath } from './support/shots';

const USER_KZZ = '031847265';
const CHILD_KZZ = '031847389';

/** An event of the conversations backend, addressed as the real one addresses them. */
function emit(request: APIRequestContext, name: string, kzz: string, data: unknown) {
  return request.post('/__test/live-events/emit', {
    data: { name, account: kzz, data },
  });
}

const summaryFor = (kzz: string) => ({
  type: 'SUMMARY',
  parametersObject: { unreadDiscussions: 1, unreadMessages: 2, lastMessage: null },
  recipientAccount: { accountId: `patient:zzzsid:${kzz}`, guid: `identity-${kzz}` },
});

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('the stream brings the acting person’s events and comes back after a drop', async ({
  page,
  request,
}) => {
  await logIn(page);
  const app = hooks(page);
  await app.openLiveEvents();
  // The stream is opened asynchronously: wait until the backend has seen it.
  await expect
    .poll(
      async () =>
        (await backend(request).requests('/lumo-connect/msg/api/v1/events')).at(-1)?.headers[
          'x-communication-account-guid-or-id'
        ],
    )
    .toBe(`patient:zzzsid:${USER_KZZ}`);
  const stream = await backend(request).requests('/lumo-connect/msg/api/v1/events');
  expect(stream.at(-1)?.headers['x-ignore-warnings']).toBeUndefined();

  await expect
    .poll(
      async () =>
        (await (await emit(request, 'summary', USER_KZZ, summaryFor(USER_KZZ))).json()).streams,
    )
    .toBe(1);
  await emit(request, 'summary', CHILD_KZZ, summaryFor(CHILD_KZZ));
  await emit(request, 'newMessage', USER_KZZ, 'not json');
  await emit(request, 'updatedDiscussion', USER_KZZ, {
    ...summaryFor(USER_KZZ),
    type: 'UPDATED_DISCUSSION',
    parametersObject: { updatedDiscussion: { guid: 'd-1' } },
  });
  await expect.poll(() => app.receivedLiveEvents()).toEqual(['SUMMARY', 'UPDATED_DISCUSSION']);

  await request.post('/__test/live-events/drop');
  // The first reconnection waits a second.
  await expect
    .poll(
      async () =>
        (await (await emit(request, 'summary', USER_KZZ, summaryFor(USER_KZZ))).json()).streams,
      { timeout: 10_000 },
    )
    .toBe(1);
  await expect.poll(async () => (await app.receivedLiveEvents()).slice(2)).toContain('SUMMARY');

  await app.closeLiveEvents();
  await expect
    .poll(async () => (await (await emit(request, 'summary', USER_KZZ, {})).json()).streams)
    .toBe(0);
});

const TOKEN_PATH = '/protocol/openid-connect/token';

/** Fails the app's next token refresh and tells how many refreshes failed so far. */
type RefreshFailure = (page: Page, request: APIRequestContext) => Promise<() => Promise<number>>;

const refreshFailures: [string, RefreshFailure][] = [
  [
    'the identity server fails',
    async (_page, request) => {
      await backend(request).fail(TOKEN_PATH, 503);
      return async () =>
        (await backend(request).requests(TOKEN_PATH)).filter((grant) => grant.status === 503)
          .length;
    },
  ],
  [
    'the phone is offline',
    async (page) => {
      let failed = 0;
      await page.route(
        `**${TOKEN_PATH}`,
        (route) => {
          failed++;
          return route.abort('internetdisconnected');
        },
        { times: 1 },
      );
      return async () => failed;
    },
  ],
];

for (const [index, [cause, failNextRefresh]] of refreshFailures.entries()) {
  test(`a reconnection whose token refresh fails once stays on the page and comes back: ${cause}`, async ({
    page,
    request,
  }) => {
    // Short-lived tokens, so that the reconnection finds the held one expired.
    await request.post('/__test/tokens', { data: { accessTokenLifetime: 1 } });
    await logIn(page, { skipNotificationQuestion: true });
    const app = hooks(page);
    await app.openLiveEvents();
    const streams = async () =>
      (await (await emit(request, 'summary', USER_KZZ, summaryFor(USER_KZZ))).json()).streams;
    await expect.poll(streams).toBe(1);
    // The shell writes its four outlets into the address once it has opened them.
    await expect(page).toHaveURL(/\/tabs\/default\/\(.*home:home/);
    const shown = page.url();
    const received = (await app.receivedLiveEvents()).length;
    // Past the token's lifetime, with nothing else refreshing it meanwhile.
    await page.waitForTimeout(1100);
    const failedRefreshes = await failNextRefresh(page, request);

    await request.post('/__test/live-events/drop');

    // A second, then the failed refresh, then two seconds more before the next try.
    await expect.poll(streams, { timeout: 15_000 }).toBe(1);
    expect(await failedRefreshes()).toBe(1);
    await expect
      .poll(async () => (await app.receivedLiveEvents()).length)
      .toBeGreaterThan(received);
    expect(page.url()).toBe(shown);
    await expect(page.locator('ns-tabs')).toBeVisible();
    await page.screenshot({ path: shotPath(`live-events-reconnected-${index + 1}.png`) });
  });
}
