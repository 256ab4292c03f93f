/*
 * Tests that the demo's state survives a restart and that a bad state file never stops the server.
 * A restart is played by calling `createTestApp` again with the same folder, so whatever the
 * second app knows beyond its fixtures came from the file. The tests cover the full round trip,
 * damaged files, a restore that fails halfway, file permissions, failing writes and test mode.
 * Most activate a device simply to cause a change, because saving follows an answered request.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomUUID } from 'node:crypto';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_STATE_FILE, DemoState, type DemoStateParts } from './demo-state';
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
/** An upcoming appointment, the only one booked on its referral. */
const CANCELLED_APPOINTMENT = '5000231';
/**
 * Two levels above this file's folder entry: from `dev-backend/src/` the path leads to the folder
 * that holds `dev-backend`.
 */
const PROJECT = fileURLToPath(new URL('../..', import.meta.url));

let stateDir: string;

beforeEach(() => {
  // Only a name at this point. The folder is left uncreated so that tests can see whether the
  // server makes it; those that plant a file create it themselves.
  stateDir = path.join(PROJECT, 'test-results', 'dev-backend-state', randomUUID());
});

// `force` keeps this quiet for a test that never created the folder.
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
    // A booking needs a reservation id from an offer, so the free slots are asked for first and
    // the first one is booked.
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
    // Looked up before cancelling, because its ids are needed both for the request and to find the
    // appointment and its referral after the restart.
    const cancelled = test.fixtures.korvala
      .get(people.user)!
      .narocila.find((found) => found.id === CANCELLED_APPOINTMENT)!;
    await app
      .postForm(KORVALA + 'v2/odpovedNarocila', {
        narociloStevilka: cancelled.narociloId,
        ustanovaSifra: cancelled.podrobnosti.medicalFacilityCode,
        ustanovaSpecificnaSifra: cancelled.podrobnosti.medicalFacilitySpecificCode,
        vzsCode: '1234P',
        razlogPreklicaSifra: '01',
      })
      .expect(200, { success: true });
    // Version 1 is what an untouched list starts with. This one successful change moves it to 2,
    // the value expected after the restart.
    await appRequest(test.app)
      .post('/lumo-api/profile/contactPoints/add')
      .auth(accessToken, { type: 'bearer' })
      .send({ identifierValue: people.user, versionId: '1', type: 'email', value: 'a@example.com' })
      .expect(200);
    // Reads `test` when called, not when defined, so the same helper talks to the first app now
    // and to the restarted one later.
    const conversations = (token: string, method: 'get' | 'put', to: string) => {
      const client = appRequest(test.app);
      return client[method](`${LUMO_CONNECT_API}/${to}`)
        .auth(token, { type: 'bearer' })
        .set(ACCOUNT_HEADER, `patient:zzzsid:${people.user}`);
    };
    await conversations(accessToken, 'put', `discussion/mark-read/${ANA_APPOINTMENT}`);

    // Nothing is flushed by hand: the file must already be complete from the saves that followed
    // the requests above.
    test = createTestApp({ stateDir });
    // The refresh token was issued by the first app, so a 200 here proves that the session itself
    // was restored.
    const refreshed = await refreshGrant(test.app, refreshToken).expect(200);
    app = loggedInApp(test.app, refreshed.body.access_token);
    const referrals = await app.postForm(KORVALA + 'seznamNapotnic', { vseNapotnice: 'true' });
    const appointments = await app.postForm(KORVALA + 'seznamNarocil', {
      datumOd: '01.01.2025',
      datumDo: '',
      referralUniqueIdentifier: '',
      vsiStatusi: 'true',
    });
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
    // The referral must point to the very booking made before the restart, not merely be marked as
    // booked.
    expect(
      referrals.body.find((found: { id: string }) => found.id === UNBOOKED_REFERRAL),
    ).toMatchObject({ obstajaNarocilo: true, narociloId: booked.body.narociloStevilka });
    // The cancellation freed its referral, a change the saved state must be able to hold.
    expect(
      referrals.body.find((found: { id: string }) => found.id === cancelled.napotnicaId),
    ).toMatchObject({ obstajaNarocilo: false });
    expect(appointments.body[0]).toMatchObject({ narociloId: booked.body.narociloStevilka });
    expect(
      appointments.body.find(
        (found: { narociloId: string }) => found.narociloId === cancelled.narociloId,
      ),
    ).toMatchObject({ statusBarva: '#D1D1D1' });
    // Text, because the contact replies send the version as a string.
    expect(contacts.body.data.versionId).toBe('2');
    expect(discussion.body.data.unreadMessageCount).toBe(0);
    // The access token the device held before the restart is still good until it expires.
    await conversations(accessToken, 'get', `discussion/${ANA_APPOINTMENT}`).expect(200);

    // A second restart, this time after deactivating. The state has to carry the deactivation as
    // well as the end of the old session.
    await app.postForm('/lumo-api/common/deactivateAll').expect(200);
    test = createTestApp({ stateDir });
    const username = test.fixtures.accounts.accounts[0]!.username;

    await appRequest(test.app)
      .get(`/lumo-api/public/deactivated/${username}`)
      .expect(200, { deactivated: true });
    expect((await refreshGrant(test.app, refreshToken)).status).not.toBe(200);
  });

  /** A whole snapshot as the demo writes it, after an activation. */
  async function savedSnapshot(): Promise<Record<string, unknown>> {
    // Produces a real snapshot and removes the folder again, so the caller decides what the next
    // start finds there.
    const first = createTestApp({ stateDir });
    await activate(first);
    const text = readFileSync(path.join(stateDir, DEMO_STATE_FILE), 'utf8');
    rmSync(stateDir, { recursive: true, force: true });
    return JSON.parse(text) as Record<string, unknown>;
  }

  // Replaces one top-level part and leaves the others valid, so a case can fail only on the part
  // it names.
  const changed = (snapshot: Record<string, unknown>, part: string, value: unknown) =>
    JSON.stringify({ ...snapshot, [part]: value });
  const without = (snapshot: Record<string, unknown>, part: string) => {
    // Works on a copy, since `delete` would otherwise alter the caller's snapshot.
    const rest = { ...snapshot };
    delete rest[part];
    return JSON.stringify(rest);
  };

  // The cases follow the order of the checks in `load`. The first two fail in `JSON.parse`; `null`
  // parses but is no record; the next has the wrong version; the rest pass those checks and fail
  // on the shape of one part. The contact points case, for example, has a good `nextId` but a
  // number where a list of pairs is required.
  it.each([
    ['cut off mid-write', () => '{"version":'],
    ['that is binary', () => Buffer.from([0xff, 0xd8, 0x00, 0x89, 0x50, 0x4e, 0x47, 0x0d])],
    ['holding null', () => 'null'],
    ['of another version', (saved: Record<string, unknown>) => changed(saved, 'version', 2)],
    ['without its bookings', (saved: Record<string, unknown>) => without(saved, 'booking')],
    ['without its tokens', (saved: Record<string, unknown>) => without(saved, 'tokens')],
    [
      'with sessions that are text',
      (saved: Record<string, unknown>) =>
        changed(saved, 'tokens', { sessions: 'x', accessTokens: [] }),
    ],
    [
      'with deactivations that are a record',
      (saved: Record<string, unknown>) => changed(saved, 'deactivations', { a: 1 }),
    ],
    [
      'with contact points that are a number',
      (saved: Record<string, unknown>) => changed(saved, 'contacts', { people: 5, nextId: 1 }),
    ],
    [
      'with a booking counter that is text',
      (saved: Record<string, unknown>) =>
        changed(saved, 'booking', { ...(saved['booking'] as object), counter: 'seven' }),
    ],
    [
      'with a discussion list that is text',
      (saved: Record<string, unknown>) =>
        changed(saved, 'conversations', {
          accounts: [['031847265', 'x']],
          messages: [],
          attachmentNames: [],
        }),
    ],
  ])('a file %s is kept aside, and the demo starts from the fixtures', async (_case, damage) => {
    const content = damage(await savedSnapshot());
    mkdirSync(stateDir, { recursive: true });
    const file = path.join(stateDir, DEMO_STATE_FILE);
    // Written with wider rights on purpose, so the owner-only mode expected of the kept file must
    // come from the server.
    writeFileSync(file, content, { mode: 0o644 });

    const test = createTestApp({ stateDir });

    expect(test.printed).toHaveLength(1);
    // The time stamp has its colons and dot replaced: 10:20:30.123Z becomes 10-20-30-123Z, which
    // the character class allows.
    expect(test.printed[0]).toMatch(
      /^Demo state: .*demo-state\.json is damaged \(.+\); kept as .*demo-state\.damaged-[\dT-]+Z\.json; starting from the fixtures$/,
    );
    const kept = readdirSync(stateDir).filter((name) => name.startsWith('demo-state.damaged-'));
    expect(kept).toHaveLength(1);
    // Compared as bytes, because the binary case would not survive being read as text.
    expect(readFileSync(path.join(stateDir, kept[0]!))).toEqual(Buffer.from(content));
    expect(statSync(path.join(stateDir, kept[0]!)).mode & 0o777).toBe(0o600);
    // The fixtures' state: the demo device activates, and the next change writes a whole file.
    const { refreshToken } = await activate(test);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    // One more start on the folder shows that the newly written file can be restored.
    await refreshGrant(createTestApp({ stateDir }).app, refreshToken).expect(200);
  });

  it('a part that cannot take its snapshot back leaves every part as the fixtures have it', async () => {
    // The file itself is valid, so loading gets past every check and fails only in the part that
    // throws.
    const snapshot = await savedSnapshot();
    mkdirSync(stateDir, { recursive: true });
    writeFileSync(path.join(stateDir, DEMO_STATE_FILE), JSON.stringify(snapshot));
    const calls: string[] = [];
    const part = (name: string, fails = false) => ({
      restore: () => {
        calls.push(`${name} restore`);
        if (fails) {
          throw new Error('cannot');
        }
      },
      reset: () => calls.push(`${name} reset`),
      clear: () => calls.push(`${name} reset`),
    });
    const printed: string[] = [];
    // The cast is needed because the fakes have only the methods that `load` reaches.
    const state = new DemoState(
      stateDir,
      {
        tokens: part('tokens'),
        deactivations: part('deactivations'),
        booking: part('booking', true),
        contacts: part('contacts'),
        conversations: part('conversations'),
      } as unknown as DemoStateParts,
      (line) => printed.push(line),
    );

    expect(state.load()).toBe('damaged');
    // The two restored before the failing one are undone with the rest.
    expect(calls).toEqual([
      'tokens restore',
      'deactivations restore',
      'booking restore',
      'tokens reset',
      'deactivations reset',
      'booking reset',
      'contacts reset',
      'conversations reset',
    ]);
    expect(printed).toEqual([expect.stringMatching(/a part of it cannot be restored/)]);
  });

  it('writes its file for its owner only, also over a file others could read', async () => {
    mkdirSync(stateDir, { recursive: true });
    const file = path.join(stateDir, DEMO_STATE_FILE);
    // The mode given to `writeFileSync` applies only when it creates a file, so this leftover
    // would keep its wider rights without the explicit `chmod`.
    writeFileSync(`${file}.partial`, 'left by a stopped server', { mode: 0o644 });
    const test = createTestApp({ stateDir });

    await activate(test);

    expect(statSync(file).mode & 0o777).toBe(0o600);
    // The partial file was renamed onto the final name, so the leftover is gone as well.
    expect(readdirSync(stateDir)).toEqual([DEMO_STATE_FILE]);
  });

  it('says once that it cannot save, and answers all the same', async () => {
    // A folder where the file should be: nothing can be written there.
    mkdirSync(path.join(stateDir, `${DEMO_STATE_FILE}.partial`), { recursive: true });
    const test = createTestApp({ stateDir });

    // Two activations mean at least two failed saves, yet one line is expected: the message is
    // held back until a save works again.
    await activate(test);
    await activate(test);

    const cannot = test.printed.filter((line) => line.includes('cannot write'));
    expect(cannot).toHaveLength(1);
  });

  it('says so again when saving fails anew after a save that worked', async () => {
    const blocker = path.join(stateDir, `${DEMO_STATE_FILE}.partial`);
    mkdirSync(blocker, { recursive: true });
    const test = createTestApp({ stateDir });
    const cannot = () => test.printed.filter((line) => line.includes('cannot write'));

    await activate(test);
    // With the blocker gone the next save succeeds, which also rearms the message.
    rmSync(blocker, { recursive: true });
    await activate(test);
    expect(existsSync(path.join(stateDir, DEMO_STATE_FILE))).toBe(true);
    // The name is free again because the successful save renamed its partial file away.
    mkdirSync(blocker);
    await activate(test);

    // One line for each run of failures: the first activation and the third.
    expect(cannot()).toHaveLength(2);
  });

  it('tells a file it cannot read from a missing one, and starts from the fixtures', () => {
    // A folder in the file's place: it is there, yet cannot be read as a file.
    mkdirSync(path.join(stateDir, DEMO_STATE_FILE), { recursive: true });

    const test = createTestApp({ stateDir });

    // The whole output is compared, so this must be the only line. A folder can be renamed like a
    // file, hence "kept as" and not "not kept".
    expect(test.printed).toEqual([
      expect.stringMatching(/is damaged \(it cannot be read \(EISDIR\)\); kept as /),
    ]);
  });

  it('keeps nothing in test mode', async () => {
    const test: TestApp = createTestApp({ stateDir, testMode: true });

    await activate(test);

    // Not even the folder may appear, although a state folder was given and a change was made.
    expect(existsSync(stateDir)).toBe(false);
  });
});
