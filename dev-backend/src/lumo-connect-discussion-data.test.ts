/*
 * Checks how the data fields of a discussion are given entries, filled as drafts, confirmed and
 * required before sending. The first group goes over HTTP against a test app, reading a discussion
 * and writing back with the version it has just read; the later groups call the data functions
 * directly on small discussions built in memory. Setup before each test creates the app, activates
 * it for a token and picks the account, and the request helpers read these from shared variables.
 * The direct calls change the discussion they are given, so tests that compare stages take a copy
 * in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNT_HEADER, LUMO_CONNECT_API } from './lumo-connect-api';
import {
  confirmData,
  dataTemplate,
  fillData,
  requireData,
  requireRecipient,
  withEntrySlots,
} from './lumo-connect-discussion-data';
import type { Discussion, Field } from './lumo-connect-records';
import { activate, appRequest, createTestApp, demoPeople, type TestApp } from './testing/test-app';

const api = (path: string) => `${LUMO_CONNECT_API}/${path}`;
/**
 * These ids name discussions the test app already holds; the tests rely on their fields and
 * limits, so a change to the fixtures can break them.
 */
const ANA_DRAFT = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000106';
const ANA_RESULTS = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000107';
const ANA_REFERRAL = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000104';

/**
 * Reassigned before each test and read by call at the moment of the request, so the helpers work
 * only inside a running test.
 */
let test: TestApp;
let token: string;
let kzz: string;

// The order matters: activation needs the app, and the person is looked up in the fixtures of that
// same app.
beforeEach(async () => {
  test = createTestApp({ testMode: true });
  token = (await activate(test)).accessToken;
  kzz = demoPeople(test.fixtures).user;
});

/**
 * Returns the request without awaiting it, so that the caller can chain the status it expects, 200
 * or 422.
 */
function call(method: 'get' | 'post', path: string, body?: object) {
  const client = appRequest(test.app);
  // Each request carries both the bearer token and the account on whose behalf it is made, here
  // the patient.
  const request = (method === 'get' ? client.get(api(path)) : client.post(api(path)))
    .auth(token, { type: 'bearer' })
    .set(ACCOUNT_HEADER, `patient:zzzsid:${kzz}`);
  return body ? request.send(body) : request;
}

/**
 * Besides the data this yields the current version, which the next fill has to send back.
 */
async function discussion(guid: string) {
  return (await call('get', `discussion/${guid}`).expect(200)).body.data;
}

/**
 * Sends one entry for one field as a draft and returns the discussion from the answer. A second
 * fill must take its version from that result, not from the discussion read at the start.
 */
async function fill(guid: string, version: number, key: string, entry: object) {
  return (
    await call('post', 'message/sysMessage', {
      discussionGuid: guid,
      version,
      subType: 'fillDiscussionData',
      parameters: { [key]: { entries: [entry] } },
      draft: true,
    }).expect(200)
  ).body.data.discussion;
}

