/*
 * Drives the action routes and the demo document over HTTP, against an app built anew for each
 * test. The small helpers build authorised requests and read `token` at the moment they are
 * called, so a test that logs in again only has to replace that variable. The expected ids rest on
 * the demo fixtures: the user is offered 101 to 104, the child 201 and 202. Tests that change
 * something, or must not, list the actions again afterwards, because the effect shows in what is
 * still offered.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_DOCUMENT_PATH } from './demo-document';
import { activate, appRequest, createTestApp, type TestApp } from './testing/test-app';

const LIST = '/lumo-api/akcije/pridobi-prvih-n';
const DISMISS = '/lumo-api/akcije/akcija-preklic';
const PERFORM = '/lumo-api/akcije/opravi-akcijo';
const USER = '031847265';
const CHILD = '031847389';

let test: TestApp;
let token: string;

// A finished action stays finished in the app's state, so a shared app would make the expected ids
// depend on the order of the tests.
beforeEach(async () => {
  test = createTestApp({ testMode: true });
  token = (await activate(test)).accessToken;
});

const post = (path: string) => appRequest(test.app).post(path).auth(token, { type: 'bearer' });
/**
 * Sent as a form because the list route refuses a JSON body; the cases below that need JSON call
 * `post` directly.
 */
const list = (fields: Record<string, string | undefined>) => post(LIST).type('form').send(fields);
const ids = (body: { seznamAkcij: { akcijaId: number }[] }) =>
  body.seznamAkcij.map((akcija) => akcija.akcijaId);
/**
 * An object passed to `send` goes out as JSON. A `params` of null survives that as a present key,
 * which the route requires, whereas undefined would be dropped from the body and the action
 * refused.
 */
const perform = (akcijaId: number, params: unknown, kzz = USER) =>
  post(PERFORM).send({ trenutniUporabnikKzz: kzz, akcija: { akcijaId }, params });

