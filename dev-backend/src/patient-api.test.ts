/*
 * Drives the logged-in user's routes over HTTP against a test server and checks their status
 * codes, bodies and effects on later reads. Before each test a new server is made and a device
 * activated on it, so a change made in one test does not reach the next. The token from that
 * activation is shared through variables that the get and post helpers read. Tests that need a
 * refresh token as well build a second server of their own.
 */
import request from 'supertest';
import { beforeEach, describe, expect, it } from 'vitest';

import type { DependantMember, UserInfo } from './fixture-types';
import {
  activate,
  appRequest,
  createTestApp,
  passwordGrant,
  refreshGrant,
  type TestApp,
} from './testing/test-app';

const USER_INFO = '/lumo-api/vitanet/dorn/common/userInfo';
const DEPENDANTS = '/lumo-api/vitanet/dorn/v2/dependantMembers';
const LANGUAGE = '/lumo-api/common/addUporabnikJezik';
const AVATAR = '/lumo-api/common/addUporabnikNastavitev';

/**
 * Method and path pairs that the login and version-header tests run through. "as const" keeps each
 * method as the literal get or post, which is what lets a test pick the supertest function by that
 * name. A new protected route gets both refusal tests by being added here.
 */
const protectedRoutes = [
  ['get', USER_INFO],
  ['get', DEPENDANTS],
  ['get', '/lumo-api/profile/nastavitve'],
  ['post', '/lumo-api/common/activate'],
  ['post', LANGUAGE],
  ['post', AVATAR],
  ['post', '/lumo-api/common/saveDeviceToken'],
  ['post', '/lumo-api/common/deactivate'],
  ['get', '/lumo-api/common/associations'],
  ['post', '/lumo-api/common/deactivateAll'],
  ['post', '/lumo-api/vitanet/tavira/seznamReceptov'],
  ['post', '/lumo-api/common/oznaciVseKotPrebrano'],
  ...(
    [
      'dashboard',
      'seznamNapotnic',
      'seznamNarocil',
      'seznamCakalnihDob',
      'napotnica',
      'narocilo',
      'napotnicaPdf',
      'narociloPdf',
      'izbiraUstanove',
      'v2/izbiraTermina',
      'potrditevRezervacije',
      'v2/odpovedNarocila',
    ] as const
  ).map((path) => ['post', `/lumo-api/vitanet/korvala/${path}`] as const),
  ['get', '/lumo-api/vitanet/korvala/razlogPreklicaNarocila'],
  ['get', '/lumo-api/vitanet/filter/cakalneDobe'],
  ...(
    [
      'arvo/v2/dashboard',
      'arvo/v2/seznamZdrDokumentacija',
      'arvo/v2/seznamMojiDokumenti',
      'arvo/seznamPovzetkov',
      'arvo/dokument',
      'ebolniske/dashboard',
      'ebolniske/seznamBolniskiList',
      'ebolniske/bolniskiListPodrobno',
      'ebolniske/bolniskiListPdf',
      'tavira/dashboard',
      'tavira/recept',
      'tavira/navodila',
    ] as const
  ).map((path) => ['post', `/lumo-api/vitanet/${path}`] as const),
  ...(
    [
      'medicinski-pripomocki/narocilnice',
      'medicinski-pripomocki/prejemiObdobje',
      'zavarovanje/urejenostOzz',
      'zavarovanje/podrobnoOzz',
      'zavarovanje/druzinskiClaniOzz',
      'zavarovanje/dolgotrajnaOskrbaOzz',
      'zavarovanje/zgodovinaOzz',
      'zavarovanje/seznamVlogDoPrilog',
      'zavarovanje/prilogaEhramba',
      'zavarovanje/prilogaVizualizacijaObrazca',
      'epiz-seznam',
      'eukzz',
      'eprijave-npd/seznam',
      'eprijave-npd/eprijava-npd-pdf',
      'potrdila-a1/seznam',
      'potrdila-a1/potrdila-a1-pdf',
    ] as const
  ).map((path) => ['get', `/lumo-api/vitanet/zzzs/${path}`] as const),
] as const;

/**
 * Both are replaced before each test, so code that runs while the tests are still being collected
 * must not read them.
 */
let test: TestApp;
let token: string;

beforeEach(async () => {
  test = createTestApp();
  token = (await activate(test)).accessToken;
});

/**
 * Being functions, these look up the server and token at the time of the call and so use the ones
 * made for the running test. They suit requests that should pass the login check; a test of a
 * refused login builds its own header.
 */
const get = (path: string) => appRequest(test.app).get(path).auth(token, { type: 'bearer' });
const post = (path: string) => appRequest(test.app).post(path).auth(token, { type: 'bearer' });

