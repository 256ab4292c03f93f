/*
 * Covers two things over one logged-in test app: the chosen doctors returned for each demo person,
 * and the test control that overrides profile settings. The control is posted to a /__test route,
 * while its effect is read back through the settings route the app itself uses. Each case starts
 * from a new app and a new activation, so overrides do not carry over.
 */
import request from 'supertest';
import { beforeEach, describe, expect, it } from 'vitest';

import {
  STRANGER,
  activate,
  appRequest,
  createTestApp,
  demoPeople,
  loggedInApp,
  type TestApp,
} from './testing/test-app';

const DOCTORS = '/lumo-api/vitanet/zzzs/izbrani-osebni-zdravniki';
const SETTINGS = '/lumo-api/profile/nastavitve';
const IOZ = 'profile.zdravstvenoZavarovanjeIOZMobile.visible';
const EU = 'profile.zdravstvenoZavarovanjeMobileEUKZZ.visible';
const A1 = 'profile.zdravstvenoZavarovanjeMobilePotrdilaA1.visible';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  // Test mode is on for the sake of the /__test routes that the second suite posts to.
  test = createTestApp({ testMode: true });
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

describe('the chosen personal doctors', () => {
  it('gives the user her active doctor and gynaecologist and the last cancelled dentist', async () => {
    const { data } = (await app.get(DOCTORS, { vzdrzevaniClanKzz: people.user }).expect(200)).body;

    expect(data.splosniAktiven.imePriimek).toBeTruthy();
    expect(data.ginekologAktiven.imePriimek).toBeTruthy();
    // A kind without an active choice is an explicit null, while the cancelled choice beside it
    // still carries its end date and reason.
    expect(data.zobozdravnikAktiven).toBeNull();
    expect(data.zobozdravnikPrejsnji).toMatchObject({
      datumPrekinitevIzbira: expect.any(String),
      nazivRazlogPrekinitev: expect.any(String),
    });
  });

  it('names a provider alone for Luka and no gynaecologist for Zala', async () => {
    const luka = (await app.get(DOCTORS, { vzdrzevaniClanKzz: people.luka }).expect(200)).body;
    const zala = (await app.get(DOCTORS, { vzdrzevaniClanKzz: people.zala }).expect(200)).body;

    // Here the doctor's name is left out of the record, not set to null, so a reader has to fall
    // back on the provider's name.
    expect(luka.data.splosniAktiven.imePriimek).toBeUndefined();
    expect(luka.data.splosniAktiven.nazivIzvajalca).toBeTruthy();
    expect(zala.data.ginekologAktiven).toBeNull();
    expect(zala.data.ginekologPrejsnji).toBeNull();
  });

  it('refuses a query without the insurance number, and a stranger', async () => {
    // Leaving the number out is a malformed request (400); naming a person the user may not act
    // for is a refusal (403).
    expect((await app.get(DOCTORS).expect(400)).body.errors[0].code).toBe('invalidRequest');
    expect(
      (await app.get(DOCTORS, { vzdrzevaniClanKzz: STRANGER }).expect(403)).body.errors[0].code,
    ).toBe('accessDenied');
  });
});

describe('the profile-settings test control', () => {
  const control = (body: object) =>
    appRequest(test.app).post('/__test/profile-settings').send(body);
  // Gives undefined when the code is not in the list, which tells a setting left out from one set
  // to "0".
  const valueOf = async (code: string) =>
    ((await app.get(SETTINGS).expect(200)).body as { koda: string; vrednost: string }[]).find(
      (setting) => setting.koda === code,
    )?.vrednost;

  it('sets the insurer menu flags, leaves one out on null, and the reset restores them', async () => {
    expect(await valueOf(IOZ)).toBe('1');

    await control({ [IOZ]: '0', [EU]: null, [A1]: '1' }).expect(200);

    expect([await valueOf(IOZ), await valueOf(EU), await valueOf(A1)]).toEqual([
      '0',
      undefined,
      '1',
    ]);
    await request(test.app).post('/__test/reset').expect(200);
    // The reset also forgets the tokens.
    app = loggedInApp(test.app, (await activate(test)).accessToken);
    // `valueOf` reads `app` when it is called, so it already uses the login made after the reset.
    expect(await valueOf(IOZ)).toBe('1');
  });

  it.each([
    ['another kind of setting', { 'dorn.otrok.mejna.starost': '1' }],
    ['a value other than "1", "0" or null', { [IOZ]: 'yes' }],
    ['nothing to set', {}],
  ])('refuses %s', async (_case, body) => {
    const reply = await control(body).expect(400);

    expect(reply.body.errors[0].code).toBe('invalidControl');
    // The flag still has its starting value, so the refused body changed nothing.
    expect(await valueOf(IOZ)).toBe('1');
  });
});