describe('the action routes', () => {
  // The calls go through `appRequest` without a token. The document is fetched with GET and the
  // other paths with POST, so the method has to follow the path.
  it.each([LIST, DISMISS, PERFORM, DEMO_DOCUMENT_PATH])('%s needs a login', async (path) => {
    const call = appRequest(test.app);
    await (path === DEMO_DOCUMENT_PATH ? call.get(path) : call.post(path)).expect(401);
  });

  // `n` is a total, not a page size. With n 7 after 103, the page starts at index 3 and ends at
  // the list's end, which gives 104 alone; `vecAkcij` is false because 4 actions are not more than
  // 7.
  it.each([
    { n: '1', cursor: '-1', ids: [101], vecAkcij: true },
    { n: '3', cursor: '-1', ids: [101, 102, 103], vecAkcij: true },
    { n: '4', cursor: '-1', ids: [101, 102, 103, 104], vecAkcij: false },
    { n: '7', cursor: '103', ids: [104], vecAkcij: false },
  ])('pages: n $n after $cursor gives $ids', async ({ n, cursor, ...expected }) => {
    const reply = await list({ trenutniUporabnikKzz: USER, n, zadnjaAkcijaId: cursor }).expect(200);

    // `expected` is what remains of the case once `n` and `cursor` are taken out, so its keys must
    // stay the same as those built here.
    expect({ ids: ids(reply.body), vecAkcij: reply.body.vecAkcij }).toEqual(expected);
  });

  it.each([
    { lang: 'sl', first: 'Preverite svoje kontaktne podatke.' },
    { lang: 'en', first: 'Check your contact details.' },
  ])('answers in the language of the request ($lang)', async ({ lang, first }) => {
    const reply = await list({ trenutniUporabnikKzz: USER, n: '1', zadnjaAkcijaId: '-1' })
      .set('lang', lang)
      .expect(200);

    const [element] = reply.body.seznamAkcij[0].akcijaElementList;
    // Comparing the whole element also shows that the text in the other language is not sent
    // along.
    expect(element).toEqual({ elementTag: 'akNavSplosnaOpis', besedilo: first });
  });

  it('offers each person their own actions and refuses a stranger', async () => {
    const child = await list({ trenutniUporabnikKzz: CHILD, n: '5', zadnjaAkcijaId: '-1' });
    // The child's ids differ from the user's, so a route that ignored the person named in the
    // request would fail here.
    expect(ids(child.body)).toEqual([201, 202]);

    await list({ trenutniUporabnikKzz: '099999999', n: '1', zadnjaAkcijaId: '-1' }).expect(403);
  });

  it.each([
    { case: 'without the acting person', fields: { n: '1', zadnjaAkcijaId: '-1' } },
    { case: 'with n 0', fields: { trenutniUporabnikKzz: USER, n: '0', zadnjaAkcijaId: '-1' } },
    {
      case: 'with a cursor of text',
      fields: { trenutniUporabnikKzz: USER, n: '1', zadnjaAkcijaId: 'x' },
    },
  ])('refuses a list request $case', async ({ fields }) => {
    await list(fields).expect(400);
  });

  // The second case names 102, which could be dismissed: if the JSON body were accepted, 102 would
  // be missing from the list read afterwards.
  it.each([
    [
      'a list as JSON',
      () => post(LIST).send({ trenutniUporabnikKzz: USER, n: '1', zadnjaAkcijaId: '-1' }),
    ],
    [
      'a dismissal as JSON',
      () => post(DISMISS).send({ trenutniUporabnikKzz: USER, akcijaId: '102' }),
    ],
    [
      'a dismissal without the action',
      () => post(DISMISS).type('form').send({ trenutniUporabnikKzz: USER }),
    ],
  ])('refuses %s, and keeps offering the action', async (_case, send) => {
    await send().expect(400);

    const reply = await list({ trenutniUporabnikKzz: USER, n: '9', zadnjaAkcijaId: '-1' });
    expect(ids(reply.body)).toEqual([101, 102, 103, 104]);
  });

  // The four calls cover an offered action that cannot be dismissed, an unknown one, a successful
  // dismissal and its repetition. A refusal is still a 200 with the body false, so the status
  // alone tells nothing.
  it('dismisses only a dismissable action, which is then no longer offered', async () => {
    const dismiss = (akcijaId: string) =>
      post(DISMISS).type('form').send({ trenutniUporabnikKzz: USER, akcijaId });

    expect((await dismiss('101').expect(200)).body).toBe(false);
    expect((await dismiss('999').expect(200)).body).toBe(false);
    expect((await dismiss('102').expect(200)).body).toBe(true);
    expect((await dismiss('102').expect(200)).body).toBe(false);

    const reply = await list({ trenutniUporabnikKzz: USER, n: '9', zadnjaAkcijaId: '-1' });
    expect(ids(reply.body)).toEqual([101, 103, 104]);
  });

  // The number at the end of a field's name counts the form's input elements from 0. Action 101
  // has two of them, so both `_0` and `_1` must hold more than spaces.
  it.each([
    {
      case: 'a form with every field',
      akcijaId: 101,
      params: { akFormOsnovnoInput_0: '041 555 123', akFormOsnovnoInput_1: 'ana@example.si' },
      success: true,
    },
    {
      case: 'a form with an empty field',
      akcijaId: 101,
      params: { akFormOsnovnoInput_0: '041 555 123', akFormOsnovnoInput_1: '' },
      success: false,
    },
    {
      case: 'a form with a field of spaces',
      akcijaId: 101,
      params: { akFormOsnovnoInput_0: '041 555 123', akFormOsnovnoInput_1: '  ' },
      success: false,
    },
    { case: 'a form without params', akcijaId: 101, params: null, success: false },
    { case: 'a web action without params', akcijaId: 102, params: null, success: true },
    { case: 'an action that is not offered', akcijaId: 201, params: null, success: false },
  ])('performing $case succeeds: $success', async ({ akcijaId, params, success }) => {
    const reply = await perform(akcijaId, params).expect(200);
    expect(reply.body).toEqual({ success });

    const offered = await list({ trenutniUporabnikKzz: USER, n: '9', zadnjaAkcijaId: '-1' });
    // A performed action disappears and a failed one stays on offer. 201 is the exception: it
    // belongs to the child, so it is missing from the user's list although performing it failed.
    expect(ids(offered.body).includes(akcijaId)).toBe(!success && akcijaId !== 201);
  });

  it('takes the perform request as JSON only', async () => {
    await post(PERFORM)
      .type('form')
      .send({ trenutniUporabnikKzz: USER, akcijaId: '102' })
      .expect(400);
  });

  it('offers everything again after a test reset', async () => {
    await perform(102, null).expect(200);
    await appRequest(test.app).post('/__test/reset').expect(200);
    // The new token goes into the shared variable because `list` reads it from there.
    token = (await activate(test)).accessToken;

    const reply = await list({ trenutniUporabnikKzz: USER, n: '2', zadnjaAkcijaId: '-1' });
    // Had the reset kept 102 as finished, the first two ids would be 101 and 103.
    expect(ids(reply.body)).toEqual([101, 102]);
  });
});

describe('the demo document', () => {
  it('is a PDF in the wire form of the documents', async () => {
    const reply = await appRequest(test.app)
      .get(DEMO_DOCUMENT_PATH)
      .auth(token, { type: 'bearer' })
      .expect(200);

    const bytes = Buffer.from(reply.body.dokument, 'base64');
    expect(reply.body.mimeType).toBe('application/pdf');
    // The size is that of the decoded file, not of the base64 text, which is about a third longer.
    expect(reply.body.velikost).toBe(bytes.length);
    // latin1 turns each byte into one character, so the file's first 8 and last 6 bytes can be
    // compared as text even if the rest is binary.
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');
  });
});