describe('discussion data entries', () => {
  it('gives every fillable field of the fixture draft and of a new draft one empty entry', async () => {
    const fixture = await discussion(ANA_DRAFT);
    const created = (
      await call('post', 'discussion', {
        discussionType: 'PRESCRIPTION_RENEWAL',
        title: '',
        members: ['6f1c2a9e-4b7d-4c1e-9a51-2d8e0b7f3a01'],
      }).expect(200)
    ).body.data;

    // Runs the same checks on a stored draft and on one just created, so that both ways of getting
    // a discussion are held to the same shape: an entry with a guid but no value, and a field not
    // yet dirty.
    for (const field of [
      fixture.discussionData.zdravilo,
      created.discussionData.zdravilo,
      created.discussionData.opomba,
    ]) {
      expect(field.entries).toHaveLength(1);
      expect(field.entries[0]).toMatchObject({ orderRank: 0, value: null, isDirty: false });
      expect(field.entries[0].entryGuid).toEqual(expect.any(String));
      expect(field).toMatchObject({ value: null, draftValue: null, isDirty: false });
    }
  });

  it('fills the entry by its guid, and keeps the only entry without a value when it is removed', async () => {
    const start = await discussion(ANA_RESULTS);
    const slot = start.discussionData.vprasanje.entries[0];

    // Addresses the entry by the guid the server gave it. As the change is a draft, value stays
    // null and only draftValue and isDirty move.
    const filled = await fill(ANA_RESULTS, start.version, 'vprasanje', {
      orderRank: 0,
      draftValue: 'Ali je potreben pregled?',
      entryGuid: slot.entryGuid,
    });
    expect(filled.discussionData.vprasanje).toMatchObject({
      value: null,
      draftValue: 'Ali je potreben pregled?',
      isDirty: true,
      entries: [{ entryGuid: slot.entryGuid, draftValue: 'Ali je potreben pregled?' }],
    });

    // Uses filled.version because the fill before it has made start.version out of date.
    const removed = await fill(ANA_RESULTS, filled.version, 'vprasanje', {
      entryGuid: slot.entryGuid,
      deleted: true,
      orderRank: 0,
    });
    // The same guid is still there: removing the only entry empties it, so the field keeps a place
    // to type into. Having no confirmed value, it is also no longer dirty.
    expect(removed.discussionData.vprasanje.entries).toEqual([
      expect.objectContaining({ entryGuid: slot.entryGuid, draftValue: null, isDirty: false }),
    ]);
    expect(removed.discussionData.vprasanje).toMatchObject({ draftValue: null, isDirty: false });
  });

  // The second change goes to another field, ambulanta, and is still refused: the version belongs
  // to the whole discussion, not to the single field.
  it('answers a change sent with an old version with a version mismatch', async () => {
    const start = await discussion(ANA_RESULTS);
    await fill(ANA_RESULTS, start.version, 'vprasanje', { orderRank: 0, draftValue: 'a' });

    const stale = await call('post', 'message/sysMessage', {
      discussionGuid: ANA_RESULTS,
      version: start.version,
      subType: 'fillDiscussionData',
      parameters: { ambulanta: { entries: [{ orderRank: 0, draftValue: 'INT' }] } },
      draft: true,
    }).expect(422);
    expect(stale.body.errors[0].code).toBe('discussionVersionMismatch');
  });

  // The attachment limit is in bytes: 1.5 × 1024 × 1024 = 1572864. A maxMessageLength of 0 stands
  // for no limit, not for empty messages only.
  it('holds discussions with a ten-character limit, no limit, and a 1.5 MB attachment limit', async () => {
    expect((await discussion(ANA_RESULTS)).validationRules).toMatchObject({
      maxMessageLength: 10,
      maxAttachmentSizeLimit: 1572864,
      patientCanSendMessages: true,
    });
    expect((await discussion(ANA_REFERRAL)).validationRules).toMatchObject({ maxMessageLength: 0 });
  });
});

describe('the fields a new discussion asks for', () => {
  // Each row gives key, datatype and required flag. The fields are compared as an array, so their
  // order in the template counts as well.
  it.each([
    [
      'PRESCRIPTION_RENEWAL',
      [
        ['zdravilo', 'Tavira', true],
        ['opomba', 'String', false],
      ],
    ],
    ['APPOINTMENT_REQUEST', [['zeleniTermin', 'Date', true]]],
    ['VACCINATION_CERTIFICATE', [['cepivo', 'Vaccination', true]]],
    ['SICK_LEAVE_OPENING', [['zacetekZadrzanosti', 'Date', true]]],
    ['SICK_LEAVE_EXTENSION', [['zacetekZadrzanosti', 'Date', true]]],
    ['REFERRAL_REQUEST', [['napotnica', 'Poleta', false]]],
    ['GENERAL_QUESTION', []],
  ])('are, for %s, each with the editor its kind of data takes', (type, fields) => {
    const template = dataTemplate(type);

    expect(
      Object.entries(template).map(([key, field]) => [key, field.datatype, field.required]),
    ).toEqual(fields);
    // Holds trivially for GENERAL_QUESTION, whose template is empty; the comparison above is what
    // checks that row.
    expect(Object.values(template).every((field) => field.fillable && field.name !== '')).toBe(
      true,
    );
  });
});

