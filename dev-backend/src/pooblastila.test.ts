/*
 * Exercises the authorisation routes through HTTP form posts: the two lists, the grantee search,
 * the add wizard and the revocation. A fresh app and login before each test are kept in shared
 * variables that the post helper reads. The wizard tests chain small helpers: create a document,
 * read it for its current change mark, fill it with that mark, then ask for a transition. Refused
 * business rules still answer 200, so those tests look at success and errorList rather than at the
 * HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { loadFixtures } from './fixtures';
import {
  FIXTURES_DIR,
  activate,
  appRequest,
  createTestApp,
  type TestApp,
} from './testing/test-app';

const P = '/lumo-api/vitanet/pooblastila/';
const USER = '031847265';
const CHILD = '031847389';
const MOJCA = { kzz: '041555210', ime: 'M', priimek: 'V', birth: '17.8.1975' };
const PETRA = { kzz: '041777302', ime: 'P', priimek: 'B', birth: '2.12.1990' };

/**
 * Both are replaced before each test. A test may also replace them itself, and the helpers then
 * follow, because they read these variables at call time.
 */
let test: TestApp;
let token: string;

beforeEach(async () => {
  test = createTestApp({ testMode: true });
  token = (await activate(test)).accessToken;
});

/**
 * Returns the request without awaiting it, so that a caller can chain an expected status or, as
 * the cut reply test does, expect the request itself to fail.
 */
const post = (name: string, fields: Record<string, string>) =>
  appRequest(test.app)
    .post(P + name)
    .auth(token, { type: 'bearer' })
    .type('form')
    .send(fields);

type Item = Record<string, unknown>;
/**
 * Finds the first item with that first name. The empty object for a missing name makes
 * toMatchObject fail with a readable difference instead of working on undefined.
 */
const byName = (items: Item[], name: string) => items.find((item) => item['ime'] === name) ?? {};

describe('the authorisation lists', () => {
  it('needs a login', async () => {
    await appRequest(test.app)
      .post(P + 'seznamPrejetihPooblastil')
      .expect(401);
  });

  it('name the until-revoked flag each their own way', async () => {
    const received = (
      await post('seznamPrejetihPooblastil', { vzdrzevaniClanKzz: USER }).expect(200)
    ).body as Item[];
    const granted = (
      await post('seznamPodeljenihPooblastil', { vzdrzevaniClanKzz: USER }).expect(200)
    ).body as Item[];

    // The order is that of the fixtures, because the ledger keeps its documents in insertion
    // order. Status 30 is not in DOK_STATUS, which shows that the list passes a status on as it
    // stands.
    expect(received.map((item) => item['pooblastiloStatusId'])).toEqual([18, 12, 7, 23, 30]);
    expect(byName(received, 'Janez')).toMatchObject({
      pooblastiloVeljavnostDoPreklica: true,
      pooblastiloVeljavnostOd: '2026-03-01',
      pooblastiloDovoljenPreklic: false,
    });
    // The received list spells the key with Veljavnost and the granted list with Veljavno. Each
    // list must lack the other's spelling, so a merge of the two names would break a client of one
    // of them.
    expect(received.every((item) => !('pooblastiloVeljavnoDoPreklica' in item))).toBe(true);
    expect(granted.every((item) => !('pooblastiloVeljavnostDoPreklica' in item))).toBe(true);
    expect(byName(granted, 'Marko')).toMatchObject({
      pooblastiloVeljavnoDoPreklica: false,
      pooblastiloExpiryIndicator: 'SOON',
      daysToExpiry: 21,
      pooblastiloDovoljenPreklic: true,
      pooblastiloPreklicDokId: null,
    });
    // The number is the dokId of the latest revocation that refers to this authorisation; one
    // without a revocation gives null, as above.
    expect(byName(granted, 'Nina')).toMatchObject({ pooblastiloPreklicDokId: 9103 });
    expect(byName(granted, 'Rok')).toMatchObject({ pooblastiloDovoljenPreklic: false });
  });

  it('offer a revocation only to the grantor of a valid authorisation', async () => {
    // Left open, the flag would allow it: only the side and the status may refuse.
    const fixtures = loadFixtures(FIXTURES_DIR);
    for (const document of fixtures.pooblastila.dokumenti) {
      delete document.dovoljenPreklic;
    }
    // The app from beforeEach was built before the flags were removed, so a new one is made from
    // the changed fixtures and the user logs in again.
    test = createTestApp({ testMode: true, fixtures });
    token = (await activate(test)).accessToken;

    const received = await post('seznamPrejetihPooblastil', { vzdrzevaniClanKzz: USER });
    const granted = await post('seznamPodeljenihPooblastil', { vzdrzevaniClanKzz: USER });

    expect(byName(received.body, 'Marija')).toMatchObject({
      pooblastiloStatusId: 18,
      pooblastiloDovoljenPreklic: false,
    });
    expect(byName(granted.body, 'Tomaž')).toMatchObject({
      pooblastiloStatusId: 14,
      pooblastiloDovoljenPreklic: false,
    });
    // The flag is gone from this document too, so the missing value counts as allowed. With the
    // flag in place the same item is refused in the test above.
    expect(byName(granted.body, 'Rok')).toMatchObject({
      pooblastiloStatusId: 18,
      pooblastiloDovoljenPreklic: true,
    });
  });

  it('are a dependant’s own and refused for a stranger', async () => {
    const child = await post('seznamPodeljenihPooblastil', { vzdrzevaniClanKzz: CHILD });
    // Lists give dokId as text, whereas the single document replies give it as a number.
    expect(child.body.map((item: Item) => item['dokId'])).toEqual(['9201']);
    const received = await post('seznamPrejetihPooblastil', { vzdrzevaniClanKzz: CHILD });
    expect(received.body).toEqual([]);
    // The person is checked before the ledger is read, so this is an HTTP 403 and not an entry in
    // errorList.
    await post('seznamPrejetihPooblastil', { vzdrzevaniClanKzz: '099999999' }).expect(403);
  });
});

