/*
 * Covers the endpoints under /lumo-api/public, which these tests call without a token: app
 * information, settings, language texts and the deactivation query. Fixtures hold {origin} where
 * an address belongs, and many tests send a Host header of their own to see that the reply is
 * filled in from the request. The deactivation tests also activate and deactivate a device, where
 * the order of the calls decides the answer.
 */
import { describe, expect, it } from 'vitest';

import type { AppInfo, Nastavitev } from './fixture-types';
import { loadFixtures } from './fixtures';
import {
  activate,
  appRequest,
  createTestApp,
  FIXTURES_DIR,
  refreshGrant,
} from './testing/test-app';

const origin = 'http://phone.test:4321';
const host = 'phone.test:4321';

describe('addresses in replies', () => {
  it.each([
    '/lumo-api/public/appInfo',
    '/lumo-api/public/nastavitve',
    '/lumo-api/public/language/sl',
    '/lumo-api/public/language/en',
  ])('%s holds no placeholder once answered', async (path) => {
    const { app } = createTestApp();

    const reply = await appRequest(app).get(path).set('Host', host).expect(200);

    expect(JSON.stringify(reply.body)).not.toContain('{origin}');
  });

  it('point the app information at the origin the request came to', async () => {
    const { app } = createTestApp();

    const reply = await appRequest(app)
      .get('/lumo-api/public/appInfo')
      .set('Host', host)
      .expect(200);
    const appInfo = reply.body as AppInfo;

    expect(appInfo.authUrl).toBe(`${origin}/auth/`);
    // every is true for an empty list, so the length is checked first to give the next line
    // something to test.
    expect(appInfo.allowedUrls.length).toBeGreaterThan(0);
    expect(appInfo.allowedUrls.every((url) => url.startsWith(origin))).toBe(true);
  });

  it('follow the port, so two servers on different ports do not mix', async () => {
    const { app } = createTestApp();

    // Both requests go to the same app at the same time, so an origin remembered between requests
    // would show up as the wrong port in one of the replies.
    const [first, second] = await Promise.all(
      ['127.0.0.1:8100', '127.0.0.1:39999'].map((value) =>
        appRequest(app).get('/lumo-api/public/appInfo').set('Host', value),
      ),
    );

    expect(first!.body.authUrl).toBe('http://127.0.0.1:8100/auth/');
    expect(second!.body.authUrl).toBe('http://127.0.0.1:39999/auth/');
  });

  it('leave the fixtures untouched for the next request', async () => {
    const test = createTestApp();

    await appRequest(test.app).get('/lumo-api/public/nastavitve').set('Host', host);

    // Filling in the addresses has to work on a copy. If it wrote into the fixtures, the
    // placeholder would be gone after the first request and later callers would get
    // phone.test:4321 whatever host they used.
    expect(test.fixtures.appInfo.authUrl).toBe('{origin}/auth/');
    expect(JSON.stringify(test.fixtures.nastavitve)).toContain('{origin}');
  });
});

describe('public settings', () => {
  it('hold a value for every key the app reads', async () => {
    const { app } = createTestApp();

    const reply = await appRequest(app)
      .get('/lumo-api/public/nastavitve')
      .set('Host', host)
      .expect(200);
    const settings = new Map(
      (reply.body as Nastavitev[]).map((item) => [item.koda, item.vrednost]),
    );

    // toMatchObject checks just the keys named here, so the fixtures may hold more settings. The
    // #SIFRA# marker has to reach the app unchanged, unlike {origin}, which the server fills in.
    expect(Object.fromEntries(settings)).toMatchObject({
      'lumo.connect.url': `${origin}/lumo-connect`,
      'lumo.sse.url': expect.stringMatching(`^${origin}/lumo-connect/`),
      'dorn.otrok.mejna.starost': '15',
      'lumo.zzzs.priloge.zahteva.url': expect.stringMatching(`^${origin}/`),
      'lumo.izjavaDostopnost.url': expect.stringMatching(`^${origin}/`),
      'lumo.vitanet.cbz.url': expect.stringContaining('#SIFRA#'),
    });
  });

  it('give avatar icons as hexadecimal code points and colours as hex colours', async () => {
    const { app } = createTestApp();

    const reply = await appRequest(app).get('/lumo-api/public/nastavitveProfil').expect(200);

    expect(reply.body.icons).toContainEqual({ icon: 'user', unicode: 'f007' });
    // Both grids of the avatar dialog full: three rows of colours, four of icons.
    expect(reply.body.colors).toHaveLength(12);
    expect(reply.body.icons).toHaveLength(16);
    // The length check above also makes sure that this loop has something to run on.
    for (const { unicode } of reply.body.icons as { unicode: string }[]) {
      expect(unicode).toMatch(/^[0-9a-f]{4}$/);
    }
    for (const colour of reply.body.colors as string[]) {
      expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
    }
  });
});

