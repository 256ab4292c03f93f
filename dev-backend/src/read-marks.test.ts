import { beforeEach, describe, expect, it } from 'vitest';

import {
  STRANGER,
  activate,
  createTestApp,
  demoPeople,
  loggedInApp,
  type TestApp,
} from './testing/test-app';

const ARVO = '/lumo-api/vitanet/arvo/';
const MARK_READ = '/lumo-api/common/oznaciVseKotPrebrano';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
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

    await app
      .postForm(MARK_READ, { dokumentIds: unread.join(';'), tipDokumenta: 'DOKUMENT' })
      .expect(200);
    const own = await app.postForm(ARVO + 'v2/dashboard').expect(200);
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
    const pushedKey = ['', unread!.dokumentId, unread!.repositoryUniqueId, unread!.uniqueId];

    await app
      .postForm(MARK_READ, { dokumentIds: pushedKey.join(','), tipDokumenta: 'DOKUMENT' })
      .expect(200);
    const dashboard = await app.postForm(ARVO + 'v2/dashboard').expect(200);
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
    await app.postForm(MARK_READ, { dokumentIds: '', tipDokumenta: 'NAPOTNICA' }).expect(200, {});
  });
});
