/*
 * Checks the conversations API over HTTP: access by account, listing and paging, versioned
 * changes, unread counts, the test switches and the published events. Most tests share one app,
 * token and set of demo people, renewed before each test, and reach the API through `as`, which
 * picks the person a request acts for. Changes follow a fixed order: read the discussion's
 * version, send it with the change, and use the raised version for the next one. The live events
 * group builds its own app, so that it can listen to the events object directly.
 */
import express from 'express';
import { beforeEach, describe, expect, it } from 'vitest';

import { loadFixtures } from './fixtures';
import { ACCOUNT_HEADER, LUMO_CONNECT_API, lumoConnectApi } from './lumo-connect-api';
import { LumoConnectEvents, type LumoConnectEvent } from './lumo-connect-events';
import { LumoConnectStore } from './lumo-connect-store';
import { PatientState } from './patient-state';
import {
  activate,
  appRequest,
  createTestApp,
  demoPeople,
  FIXTURES_DIR,
  loggedInApp,
  STRANGER,
  type TestApp,
} from './testing/test-app';
import { TokenStore } from './tokens';

const api = (path: string) => `${LUMO_CONNECT_API}/${path}`;
const account = (kzz: string) => `patient:zzzsid:${kzz}`;

/**
 * The names starting with ANA_ are discussions or the identity of the demo user; the LUKA_ one
 * belongs to the child's account, and the user's own account must not reach it.
 */
const ANA_PRESCRIPTION = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000101';
const ANA_APPOINTMENT = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000102';
const ANA_ARCHIVED = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000103';
const ANA_DRAFT = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000106';
const LUKA_APPOINTMENT = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000201';
const DR_KOVAC = 'b7d3e210-1c4f-4a8e-8f21-7c9a5e0d1101';
const ANA_IDENTITY = '6f1c2a9e-4b7d-4c1e-9a51-2d8e0b7f3a01';
/**
 * Fifty is above the number of discussions in the fixtures, so one request returns the whole list,
 * archived ones included.
 */
const ALL = { rangeStartGuid: null, discussionCount: 50, filters: { includeArchived: true } };

/**
 * These are filled in by beforeEach and are still undefined while the test tables are being built.
 * Anything in a table that needs them has to be a function or a placeholder resolved inside the
 * test.
 */
let test: TestApp;
let token: string;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  test = createTestApp({ testMode: true });
  token = (await activate(test)).accessToken;
  people = demoPeople(test.fixtures);
});

/**
 * The default person is looked up at each call, and so is the token. A test that activates again
 * after a reset can therefore go on using this helper with the new token.
 */
function as(kzz: string = people.user) {
  const client = appRequest(test.app);
  const call = (method: 'get' | 'post' | 'put' | 'delete', path: string) =>
    client[method](api(path)).auth(token, { type: 'bearer' }).set(ACCOUNT_HEADER, account(kzz));
  return {
    get: (path: string) => call('get', path),
    post: (path: string, body: object) => call('post', path).send(body),
    // Without a body nothing is sent at all, not even an empty object; the mark-read route is
    // called that way.
    put: (path: string, body?: object) => (body ? call('put', path).send(body) : call('put', path)),
    delete: (path: string) => call('delete', path),
  };
}

/**
 * Expects 200, so it fails at once where a discussion is missing. Tests that expect a refusal call
 * the route directly.
 */
async function discussion(guid: string, kzz?: string) {
  return (await as(kzz).get(`discussion/${guid}`).expect(200)).body.data;
}

describe('identities and access', () => {
  it('lists the user and both children, one child not activated', async () => {
    // The request acts for the child whose conversations are not activated. The identity list must
    // answer even then, as it is where the activated flag can be read.
    const reply = await as(people.zala).get('account/identity/list').expect(200);

    expect(reply.body.data).toEqual([
      { guid: expect.any(String), accountId: account(people.user), activated: true },
      { guid: expect.any(String), accountId: account(people.luka), activated: true },
      { guid: expect.any(String), accountId: account(people.zala), activated: false },
    ]);
  });

  it.each([
    ['a stranger', STRANGER, 403, 'accountAccessDenied'],
    ['a child without activated conversations', 'zala', 403, 'accountNotActivated'],
  ])('refuses discussions on behalf of %s', async (_case, who, status, code) => {
    // The table is built before the demo people are known, so the row holds the word "zala", and
    // the real number is put in here.
    const kzz = who === 'zala' ? people.zala : who;

    const reply = await as(kzz).post('discussion/list', ALL).expect(status);

    // A refusal keeps the envelope of a normal reply, with data set to null and the reason in
    // errors.
    expect(reply.body).toEqual({ data: null, errors: [expect.objectContaining({ code })] });
  });

  it('answers the unread map for every person also on behalf of a child not activated', async () => {
    const identities = (await as().get('account/identity/list')).body.data;

    const reply = await as(people.zala).get('summary/patients').expect(200);

    // The map is keyed by identity guid and not by account, so the guids are taken from the
    // identity list first. The child who is not activated appears with false instead of being left
    // out.
    expect(reply.body.data.map).toEqual({
      [identities[0].guid]: true,
      [identities[1].guid]: true,
      [identities[2].guid]: false,
    });
  });

  it('refuses a request without a live token', async () => {
    await appRequest(test.app)
      .get(api('summary'))
      .set(ACCOUNT_HEADER, account(people.user))
      .expect(401);
  });
});

