import { beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNT_HEADER, LUMO_CONNECT_API } from './lumo-connect-api';
import { activate, appRequest, createTestApp, demoPeople, type TestApp } from './testing/test-app';

const api = (path: string) => `${LUMO_CONNECT_API}/${path}`;
const ANA_DRAFT = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000106';
const ANA_RESULTS = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000107';
const ANA_REFERRAL = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000104';

let test: TestApp;
let token: string;
let kzz: string;

beforeEach(async () => {
  test = createTestApp({ testMode: true });
  token = (await activate(test)).accessToken;
  kzz = demoPeople(test.fixtures).user;
});

function call(method: 'get' | 'post', path: string, body?: object) {
  const client = appRequest(test.app);
  const request = (method === 'get' ? client.get(api(path)) : client.post(api(path)))
    .auth(token, { type: 'bearer' })
    .set(ACCOUNT_HEADER, `patient:zzzsid:${kzz}`);
  return body ? request.send(body) : request;
}

async function discussion(guid: string) {
  return (await call('get', `discussion/${guid}`).expect(200)).body.data;
}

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

    const removed = await fill(ANA_RESULTS, filled.version, 'vprasanje', {
      entryGuid: slot.entryGuid,
      deleted: true,
      orderRank: 0,
    });
    expect(removed.discussionData.vprasanje.entries).toEqual([
      expect.objectContaining({ entryGuid: slot.entryGuid, draftValue: null, isDirty: false }),
    ]);
    expect(removed.discussionData.vprasanje).toMatchObject({ draftValue: null, isDirty: false });
  });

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

  it('holds discussions with a ten-character limit, no limit, and a 1.5 MB attachment limit', async () => {
    expect((await discussion(ANA_RESULTS)).validationRules).toMatchObject({
      maxMessageLength: 10,
      maxAttachmentSizeLimit: 1572864,
      patientCanSendMessages: true,
    });
    expect((await discussion(ANA_REFERRAL)).validationRules).toMatchObject({ maxMessageLength: 0 });
  });
});
