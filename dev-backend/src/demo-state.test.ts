import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomUUID } from 'node:crypto';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_STATE_FILE } from './demo-state';
import { ACCOUNT_HEADER, LUMO_CONNECT_API } from './lumo-connect-api';
import {
  activate,
  appRequest,
  createTestApp,
  demoPeople,
  loggedInApp,
  refreshGrant,
  type TestApp,
} from './testing/test-app';

const KORVALA = '/lumo-api/vitanet/korvala/';
/** A discussion with unread messages. */
const ANA_APPOINTMENT = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000102';
const UNBOOKED_REFERRAL = '100004452118';
const PROJECT = fileURLToPath(new URL('../..', import.meta.url));

let stateDir: string;

beforeEach(() => {
  stateDir = path.join(PROJECT, 'test-results', 'dev-backend-state', randomUUID());
});

afterEach(() => rmSync(stateDir, { recursive: true, force: true }));

describe('the demo state across a restart', () => {
  it('keeps devices, bookings, contact points, conversations and deactivations', async () => {
    let test = createTestApp({ stateDir });
    const people = demoPeople(test.fixtures);
    const { accessToken, refreshToken } = await activate(test);
    let app = loggedInApp(test.app, accessToken);
    const referral = test.fixtures.korvala
      .get(people.user)!
      .napotnice.find((found) => found.id === UNBOOKED_REFERRAL)!;
    const offer = await app.postForm(KORVALA + 'v2/izbiraTermina', {
      poletaStevilka: referral.podrobnosti.poletaStevilka,
      ustanovaSifra: '05530',
      ustanovaSpecificnaSifra: '1',
      terminOd: '01.03.2027',
    });
    const booked = await app
      .postForm(KORVALA + 'potrditevRezervacije', {
        rezervacijaId: offer.body.izbiraTerminaList[0].rezervacijaId,
      })
      .expect(200);
    await appRequest(test.app)
      .post('/lumo-api/profile/contactPoints/add')
      .auth(accessToken, { type: 'bearer' })
      .send({ identifierValue: people.user, versionId: '1', type: 'email', value: 'a@example.com' })
      .expect(200);
    const conversations = (token: string, method: 'get' | 'put', to: string) => {
      const client = appRequest(test.app);
      return client[method](`${LUMO_CONNECT_API}/${to}`)
        .auth(token, { type: 'bearer' })
        .set(ACCOUNT_HEADER, `patient:zzzsid:${people.user}`);
    };
    await conversations(accessToken, 'put', `discussion/mark-read/${ANA_APPOINTMENT}`);

    test = createTestApp({ stateDir });
    const refreshed = await refreshGrant(test.app, refreshToken).expect(200);
    app = loggedInApp(test.app, refreshed.body.access_token);
    const referrals = await app.postForm(KORVALA + 'seznamNapotnic', { vseNapotnice: 'true' });
    const contacts = await appRequest(test.app)
      .post('/lumo-api/profile/allContactPoints')
      .auth(refreshed.body.access_token, { type: 'bearer' })
      .send({ identifierValue: people.user });
    const discussion = await conversations(
      refreshed.body.access_token,
      'get',
      `discussion/${ANA_APPOINTMENT}`,
    );

    expect(test.printed).toContain(
      `Demo state: restored from ${path.join(stateDir, DEMO_STATE_FILE)}`,
    );
    expect(
      referrals.body.find((found: { id: string }) => found.id === UNBOOKED_REFERRAL),
    ).toMatchObject({ obstajaNarocilo: true, narociloId: booked.body.narociloStevilka });
    expect(contacts.body.data.versionId).toBe('2');
    expect(discussion.body.data.unreadMessageCount).toBe(0);

    await app.postForm('/lumo-api/common/deactivateAll').expect(200);
    test = createTestApp({ stateDir });
    const username = test.fixtures.accounts.accounts[0]!.username;

    await appRequest(test.app)
      .get(`/lumo-api/public/deactivated/${username}`)
      .expect(200, { deactivated: true });
    expect((await refreshGrant(test.app, refreshToken)).status).not.toBe(200);
  });

  it('starts from the fixtures over an unreadable file, and replaces it with the next change', async () => {
    mkdirSync(stateDir, { recursive: true });
    writeFileSync(path.join(stateDir, DEMO_STATE_FILE), '{"version":');
    const test = createTestApp({ stateDir });

    const { refreshToken } = await activate(test);

    expect(test.printed[0]).toMatch(/could not be read; starting from the fixtures$/);
    await refreshGrant(createTestApp({ stateDir }).app, refreshToken).expect(200);
  });

  it('keeps nothing in test mode', async () => {
    const test: TestApp = createTestApp({ stateDir, testMode: true });

    await activate(test);

    expect(existsSync(stateDir)).toBe(false);
  });
});