describe('the account header', () => {
  // The number in the middle is the user's own and would be accepted alone. Both rows make sure
  // that the header is matched as a whole, and not searched for an account somewhere inside it.
  it.each([
    ['with something before it', (kzz: string) => `x${account(kzz)}`],
    ['with something after it', (kzz: string) => `${account(kzz)}x`],
  ])("is refused holding the user's account %s", async (_case, header) => {
    const reply = await appRequest(test.app)
      .post(api('discussion/list'))
      .auth(token, { type: 'bearer' })
      .set(ACCOUNT_HEADER, header(people.user))
      .send(ALL)
      .expect(403);

    expect(reply.body.errors).toEqual([expect.objectContaining({ code: 'accountAccessDenied' })]);
  });
});

describe('discussions', () => {
  it('lists the account own discussions newest first, archived ones only on request', async () => {
    const all = (await as().post('discussion/list', ALL).expect(200)).body.data;
    const active = (
      await as()
        .post('discussion/list', { ...ALL, filters: { includeArchived: false } })
        .expect(200)
    ).body.data;
    const luka = (await as(people.luka).post('discussion/list', ALL).expect(200)).body.data;

    const times = all.discussions.map((item: { lastSentTime: string }) => item.lastSentTime);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself. ISO times of one format sort as text in the order of time, and reversing them puts
    // the newest first.
    expect(times).toEqual([...times].sort().reverse());
    expect(all.total).toBe(10);
    expect(active.discussions.map((item: { guid: string }) => item.guid)).not.toContain(
      ANA_ARCHIVED,
    );
    expect(luka.discussions.map((item: { guid: string }) => item.guid)).toEqual([
      LUKA_APPOINTMENT,
      expect.any(String),
    ]);
    // A discussion of another account is answered as not found, although the same token may read
    // it on behalf of the child.
    await as().get(`discussion/${LUKA_APPOINTMENT}`).expect(404);
  });

  it('lists a discussion last sent on either bound of the period, and not a millisecond outside', async () => {
    const all = (await as().post('discussion/list', ALL).expect(200)).body.data.discussions;
    // The fourth discussion has newer ones before it in the list, so a bound that was ignored
    // would let those through and be noticed.
    const { guid, lastSentTime } = all[3] as { guid: string; lastSentTime: string };
    // The bound is written by toISOString, which adds milliseconds: 09:17:00Z becomes
    // 09:17:00.000Z. The two forms differ as text, so the server has to compare them as points in
    // time for the bounds to be exact.
    const at = (offset: number) => new Date(Date.parse(lastSentTime) + offset).toISOString();
    const listed = async (dateFrom: string | null, dateTo: string | null) =>
      (
        await as()
          .post('discussion/list', { ...ALL, filters: { includeArchived: true, dateFrom, dateTo } })
          .expect(200)
      ).body.data.discussions.map((item: { guid: string }) => item.guid) as string[];

    // With both bounds on the same instant the result is this one discussion, which holds only if
    // both ends are inclusive.
    expect(await listed(at(0), at(0))).toEqual([guid]);
    expect(await listed(at(0), null)).toContain(guid);
    expect(await listed(null, at(0))).toContain(guid);
    // Moving the start one millisecond later, or below the end one millisecond earlier, must
    // already drop it.
    expect(await listed(at(1), null)).not.toContain(guid);
    expect(await listed(null, at(-1))).not.toContain(guid);
  });

  it('pages after the range start and filters by type and text', async () => {
    const first = (
      await as()
        .post('discussion/list', { ...ALL, discussionCount: 2 })
        .expect(200)
    ).body.data;
    // The range start is the last discussion of the previous page and is itself left out. With
    // pages of two, the second page holds the entries at index 2 and 3 of the full list.
    const next = (
      await as()
        .post('discussion/list', {
          ...ALL,
          discussionCount: 2,
          rangeStartGuid: first.discussions[1].guid,
        })
        .expect(200)
    ).body.data;
    const typed = (
      await as()
        .post('discussion/list', { ...ALL, filters: { discussionTypes: ['PRESCRIPTION_RENEWAL'] } })
        .expect(200)
    ).body.data;
    // The search text has spaces around it and is in capitals, so it matches only if it is trimmed
    // and compared without regard to case. The hit is an archived discussion, hence
    // includeArchived.
    const searched = (
      await as()
        .post('discussion/list', {
          ...ALL,
          filters: { includeArchived: true, genericSearch: '  GRIPI ' },
        })
        .expect(200)
    ).body.data;

    expect(first.discussions).toHaveLength(2);
    // The total counts all matching discussions, not the two on this page.
    expect(first.total).toBe(10);
    expect(next.discussions[0].guid).not.toBe(first.discussions[1].guid);
    const all = (await as().post('discussion/list', ALL).expect(200)).body.data.discussions;
    expect(next.discussions.map((item: { guid: string }) => item.guid)).toEqual(
      all.slice(2, 4).map((item: { guid: string }) => item.guid),
    );
    expect(typed.discussions.map((item: { guid: string }) => item.guid)).toEqual([
      ANA_PRESCRIPTION,
    ]);
    expect(searched.discussions.map((item: { guid: string }) => item.guid)).toEqual([ANA_ARCHIVED]);
  });

  // One row for each kind of change that carries a version. The rows are functions because both
  // the version and the app are known only inside the test.
  it.each([
    [
      'PUT discussion',
      (version: number) =>
        as().put('discussion', {
          discussionGuid: ANA_PRESCRIPTION,
          version,
          members: [DR_KOVAC],
          title: 'Nov naslov',
        }),
    ],
    [
      'POST message',
      (version: number) =>
        as().post('message', {
          discussionGuid: ANA_PRESCRIPTION,
          version,
          contents: '<p>Hvala!</p>',
          attachments: [],
          draft: false,
        }),
    ],
    [
      'POST message/sysMessage',
      (version: number) =>
        as().post('message/sysMessage', {
          discussionGuid: ANA_PRESCRIPTION,
          version,
          subType: 'userArchived',
          parameters: { archived: true },
        }),
    ],
  ])('%s with a stale version gets 422 "discussionVersionMismatch"', async (_case, send) => {
    const { version } = await discussion(ANA_PRESCRIPTION);

    const changed = await send(version).expect(200);
    // The same request goes out twice. The first raises the version from v to v + 1, so the
    // second, still carrying v, is out of date and must be refused.
    const stale = await send(version).expect(422);

    // The message routes wrap the discussion next to the message, while changing the discussion
    // returns it directly, so the version sits in one of two places.
    expect(changed.body.data.discussion?.version ?? changed.body.data.version).toBe(version + 1);
    expect(stale.body).toEqual({
      data: null,
      errors: [{ type: 'error', code: 'discussionVersionMismatch', message: expect.any(String) }],
    });
    // The version has gone up once, by the accepted change; the refused one left it alone.
    expect((await discussion(ANA_PRESCRIPTION)).version).toBe(version + 1);
  });

  it('keeps a message store per discussion', async () => {
    const { version } = await discussion(ANA_APPOINTMENT);
    // The messages of a second discussion are recorded before anything is sent to the first, to be
    // compared in full at the end.
    const before = (
      await as().post('message/list', { discussionGuid: ANA_PRESCRIPTION, messageCount: 50 })
    ).body.data.messages;

    const sent = await as()
      .post('message', {
        discussionGuid: ANA_APPOINTMENT,
        version,
        contents: '<p>Pridem.</p>',
        attachments: [],
        draft: false,
      })
      .expect(200);
    const appointment = (
      await as()
        .post('message/list', { discussionGuid: ANA_APPOINTMENT, messageCount: 2 })
        .expect(200)
    ).body.data;
    const prescription = (
      await as().post('message/list', { discussionGuid: ANA_PRESCRIPTION, messageCount: 50 })
    ).body.data;

    expect(sent.body.data.message).toMatchObject({
      contents: '<p>Pridem.</p>',
      status: 'sent',
      authorName: 'Ana Novak',
      discussionGuid: ANA_APPOINTMENT,
    });
    // Messages come newest first, so the one just sent leads the page and an earlier one follows.
    expect(appointment.messages.map((message: { guid: string }) => message.guid)).toEqual([
      sent.body.data.message.guid,
      expect.any(String),
    ]);
    expect(appointment.discussion.view.lastMessagePreview).toBe('<p>Pridem.</p>');
    expect(prescription.messages).toEqual(before);
  });

  it('archives and restores through a system message', async () => {
    const { version } = await discussion(ANA_PRESCRIPTION);

    const archived = await as()
      .post('message/sysMessage', {
        discussionGuid: ANA_PRESCRIPTION,
        version,
        subType: 'userArchived',
        parameters: { archived: true },
      })
      .expect(200);
    // Archiving has already raised the version by one, so restoring has to send version + 1.
    const restored = await as()
      .post('message/sysMessage', {
        discussionGuid: ANA_PRESCRIPTION,
        version: version + 1,
        subType: 'userArchived',
        parameters: { archived: false },
      })
      .expect(200);

    expect(archived.body.data.discussion.archived).toBe(true);
    expect(restored.body.data.discussion.archived).toBe(false);
  });

  it('creates a draft, fills its data, and sends it with its message', async () => {
    const created = (
      await as()
        .post('discussion', {
          discussionType: 'PRESCRIPTION_RENEWAL',
          title: '',
          members: [ANA_IDENTITY, DR_KOVAC],
        })
        .expect(200)
    ).body.data;
    // A function of the version, because the draft is confirmed twice: once too early and once
    // after its data is filled in.
    const confirm = (version: number) =>
      as().post('message/sysMessage', {
        discussionGuid: created.guid,
        version,
        subType: 'confirmDiscussionData',
        parameters: {},
        draft: false,
        contents: '<p>Prosim za recept.</p>',
      });

    // The required data is still missing. The refusal does not use up the version, which is why
    // the next step can send created.version again.
    const missing = await confirm(created.version).expect(422);
    const filled = (
      await as()
        .post('message/sysMessage', {
          discussionGuid: created.guid,
          version: created.version,
          subType: 'fillDiscussionData',
          parameters: { zdravilo: { entries: [{ orderRank: 0, draftValue: { id: 'P-1' } }] } },
          draft: true,
        })
        .expect(200)
    ).body.data.discussion;
    const sent = (await confirm(filled.version).expect(200)).body.data.discussion;
    const messages = (
      await as().post('message/list', { discussionGuid: created.guid, messageCount: 50 })
    ).body.data.messages;

    // The title was sent empty, and the draft gets the one of its discussion type instead.
    expect(created).toMatchObject({ status: 'draft', title: 'Podaljšanje recepta', version: 1 });
    expect(missing.body.errors[0].code).toBe('discussionDataRequired');
    // A filled value waits as draftValue and marks the entry as dirty. Confirming moves it to
    // value and clears the mark, as the check on the sent discussion shows.
    expect(filled.discussionData.zdravilo.entries[0]).toMatchObject({
      draftValue: { id: 'P-1' },
      isDirty: true,
    });
    expect(sent.status).toBe('open');
    expect(sent.discussionData.zdravilo.entries[0]).toMatchObject({
      value: { id: 'P-1' },
      isDirty: false,
    });
    // The discussion holds exactly one message, the contents sent with the confirmation. The
    // refused first attempt and the filling of data added none.
    expect(messages).toEqual([
      expect.objectContaining({ contents: '<p>Prosim za recept.</p>', status: 'sent' }),
    ]);
  });

  describe('a new draft', () => {
    const create = (members: string[]) =>
      as().post('discussion', { discussionType: 'PRESCRIPTION_RENEWAL', title: 'X', members });

    // The person's own identity has to come first, and at most one recipient may follow. The rows
    // break this in three ways: a doctor in first place, a second recipient, and an empty list.
    it.each([
      ['someone else first', [DR_KOVAC]],
      ['two recipients', [ANA_IDENTITY, DR_KOVAC, 'b7d3e210-1c4f-4a8e-8f21-7c9a5e0d1102']],
      ['no one', []],
    ])('refuses members with %s', async (_case, members) => {
      const reply = await create(members).expect(422);

      expect(reply.body.errors[0].code).toBe('invalidMembers');
    });

    it('starts without a recipient, takes one later and keeps its data under its own type', async () => {
      const draft = (await create([ANA_IDENTITY]).expect(200)).body.data;
      // This draft lacks both a recipient and its required data. The error expected below is
      // recipientRequired, so the recipient is checked before the data.
      const unsent = await as()
        .post('message/sysMessage', {
          discussionGuid: draft.guid,
          version: draft.version,
          subType: 'confirmDiscussionData',
          parameters: {},
          draft: false,
        })
        .expect(422);
      const filled = (
        await as()
          .post('message/sysMessage', {
            discussionGuid: draft.guid,
            version: draft.version,
            subType: 'fillDiscussionData',
            parameters: { opomba: { entries: [{ orderRank: 0, draftValue: 'hvala' }] } },
            draft: true,
          })
          .expect(200)
      ).body.data.discussion;
      // The type is sent again unchanged along with the recipient. As long as it stays the same,
      // data filled in earlier must survive, which the last check reads from opomba.
      const withRecipient = (
        await as()
          .put('discussion', {
            discussionGuid: draft.guid,
            version: filled.version,
            discussionType: 'PRESCRIPTION_RENEWAL',
            members: [ANA_IDENTITY, DR_KOVAC],
          })
          .expect(200)
      ).body.data;

      expect(draft.members.map((member: { guid: string }) => member.guid)).toEqual([ANA_IDENTITY]);
      expect(unsent.body.errors[0].code).toBe('recipientRequired');
      expect(withRecipient.members.map((member: { guid: string }) => member.guid)).toEqual([
        ANA_IDENTITY,
        DR_KOVAC,
      ]);
      expect(withRecipient.discussionData.opomba.entries[0]).toMatchObject({ draftValue: 'hvala' });
    });
  });

  it('deletes only drafts', async () => {
    // This discussion has already been sent, so deleting it is refused with 422 and not with 404:
    // it exists, but its status does not allow it.
    await as().delete(`discussion/${ANA_PRESCRIPTION}`).expect(422);
    await as().delete(`discussion/${ANA_DRAFT}`).expect(200);
    await as().get(`discussion/${ANA_DRAFT}`).expect(404);
  });

  it('lists recipients by kind and rank', async () => {
    const individuals = (
      await as().post('account/professional/list', { individuals: true, teams: false }).expect(200)
    ).body.data;
    // Both kinds are asked for, yet the search term leaves a single team. The term is in small
    // letters and the name starts with a capital, so case does not count.
    const both = (
      await as()
        .post('account/professional/list', { individuals: true, teams: true, searchTerm: 'derm' })
        .expect(200)
    ).body.data;

    expect(individuals.map((item: { guid: string }) => item.guid)).toEqual([DR_KOVAC]);
    expect(both.map((item: { name: string }) => item.name)).toEqual(['Dermatološka ambulanta']);
  });
});