describe('the data of a discussion', () => {
  // The overrides are spread last, so a test states only what matters to it and may replace the
  // empty entries.
  const field = (more: Partial<Field>): Field => ({
    name: 'Polje',
    datatype: 'String',
    fillable: true,
    entries: [],
    ...more,
  });
  // Runs withEntrySlots first, so a fillable field without entries already has its slot when a
  // test begins. Only the data and the members are filled in, hence the cast; the default of two
  // members is enough for requireRecipient.
  const withData = (data: Record<string, Field>, members = 2) =>
    ({
      discussionData: withEntrySlots(data),
      members: Array.from({ length: members }, (_, index) => ({ guid: `member-${index}` })),
    }) as unknown as Discussion;
  // Leaves out entryGuid, which is generated for new entries and cannot be written down in an
  // expectation.
  const entries = (data: Field) =>
    data.entries.map(({ orderRank, value, draftValue, isDirty }) => ({
      orderRank,
      value,
      draftValue,
      isDirty,
    }));

  // Also shows how the field sums up its entries: the kept entry has a value and no draft, and the
  // field reports that value, b, as its draftValue too.
  it('gives a slot only to a fillable field without entries', () => {
    const kept = { entryGuid: 'kept', orderRank: 0, value: 'b', isDirty: false };
    const { discussionData } = withData({
      empty: field({}),
      shown: field({ fillable: false }),
      given: field({ entries: [kept] }),
    });

    expect(discussionData['empty']!.entries).toHaveLength(1);
    expect(discussionData['shown']!.entries).toEqual([]);
    expect(discussionData['given']).toMatchObject({ value: 'b', draftValue: 'b', entries: [kept] });
  });

  it('lists the entries of a field that allows several, the drafts before they are confirmed', () => {
    const discussion = withData({ cepiva: field({ multipleEntriesAllowed: true }) });
    const slot = discussion.discussionData['cepiva']!.entries[0]!.entryGuid;

    // The first change finds the slot by guid; the second has no guid and names position 1, where
    // there is no entry yet, so it adds one.
    fillData(discussion, {
      cepiva: {
        entries: [
          { entryGuid: slot, draftValue: 'A' },
          { orderRank: 1, draftValue: 'B' },
        ],
      },
    });
    // A copy is needed because confirmData changes the same discussion in place; without it the
    // checks on the draft stage would see the confirmed one.
    const filled = structuredClone(discussion.discussionData['cepiva']!);
    confirmData(discussion);
    const confirmed = discussion.discussionData['cepiva']!;

    // The list under value leaves out entries without a confirmed value, so it is empty rather
    // than two nulls. Confirming moves each draft into value and sets the entry's draft back to
    // null.
    expect(filled).toMatchObject({ value: [], draftValue: ['A', 'B'], isDirty: true });
    expect(entries(filled)).toEqual([
      { orderRank: 0, value: null, draftValue: 'A', isDirty: true },
      { orderRank: 1, value: null, draftValue: 'B', isDirty: true },
    ]);
    expect(confirmed).toMatchObject({ value: ['A', 'B'], isDirty: false });
    expect(entries(confirmed)).toEqual([
      { orderRank: 0, value: 'A', draftValue: null, isDirty: false },
      { orderRank: 1, value: 'B', draftValue: null, isDirty: false },
    ]);
  });

  it('fills an entry by its position without a guid, removes one of two and numbers the rest', () => {
    const discussion = withData({
      cepiva: field({
        multipleEntriesAllowed: true,
        entries: [
          { entryGuid: 'first', orderRank: 0, value: 'A', isDirty: false },
          { entryGuid: 'second', orderRank: 1, value: 'B', isDirty: false },
        ],
      }),
    });

    // Position 1 is the entry second, which takes the draft C and keeps its confirmed B. Removing
    // first then moves second from orderRank 1 to 0, so a position is only good until the next
    // removal, while a guid stays valid.
    fillData(discussion, { cepiva: { entries: [{ orderRank: 1, draftValue: 'C' }] } });
    fillData(discussion, { cepiva: { entries: [{ entryGuid: 'first', deleted: true }] } });
    const data = discussion.discussionData['cepiva']!;

    expect(data.entries.map((entry) => entry.entryGuid)).toEqual(['second']);
    expect(entries(data)).toEqual([{ orderRank: 0, value: 'B', draftValue: 'C', isDirty: true }]);
    expect(data).toMatchObject({ value: ['B'], draftValue: ['C'], isDirty: true });
  });

  it('keeps the only entry when it is removed, its confirmed value then cleared by the confirmation', () => {
    const discussion = withData({
      opomba: field({ entries: [{ entryGuid: 'only', orderRank: 0, value: 'staro' }] }),
    });

    // A confirmed value outlives the removal until the confirmation: the field still shows staro,
    // with a null draft, and isDirty marks the clearing as pending. Here dirty therefore does not
    // mean that a draft text exists.
    fillData(discussion, { opomba: { entries: [{ entryGuid: 'only', deleted: true }] } });
    const removed = structuredClone(discussion.discussionData['opomba']!);
    confirmData(discussion);

    expect(removed).toMatchObject({ value: 'staro', draftValue: null, isDirty: true });
    expect(discussion.discussionData['opomba']).toMatchObject({
      value: null,
      draftValue: null,
      isDirty: false,
      entries: [{ entryGuid: 'only', value: null }],
    });
  });

  it('refuses a field the discussion lacks, and takes a change without entries as none', () => {
    const discussion = withData({ opomba: field({}) });
    const before = structuredClone(discussion.discussionData);

    // An unknown key is an error even when its list of entries is empty, whereas the malformed
    // changes below to a known field are passed over and leave the data as it was.
    expect(() => fillData(discussion, { zdravilo: { entries: [] } })).toThrow(
      expect.objectContaining({ status: 422, code: 'unknownDiscussionField' }),
    );
    fillData(discussion, { opomba: { entries: 'x' } });
    fillData(discussion, { opomba: { entries: ['x', null, ['y']] } });
    fillData(discussion, { opomba: ['x'] });

    expect(discussion.discussionData).toEqual(before);
  });

  // A field counts as given once one entry has a non-empty draft or confirmed value, so an empty
  // text beside a filled entry does no harm. Cepivo is left empty in each row, so the call throws
  // each time and the text shows whether Zdravilo is listed too.
  it.each([
    ['a draft', [{ draftValue: 'x' }], 'Cepivo'],
    ['a confirmed value', [{ value: 'x' }], 'Cepivo'],
    ['one of two entries filled', [{ value: '' }, { draftValue: 'x' }], 'Cepivo'],
    ['an empty text', [{ draftValue: '' }], 'Zdravilo, Cepivo'],
    ['nothing', [{}], 'Zdravilo, Cepivo'],
  ])('counts a required field with %s as given or not', (_case, given, missing) => {
    const discussion = withData({
      zdravilo: field({
        name: 'Zdravilo',
        required: true,
        entries: given.map((entry, index) => ({
          entryGuid: `e${index}`,
          orderRank: index,
          ...entry,
        })),
      }),
      opomba: field({ name: 'Opomba', required: false }),
      cepivo: field({ name: 'Cepivo', required: true }),
    });

    // The names come in the order of the fields, joined by a comma, and Opomba is absent because
    // it is not required.
    expect(() => requireData(discussion)).toThrow(
      expect.objectContaining({
        code: 'discussionDataRequired',
        text: { sl: `Izpolnite: ${missing}`, en: `Fill in: ${missing}` },
      }),
    );
  });

  it('sends a draft whose required fields are all given', () => {
    // The draft is the number 0, which counts as given although it is falsy; a plain truthiness
    // test in requireData would fail here.
    const discussion = withData({
      zdravilo: field({
        required: true,
        entries: [{ entryGuid: 'e', orderRank: 0, draftValue: 0 }],
      }),
      opomba: field({ required: false }),
    });

    expect(() => requireData(discussion)).not.toThrow();
  });

  it.each([
    [1, 'recipientRequired'],
    [2, undefined],
  ])('sends a draft of %s members only with a recipient', (members, code) => {
    // Wrapped in a function so that expect can catch the error. One member alone gives
    // recipientRequired; with two the check passes.
    const check = () => requireRecipient(withData({}, members));

    if (code) {
      expect(check).toThrow(expect.objectContaining({ status: 422, code }));
    } else {
      expect(check).not.toThrow();
    }
  });
});