describe('the grantee search', () => {
  // Expects 200 for refusals as well, since a failed search is reported inside the reply.
  const search = (fields: Record<string, string>, grantor = USER) =>
    post('iskanjeOsebe', { ...fields, vzdrzevaniClanKzz: grantor }).expect(200);
  const codes = (body: { errorList: { code: string }[] }) => body.errorList.map((e) => e.code);

  // The second case sends lower-case initials and a birth day with a leading zero. Both must still
  // match, as initials are compared in upper case and birthdays as parsed days.
  it.each<{ who: string; fields: Record<string, string>; account: boolean }>([
    {
      who: 'with an account',
      fields: { kzz: MOJCA.kzz, ime: 'M', priimek: 'V', birth: MOJCA.birth },
      account: true,
    },
    {
      who: 'without one',
      fields: { emso: '0212990505243', ime: 'p', priimek: 'b', birth: '02.12.1990' },
      account: false,
    },
  ])('finds a person $who', async ({ fields, account }) => {
    const reply = await search(fields);

    expect(reply.body).toMatchObject({ success: true, data: { jeUporabnikLumo: account } });
  });

  // A person who is not found and a mismatch of the details each end the search with a single
  // code. The later checks add up: the child who names itself is both under age and its own
  // grantor, so two codes come back, age before self.
  it.each<{ fields: Record<string, string>; grantor: string; codes: string[] }>([
    {
      fields: { davcnaSt: '11111111', ime: 'A', priimek: 'B', birth: '1.1.1980' },
      grantor: USER,
      codes: ['NAPAKA_POOBLAŠČENEC'],
    },
    {
      fields: { kzz: MOJCA.kzz, ime: 'X', priimek: 'V', birth: MOJCA.birth },
      grantor: USER,
      codes: ['NAPAKA_PRI_IDENTIFIKACIJI_POOBLASCENCA'],
    },
    {
      fields: { kzz: '041999527', ime: 'R', priimek: 'F', birth: '25.1.1968' },
      grantor: USER,
      codes: ['NEVELJAVEN_STATUS_OSEBE'],
    },
    {
      fields: { kzz: CHILD, ime: 'L', priimek: 'N', birth: '22.9.2017' },
      grantor: CHILD,
      codes: ['NAPAKA_POOBLASCENEC_STAROST', 'NAPAKA_POOBLASCENEC_ODDAJA_ZASE'],
    },
  ])('refuses with $codes', async ({ fields, grantor, codes: expected }) => {
    const reply = await search(fields, grantor);

    expect(reply.body.success).toBe(false);
    expect(codes(reply.body)).toEqual(expected);
  });

  // No identifier is sent at all here. That is a malformed request, hence 400 instead of an
  // errorList.
  it('wants exactly one identifier', async () => {
    await post('iskanjeOsebe', {
      vzdrzevaniClanKzz: USER,
      ime: 'M',
      priimek: 'V',
      birth: '1.1.1980',
    }).expect(400);
  });
});