describe('summary and read marks', () => {
  it('counts unread discussions and clears them with a mark-read PUT without a body', async () => {
    const before = (await as().get('summary').expect(200)).body.data;

    await as().put(`discussion/mark-read/${ANA_APPOINTMENT}`).expect(200);
    const after = (await as().get('summary').expect(200)).body.data;

    // Three discussions hold five unread messages together. The one marked as read accounts for
    // three of them, two ordinary and one system message, so two discussions with two messages
    // remain.
    expect(before).toEqual({
      unreadDiscussions: 3,
      unreadMessages: 5,
      lastMessage: {
        timeSent: '2026-12-07T09:17:00Z',
        authorName: 'Referenčna ambulanta',
        categoryIconGlyph: expect.any(String),
      },
    });
    expect(after).toMatchObject({ unreadDiscussions: 2, unreadMessages: 2 });
    expect((await discussion(ANA_APPOINTMENT)).unreadMessageCount).toBe(0);
  });

  /** The guid of the discussion's newest fixture message, where an older page starts. */
  function newestMessageGuid(guid: string): string {
    const fixture = test.fixtures.lumoConnectDiscussions[people.user]!.find(
      (item) => item.guid === guid,
    )!;
    // The fixtures keep messages oldest first, the opposite of the order in the API's replies, so
    // the newest one is at the end.
    return fixture.messages.at(-1)!.guid;
  }

  // The word "newest" stands for a guid that is known only once the fixtures are loaded; null asks
  // for the page with the newest messages. Loading that page counts as reading the discussion,
  // while paging back to older messages changes no count.
  it.each([
    { page: 'the newest messages', rangeStartGuid: null, unreadAfter: [0, 0, 0], summary: [2, 2] },
    { page: 'an older page', rangeStartGuid: 'newest', unreadAfter: [2, 1, 2], summary: [3, 5] },
  ])(
    'reading $page leaves $unreadAfter unread, the reply still counting them from before',
    async ({ rangeStartGuid, unreadAfter, summary }) => {
      const reply = await as()
        .post('message/list', {
          discussionGuid: ANA_APPOINTMENT,
          rangeStartGuid: rangeStartGuid && newestMessageGuid(ANA_APPOINTMENT),
          messageCount: 50,
        })
        .expect(200);

      // Messages, system messages, and the person's own member record.
      const counts = (item: {
        unreadMessageCount: number;
        unreadSysMessageCount: number;
        members: { unreadMessageCount: number }[];
      }) => [
        item.unreadMessageCount,
        item.unreadSysMessageCount,
        item.members[0]!.unreadMessageCount,
      ];
      // The reply shows the counts from before this reading in both rows, so a client can still
      // tell which messages were new. The effect of the reading is visible only in the next
      // request.
      expect(counts(reply.body.data.discussion)).toEqual([2, 1, 2]);
      expect(counts(await discussion(ANA_APPOINTMENT))).toEqual(unreadAfter);
      const { unreadDiscussions, unreadMessages } = (await as().get('summary').expect(200)).body
        .data;
      // After the newest page the summary falls from 3 discussions and 5 messages to 2 and 2.
      // After an older page it stays at 3 and 5.
      expect([unreadDiscussions, unreadMessages]).toEqual(summary);
    },
  );

  it("reads only the asked discussion, and only the acting person's", async () => {
    await as().post('message/list', { discussionGuid: ANA_APPOINTMENT, messageCount: 50 });

    // A read mark must stay within its discussion and its account, so the counts of another
    // discussion of the user and of one of the child's are still above zero.
    expect((await discussion(ANA_PRESCRIPTION)).unreadMessageCount).toBeGreaterThan(0);
    expect((await discussion(LUKA_APPOINTMENT, people.luka)).unreadMessageCount).toBeGreaterThan(0);
  });
});

