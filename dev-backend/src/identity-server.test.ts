/*
 * Tests the token endpoint over HTTP: signing in with a password, renewing with a refresh token,
 * and how long an access token is accepted. Each test builds its own app with `createTestApp`, so
 * no tokens carry over between tests. Successful sign-ins go through `activate` or
 * `passwordGrant`, while refused requests are often posted by hand so that single form fields can
 * be changed or left out. Whether an access token works is seen by calling a protected route with
 * it.
 */
import { describe, expect, it } from 'vitest';

import { credentialsOfActivationCode } from './fixtures';
import {
  activate,
  appRequest,
  createTestApp,
  passwordGrant,
  refreshGrant,
  TOKEN_URL,
} from './testing/test-app';

/**
 * A route that needs a bearer token, used to see whether an access token is accepted: 200 if so,
 * 401 if not.
 */
const userInfo = '/lumo-api/vitanet/dorn/common/userInfo';

describe('password grant', () => {
  // One code for each prefixed form: user and password, a code that is both, and the TEST form.
  // The fixtures must hold a matching account for each.
  it.each(['RAZVOJ/ana.novak/Zdravje-2027', 'RAZVOJ/K7P2-9QXM-4D', 'TEST/eva.test/Preizkus-2027'])(
    'activates with the code %s split as the app splits it',
    async (code) => {
      const { app } = createTestApp();
      const { username, password } = credentialsOfActivationCode(code);

      const reply = await passwordGrant(app, username, password).expect(200);

      // Compares the whole body, so an added or dropped field fails the test, while the random
      // values are matched by type.
      expect(reply.body).toEqual({
        access_token: expect.any(String),
        expires_in: 300,
        refresh_expires_in: 0,
        refresh_token: expect.any(String),
        token_type: 'Bearer',
        'not-before-policy': 0,
        session_state: expect.any(String),
        scope: expect.stringContaining('offline_access'),
      });
      expect(reply.headers['cache-control']).toBe('no-store');
    },
  );

  // The first case has two spaces between its scopes, which must not produce an empty one, and
  // asks for `email`, which is also a default and must not appear twice.
  it.each([
    [
      'the scope asked for, then the defaults, each once',
      'offline_access  email',
      'offline_access email profile',
    ],
    ['the defaults alone without a scope', undefined, 'profile email'],
  ])('grants %s', async (_case, scope, granted) => {
    const { app } = createTestApp();
    const form = { grant_type: 'password', client_id: 'lumo-mobile', username: 'ana.novak' };

    // The scope is added only when the case has one, so the second case sends a form without that
    // field.
    const reply = await appRequest(app)
      .post(TOKEN_URL)
      .type('form')
      .send({ ...form, password: 'Zdravje-2027', ...(scope === undefined ? {} : { scope }) })
      .expect(200);

    expect(reply.body.scope).toBe(granted);
  });

  it('issues different tokens to each activation', async () => {
    const test = createTestApp();
    const first = await activate(test);
    const second = await activate(test);

    // Two activations with an access and a refresh token each make four values; a smaller set
    // would mean that one was reused.
    expect(new Set([...Object.values(first), ...Object.values(second)]).size).toBe(4);
  });

  // Each case spoils one field of a valid request. The first password differs from the right one
  // just in the case of its first letter.
  it.each([
    ['a wrong password', { password: 'zdravje-2027' }, 401, 'invalid_grant'],
    ['an unknown user', { username: 'ana.novakova' }, 401, 'invalid_grant'],
    ['no password', { password: undefined }, 401, 'invalid_grant'],
    ['another client', { client_id: 'portal' }, 401, 'invalid_client'],
    ['no grant type', { grant_type: undefined }, 400, 'invalid_request'],
    ['an unknown grant type', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_case, change, status, error) => {
    const { app } = createTestApp();
    // `change` is spread last so that it overrides the valid values.
    const fields: Record<string, string | undefined> = {
      grant_type: 'password',
      client_id: 'lumo-mobile',
      username: 'ana.novak',
      password: 'Zdravje-2027',
      scope: 'offline_access',
      ...change,
    };
    // Removes the fields set to undefined, so that they are absent from the form and not sent as
    // empty text.
    const form = Object.fromEntries(
      Object.entries(fields).filter(([, value]) => value !== undefined),
    );

    const reply = await appRequest(app).post(TOKEN_URL).type('form').send(form).expect(status);

    expect(reply.body.error).toBe(error);
    expect(reply.body.access_token).toBeUndefined();
  });

  it('answers wrong credentials with the exact reply the app treats as an invalid code', async () => {
    const { app } = createTestApp();

    const reply = await passwordGrant(app, 'ana.novak', 'wrong').expect(401);

    expect(reply.body).toEqual({
      error: 'invalid_grant',
      error_description: 'Invalid user credentials',
    });
  });

  // Without `.type('form')` the object goes out as JSON. The server then sees no grant type and
  // gives the same error as for a request that lacks one.
  it('reads only form bodies, as a real identity server does', async () => {
    const { app } = createTestApp();

    const reply = await appRequest(app)
      .post(TOKEN_URL)
      .send({ grant_type: 'password', client_id: 'lumo-mobile', username: 'ana.novak' })
      .expect(400);

    expect(reply.body.error).toBe('invalid_request');
  });

  it('knows only its own realm', async () => {
    const { app } = createTestApp();

    await appRequest(app)
      .post('/auth/realms/master/protocol/openid-connect/token')
      .type('form')
      .send({ grant_type: 'password', client_id: 'lumo-mobile' })
      .expect(404);
  });
});

describe('refresh grant', () => {
  it('gives a new access token and keeps the refresh token', async () => {
    const test = createTestApp();
    const issued = await activate(test);

    const reply = await refreshGrant(test.app, issued.refreshToken).expect(200);

    // The refresh token stays the same on renewal, so the app can go on using the one it stored.
    expect(reply.body.refresh_token).toBe(issued.refreshToken);
    expect(reply.body.access_token).not.toBe(issued.accessToken);
    expect(reply.body.token_type).toBe('Bearer');
    // The earlier access token stays usable until it expires, so parallel refreshes do no harm.
    for (const token of [issued.accessToken, reply.body.access_token]) {
      await appRequest(test.app).get(userInfo).auth(token, { type: 'bearer' }).expect(200);
    }
  });

  // Uses the same token twice in a row; a server that replaced it on first use would fail the
  // second call.
  it('can be repeated with the refresh token of the activation', async () => {
    const test = createTestApp();
    const { refreshToken } = await activate(test);

    await refreshGrant(test.app, refreshToken).expect(200);
    await refreshGrant(test.app, refreshToken).expect(200);
  });

  it.each([
    ['a token it never issued', 'not-a-token'],
    ['an access token', 'access'],
  ])('refuses %s as not active', async (_case, which) => {
    const test = createTestApp();
    const issued = await activate(test);
    // "access" is a marker in the table, since the real token exists only after `activate` has
    // run; the other case is sent as it stands.
    const token = which === 'access' ? issued.accessToken : which;

    const reply = await refreshGrant(test.app, token).expect(400);

    expect(reply.body).toEqual({
      error: 'invalid_grant',
      error_description: 'Token is not active',
    });
  });

  // A second `createTestApp` plays the restarted server: it starts without the tokens the first
  // one issued.
  it('refuses tokens a restarted server never issued', async () => {
    const before = createTestApp();
    const { refreshToken } = await activate(before);

    await refreshGrant(createTestApp().app, refreshToken).expect(400);
  });

  it('asks for the refresh token when it is missing', async () => {
    const { app } = createTestApp();

    const reply = await appRequest(app)
      .post(TOKEN_URL)
      .type('form')
      .send({ grant_type: 'refresh_token', client_id: 'lumo-mobile' })
      .expect(400);

    expect(reply.body.error).toBe('invalid_request');
  });
});

describe('access token lifetime', () => {
  it('is valid until, and not at, the moment it expires', async () => {
    const test = createTestApp();
    const { accessToken } = await activate(test);

    // The clock is moved by hand, in seconds. At 299.999 the token still works, and the next step
    // reaches exactly 300, the `expires_in` of the reply, where it must already be refused. The
    // successful call in between must not extend its life.
    test.advance(299.999);
    await appRequest(test.app).get(userInfo).auth(accessToken, { type: 'bearer' }).expect(200);
    test.advance(0.001);
    await appRequest(test.app).get(userInfo).auth(accessToken, { type: 'bearer' }).expect(401);
  });
});