describe('a new authorisation', () => {
  // Sets no expected status, because the cut reply test needs the bare request; create() adds the
  // check for the others.
  const creation = (grantee = PETRA) =>
    post('addPooblastiloObrazec', {
      pooblastiteljKzz: USER,
      pooblascenecKzz: grantee.kzz,
      zacetnicaIme: grantee.ime,
      zacetnicaPriimek: grantee.priimek,
      datumRojstva: grantee.birth,
      identifikatorTip: 'KZZ',
      identifikator: grantee.kzz,
    });
  // The reply's data is the bare dokId, which the other helpers take.
  const create = async (grantee = PETRA) => {
    const reply = await creation(grantee).expect(200);
    return reply.body.data as number;
  };
  const read = async (dokId: number) =>
    (await post('readPooblastiloObrazecObdobjeVeljavnosti', { dokId: String(dokId) })).body;
  // The mark must come from a read made after the last write, or the update is refused. The
  // confirmed argument steers just the second of the three statements, so 'false' leaves one
  // missing. The handler does not read pooblascenecKzz, so a document for another grantee keeps
  // that grantee.
  const fill = (dokId: number, sprDatum: string, confirmed = 'true') =>
    post('updatePooblastiloObrazec', {
      dokPooblastiloId: '0',
      dokId: String(dokId),
      dokStatusId: '1',
      pooblastiteljKzz: USER,
      pooblascenecKzz: PETRA.kzz,
      obdobjeVeljavnostiId: '1',
      datumOd: '5.3.2027',
      omogocaDostop: 'true',
      iztekVeljavnosti: confirmed,
      preklic: 'true',
      sprDatum,
      isNew: 'true',
    }).expect(200);
  // For an authorisation the status sent is the one the document is in now, not the one it should
  // reach: sending 1 leads to 12, and sending 12 leads to 18.
  const transition = (dokId: number, status: number) =>
    post('addPrehodStatus', {
      dokId: String(dokId),
      dokStatusId: String(status),
      pooblastiteljKzz: USER,
    }).expect(200);

  it('goes from preparation to validation to active', async () => {
    const dokId = await create();
    const form = await read(dokId);
    expect(form.data).toMatchObject({ dokStatusId: 1, pooblascenec: { kzz: PETRA.kzz } });

    const filled = await fill(dokId, form.data.sprDatum);
    // The day-first text 5.3.2027 comes back as an ISO day, and validity kind 1 has no end, so
    // veljavnostDo is null.
    expect(filled.body.data).toMatchObject({ veljavnostOd: '2027-03-05', veljavnostDo: null });
    expect((await transition(dokId, 1)).body.data.dokStatusId).toBe(12);
    expect((await transition(dokId, 12)).body.data.dokStatusId).toBe(18);
    const granted = await post('seznamPodeljenihPooblastil', { vzdrzevaniClanKzz: USER });
    expect(byName(granted.body, 'Petra')).toMatchObject({ pooblastiloStatusId: 18 });
  });

  it('changes the grantee only to a known person, and only while the form is prepared', async () => {
    const dokId = await create();
    // Sends no sprDatum. The change mark check lets that pass, so the refusals below come from the
    // unknown person and from the status alone.
    const change = (kzz: string) =>
      post('updatePooblastiloObrazecVpis', {
        dokId: String(dokId),
        pooblastiteljKzz: USER,
        pooblascenecKzz: kzz,
        identifikatorTip: 'KZZ',
        identifikator: kzz,
      }).expect(200);
    const codesOf = (body: { errorList: { code: string }[] }) =>
      body.errorList.map((problem) => problem.code);

    expect(codesOf((await change('041000000')).body)).toEqual(['NAPAKA_POOBLAŠČENEC']);
    const changed = await change(MOJCA.kzz);
    // This reply gives the grantee as one full name, while the form read on the next line gives an
    // object with the kzz.
    expect(changed.body).toMatchObject({ success: true, data: { pooblascenec: 'Mojca Vidmar' } });
    expect((await read(dokId)).data.pooblascenec).toMatchObject({ kzz: MOJCA.kzz });
    // The grantee has to be changed back, because the fixtures already hold an authorisation for
    // MOJCA that would stop the transition below.
    await change(PETRA.kzz);

    // Each change renewed the mark, so it is read again just before the form is filled.
    await fill(dokId, (await read(dokId)).data.sprDatum);
    expect((await transition(dokId, 1)).body.data.dokStatusId).toBe(12);
    expect(codesOf((await change(MOJCA.kzz)).body)).toEqual(['NEVELJAVEN_STATUS_DOKUMENTA']);
    expect((await read(dokId)).data.pooblascenec).toMatchObject({ kzz: PETRA.kzz });
  });

  // Kind 1 must come without an end day; kinds 2 to 4 need one later than the start, so 5.3.2027
  // fails against itself and 6.3.2027 passes. Kind 5 is outside the range even with a good end
  // day. The last row names status 12 while the document is still in 1.
  it.each([
    { period: '1', until: undefined, status: '1', codes: [] },
    { period: '1', until: '5.4.2027', status: '1', codes: ['NEVELJAVEN_DATUM_VELJAVNOSTI'] },
    { period: '2', until: undefined, status: '1', codes: ['NEVELJAVEN_DATUM_VELJAVNOSTI'] },
    { period: '2', until: '5.3.2027', status: '1', codes: ['NEVELJAVEN_DATUM_VELJAVNOSTI'] },
    { period: '2', until: '6.3.2027', status: '1', codes: [] },
    { period: '5', until: '6.3.2027', status: '1', codes: ['NEVELJAVEN_DATUM_VELJAVNOSTI'] },
    { period: '1', until: undefined, status: '12', codes: ['NEVELJAVEN_STATUS_DOKUMENTA'] },
  ])(
    'takes a validity of kind $period from 5.3.2027 until $until, sent in status $status, with $codes',
    async ({ period, until, status, codes }) => {
      const dokId = await create();
      const { sprDatum } = (await read(dokId)).data;

      const reply = await post('updatePooblastiloObrazec', {
        dokId: String(dokId),
        dokStatusId: status,
        pooblastiteljKzz: USER,
        obdobjeVeljavnostiId: period,
        datumOd: '5.3.2027',
        ...(until === undefined ? {} : { datumDo: until }),
        omogocaDostop: 'true',
        iztekVeljavnosti: 'true',
        preklic: 'true',
        sprDatum,
      }).expect(200);

      expect(reply.body.errorList.map((problem: { code: string }) => problem.code)).toEqual(codes);
      expect(reply.body.success).toBe(codes.length === 0);
    },
  );

  it('refuses a write on an older change mark and a submission without the statements', async () => {
    const dokId = await create();
    // No write made while the test runs carries this mark, so the update counts as based on an
    // outdated read. A refused write leaves the document and its mark untouched.
    const stale = await fill(dokId, '2020-01-01T00:00:00.000Z');
    expect(stale.body.errorList[0].code).toBe('NEVELJAVEN_STATUS_DOKUMENTA');

    // Saving the form with a missing statement is accepted; the refusal comes at the transition.
    await fill(dokId, (await read(dokId)).data.sprDatum, 'false');
    expect((await transition(dokId, 1)).body.errorList[0].code).toBe('MANJKAJOCE_POTRDITVE');
  });

  // The fixtures already hold an authorisation from USER to MOJCA in validation or in force.
  // Creating and filling a second one succeeds, since the check is made when it leaves
  // preparation.
  it('refuses a second authorisation for the same grantee', async () => {
    const dokId = await create(MOJCA);
    await fill(dokId, (await read(dokId)).data.sprDatum);

    expect((await transition(dokId, 1)).body.errorList[0].code).toBe('OBSTAJA_POOBLASTILO');
  });

  it('a test cuts the reply of one creation after the document is made', async () => {
    await appRequest(test.app)
      .post('/__test/cut')
      .send({ path: 'addPooblastiloObrazec' })
      .expect(200);

    // The request fails for the client although the document was made, as the list read afterwards
    // shows.
    await expect(creation()).rejects.toThrow();
    const granted = (await post('seznamPodeljenihPooblastil', { vzdrzevaniClanKzz: USER })).body;
    const made = (granted as Item[]).filter((item) => item['ime'] === 'Petra');
    expect(made).toEqual([expect.objectContaining({ pooblastiloStatusId: 1 })]);
    // The next one is answered.
    expect(await create()).toBeGreaterThan(Number(made[0]!['dokId']));
  });

  // Status 12 equals the usual first step, while 18 skips validation. The control is set before
  // the document is made and still holds when the transition is asked for.
  it.each([12, 18])('a test makes the transition lead to %s', async (status) => {
    await appRequest(test.app).post('/__test/pooblastila').send({ transition: status }).expect(200);
    const dokId = await create();
    await fill(dokId, (await read(dokId)).data.sprDatum);

    expect((await transition(dokId, 1)).body.data.dokStatusId).toBe(status);
  });
});