describe('test switches', () => {
  // The switches are reached without a token or an account header.
  const control = (body: object) => appRequest(test.app).post('/__test/lumo-connect').send(body);

  it('answers an unsupported version with the message in the asked language, until reset', async () => {
    const supported = (await as().get('account/app-version-validation').expect(200)).body.data;

    await control({ versionSupported: false }).expect(200);
    // The explanation is sent in the language of this header, so the check below can look for
    // English words.
    const refused = await as().get('account/app-version-validation').set('Accept-Language', 'en');
    await appRequest(test.app).post('/__test/reset').expect(200);
    // The reset ends every session as well.
    token = (await activate(test)).accessToken;
    const again = (await as().get('account/app-version-validation')).body.data;

    expect(supported).toEqual({ versionSupported: true, updateRequiredMessage: null });
    expect(refused.body.data).toEqual({
      versionSupported: false,
      updateRequiredMessage: expect.stringContaining('update the app'),
    });
    expect(again.versionSupported).toBe(true);
  });

  // The value null takes the setting out of the list altogether, which is a different case from
  // the setting being present with "0".
  it.each([
    ['"0"', '0', [{ koda: 'profile.komunikacija.visible', vrednost: '0' }]],
    ['absent', null, []],
  ])('makes the conversations setting %s', async (_case, value, expected) => {
    // Reads the settings anew at each call and keeps the one under test, so that other settings in
    // the reply do not matter.
    const settings = () =>
      loggedInApp(test.app, token)
        .get('/lumo-api/profile/nastavitve')
        .expect(200)
        .then((reply) =>
          (reply.body as { koda: string }[]).filter(
            (item) => item.koda === 'profile.komunikacija.visible',
          ),
        );

    // The setting is "1" before any switch is used. Without this check the changed value could
    // have been there from the start.
    const shipped = await settings();
    await control({ messagingVisible: value }).expect(200);
    const changed = await settings();

    expect(shipped).toEqual([{ koda: 'profile.komunikacija.visible', vrednost: '1' }]);
    expect(changed).toEqual(expected);
  });

  it('refuses an unknown switch', async () => {
    // The key is misspelt: an unknown key must be answered with 400 and not ignored, or a test
    // with a typing error would run on with nothing switched. The calls after it use known keys
    // with a wrong value: a word that is not allowed, a negative number, a fraction, and text in
    // place of a boolean.
    await control({ versionSuported: false }).expect(400);
    await control({ messagingVisible: 'yes' }).expect(400);
    await control({ generatedDiscussions: -1 }).expect(400);
    await control({ longDiscussionMessages: 2.5 }).expect(400);
    await control({ recipients: 'no' }).expect(400);
  });

  it('replaces the discussions by generated ones to page through, and adds a long one first', async () => {
    await control({ generatedDiscussions: 120, longDiscussionMessages: 50 }).expect(200);

    const first = (await as().post('discussion/list', ALL).expect(200)).body.data;
    const long = first.discussions[0];
    const messages = (
      await as().post('message/list', { discussionGuid: long.guid, messageCount: 50 }).expect(200)
    ).body.data.messages;
    // The long discussion has exactly 50 messages, so the entry at index 49 is its oldest. A page
    // that starts after it has to be empty.
    const older = (
      await as()
        .post('message/list', {
          discussionGuid: long.guid,
          messageCount: 50,
          rangeStartGuid: messages[49].guid,
        })
        .expect(200)
    ).body.data.messages;

    // The 120 generated discussions and the long one make 121, of which the first page holds 50.
    // The long one is at index 0, so the generated ones begin at index 1.
    expect([first.total, first.discussions.length]).toEqual([121, 50]);
    expect(first.discussions[1].title).toBe('Vprašanje 1');
    expect([messages.length, messages[0].contents, older]).toEqual([50, '<p>Sporočilo 50</p>', []]);
  });

  it('leaves nobody to write to while recipients are switched off', async () => {
    const request = { individuals: true, teams: true };
    await control({ recipients: false }).expect(200);

    // Both kinds are asked for without a search term, so the empty list can come only from the
    // switch.
    const none = (await as().post('account/professional/list', request).expect(200)).body.data;

    expect(none).toEqual([]);
  });

  it('rebuilds the discussions at reset', async () => {
    await as().delete(`discussion/${ANA_DRAFT}`).expect(200);

    await appRequest(test.app).post('/__test/reset').expect(200);
    // The reset ends every session as well.
    token = (await activate(test)).accessToken;

    // The draft deleted at the start is back, so the reset restores the content of the discussions
    // and not just the switches.
    await as().get(`discussion/${ANA_DRAFT}`).expect(200);
  });
});

