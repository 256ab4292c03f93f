/*
 * Drives the version-header check through whole servers from `createTestApp`, using plain
 * `request` so that each case decides for itself which headers are sent. Two tables are crossed:
 * requests that succeed with the app's headers, and header sets that must be refused with 400. The
 * later cases settle the check's reach, namely which paths it covers, which it leaves alone, and
 * that it comes before the login and before an armed failure.
 */
import request from 'supertest';
import { describe, expect, it } from 'vitest';

import { APP_HEADERS, builtAppDir, createTestApp, TOKEN_URL } from './testing/test-app';
import { VERSION_HEADERS } from './version-headers';

const APP_INFO = '/lumo-api/public/appInfo';

/**
 * The name has to match a key of `APP_HEADERS` exactly, in lower case. With any other spelling
 * nothing is filtered out, and the request would pass instead of being refused.
 */
const without = (name: string) =>
  Object.fromEntries(Object.entries(APP_HEADERS).filter(([key]) => key !== name));

/** Header sets the backend refuses, with a word its message must name. */
const refusedHeaders: [string, Record<string, string>, string][] = [
  ['none of them', {}, 'version-identifier'],
  ...VERSION_HEADERS.map((name): [string, Record<string, string>, string] => [
    `no ${name}`,
    without(name),
    name,
  ]),
  ...VERSION_HEADERS.map((name): [string, Record<string, string>, string] => [
    `a blank ${name}`,
    { ...APP_HEADERS, [name]: ' ' },
    name,
  ]),
  ...['android', 'IOS', 'web', 'Android, iOS'].map(
    (platform): [string, Record<string, string>, string] => [
      `the platform "${platform}"`,
      { ...APP_HEADERS, platform },
      'platform',
    ],
  ),
];

/** Requests that succeed with the headers, so that a refusal can only come from the check. */
const checkedRequests: [string, (headers: Record<string, string>) => request.Test][] = [
  ['the main API', (headers) => request(createTestApp().app).get(APP_INFO).set(headers)],
  [
    'the token endpoint',
    (headers) =>
      request(createTestApp().app).post(TOKEN_URL).set(headers).type('form').send({
        grant_type: 'password',
        client_id: 'lumo-mobile',
        username: 'ana.novak',
        password: 'Zdravje-2027',
      }),
  ],
];

// `send` builds a new server on each call, so no case sees state left by another. The passing case
// gives the refusals their meaning: the same request with the full headers gets 200.
describe.each(checkedRequests)('a request to %s', (_target, send) => {
  it('passes with the headers the app sends', async () => {
    await send(APP_HEADERS).expect(200);
  });

  it.each(refusedHeaders)('is refused with %s', async (_case, headers, named) => {
    const reply = await send(headers).expect(400);

    expect(reply.body).toEqual({
      errors: [{ code: 'missingVersionHeaders', message: expect.any(String), type: 'error' }],
    });
    // With no headers at all the message lists all four names, so looking for `version-identifier`
    // is enough there. A wrong platform takes the second refusal, whose message names the platform
    // header.
    expect(reply.body.errors[0].message).toContain(named);
  });
});

describe('the version check', () => {
  it.each([
    ['iOS', { ...APP_HEADERS, platform: 'iOS' }],
    [
      'header names in another case, as HTTP allows',
      Object.fromEntries(
        Object.entries(APP_HEADERS).map(([key, value]) => [key.toUpperCase(), value]),
      ),
    ],
  ])('accepts %s', async (_case, headers) => {
    await request(createTestApp().app).get(APP_INFO).set(headers).expect(200);
  });

  it.each([
    [
      'a route behind the login, before asking for a token',
      'get',
      '/lumo-api/vitanet/dorn/common/userInfo',
    ],
    ['an unknown main API path', 'get', '/lumo-api/vitanet/unknown'],
    ['another realm', 'post', '/auth/realms/master/protocol/openid-connect/token'],
    ['an unknown identity-server path', 'get', '/auth/realms/lumo/account'],
  ] as const)('covers %s', async (_case, method, path) => {
    // No headers are set here. A 400 instead of a login or not-found answer shows that the check
    // runs before the route is resolved.
    const reply = await request(createTestApp().app)[method](path).expect(400);

    expect(reply.body.errors[0].code).toBe('missingVersionHeaders');
  });

  it.each([
    ['the test controls', '/__test/requests', 200],
    ["the app's files", '/main.js', 200],
    ['the portal pages', '/portal-embedded/pomoc', 200],
    ['the conversations backend', '/lumo-connect/msg/api/v1/unknown', 404],
    ['addresses that only start like the main API', '/lumo-apis/x', 200],
  ])('leaves %s alone', async (_case, path, status) => {
    // Test mode is on for the `/__test` path, and the built app folder supplies the `main.js` that
    // one case fetches.
    const { app } = createTestApp({ testMode: true, appDir: builtAppDir() });

    await request(app).get(path).expect(status);
  });

  it('does not let a request without them use up an armed failure', async () => {
    const { app } = createTestApp({ testMode: true });
    await request(app).post('/__test/fail').send({ path: APP_INFO, status: 503 });

    // The order matters: were the failure applied before the header check, this first request
    // would get the 503 and leave none for the second.
    await request(app).get(APP_INFO).expect(400);
    await request(app).get(APP_INFO).set(APP_HEADERS).expect(503);
  });
});