describe('a revocation', () => {
  // The new revocation starts in 12 and is a document with its own dokId. Submitting it sends 14,
  // the status meant for the authorisation, while the revocation itself moves to 18. The
  // authorisation is changed to 14 in that same request.
  it('is saved in validation, then in force, and revokes the authorisation', async () => {
    const saved = await post('addPoooblastiloObrazecPreklic', {
      pooblastiteljKzz: USER,
      dokId: '9104',
    });
    expect(saved.body.data).toMatchObject({ dokStatusId: 12, dokPooblastiloRefId: 9104 });
    // The first revocation is still in validation, and that is enough to block a second one.
    const again = await post('addPoooblastiloObrazecPreklic', {
      pooblastiteljKzz: USER,
      dokId: '9104',
    });
    expect(again.body.errorList[0].code).toBe('OBSTAJA_PREKLIC');

    const revocation = saved.body.data.dokId as number;
    const loaded = await post('pooblastiloByDokId', {
      vzdrzevaniClanKzz: USER,
      dokId: String(revocation),
    });
    expect(loaded.body.data.dokPooblastiloRefId).toBe(9104);
    const submitted = await post('addPrehodStatus', {
      dokId: String(revocation),
      dokStatusId: '14',
      pooblastiteljKzz: USER,
    });
    expect(submitted.body.data.dokStatusId).toBe(18);
    const revoked = await post('pooblastiloById', { vzdrzevaniClanKzz: USER, id: '9104' });
    expect(revoked.body.data.dokStatusId).toBe(14);
  });

  // The user may act for the child, so there is no 403. The child is neither grantor nor grantee
  // of this document, and the reply hides it in the same way as an unknown number.
  it('shows no one else’s documents', async () => {
    const reply = await post('pooblastiloByDokId', { vzdrzevaniClanKzz: CHILD, dokId: '9104' });
    expect(reply.body).toMatchObject({ success: false, data: null });
  });
});
