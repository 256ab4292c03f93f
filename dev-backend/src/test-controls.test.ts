/*
 * Exercises the test controls over HTTP and checks what they do to the ordinary endpoints. A
 * typical test builds its own app, arms something through a control, calls the backend as the app
 * would, and then looks at the reply or the request log. Token expiry is driven by moving the test
 * app's clock with `advance`, whereas delays and trickles are measured in real milliseconds. The
 * refusal tests also check that a rejected control leaves the backend as it was.
 */
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Express } from 'express';
import request from 'supertest';
import { describe, expect, it } from 'vitest';

import type { LoggedRequest } from './request-log';
import {
  activate,
  APP_HEADERS,
  appRequest,
  builtAppDir,
  createTestApp,
  passwordGrant,
  refreshGrant,
  TOKEN_URL,
} from './testing/test-app';

const APP_INFO = '/lumo-api/public/appInfo';
const USER_INFO = '/lumo-api/vitanet/dorn/common/userInfo';
const PRESCRIPTIONS = '/lumo-api/vitanet/tavira/seznamReceptov';

/**
 * `as const` keeps the methods as literal types; as plain strings they could not index supertest's
 * `request(app)[method]`.
 */
const controlRoutes = [
  ['get', '/__test/requests'],
  ['delete', '/__test/requests'],
  ['post', '/__test/fail'],
  ['post', '/__test/delay'],
  ['post', '/__test/cut'],
  ['post', '/__test/trickle'],
  ['post', '/__test/tokens'],
  ['post', '/__test/reset'],
] as const;

function testModeApp() {
  return createTestApp({ testMode: true });
}

describe('outside test mode', () => {
  it.each(controlRoutes)('%s %s does not exist, even with the app built', async (method, path) => {
    // The built app is included because a server of web pages may answer unknown paths with a
    // page. The JSON type and the notFound code show that the API's own 404 came back instead.
    const { app } = createTestApp({ appDir: builtAppDir() });

    const reply = await request(app)[method](path).send({ path: APP_INFO }).expect(404);

    expect(reply.type).toBe('application/json');
    expect(reply.body.errors[0].code).toBe('notFound');
  });

  it('arms nothing when a control is posted', async () => {
    const { app } = createTestApp();

    // The reply to this post is left unchecked on purpose of the next call: what counts is that
    // the endpoint still answers 200 afterwards.
    await request(app).post('/__test/fail').send({ path: APP_INFO });

    await appRequest(app).get(APP_INFO).expect(200);
  });
});

