/*
 * Checks read marks at two levels: through the HTTP routes, where marking is followed by fetching
 * the dashboard, and directly on ReadMarks. The route tests share an app, a logged-in client and
 * the demo people, all rebuilt before each test so that marks set by one do not reach the next.
 * The direct tests create their own ReadMarks and need none of that setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  STRANGER,
  activate,
  createTestApp,
  demoPeople,
  loggedInApp,
  type TestApp,
} from './testing/test-app';
import { ReadMarks } from './read-marks';

const ARVO = '/lumo-api/vitanet/arvo/';
const MARK_READ = '/lumo-api/common/oznaciVseKotPrebrano';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  // The order matters: activation needs the test app, and the logged-in client needs the access
  // token that activation returns.
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

describe('marking as read', () => {
  it('shows marked records read in the next dashboard, for that person only', async () => {
    const unread = test.fixtures.arvo
      .get(people.user)!
      .dokumenti.filter((document) => !document.prebran)
      .map((document) => document.id);

    // Semicolons separate the ids in the list, because a document's own key already uses commas
    // between its pieces.
    await app
      .postForm(MARK_READ, { dokumentIds: unread.join(';'), tipDokumenta: 'DOKUMENT' })
      .expect(200);
    const own = await app.postForm(ARVO + 'v2/dashboard').expect(200);
    // Luka's dashboard is fetched with the same login after the marking; at least one unread entry
    // there shows that the marks did not spill over to him.
    const lukas = await app.postForm(ARVO + 'v2/dashboard', { vzdrzevaniClanKzz: people.luka });

    expect(own.body.seznamDokumentov.every((entry: { prebran: boolean }) => entry.prebran)).toBe(
      true,
    );
    expect(lukas.body.seznamDokumentov.some((entry: { prebran: boolean }) => !entry.prebran)).toBe(
      true,
    );
  });

  it('takes a pushed document by its key without the home community', async () => {
    const [unread, other] = test.fixtures.arvo
      .get(people.user)!
      .dokumenti.filter((document) => !document.prebran);
    // The empty first piece gives a key such as ",doc,repo,uid". ReadMarks finds it by blanking
    // the first piece of a four-piece document id before a second lookup.
    const pushedKey = ['', unread!.dokumentId, unread!.repositoryUniqueId, unread!.uniqueId];

    await app
      .postForm(MARK_READ, { dokumentIds: pushedKey.join(','), tipDokumenta: 'DOKUMENT' })
      .expect(200);
    const dashboard = await app.postForm(ARVO + 'v2/dashboard').expect(200);
    // An id that is not listed gives undefined, so the toBe(false) below also proves that the
    // other document is still in the dashboard.
    const read = (id: string) =>
      dashboard.body.seznamDokumentov.find((entry: { id: string }) => entry.id === id)?.prebran;

    expect(read(unread!.id)).toBe(true);
    expect(read(other!.id)).toBe(false);
  });

  it.each([
    ['an unknown kind', { dokumentIds: '1', tipDokumenta: 'RACUN' }, 400],
    ['no kind', { dokumentIds: '1' }, 400],
    ['no id list', { tipDokumenta: 'EBOL' }, 400],
    ['a stranger', { dokumentIds: '1', tipDokumenta: 'EBOL', vzdrzevaniClanKzz: STRANGER }, 403],
  ])('refuses %s', async (_case, form, status) => {
    await app.postForm(MARK_READ, form).expect(status);
  });

  it('accepts an empty id list', async () => {
    // An empty list is answered with 200 and an empty object, unlike a form that lacks
    // dokumentIds, which the table above expects to get 400.
    await app.postForm(MARK_READ, { dokumentIds: '', tipDokumenta: 'NAPOTNICA' }).expect(200, {});
  });
});

describe('the marks kept', () => {
  const ANA = '111111111';
  const LUKA = '222222222';

  // The second mark call must extend the set kept for the person and kind; replacing it would lose
  // "r-1".
  it('hold an id for its person and kind only, and add up over several marks', () => {
    const marks = new ReadMarks();
    marks.mark(ANA, 'RECEPT', ['r-1']);
    marks.mark(ANA, 'RECEPT', ['r-2']);

    expect([
      marks.isRead(ANA, 'RECEPT', 'r-1'),
      marks.isRead(ANA, 'RECEPT', 'r-2'),
      marks.isRead(ANA, 'RECEPT', 'r-3'),
      marks.isRead(ANA, 'NAPOTNICA', 'r-1'),
      marks.isRead(LUKA, 'RECEPT', 'r-1'),
    ]).toEqual([true, true, false, false, false]);
  });

  // Only a DOKUMENT id of exactly four pieces is also looked up with its first piece blanked:
  // "hc,doc-1,repo-1,uid-1" becomes ",doc-1,repo-1,uid-1". With three or five pieces, or for
  // another kind, the id has to match the mark exactly.
  it.each([
    ['a document of four pieces', 'DOKUMENT', 'hc,doc-1,repo-1,uid-1', ',doc-1,repo-1,uid-1', true],
    ['a document of three pieces', 'DOKUMENT', 'doc-1,repo-1,uid-1', ',repo-1,uid-1', false],
    [
      'a document of five pieces',
      'DOKUMENT',
      'hc,doc-1,repo-1,uid-1,x',
      ',doc-1,repo-1,uid-1,x',
      false,
    ],
    ['another document', 'DOKUMENT', 'hc,doc-1,repo-1,uid-1', ',doc-2,repo-1,uid-1', false],
    [
      'a referral of four pieces',
      'NAPOTNICA',
      'hc,doc-1,repo-1,uid-1',
      ',doc-1,repo-1,uid-1',
      false,
    ],
  ] as const)('read %s by the key a push gives: %s', (_case, kind, id, pushedKey, read) => {
    const marks = new ReadMarks();
    marks.mark(ANA, kind, [pushedKey]);

    expect(marks.isRead(ANA, kind, id)).toBe(read);
  });

  it('show a record read when its fixture or a mark says so, and forget the marks when cleared', () => {
    const marks = new ReadMarks();
    marks.mark(ANA, 'EBOL', ['e-1']);
    // A fresh record is built for each call, so a result can come only from the given prebran
    // value or from the marks, not from an earlier call.
    const shown = (id: string, prebran?: boolean) =>
      marks.apply(ANA, 'EBOL', id, { id, prebran }).prebran;

    expect([shown('e-1'), shown('e-1', false), shown('e-2', true), shown('e-2')]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // "e-1" was read through its mark alone, so once the marks are cleared its own false shows
    // again.
    marks.clear();
    expect(shown('e-1', false)).toBe(false);
  });
});