describe('language texts', () => {
  it.each(['sl', 'en'])('are partial nested texts for %s', async (code) => {
    const { app } = createTestApp();

    const reply = await appRequest(app).get(`/lumo-api/public/language/${code}`).expect(200);

    expect(reply.body.SERVER).toEqual(expect.any(Object));
    // Collects the values at the ends of the nested texts, at any depth: { a: { b: 'x' }, c: null
    // } gives ['x', null]. Null counts as an end value, so a null text fails the check below, and
    // so does a number.
    const leaves = (value: unknown): unknown[] =>
      value !== null && typeof value === 'object' ? Object.values(value).flatMap(leaves) : [value];
    expect(leaves(reply.body).every((leaf) => typeof leaf === 'string')).toBe(true);
  });

  it.each(['sl', 'en'])("point the about page's portal link at this server (%s)", async (code) => {
    const { app } = createTestApp();

    const reply = await appRequest(app)
      .get(`/lumo-api/public/language/${code}`)
      .set('Host', 'demo.test:8100')
      .expect(200);

    expect(reply.body.PRIVACY_POLICY.url).toMatch(/^http:\/\/demo\.test:8100\/portal-embedded\//);
  });

  // The three rows are a language without texts, a name that climbs out of its folder, with the
  // slash encoded so that it stays one path segment, and a known code in capitals, which shows
  // that case matters.
  it.each(['de', '..%2Fapp-info', 'SL'])('answer %s with languageNotFound', async (code) => {
    const { app } = createTestApp();

    const reply = await appRequest(app).get(`/lumo-api/public/language/${code}`).expect(404);

    expect(reply.body.errors[0].code).toBe('languageNotFound');
  });
});

describe('deactivation query', () => {
  // An unknown identity counts as not deactivated and still gets a 200. The code with a slash
  // spreads over two path segments, so the route has to accept more than one.
  it.each([
    ['an active identity', 'ana.novak', false],
    ['an identity deactivated in the fixtures', 'stara.naprava', true],
    ['a production code containing slashes', 'AB12/CD34', false],
    ['an unknown identity', 'nobody', false],
  ])('reports %s', async (_case, code, deactivated) => {
    const { app } = createTestApp();

    const reply = await appRequest(app).get(`/lumo-api/public/deactivated/${code}`).expect(200);

    expect(reply.body).toEqual({ deactivated });
  });

  it('takes a deactivated production code whole, slashes included', async () => {
    const fixtures = loadFixtures(FIXTURES_DIR);
    // The code is added before the app is created, so the app has it from the start. The fixtures
    // are loaded just for this test, and the change stays within it.
    fixtures.accounts.deactivatedCodes.push('AB12/CD34');
    const { app } = createTestApp({ fixtures });

    const asked = async (code: string) =>
      (await appRequest(app).get(`/lumo-api/public/deactivated/${code}`).expect(200)).body;

    // Asking for the code without its slash shows that the two spellings are different codes: the
    // slash is neither dropped nor used to cut the code short.
    expect([await asked('AB12/CD34'), await asked('AB12CD34')]).toEqual([
      { deactivated: true },
      { deactivated: false },
    ]);
  });

  it('reports a device deactivated by the app, whose refresh token then stops working', async () => {
    const test = createTestApp();
    const { accessToken, refreshToken } = await activate(test);

    await appRequest(test.app)
      .post('/lumo-api/common/deactivate')
      .query({ activation: test.fixtures.appInfo.activation })
      .auth(accessToken, { type: 'bearer' })
      .send({ aktivacijaJoviUsername: 'ana.novak' })
      .expect(200);

    // The refresh token was valid until the deactivation above, so the 400 comes from that call.
    // The query after it needs no token and still answers.
    await refreshGrant(test.app, refreshToken).expect(400);
    const reply = await appRequest(test.app).get('/lumo-api/public/deactivated/ana.novak');
    expect(reply.body).toEqual({ deactivated: true });
  });

  it('clears once the same code activates a device again', async () => {
    const test = createTestApp();
    const { accessToken } = await activate(test);
    await appRequest(test.app)
      .post('/lumo-api/common/deactivate')
      .query({ activation: test.fixtures.appInfo.activation })
      .auth(accessToken, { type: 'bearer' })
      .send({ aktivacijaJoviUsername: 'ana.novak' });

    // Has to come after the deactivation, since it is this second activation that turns the answer
    // back to false.
    await activate(test);

    const reply = await appRequest(test.app).get('/lumo-api/public/deactivated/ana.novak');
    expect(reply.body).toEqual({ deactivated: false });
  });
});