describe('live events', () => {
  // These belong to this group alone. The app, token and people of the outer setup are still
  // created before each test but take no part here.
  let app: express.Express;
  let published: LumoConnectEvent[];
  let bearer: string;
  let kzz: string;

  beforeEach(() => {
    const fixtures = loadFixtures(FIXTURES_DIR);
    const patient = new PatientState(fixtures);
    // The clock is fixed, so the session cannot run out while a test is going on.
    const tokens = new TokenStore(fixtures.identity, () => Date.parse('2027-03-01T08:00:00Z'));
    const events = new LumoConnectEvents();
    published = [];
    // The listener is added before any request is sent, so no event is missed. The test keeps a
    // reference to the same events object that the API publishes to.
    events.subscribe((event) => published.push(event));
    // The session is started on the token store directly, without going through activation.
    bearer = tokens.startSession('demo', '').accessToken;
    kzz = fixtures.userInfo.kzz;
    app = express()
      .use(express.json())
      .use(
        lumoConnectApi({
          patient,
          tokens,
          events,
          store: new LumoConnectStore({
            people: patient,
            accounts: fixtures.lumoConnectAccounts,
            discussions: fixtures.lumoConnectDiscussions,
          }),
        }),
      );
  });

  // Does for this group's app what `as` does for the shared one, always on behalf of the user.
  const call = (method: 'get' | 'post' | 'put' | 'delete', path: string, body?: object) => {
    const client = appRequest(app);
    const sent = client[method](api(path))
      .auth(bearer, { type: 'bearer' })
      .set(ACCOUNT_HEADER, account(kzz));
    return body ? sent.send(body) : sent;
  };

  it('announces a new message and a read mark to the account, with the summary', async () => {
    const { version } = (await call('get', `discussion/${ANA_PRESCRIPTION}`)).body.data;

    await call('post', 'message', {
      discussionGuid: ANA_PRESCRIPTION,
      version,
      contents: '<p>Hvala.</p>',
      attachments: [],
      draft: false,
    }).expect(200);
    await call('put', `discussion/mark-read/${ANA_PRESCRIPTION}`).expect(200);

    // The order is part of the check. The new message brings one event, and the read mark brings
    // two: the mark itself and then the changed summary.
    expect(published.map((event) => [event.accountKzz, event.name])).toEqual([
      [kzz, 'newMessage'],
      [kzz, 'messageRead'],
      [kzz, 'summary'],
    ]);
    // The event carries the discussion as it is after the change, with the raised version, so a
    // listener can replace its copy without asking again.
    expect(published[0]!.data).toEqual({
      type: 'NEW_MESSAGE',
      parametersObject: {
        updatedDiscussion: expect.objectContaining({
          guid: ANA_PRESCRIPTION,
          version: version + 1,
        }),
        newMessage: expect.objectContaining({ contents: '<p>Hvala.</p>' }),
      },
      recipientAccount: { accountId: account(kzz), guid: expect.any(String) },
    });
    // The discussion marked as read held one unread message, so the summary goes from 3
    // discussions and 5 messages to 2 and 4.
    expect(published[2]!.data).toMatchObject({
      type: 'SUMMARY',
      parametersObject: { unreadDiscussions: 2, unreadMessages: 4 },
    });
  });

  it('announces the read mark that reading the newest messages makes, once', async () => {
    const list = { discussionGuid: ANA_APPOINTMENT, messageCount: 50 };

    await call('post', 'message/list', list).expect(200);
    // The second reading finds nothing unread, so it must not publish the mark or the summary
    // again.
    await call('post', 'message/list', list).expect(200);

    expect(published.map((event) => [event.accountKzz, event.name])).toEqual([
      [kzz, 'messageRead'],
      [kzz, 'summary'],
    ]);
    expect(published[0]!.data).toMatchObject({
      type: 'MESSAGE_READ',
      parametersObject: {
        updatedDiscussion: { guid: ANA_APPOINTMENT, unreadMessageCount: 0 },
      },
    });
    expect(published[1]!.data).toMatchObject({
      parametersObject: { unreadDiscussions: 2, unreadMessages: 2 },
    });
  });

  const versionOf = async (guid: string) =>
    (await call('get', `discussion/${guid}`)).body.data.version as number;
  const draftMessage = async () =>
    (await call('post', 'message/list', { discussionGuid: ANA_DRAFT, messageCount: 50 })).body.data
      .messages[0].guid as string;
  // Without contents the key is left out of the body entirely. The two forms lead to different
  // events: a message is sent along with the confirmation only when there are contents.
  const confirmDraft = async (contents?: string) =>
    call('post', 'message/sysMessage', {
      discussionGuid: ANA_DRAFT,
      version: await versionOf(ANA_DRAFT),
      subType: 'confirmDiscussionData',
      parameters: {},
      ...(contents ? { contents } : {}),
      draft: false,
    });
  // The flag decides what the change means: with true the message stays a draft, with false it is
  // sent.
  const changeDraftMessage = async (draft: boolean) =>
    call('put', 'message', {
      messageGuid: await draftMessage(),
      contents: '<p>x</p>',
      draft,
      addAttachments: [],
      deleteAttachments: [],
      version: await versionOf(ANA_DRAFT),
    });

  // Each row holds a change and the events expected from it, as pairs of name and discussion. As
  // long as something remains a draft, the discussion is announced as updated; newMessage appears
  // once a message is really sent. Confirming a draft announces the created discussion first and
  // its message second.
  it.each([
    [
      'a change of the title',
      async () =>
        call('put', 'discussion', {
          discussionGuid: ANA_DRAFT,
          version: await versionOf(ANA_DRAFT),
          members: [ANA_IDENTITY, DR_KOVAC],
          title: 'Nov naslov',
        }),
      [['updatedDiscussion', ANA_DRAFT]],
    ],
    [
      'a message kept as a draft',
      async () =>
        call('post', 'message', {
          discussionGuid: ANA_PRESCRIPTION,
          version: await versionOf(ANA_PRESCRIPTION),
          contents: '<p>x</p>',
          attachments: [],
          draft: true,
        }),
      [['updatedDiscussion', ANA_PRESCRIPTION]],
    ],
    ['a draft message changed', () => changeDraftMessage(true), [['updatedDiscussion', ANA_DRAFT]]],
    ['a draft message sent', () => changeDraftMessage(false), [['newMessage', ANA_DRAFT]]],
    [
      'filled data',
      async () =>
        call('post', 'message/sysMessage', {
          discussionGuid: ANA_DRAFT,
          version: await versionOf(ANA_DRAFT),
          subType: 'fillDiscussionData',
          parameters: {},
          draft: true,
        }),
      [['updatedDiscussion', ANA_DRAFT]],
    ],
    [
      'a draft confirmed with its message',
      () => confirmDraft('<p>Prosim.</p>'),
      [
        ['discussionCreated', ANA_DRAFT],
        ['newMessage', ANA_DRAFT],
      ],
    ],
    [
      'a draft confirmed without contents',
      () => confirmDraft(),
      [['discussionCreated', ANA_DRAFT]],
    ],
    [
      'a draft deleted',
      () => call('delete', `discussion/${ANA_DRAFT}`),
      [['discussionDeleted', ANA_DRAFT]],
    ],
  ])('announces %s, of that discussion', async (_case, change, announced) => {
    // Some rows return the request and others a promise of the reply; awaiting handles both. The
    // status comes first, so a refused change is not mistaken for a missing event.
    expect((await change()).status).toBe(200);
    // The discussion is held under a different key depending on the event: updated, created or
    // deleted. An event with none of the three makes this fail.
    const guidOf = (parameters: Record<string, { guid: string } | undefined>) =>
      (parameters['updatedDiscussion'] ??
        parameters['createdDiscussion'] ??
        parameters['deletedDiscussion'])!.guid;

    // Read marks and summaries are left out, as the rows list only what the change itself
    // announces. The rest has to match in number and in order.
    expect(
      published
        .filter((event) => event.name !== 'summary' && event.name !== 'messageRead')
        .map((event) => [
          event.name,
          guidOf(
            (event.data as { parametersObject: Record<string, { guid: string }> }).parametersObject,
          ),
        ]),
    ).toEqual(announced);
  });

  it('announces nothing for a refused change', async () => {
    await call('put', 'discussion', {
      discussionGuid: ANA_PRESCRIPTION,
      version: 1,
      members: [],
    }).expect(422);

    // Here nothing is filtered out: a refused change must not even publish a summary.
    expect(published).toEqual([]);
  });
});

