/*
 * Exercises the contact point and notification setting routes over HTTP, with a new app and login
 * before each case. A contact change names the version it was made on; an accepted one answers
 * with the next version, so a case that makes several changes has to carry the number forward.
 * Stale, invalid or deliberately failed changes still answer 200, and the refusal shows in
 * `errors` and in a version that did not move. The /__test routes set up one-off problems, contact
 * lists and profile settings for single cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_CONTACT_CODE } from './contact-points';
import {
  activate,
  appRequest,
  createTestApp,
  demoPeople,
  STRANGER,
  type TestApp,
} from './testing/test-app';

const API = '/lumo-api/profile/';

let test: TestApp;
let token: string;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  test = createTestApp({ testMode: true });
  token = (await activate(test)).accessToken;
  people = demoPeople(test.fixtures);
});

/**
 * Sends no body at all when none is given, which the resend case needs. The token is read at call
 * time, after `beforeEach` has set it.
 */
const send = (method: 'post' | 'put', path: string, body?: object) => {
  const client = appRequest(test.app);
  const call = client[method](API + path).auth(token, { type: 'bearer' });
  return body ? call.send(body) : call;
};
/**
 * The default person is worked out on each call, so it comes from the `people` of the current
 * case.
 */
const all = async (kzz = people.user) =>
  (await send('post', 'allContactPoints', { identifierValue: kzz }).expect(200)).body.data;