describe('the login requirement', () => {
  // Each header is a function because this table is built before the first activation. Written as
  // a plain string, the Basic case would hold the text "Basic undefined" instead of a real token
  // in the wrong scheme, and would no longer test what its name says.
  const refusedHeaders: [string, () => string | undefined][] = [
    ['no header', () => undefined],
    ['a token never issued', () => 'Bearer made-up'],
    ['the token in another scheme', () => `Basic ${token}`],
    ['the scheme without a token', () => 'Bearer '],
    ['the token amid other text', () => `xBearer ${token}`],
    ['the token with other text after it', () => `Bearer ${token} x`],
  ];

  // Crosses every listed route with every refused header, so a route mounted outside the login
  // check fails here under its own name.
  describe.each(protectedRoutes)('%s %s', (method, path) => {
    it.each(refusedHeaders)('refuses %s', async (_case, header) => {
      const value = header();
      const call = appRequest(test.app)[method](path);

      // No body or query is sent. A route such as activate would answer 400 for the missing
      // fields, so getting 401 shows that the token is checked before the fields are.
      const reply = await (value === undefined ? call : call.set('Authorization', value)).expect(
        401,
      );

      // An exact comparison: one error and no further fields, with just the wording of the message
      // left open.
      expect(reply.body).toEqual({
        errors: [{ code: 'unauthorized', message: expect.any(String), type: 'error' }],
      });
    });
  });

  // Uses supertest directly instead of appRequest, with a valid token, so the missing version
  // headers are the one thing left to refuse. That is why 400 is expected here and not 401.
  it.each(protectedRoutes)('%s %s is refused without the version headers', async (method, path) => {
    const reply = await request(test.app)[method](path).auth(token, { type: 'bearer' }).expect(400);

    expect(reply.body.errors[0].code).toBe('missingVersionHeaders');
  });

  it('refuses an expired token', async () => {
    // Adds no margin to the lifetime, so a token whose lifetime has just run out must already be
    // refused.
    test.advance(test.fixtures.identity.accessTokenLifetime);

    await get(USER_INFO).expect(401);
  });

  it('accepts the scheme in any case, as HTTP allows', async () => {
    await appRequest(test.app).get(USER_INFO).set('Authorization', `bearer ${token}`).expect(200);
  });

  // The order matters: without a token an unknown path gets the same 401 as a known one, and the
  // 404 appears after login only.
  it('keeps unknown backend paths behind it, then answers them as not found', async () => {
    await appRequest(test.app).get('/lumo-api/vitanet/unknown').expect(401);
    const reply = await get('/lumo-api/vitanet/unknown').expect(404);
    expect(reply.body.errors[0].code).toBe('notFound');
  });
});

describe('the demo patient', () => {
  it('has the fields of a user in their wire format', async () => {
    const user = (await get(USER_INFO).expect(200)).body as UserInfo;

    expect(user).toMatchObject({
      kzz: expect.stringMatching(/^\d{9}$/),
      emso: expect.stringMatching(/^\d{13}$/),
      datumRojstva: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
      mobileAppCacheTime: '15',
    });
    // Starting as empty or "sl" also means that the "en" read back in the language test further
    // down can come from its post alone.
    expect(['', 'sl']).toContain(user.jezik);
  });

  it('may act for two children with their own insurance numbers', async () => {
    const user = (await get(USER_INFO)).body as UserInfo;
    const members = (await get(DEPENDANTS).expect(200)).body as DependantMember[];

    expect(members).toHaveLength(2);
    // A set drops duplicates, so the user and two children give 3 only if all their numbers
    // differ. Changes are stored by this number, and two people sharing one would also share their
    // avatar and language.
    const numbers = new Set([user.kzz, ...members.map((member) => member.kzz)]);
    expect(numbers.size).toBe(3);
    for (const member of members) {
      expect(member).toMatchObject({
        kzz: expect.stringMatching(/^\d{9}$/),
        starost: expect.any(Number),
        relacija: expect.any(String),
        datumRojstva: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
      });
      // Below the age limit of the settings, so the insurer data of both can be shown.
      expect(member.starost).toBeLessThan(15);
    }
  });
});

describe('device activation', () => {
  it('registers the device under the activation identity', async () => {
    const reply = await post('/lumo-api/common/activate')
      .send({ deviceName: 'Pixel 8' })
      .expect(200);

    expect(reply.body).toEqual({ deviceActivationId: 'ana.novak' });
  });

  // The form case does carry a device name, so it is refused for its content type alone.
  it.each([
    ['no device name', (call: request.Test) => call.send({})],
    ['a form body', (call: request.Test) => call.type('form').send({ deviceName: 'Pixel 8' })],
  ])('refuses %s', async (_case, send) => {
    await send(post('/lumo-api/common/activate')).expect(400);
  });

  it.each([
    ['both ids', { deviceActivationId: 'ana.novak', deviceToken: 'push-token' }, 200],
    ['no device token', { deviceActivationId: 'ana.novak' }, 400],
    ['no activation id', { deviceToken: 'push-token' }, 400],
  ])('takes a push token with %s: %d', async (_case, body, status) => {
    await post('/lumo-api/common/saveDeviceToken').send(body).expect(status);
  });

  // The code is the caller's own activation, which leaves the query parameter as the only reason
  // to refuse.
  it('refuses a deactivation for another environment', async () => {
    await post('/lumo-api/common/deactivate')
      .query({ activation: 'other' })
      .send({ aktivacijaJoviUsername: 'ana.novak' })
      .expect(400);
  });
});

