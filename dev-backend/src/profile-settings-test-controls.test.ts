/*
 * Sets profile settings through the test-mode endpoint and reads them back through the app's own
 * profile endpoint, so both sides are covered together. Each test starts with a new app and a
 * logged-in client, which the helper reads from a shared variable.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { activate, appRequest, createTestApp, loggedInApp, type TestApp } from './testing/test-app';

const EPIZ = 'profile.zdravstvenoZavarovanjeEPIZMobile.visible';
const NPD = 'profile.zdravstvenoZavarovanjeMobileEPrijaveNPD.visible';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;

beforeEach(async () => {
  test = createTestApp({ testMode: true });
  app = loggedInApp(test.app, (await activate(test)).accessToken);
});

/**
 * Looks up the client at call time, so it uses the new login after a reset. A setting that is
 * absent gives undefined.
 */
const valueOf = async (koda: string) =>
  (
    (await app.get('/lumo-api/profile/nastavitve').expect(200)).body as {
      koda: string;
      vrednost: string;
    }[]
  ).find((setting) => setting.koda === koda)?.vrednost;

describe('the profile switches of a test', () => {
  it('turn the EPIZ and work-accident screens off until a reset', async () => {
    expect([await valueOf(EPIZ), await valueOf(NPD)]).toEqual(['1', '1']);

    await appRequest(test.app)
      .post('/__test/profile-settings')
      .send({ [EPIZ]: '0', [NPD]: '0' })
      .expect(200);
    expect([await valueOf(EPIZ), await valueOf(NPD)]).toEqual(['0', '0']);

    await appRequest(test.app).post('/__test/reset').expect(200);
    // The reset forgets the tokens as well.
    app = loggedInApp(test.app, (await activate(test)).accessToken);
    expect(await valueOf(EPIZ)).toBe('1');
  });

  // Each row breaks one rule: the first has an allowed value for a setting that may not be
  // switched, the second a switchable setting with a wrong value.
  it.each([{ 'profile.komunikacija': '1' }, { [EPIZ]: 'yes' }])(
    'refuse another setting or value: %o',
    async (body) => {
      await appRequest(test.app).post('/__test/profile-settings').send(body).expect(400);
    },
  );
});