describe('contact points', () => {
  it('keeps a versioned list per person, and the ones in use apart', async () => {
    const user = await all();
    // The ledger counts versions as numbers, but replies carry them as text, hence '1' here and in
    // the requests.
    expect(user.versionId).toBe('1');
    // Order and further contacts do not matter, but the fixture must keep at least one contact in
    // each of these four states.
    expect(user.contactPoints.map((contact: { status: string }) => contact.status)).toEqual(
      expect.arrayContaining(['confirmed', 'unconfirmed', 'blacklisted', 'pending']),
    );
    expect((await all(people.luka)).contactPoints).toHaveLength(1);

    const inUse = await send('post', 'contactPoints', { identifierValue: people.user }).expect(200);
    // The order is that of the kinds, sms, phone, email, and not that of the ids, so cp-105 comes
    // before cp-104.
    expect(inUse.body.data.contactPoints.map((c: { id: string }) => c.id)).toEqual([
      'cp-101',
      'cp-105',
      'cp-104',
    ]);
  });

  it('answers each change with the whole list under the next version, and refuses a stale one', async () => {
    const added = await send('post', 'contactPoints/add', {
      identifierValue: people.user,
      versionId: '1',
      type: 'email',
      value: 'ana@example.com',
    }).expect(200);
    expect(added.body.errors).toEqual([]);
    expect(added.body.data.versionId).toBe('2');
    // A new contact goes to the end of the list, and its id is known only from this reply.
    const made = added.body.data.contactPoints.at(-1);
    expect(made).toMatchObject({ type: 'email', status: 'unconfirmed', value: 'ana@example.com' });

    // The addition moved the list to version 2, so naming version 1 again is stale. The contact
    // stays, and the steps below go on using it.
    const stale = await send('post', 'contactPoints/delete', {
      identifierValue: people.user,
      contactPointId: made.id,
      versionId: '1',
    }).expect(200);
    expect(stale.body.errors).toEqual([expect.objectContaining({ type: 'error' })]);
    expect(stale.body.data.versionId).toBe('2');

    // Version 2 is current, so the wrong code is the only ground for refusal. It does not raise
    // the version, which is why the correct code can be sent with version 2 again.
    const wrongCode = await send('post', 'contactPoints/confirm/999', {
      identifierValue: people.user,
      contactPointId: made.id,
      versionId: '2',
    }).expect(200);
    expect(wrongCode.body.errors[0].code).toBe('invalidConfirmationCode');

    const confirmed = await send('post', `contactPoints/confirm/${DEMO_CONTACT_CODE}`, {
      identifierValue: people.user,
      contactPointId: made.id,
      versionId: '2',
    }).expect(200);
    // Confirming was a change too, so activation takes the version from that reply.
    const activated = await send('post', 'contactPoints/activate', {
      identifierValue: people.user,
      contactPointId: made.id,
      versionId: confirmed.body.data.versionId,
    }).expect(200);
    const emails = activated.body.data.contactPoints.filter(
      (contact: { type: string }) => contact.type === 'email',
    );
    // Comparing the whole filtered list proves that a single e-mail is active; a contact left
    // active beside the new one would make it two entries.
    expect(emails.filter((contact: { active: boolean }) => contact.active)).toEqual([
      expect.objectContaining({ id: made.id, status: 'confirmed' }),
    ]);
  });

  it.each([
    ['a kind it does not know', { type: 'fax', value: '01 234 56 78' }],
    ['a value of spaces', { type: 'email', value: '   ' }],
    ['no value', { type: 'phone' }],
  ])('refuses to add a contact with %s and keeps the list as it was', async (_case, contact) => {
    // Kept as a whole so that the comparison at the end covers the version as well as the
    // contacts.
    const before = await all();
    const refused = await send('post', 'contactPoints/add', {
      identifierValue: people.user,
      versionId: '1',
      ...contact,
    }).expect(200);
    // The request names the current version, so the code has to be the one for a bad contact and
    // not for a stale change.
    expect(refused.body.errors).toEqual([expect.objectContaining({ code: 'invalidContact' })]);
    expect(await all()).toEqual(before);
  });

  it('keeps an added or edited value without the spaces around it, and refuses an edit to spaces', async () => {
    const added = await send('post', 'contactPoints/add', {
      identifierValue: people.user,
      versionId: '1',
      type: 'email',
      value: '  ana@example.com ',
    }).expect(200);
    // The text for display is trimmed along with the value, so both have to be checked.
    expect(added.body.data.contactPoints.at(-1)).toMatchObject({
      value: 'ana@example.com',
      displayValue: 'ana@example.com',
    });
    // The addition was accepted, so this edit names version 2; because it is refused, the reply is
    // still at 2.
    const blank = await send('put', 'contactPoints/update', {
      identifierValue: people.user,
      contactPointId: 'cp-105',
      versionId: '2',
      value: '  ',
    }).expect(200);
    expect(blank.body.errors).toEqual([expect.objectContaining({ code: 'invalidContact' })]);
    expect(blank.body.data.versionId).toBe('2');
  });

  it('edits with a PUT and resends a code without a body', async () => {
    const edited = await send('put', 'contactPoints/update', {
      identifierValue: people.user,
      contactPointId: 'cp-105',
      versionId: '1',
      type: 'phone',
      value: '01 999 88 77',
    }).expect(200);
    // The edit sends only `value`, yet the text for display has to follow it.
    expect(edited.body.data.contactPoints).toContainEqual(
      expect.objectContaining({ id: 'cp-105', displayValue: '01 999 88 77' }),
    );

    // The same person gets 200 for cp-104 and 422 for cp-101, so the outcome depends on the
    // contact. The stranger is refused with 403 although cp-104 was accepted just before.
    await send('post', `contactPoints/resend-confirmation/${people.user}/cp-104`).expect(200);
    await send('post', `contactPoints/resend-confirmation/${people.user}/cp-101`).expect(422);
    await send('post', `contactPoints/resend-confirmation/${STRANGER}/cp-104`).expect(403);
  });

  it('refuses a person the user may not act for and a body that is no JSON', async () => {
    await send('post', 'allContactPoints', { identifierValue: STRANGER }).expect(403);
    // The user may act for this person, so the 400 comes from the form encoding alone.
    await appRequest(test.app)
      .post(API + 'allContactPoints')
      .auth(token, { type: 'bearer' })
      .type('form')
      .send({ identifierValue: people.user })
      .expect(400);
  });

  it('gives a test its one-off problem list: warnings let the change through, an error not', async () => {
    // The armed list is used up by the next change, so it has to be armed again before each change
    // it should affect.
    const arm = (nextErrors: object[]) =>
      appRequest(test.app).post('/__test/contact-points').send({ nextErrors }).expect(200);
    const warning = { type: 'warning', code: 'w', message: 'Preverite' };

    await arm([warning]);
    const passed = await send('post', 'contactPoints/add', {
      identifierValue: people.user,
      versionId: '1',
      type: 'sms',
      value: '040 111 222',
    }).expect(200);
    // A warning is passed on in the reply, but the contact is stored and the version goes from 1
    // to 2.
    expect(passed.body).toMatchObject({ errors: [warning], data: { versionId: '2' } });

    // One error among the items is enough to stop the change, even with a warning beside it.
    await arm([warning, { type: 'error', code: 'e', message: 'Ne gre' }]);
    const refused = await send('post', 'contactPoints/add', {
      identifierValue: people.user,
      versionId: '2',
      type: 'sms',
      value: '040 333 444',
    }).expect(200);
    expect(refused.body.errors).toHaveLength(2);
    expect(refused.body.data.versionId).toBe('2');
    // Eight is the starting list plus the one contact added under the warning; the refused one
    // would have made it nine.
    expect((await all()).contactPoints).toHaveLength(8);
  });

  it("lays a test's profile settings over the fixture's", async () => {
    await appRequest(test.app)
      .post('/__test/profile-settings')
      .send({ 'profile.phone.visible': '0' })
      .expect(200);
    const settings = await appRequest(test.app)
      .get('/lumo-api/profile/nastavitve')
      .auth(token, { type: 'bearer' })
      .expect(200);
    expect(settings.body).toContainEqual({ koda: 'profile.phone.visible', vrednost: '0' });
    // The check above would also pass if the fixture's entry stood beside the new one, so the
    // count proves that the value was replaced.
    expect(
      settings.body.filter((s: { koda: string }) => s.koda === 'profile.phone.visible'),
    ).toHaveLength(1);
  });
});