describe('what the new-discussion wizard meets', () => {
  it('offers the prescription renewal with the personal doctor, and another quick type without', async () => {
    const types = (await as().get('discussion/meta/definition').expect(200)).body.data as {
      identificationCode: string;
      orderRank: number;
      preferredProfessionalAccount?: { guid: string; accountType: string };
    }[];
    const byCode = (code: string) => types.find((type) => type.identificationCode === code);

    // The whole account is compared, so besides the guid the name and the type have to be there,
    // and no other field may be.
    expect(byCode('PRESCRIPTION_RENEWAL')?.preferredProfessionalAccount).toEqual({
      guid: DR_KOVAC,
      name: 'dr. Marko Kovač, dr. med.',
      accountType: 'practitioner',
    });
    expect(byCode('APPOINTMENT_REQUEST')).toMatchObject({ orderRank: 5 });
    // The key has to be absent; a null value would not pass.
    expect(byCode('APPOINTMENT_REQUEST')).not.toHaveProperty('preferredProfessionalAccount');
  });

  it('has no recipients for a sick-leave extension, and a type whose required field the app cannot edit', async () => {
    // Both kinds are allowed and the search term is empty, so it is the discussion type that
    // leaves no one in the list.
    const none = (
      await as()
        .post('account/professional/list', {
          individuals: true,
          teams: true,
          searchTerm: '',
          discussionType: 'SICK_LEAVE_EXTENSION',
        })
        .expect(200)
    ).body.data;
    const draft = (
      await as()
        .post('discussion', {
          discussionType: 'VACCINATION_CERTIFICATE',
          title: 'x',
          members: [ANA_IDENTITY],
        })
        .expect(200)
    ).body.data;

    expect(none).toEqual([]);
    // A new draft already carries the fields of its type before anything is filled in, with their
    // data type and whether they are required.
    expect(draft.discussionData.cepivo).toMatchObject({ required: true, datatype: 'Vaccination' });
  });

  it('leaves a draft message to its own update when the draft is confirmed without contents', async () => {
    const before = await discussion(ANA_DRAFT);
    const [draftMessage] = (
      await as().post('message/list', { discussionGuid: ANA_DRAFT, messageCount: 50 }).expect(200)
    ).body.data.messages;
    const confirmed = (
      await as()
        .post('message/sysMessage', {
          discussionGuid: ANA_DRAFT,
          version: before.version,
          subType: 'confirmDiscussionData',
          parameters: {},
          draft: false,
        })
        .expect(200)
    ).body.data.discussion;
    // Read again after the confirmation: the discussion is open by now, but its message is still a
    // draft, since the confirmation had no contents. Sending it takes a separate update.
    const still = (
      await as().post('message/list', { discussionGuid: ANA_DRAFT, messageCount: 50 }).expect(200)
    ).body.data.messages[0];
    // The same guid is listed twice in one request and must end up on the message once.
    const sent = (
      await as()
        .put('message', {
          messageGuid: draftMessage.guid,
          contents: '<p>x</p>',
          draft: false,
          addAttachments: ['a-1', 'a-1'],
          deleteAttachments: [],
          version: confirmed.version,
        })
        .expect(200)
    ).body.data.message;
    // Sending the message raised the version by one, so this update uses confirmed.version + 1. It
    // adds a guid the message already has, and the list must stay at one entry.
    const again = (
      await as()
        .put('message', {
          messageGuid: draftMessage.guid,
          contents: '<p>x</p>',
          draft: false,
          addAttachments: ['a-1'],
          deleteAttachments: [],
          version: confirmed.version + 1,
        })
        .expect(200)
    ).body.data.message;

    expect([confirmed.status, still.status]).toEqual(['open', 'draft']);
    expect(sent.status).toBe('sent');
    expect(sent.attachments.map((attachment: { guid: string }) => attachment.guid)).toEqual([
      'a-1',
    ]);
    expect(again.attachments).toHaveLength(1);
  });
});