describe('log-out of this device', () => {
  it.each([
    ['its own activation, which ends its own session', 'ana.novak', 200, true],
    ["another account's activation, which is refused", 'eva.test', 403, false],
  ])('names %s', async (_case, code, status, ownEnds) => {
    // The shared setup keeps just the access token, while this test has to try the refresh token
    // after the log-out, so it activates a device on a server of its own.
    const fresh = createTestApp();
    const { accessToken, refreshToken } = await activate(fresh);
    // A second account is logged in for both cases, so that there is a session that a wrong
    // log-out could end.
    const eva = await passwordGrant(fresh.app, 'eva.test', 'Preizkus-2027').expect(200);

    const reply = await appRequest(fresh.app)
      .post('/lumo-api/common/deactivate')
      .query({ activation: fresh.fixtures.appInfo.activation })
      .auth(accessToken, { type: 'bearer' })
      .type('form')
      .send({ aktivacijaJoviUsername: code })
      .expect(status);

    if (status === 403) {
      expect(reply.body).toEqual({
        errors: [{ code: 'accessDenied', message: expect.any(String), type: 'error' }],
      });
    }
    // A refused refresh, 400, means the session has ended. With its own code the device loses the
    // session; after the 403 the same refresh token must still work.
    await refreshGrant(fresh.app, refreshToken).expect(ownEnds ? 400 : 200);
    // Whatever the caller named, the other account's device stays logged in.
    await refreshGrant(fresh.app, eva.body.refresh_token).expect(200);
    // Asked without a token, under the public path. It must stay false in the 403 case too, which
    // shows that the refused request recorded nothing.
    await appRequest(fresh.app)
      .get('/lumo-api/public/deactivated/eva.test')
      .expect(200, { deactivated: false });
  });
});

describe('log-out of every device', () => {
  it('lists more devices than the app shows folded, each with a name and a time', async () => {
    const devices = (await get('/lumo-api/common/associations').expect(200)).body as unknown[];

    // At least four entries are needed, since three would not exceed what the app shows folded.
    expect(devices.length).toBeGreaterThan(3);
    for (const device of devices) {
      expect(device).toEqual({ naprava: expect.any(String), aktivacijaCas: expect.any(String) });
    }
  });

  it('ends the refresh token of the profile', async () => {
    const fresh = createTestApp();
    const { accessToken, refreshToken } = await activate(fresh);
    await appRequest(fresh.app)
      .post('/lumo-api/common/deactivateAll')
      .auth(accessToken, { type: 'bearer' })
      .expect(200, {});

    // The caller names no code in this log-out, yet its own refresh token must end with the
    // others.
    await refreshGrant(fresh.app, refreshToken).expect(400);
  });
});

describe('changes the user makes', () => {
  it('keeps the language for the user', async () => {
    await post(LANGUAGE).type('form').send({ jezik: 'en' }).expect(200, {});

    expect((await get(USER_INFO)).body.jezik).toBe('en');
  });

  it('keeps the avatar for the child it was made for only', async () => {
    // Luka's record is kept as it was before the post and compared whole afterwards, so a change
    // that reached the wrong child in any field would show.
    const [luka, zala] = (await get(DEPENDANTS)).body as DependantMember[];

    await post(AVATAR)
      .type('form')
      .send({ naslovnaSlikaIkona: 'star', vzdrzevaniClanKzz: zala!.kzz })
      .expect(200);

    const after = (await get(DEPENDANTS)).body as DependantMember[];
    // The post left out the colour, so it is expected to be empty and not missing: an avatar post
    // replaces both fields.
    expect(after[1]).toMatchObject({ naslovnaSlikaIkona: 'star', naslovnaSlikaBarva: '' });
    expect(after[0]).toEqual(luka);
  });

  // With no vzdrzevaniClanKzz in the form the change goes to the user, which is why it is read
  // back from the user info and not from the dependants.
  it('takes an avatar post without fields as the default colour and icon', async () => {
    await post(AVATAR).type('form').send({}).expect(200);

    expect((await get(USER_INFO)).body).toMatchObject({
      naslovnaSlikaIkona: '',
      naslovnaSlikaBarva: '',
    });
  });

  // The first row fails on its value. The other two carry a number that the user may not act for,
  // so they get 403 even though "sl" is an offered language.
  it.each([
    [LANGUAGE, { jezik: 'de' }, 400],
    [LANGUAGE, { jezik: 'sl', vzdrzevaniClanKzz: '999999999' }, 403],
    [AVATAR, { naslovnaSlikaBarva: '#000000', vzdrzevaniClanKzz: '999999999' }, 403],
  ])('refuses %s with %j', async (path, form, status) => {
    await post(path).type('form').send(form).expect(status);
  });
});