describe('request log', () => {
  it('records what the app sent, with the parsed body and the reply status', async () => {
    const test = testModeApp();
    // The wrong password gives a logged request that has both a body and a status other than 200.
    await passwordGrant(test.app, 'ana.novak', 'wrong');
    await appRequest(test.app).get(`${APP_INFO}?lang=sl`).set('version', '1.2.3');

    const logged = (await request(test.app).get('/__test/requests').expect(200))
      .body as LoggedRequest[];

    // toEqual on the array fixes the number and order of entries, while objectContaining leaves
    // room for further fields such as other headers.
    expect(logged).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: TOKEN_URL,
        body: expect.objectContaining({ grant_type: 'password', username: 'ana.novak' }),
        status: 401,
      }),
      expect.objectContaining({
        method: 'GET',
        path: APP_INFO,
        query: { lang: 'sl' },
        headers: expect.objectContaining({ version: '1.2.3' }),
        body: null,
        status: 200,
        time: expect.stringMatching(/^2027-/),
      }),
    ]);
  });

  it('keeps the bearer header for tests that check it', async () => {
    const test = testModeApp();
    const { accessToken } = await activate(test);
    await appRequest(test.app).get(USER_INFO).auth(accessToken, { type: 'bearer' });

    // Activation may send requests of its own, so the path filter narrows the log to the one call
    // under test.
    const logged = (await request(test.app).get('/__test/requests').query({ path: 'userInfo' }))
      .body as LoggedRequest[];

    expect(logged).toHaveLength(1);
    expect(logged[0]!.headers['authorization']).toBe(`Bearer ${accessToken}`);
  });

  it('filters by a part of the path, leaves out the controls and can be cleared', async () => {
    const test = testModeApp();
    await appRequest(test.app).get(APP_INFO);
    await appRequest(test.app).get('/lumo-api/public/nastavitve');

    const filtered = await request(test.app).get('/__test/requests').query({ path: 'nastavitve' });
    expect(filtered.body.map((entry: LoggedRequest) => entry.path)).toEqual([
      '/lumo-api/public/nastavitve',
    ]);

    // Two entries are cleared although the log was read in between: reading it through a control
    // adds no entry, and filtering removes none.
    await request(test.app).delete('/__test/requests').expect(200, { cleared: 2 });
    await request(test.app).get('/__test/requests').expect(200, []);
  });

  // Each row pairs a way of sending a body with what the log must hold. The cases keep three kinds
  // of emptiness apart: a field without a value is "", a form without fields is {}, and a post
  // without any body is null. The replies are not checked, since a request is to be logged even
  // when it is refused, as in the row sent without the app's headers.
  it.each<[string, (app: Express) => request.Test, unknown]>([
    [
      'a form field sent empty as ""',
      (app) => appRequest(app).post(PRESCRIPTIONS).type('form').send('datumOd=&datumDo=31.12.2026'),
      { datumOd: '', datumDo: '31.12.2026' },
    ],
    [
      'a field without "=" as ""',
      (app) => appRequest(app).post(PRESCRIPTIONS).type('form').send('vzdrzevaniClanKzz&datumOd=1'),
      { vzdrzevaniClanKzz: '', datumOd: '1' },
    ],
    [
      'an empty form as no fields',
      (app) => appRequest(app).post(PRESCRIPTIONS).type('form').send(''),
      {},
    ],
    [
      'a form with a charset as its fields',
      (app) =>
        appRequest(app)
          .post(PRESCRIPTIONS)
          .set('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8')
          .send('datumOd=1.12.2026'),
      { datumOd: '1.12.2026' },
    ],
    [
      'the form of a request refused for its headers',
      (app) =>
        request(app).post(TOKEN_URL).type('form').send({ grant_type: 'password', scope: '' }),
      { grant_type: 'password', scope: '' },
    ],
    [
      'a JSON body as its object',
      (app) => appRequest(app).post(PRESCRIPTIONS).send({ a: '' }),
      { a: '' },
    ],
    ['a post without a body as null', (app) => appRequest(app).post(PRESCRIPTIONS), null],
  ])('records %s', async (_case, send, body) => {
    const { app } = testModeApp();
    await send(app);

    const logged = (await request(app).get('/__test/requests')).body as LoggedRequest[];

    // One entry exactly: the control call that reads the log must not appear in it.
    expect(logged).toHaveLength(1);
    expect(logged[0]!.body).toEqual(body);
  });

  it('prints method, path and status, never tokens, credentials or bodies', async () => {
    const test = testModeApp();
    const { accessToken, refreshToken } = await activate(test);
    await appRequest(test.app).get(USER_INFO).auth(accessToken, { type: 'bearer' });
    await appRequest(test.app)
      .post('/lumo-api/common/addUporabnikJezik')
      .auth(accessToken, { type: 'bearer' })
      .type('form')
      .send({ jezik: 'en' });

    const printed = test.printed.join('\n');

    // The exact "0 ms" holds only while the app's clock stands still during a request; with a
    // running clock this line would fail now and then.
    expect(test.printed).toContain(`GET ${USER_INFO} 200 0 ms`);
    // "jezik" stands in for the form body sent above. The printed path contains
    // "addUporabnikJezik", but toContain is case-sensitive, so the capital J keeps the path from
    // matching.
    for (const secret of [accessToken, refreshToken, 'Zdravje-2027', 'jezik']) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe('armed failures', () => {
  // None of these scenarios gives a status or a count, so they also rely on the defaults of 500
  // and one use. The lower-case "get" matches because the control upper-cases the method.
  it.each([
    ['the whole path', { path: APP_INFO }],
    ['the end of the path', { path: 'public/appInfo' }],
    ['the path and its method', { path: APP_INFO, method: 'get' }],
  ])('match %s', async (_case, scenario) => {
    const { app } = testModeApp();
    await request(app).post('/__test/fail').send(scenario).expect(200);

    const reply = await appRequest(app).get(APP_INFO).expect(500);

    expect(reply.body.errors[0].code).toBe('testFailure');
  });

  // A path matches from its end, not its start: "public/appInfo" hits the endpoint in the test
  // above, while "/lumo-api/public" must not.
  it.each([
    ['another method', { path: APP_INFO, method: 'POST' }],
    ['a path it is only the start of', { path: '/lumo-api/public' }],
  ])('leave requests with %s alone', async (_case, scenario) => {
    const { app } = testModeApp();
    await request(app).post('/__test/fail').send(scenario).expect(200);

    await appRequest(app).get(APP_INFO).expect(200);
  });

  it('fail the given number of times with the given reply, then stop', async () => {
    const { app } = testModeApp();
    const body = { errors: [{ code: 'busy', message: 'Try later' }] };
    // With times 2 the replies run 503, 503, 200. The given body replaces the default testFailure
    // one, and expect compares it as a whole.
    await request(app).post('/__test/fail').send({ path: APP_INFO, times: 2, status: 503, body });

    await appRequest(app).get(APP_INFO).expect(503, body);
    await appRequest(app).get(APP_INFO).expect(503, body);
    await appRequest(app).get(APP_INFO).expect(200);
  });

  it('are used up in the order they were armed', async () => {
    const { app } = testModeApp();
    // Both scenarios match the same request and have one use each. The first call must spend the
    // 502 and leave the 504 for the second; taking the newest first would swap them.
    await request(app).post('/__test/fail').send({ path: APP_INFO, status: 502 });
    await request(app).post('/__test/fail').send({ path: APP_INFO, status: 504 });

    await appRequest(app).get(APP_INFO).expect(502);
    await appRequest(app).get(APP_INFO).expect(504);
  });

  it('apply to the identity server before it looks at the grant', async () => {
    const test = testModeApp();
    await request(test.app)
      .post('/__test/fail')
      .send({ path: 'openid-connect/token', status: 400, body: { error: 'invalid_grant' } });

    // The credentials are right, so this 400 can only come from the armed failure. The same call
    // succeeding next shows that the failure was spent and that the user was not affected.
    await passwordGrant(test.app, 'ana.novak', 'Zdravje-2027').expect(400, {
      error: 'invalid_grant',
    });
    await passwordGrant(test.app, 'ana.novak', 'Zdravje-2027').expect(200);
  });

  it("do not apply to the app's own files", async () => {
    const { app } = createTestApp({ testMode: true, appDir: builtAppDir() });
    // "main.js" is the end of "/main.js" and would match by path, so the 200 below shows that app
    // files are not subject to scenarios at all.
    await request(app).post('/__test/fail').send({ path: 'main.js' });

    await request(app).get('/main.js').expect(200);
  });

  it('are recorded in the log with their status', async () => {
    const { app } = testModeApp();
    await request(app).post('/__test/fail').send({ path: APP_INFO, status: 503 });
    await appRequest(app).get(APP_INFO);

    const logged = await request(app).get('/__test/requests');

    // The single entry also shows that the post which armed the failure was not logged.
    expect(logged.body).toEqual([expect.objectContaining({ path: APP_INFO, status: 503 })]);
  });
});

describe('armed delays', () => {
  it('hold the reply back the given number of times', async () => {
    const { app } = testModeApp();
    await request(app)
      .post('/__test/delay')
      .send({ path: APP_INFO, ms: 1500, times: 1 })
      .expect(200);

    // Measures one request in real time. The limit of 1400 ms lies 100 ms under the armed 1500,
    // which leaves room for timer inaccuracy; with times 1 the second request must come in below
    // it.
    const timed = async () => {
      const started = performance.now();
      await appRequest(app).get(APP_INFO).expect(200);
      return performance.now() - started;
    };

    // A delay long beside a plain request, so that a busy machine cannot pass one for the other.
    expect(await timed()).toBeGreaterThanOrEqual(1400);
    expect(await timed()).toBeLessThan(1400);
  });

  it('come before an armed failure on the same path', async () => {
    const { app } = testModeApp();
    await request(app).post('/__test/delay').send({ path: APP_INFO, ms: 100 });
    await request(app).post('/__test/fail').send({ path: APP_INFO, status: 503 });

    const started = performance.now();
    // Both scenarios have to act on this one request. A failure sent without waiting would still
    // be a 503, so the elapsed time is what tells the two orders apart; 90 leaves 10 ms of slack
    // on the armed 100.
    await appRequest(app).get(APP_INFO).expect(503);

    expect(performance.now() - started).toBeGreaterThanOrEqual(90);
  });
});

describe('armed trickles', () => {
  const SETTINGS = '/lumo-api/public/nastavitve';
  // The reply names the server's address: one host for both ways of asking.
  const HOST = 'lumo.test';

  // What a client saw of one reply. `headersAt` stays -1 until headers come, and `ended` separates
  // a finished reply from one the client gave up on.
  interface Arrival {
    /** The reply's headers, then each piece of its body, in ms after the request went. */
    headersAt: number;
    pieces: { at: number; bytes: number }[];
    body: string;
    ended: boolean;
  }

  /**
   * One GET over a real connection, read until the reply ends, or, once `stopAt` bytes have
   * come, `lingerMs` longer; then the connection is dropped, as a client that gives up does.
   */
  async function arrival(app: Express, path: string, stopAt = Infinity, lingerMs = 0) {
    // Port 0 lets the system pick a free port, which is known only after "listening". Plain http
    // is used because supertest hands over a reply once it is complete, which would hide when the
    // pieces came and could not show a stall.
    const server = app.listen(0);
    await once(server, 'listening');
    const { port } = server.address() as AddressInfo;
    const started = performance.now();
    try {
      return await new Promise<Arrival>((resolve, reject) => {
        const got: Arrival = { headersAt: -1, pieces: [], body: '', ended: false };
        const sent = http.get({ port, path, headers: { ...APP_HEADERS, host: HOST } }, (res) => {
          got.headersAt = performance.now() - started;
          res.setEncoding('utf8');
          res.on('data', (piece: string) => {
            got.pieces.push({ at: performance.now() - started, bytes: piece.length });
            got.body += piece;
            // True only for the piece that crosses `stopAt`, so the timer is set once. With stopAt
            // 100 and pieces of 60, the totals are 60, 120 and 180: only the second has 120 >= 100
            // and 60 < 100. The default Infinity is never reached, so the reply is read to its
            // end.
            if (got.body.length >= stopAt && got.body.length - piece.length < stopAt) {
              setTimeout(() => {
                sent.destroy();
                // `ended` is still false here. An error event caused by the destroy comes after
                // this call and no longer matters, because a settled promise ignores reject.
                resolve({ ...got });
              }, lingerMs);
            }
          });
          // If the reply ends during the linger, this settles the promise first with `ended` true,
          // which is how a missing stall would be noticed.
          res.on('end', () => resolve({ ...got, ended: true }));
        });
        sent.on('error', reject);
      });
    } finally {
      // A stalled reply leaves its connection open, and close() alone would wait for it, so the
      // connections are cut first. Being in finally, this also runs when the request fails.
      server.closeAllConnections();
      server.close();
    }
  }

  it('send the headers at once and the whole body in parts, one each time', async () => {
    const { app } = testModeApp();
    // The reference body is fetched before arming; afterwards this request would use up the single
    // trickle itself.
    const whole = (await appRequest(app).get(SETTINGS).set('host', HOST).expect(200)).text;
    await request(app)
      .post('/__test/trickle')
      .send({ path: SETTINGS, partMs: 40, parts: 4, times: 1 })
      .expect(200);

    const got = await arrival(app, SETTINGS);

    expect(got.ended).toBe(true);
    // Cutting the body into parts must not lose, repeat or reorder anything.
    expect(got.body).toBe(whole);
    // Timers fire no earlier than asked: the last part comes four waits after the request.
    expect(got.headersAt).toBeLessThan(got.pieces[0].at);
    // Four waits of 40 ms make 160; the 5 ms taken off allow for rounding between the timer and
    // performance.now, so the limit is 155.
    expect(got.pieces.at(-1)!.at).toBeGreaterThanOrEqual(4 * 40 - 5);
    // Spent, the scenario leaves the next reply whole at once.
    expect((await appRequest(app).get(SETTINGS).set('host', HOST).expect(200)).text).toBe(whole);
  });

  it('stall after the parts asked for: the reply neither goes on nor ends', async () => {
    const { app } = testModeApp();
    const whole = (await appRequest(app).get(SETTINGS).set('host', HOST).expect(200)).text;
    // The expected size of one part, rounded up: a body of 10 characters would be cut into 3, 3, 3
    // and 1, and two parts would then be 6.
    const part = Math.ceil(whole.length / 4);
    await request(app)
      .post('/__test/trickle')
      .send({ path: SETTINGS, partMs: 20, parts: 4, stallAfter: 2 })
      .expect(200);

    // Past the two parts, ten more waits pass without a byte or the end.
    const got = await arrival(app, SETTINGS, 2 * part, 10 * 20);

    // Without the stall, the other two parts would arrive about 40 ms into the 200 ms linger and
    // make the body longer than this slice.
    expect(got.body).toBe(whole.slice(0, 2 * part));
    expect(got.ended).toBe(false);
  }, 10_000);
});

describe('control input', () => {
  // The rows cover missing and empty values, numbers just outside a range, values of the wrong
  // type and misspelt keys. The text '500' is refused rather than converted, 600_000 ms lies above
  // the limit of 120_000, and stallAfter 4 of 4 parts would leave nothing to hold back. The last
  // row wraps a valid object in an array, which is refused as a body.
  it.each([
    ['/__test/fail', {}],
    ['/__test/fail', { path: '' }],
    ['/__test/fail', { path: APP_INFO, times: 0 }],
    ['/__test/fail', { path: APP_INFO, times: 1.5 }],
    ['/__test/fail', { path: APP_INFO, status: 99 }],
    ['/__test/fail', { path: APP_INFO, status: '500' }],
    ['/__test/fail', { path: APP_INFO, count: 2 }],
    ['/__test/fail', { path: APP_INFO, method: 'GET /x' }],
    ['/__test/delay', { path: APP_INFO }],
    ['/__test/delay', { path: APP_INFO, ms: -1 }],
    ['/__test/delay', { path: APP_INFO, ms: 600_000 }],
    ['/__test/cut', {}],
    ['/__test/cut', { path: APP_INFO, times: 0 }],
    ['/__test/cut', { path: APP_INFO, status: 500 }],
    ['/__test/trickle', { path: APP_INFO, parts: 4 }],
    ['/__test/trickle', { path: APP_INFO, partMs: 0, parts: 4 }],
    ['/__test/trickle', { path: APP_INFO, partMs: 10, parts: 1 }],
    ['/__test/trickle', { path: APP_INFO, partMs: 10, parts: 4, stallAfter: 4 }],
    ['/__test/tokens', {}],
    ['/__test/tokens', { accessTokenLifetime: 0 }],
    ['/__test/tokens', { accessTokenLifetme: 5 }],
    ['/__test/tokens', { revokeRefreshTokens: 'yes' }],
    ['/__test/tokens', { deactivate: '' }],
    ['/__test/tokens', [{ accessTokenLifetime: 5 }]],
  ])('%s refuses %j and arms nothing', async (path, body) => {
    // Tokens are issued before the refused control, so the checks below can show that it neither
    // failed a request, revoked a token nor changed a lifetime.
    const test = testModeApp();
    const { accessToken, refreshToken } = await activate(test);

    const reply = await request(test.app).post(path).send(body).expect(400);

    expect(reply.body.errors[0].code).toBe('invalidControl');
    await appRequest(test.app).get(APP_INFO).expect(200);
    await appRequest(test.app).get(USER_INFO).auth(accessToken, { type: 'bearer' }).expect(200);
    // 300 seconds is the access token lifetime when no control has changed it.
    expect((await refreshGrant(test.app, refreshToken).expect(200)).body.expires_in).toBe(300);
  });

  it('refuses a form body', async () => {
    const { app } = testModeApp();

    // The field itself would be valid; the request is refused because its content type is not
    // JSON.
    await request(app).post('/__test/fail').type('form').send({ path: APP_INFO }).expect(400);
  });
});

describe('token controls', () => {
  it('shorten the lifetime of access tokens issued afterwards', async () => {
    const test = testModeApp();
    const before = await activate(test);
    await request(test.app)
      .post('/__test/tokens')
      .send({ accessTokenLifetime: 2 })
      .expect(200)
      .expect((reply) => expect(reply.body.accessTokenLifetime).toBe(2));

    // The refresh comes after the control, so its access token gets 2 seconds, while the one from
    // activation keeps the lifetime it was issued with.
    const refreshed = await refreshGrant(test.app, before.refreshToken).expect(200);
    expect(refreshed.body.expires_in).toBe(2);
    test.advance(2);

    const call = (token: string) =>
      appRequest(test.app).get(USER_INFO).auth(token, { type: 'bearer' });
    // After exactly 2 seconds the 2-second token is already refused: a token is valid while its
    // age is below its lifetime, not at it.
    await call(refreshed.body.access_token).expect(401);
    await call(before.accessToken).expect(200);
  });

  it('let refresh tokens expire when given a refresh lifetime', async () => {
    const test = testModeApp();
    await request(test.app).post('/__test/tokens').send({ refreshTokenLifetime: 60 });
    const { refreshToken } = await activate(test);

    // The age is 59 of 60 seconds at the first refresh and 60 at the second. The same token is
    // used twice, so this also shows that a refresh does not extend its life.
    test.advance(59);
    await refreshGrant(test.app, refreshToken).expect(200);
    test.advance(1);
    await refreshGrant(test.app, refreshToken).expect(400);
  });

  it('revoke every issued refresh token', async () => {
    const test = testModeApp();
    const first = await activate(test);
    const second = await activate(test);

    await request(test.app).post('/__test/tokens').send({ revokeRefreshTokens: true }).expect(200);

    for (const { refreshToken } of [first, second]) {
      const reply = await refreshGrant(test.app, refreshToken).expect(400);
      expect(reply.body.error).toBe('invalid_grant');
    }
    // Revoking touches tokens already issued; a new activation afterwards gets one that works.
    await refreshGrant(test.app, (await activate(test)).refreshToken).expect(200);
  });

  it('deactivate a code, which also refuses its refresh token', async () => {
    const test = testModeApp();
    const { refreshToken } = await activate(test);

    const reply = await request(test.app)
      .post('/__test/tokens')
      .send({ deactivate: 'ana.novak' })
      .expect(200);

    // The control's reply lists the deactivated codes, and the public endpoint below must agree
    // with it.
    expect(reply.body.deactivated).toContain('ana.novak');
    await refreshGrant(test.app, refreshToken).expect(400);
    await appRequest(test.app).get('/lumo-api/public/deactivated/ana.novak').expect(200, {
      deactivated: true,
    });
  });
});

describe('reset', () => {
  // Each kind of state is changed first and checked after the reset, so state left out of the
  // reset would show up in one of the checks.
  it('brings scenarios, tokens, deactivations, user changes and the log back to the start', async () => {
    const test = testModeApp();
    const { accessToken, refreshToken } = await activate(test);
    const authed = (call: request.Test) => call.auth(accessToken, { type: 'bearer' });
    await authed(appRequest(test.app).post('/lumo-api/common/addUporabnikJezik'))
      .type('form')
      .send({ jezik: 'en' });
    // Five uses are more than the single appInfo call below, so the failure would still be armed
    // there if the reset had missed it.
    await request(test.app).post('/__test/fail').send({ path: APP_INFO, times: 5 });
    // Kept after a failed reset, this delay would outlast the test's own time limit.
    await request(test.app).post('/__test/delay').send({ path: APP_INFO, ms: 120_000 }).expect(200);
    // The code "x" belongs to no activation in this test, which keeps the deactivation apart from
    // the token checks for the activated user.
    await request(test.app)
      .post('/__test/tokens')
      .send({ accessTokenLifetime: 1, deactivate: 'x' });

    await request(test.app).post('/__test/reset').expect(200);

    // The log is empty although the reset was itself a request, since control calls are not
    // recorded.
    await request(test.app).get('/__test/requests').expect(200, []);
    await appRequest(test.app).get(APP_INFO).expect(200);
    // This 401 comes from the reset, not from expiry: the token was issued before the lifetime was
    // shortened, and the clock has not moved.
    await authed(appRequest(test.app).get(USER_INFO)).expect(401);
    await refreshGrant(test.app, refreshToken).expect(400);
    await appRequest(test.app)
      .get('/lumo-api/public/deactivated/x')
      .expect(200, { deactivated: false });
    // The old tokens are gone, so a new activation is needed to see the lifetime and the user's
    // language. The 300 shows that the lifetime of 1 was undone.
    const fresh = await activate(test);
    const grant = await refreshGrant(test.app, fresh.refreshToken);
    expect(grant.body.expires_in).toBe(300);
    const user = await appRequest(test.app)
      .get(USER_INFO)
      .auth(fresh.accessToken, { type: 'bearer' });
    expect(user.body.jezik).toBe('');
  });
});
