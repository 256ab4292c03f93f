/*
 * Sends real HTTP requests to the conversations API of an app that is rebuilt, together with a
 * fresh bearer token, before each test. The first block runs the same access checks against both
 * metadata routes: who may be named in the account header, and what a missing or expired token and
 * incomplete version headers lead to. The later blocks read the content of the two replies and
 * check that the type definitions and the status map agree with each other.
 */
import request from 'supertest';
import { beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNT_HEADER, LUMO_CONNECT_API } from './lumo-connect-api';
import type {
  DiscussionStatusDefinitions,
  DiscussionTypeDefinition,
} from './lumo-connect-definitions';
import { activate, APP_HEADERS, appRequest, createTestApp, type TestApp } from './testing/test-app';

const DEFINITIONS = `${LUMO_CONNECT_API}/discussion/meta/definition`;
const STATUSES = `${LUMO_CONNECT_API}/discussion/meta/status`;
const CATEGORIES = [
  'general',
  'appointment',
  'referral',
  'sickLeave',
  'prescription',
  'documentation',
  'review',
];

/**
 * Reassigned before each test, so code that runs while tests are being collected, such as an
 * `it.each` table, must not read them directly.
 */
let test: TestApp;
let token: string;

beforeEach(async () => {
  test = createTestApp();
  token = (await activate(test)).accessToken;
});

const account = (kzz: string) => `patient:zzzsid:${kzz}`;
/**
 * The default for `kzz` is evaluated on each call and therefore comes from the current test's
 * fixtures. The request comes back unsent, so callers can still add headers and expectations.
 */
const asApp = (path: string, kzz = test.fixtures.userInfo.kzz) =>
  appRequest(test.app).get(path).auth(token, { type: 'bearer' }).set(ACCOUNT_HEADER, account(kzz));

describe.each([DEFINITIONS, STATUSES])('%s', (path) => {
  // The numbers are wrapped in functions because this table is built before `beforeEach` has
  // created `test`.
  it.each([
    ['the user', () => test.fixtures.userInfo.kzz],
    ['a dependant', () => test.fixtures.dependantMembers[1]!.kzz],
  ])('answers for %s in the envelope', async (_case, kzz) => {
    const reply = await asApp(path, kzz()).expect(200);

    expect(reply.body).toEqual({ data: expect.any(Object), errors: [] });
  });

  // The stranger's header is well formed and fails on the person lookup; the next two fail on the
  // pattern, and the last row sends no header.
  it.each([
    ['a stranger', account('999999999')],
    ['another id scheme', `patient:emso:${'1403986505238'}`],
    ['a professional account', 'practitioner:zzzsid:031847265'],
    ['no account', undefined],
  ])('refuses the account of %s', async (_case, header) => {
    const call = appRequest(test.app).get(path).auth(token, { type: 'bearer' });

    const reply = await (header === undefined ? call : call.set(ACCOUNT_HEADER, header)).expect(
      403,
    );

    expect(reply.body).toEqual({
      data: null,
      errors: [{ type: 'error', code: 'accountAccessDenied', message: expect.any(String) }],
    });
  });

  it('refuses a request without a live token', async () => {
    await appRequest(test.app)
      .get(path)
      .set(ACCOUNT_HEADER, account(test.fixtures.userInfo.kzz))
      .expect(401);
    // Advancing by exactly the lifetime must already end the token, so the boundary itself counts
    // as expired.
    test.advance(test.fixtures.identity.accessTokenLifetime);
    await asApp(path).expect(401);
  });

  it('refuses a request without the version headers', async () => {
    // Token and account are valid here, so the 400 has to come from the version check.
    const reply = await request(test.app)
      .get(path)
      .auth(token, { type: 'bearer' })
      .set(ACCOUNT_HEADER, account(test.fixtures.userInfo.kzz))
      .set({ ...APP_HEADERS, version: '' })
      .expect(400);

    expect(reply.body.errors[0].code).toBe('missingVersionHeaders');
  });
});

describe('the discussion types', () => {
  const types = async (language?: string) => {
    const call = asApp(DEFINITIONS);
    const reply = await (language ? call.set('Accept-Language', language) : call).expect(200);
    return reply.body.data as DiscussionTypeDefinition[];
  };

  it('offer patients several categories and keep some types for professionals', async () => {
    const all = await types();
    const forPatients = all.filter((type) => type.accountTypesAllowedToCreate.includes('patient'));

    expect(new Set(forPatients.map((type) => type.categoryCode)).size).toBeGreaterThan(3);
    expect(forPatients.some((type) => type.orderRank > 0)).toBe(true);
    expect(forPatients.some((type) => type.orderRank === 0)).toBe(true);
    expect(all.length - forPatients.length).toBeGreaterThan(0);
    // A set drops duplicates, so the sizes match only while each type has its own code.
    expect(new Set(all.map((type) => type.identificationCode)).size).toBe(all.length);
    for (const type of all) {
      expect(CATEGORIES).toContain(type.categoryCode);
      // Spreading counts code points, so a glyph stored as two UTF-16 units still has length 1.
      expect([...type.view.categoryIconGlyph]).toHaveLength(1);
    }
  });

  it.each([
    [undefined, 'Prošnja za termin', 'Naročanje'],
    ['sl-SI,sl;q=0.9', 'Prošnja za termin', 'Naročanje'],
    ['en', 'Appointment request', 'Appointments'],
    ['en-GB,en;q=0.8', 'Appointment request', 'Appointments'],
  ])('are named for Accept-Language %s', async (language, name, categoryName) => {
    const request = (await types(language)).find(
      (type) => type.identificationCode === 'APPOINTMENT_REQUEST',
    );

    expect(request).toMatchObject({ name, categoryName });
  });
});

describe('the discussion statuses', () => {
  it('name the statuses of every type', async () => {
    const types = (await asApp(DEFINITIONS).expect(200)).body.data as DiscussionTypeDefinition[];
    const statuses = (await asApp(STATUSES).set('Accept-Language', 'sl').expect(200)).body
      .data as DiscussionStatusDefinitions;

    // Sorting both sides ignores order, yet a missing or surplus type still fails.
    expect(Object.keys(statuses.discussionStatusMap).sort()).toEqual(
      types.map((type) => type.identificationCode).sort(),
    );
    expect(statuses.discussionStatusMap['REFERRAL_REQUEST']?.['inProgress']?.name).toBe(
      'V obravnavi',
    );
  });
});