describe('notification settings', () => {
  // `path` is a suffix: an empty one reads the channel list, '/dependantMembers' the switch for
  // dependants.
  const get = (path: string) =>
    appRequest(test.app)
      .get('/lumo-api/profile/notification' + path)
      .auth(token, { type: 'bearer' });

  it('lists the channels with "1" and "0", and keeps what a channel post sets', async () => {
    // The comparison fixes the order of the channels too, and the check by index below relies on
    // Email being second.
    expect((await get('').expect(200)).body).toEqual([
      { notificationChannel: 'Push', enabled: '1', onlyCriticalNotifications: false },
      { notificationChannel: 'Email', enabled: '1', onlyCriticalNotifications: false },
      { notificationChannel: 'Sms', enabled: '0', onlyCriticalNotifications: false },
    ]);
    // The post takes a boolean `enabled` and `onlyCritical`; the list gives them back as "0" and
    // `onlyCriticalNotifications`.
    await appRequest(test.app)
      .post('/lumo-api/profile/notification/Email')
      .auth(token, { type: 'bearer' })
      .send({ enabled: false, onlyCritical: true })
      .expect(200);
    // The text 'false' is not accepted in place of the boolean.
    await appRequest(test.app)
      .post('/lumo-api/profile/notification/Email')
      .auth(token, { type: 'bearer' })
      .send({ enabled: 'false', onlyCritical: true })
      .expect(400);
    expect((await get('').expect(200)).body[1]).toEqual({
      notificationChannel: 'Email',
      enabled: '0',
      onlyCriticalNotifications: true,
    });
  });

  it('keeps the dependants switch', async () => {
    // Unlike the channels, this switch is read back as a real boolean.
    expect((await get('/dependantMembers').expect(200)).body).toEqual({ enabled: true });
    await appRequest(test.app)
      .post('/lumo-api/profile/notification/dependantMembers/false')
      .auth(token, { type: 'bearer' })
      .send({})
      .expect(200);
    expect((await get('/dependantMembers').expect(200)).body).toEqual({ enabled: false });
    // The new value is in the path, so the post works without a body just as it did with an empty
    // one.
    await appRequest(test.app)
      .post('/lumo-api/profile/notification/dependantMembers/true')
      .auth(token, { type: 'bearer' })
      .expect(200);
    expect((await get('/dependantMembers').expect(200)).body).toEqual({ enabled: true });
  });

  it.each([
    ['a dependants switch that is neither true nor false', '/dependantMembers/no', {}],
    ['a channel that is not offered', '/Fax', { enabled: false, onlyCritical: true }],
    ['a channel post without the critical flag', '/Push', { enabled: false }],
  ])('refuses %s and keeps every setting', async (_case, path, body) => {
    // Both settings are read before and after, so a refused post that altered the other one would
    // be noticed too.
    const before = [(await get('')).body, (await get('/dependantMembers')).body];

    await appRequest(test.app)
      .post('/lumo-api/profile/notification' + path)
      .auth(token, { type: 'bearer' })
      .send(body)
      .expect(400);

    expect([(await get('')).body, (await get('/dependantMembers')).body]).toEqual(before);
  });

  it('answers the contacts in use: the active one of a kind, else its first', async () => {
    // Neither contact is active, so each is chosen as the first of its kind, even the blacklisted
    // one. There is no e-mail in the list, so that kind is skipped and two entries remain.
    await appRequest(test.app)
      .post('/__test/contact-points')
      .send({
        kzz: people.user,
        contactPoints: [
          {
            id: 'a',
            type: 'sms',
            value: '1',
            displayValue: '1',
            status: 'blacklisted',
            active: false,
            institutionContact: false,
          },
          {
            id: 'b',
            type: 'phone',
            value: '2',
            displayValue: '2',
            status: 'unconfirmed',
            active: false,
            institutionContact: false,
          },
        ],
      })
      .expect(200);
    const reply = await send('post', 'contactPoints', { identifierValue: people.user }).expect(200);
    expect(reply.body.data.contactPoints.map((c: { id: string }) => c.id)).toEqual(['a', 'b']);
  });
});
