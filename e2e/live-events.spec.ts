import { expect, test, type APIRequestContext } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { logInToShell as logIn } from './support/login';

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
  const stream = await backend(request).requests('/lumo-connect/msg/api/v1/events');
  expect(stream.at(-1)?.headers['x-communication-account-guid-or-id']).toBe(
    `patient:zzzsid:${USER_KZZ}`,
  );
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
