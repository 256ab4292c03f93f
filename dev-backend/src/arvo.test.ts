/*
 * Checks the document registry's routes over HTTP: the lists, the period filter, the home card and
 * the fetching of one document. Expected values are mostly read from the fixtures of the app under
 * test, so they follow the demo data when it changes. The login and the people's numbers are
 * prepared before each test, and requests are sent as forms in the user's name. A form that names
 * no person is about the user.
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

const ARVO = '/lumo-api/vitanet/arvo/';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

// One test reorders and recolours the fixtures in place, so the app and its fixtures are created
// again each time.
beforeEach(async () => {
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

/**
 * Decodes the file and keeps its first 5 bytes, enough to recognise the PDF signature.
 */
const pdfOf = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 5).toString();

describe('registry documents', () => {
  // The user's case sends no `vzdrzevaniClanKzz` and so covers the fallback to the user's own
  // number; the dependant has to be named.
  it.each([
    ['the user', 'user', undefined],
    ['a dependant', 'luka', 'luka'],
  ] as const)('lists the documents, forms and summaries of %s', async (_case, who, named) => {
    const kzz = people[who];
    const form: Record<string, string> = named ? { vzdrzevaniClanKzz: people[named] } : {};
    const own = test.fixtures.arvo.get(kzz)!;

    const documents = await app.postForm(ARVO + 'v2/seznamZdrDokumentacija', form).expect(200);
    const forms = await app.postForm(ARVO + 'v2/seznamMojiDokumenti', form).expect(200);
    const summaries = await app.postForm(ARVO + 'seznamPovzetkov', form).expect(200);

    expect(documents.body.map((document: { id: string }) => document.id)).toEqual(
      own.dokumenti.map((document) => document.id),
    );
    expect(forms.body).toHaveLength(own.mojiDokumenti.length);
    expect(summaries.body).toHaveLength(own.povzetki.length);
    // The text a document's PDF is made from must not travel with the list.
    expect(documents.body[0]).not.toHaveProperty('vsebina');
    // Each record's status goes with its colour, as the real registry sends them.
    for (const record of [...documents.body, ...forms.body, ...summaries.body]) {
      // A record in this green must be approved; for other colours any text will do. The id is the
      // message shown on failure, which tells the records of the loop apart.
      expect(record.status, record.id).toEqual(
        record.statusBarva === '#5DB136' ? 'approved' : expect.any(String),
      );
    }
  });

  // The bounds are days without a time, while the records carry one, so the filter has to compare
  // days and not the texts.
  it('filters the health documentation by the day it was made', async () => {
    const reply = await app
      .postForm(ARVO + 'v2/seznamZdrDokumentacija', {
        datumOd: '01.11.2026',
        datumDo: '31.12.2026',
      })
      .expect(200);

    expect(
      reply.body.map((document: { datumCasNastanka: string }) => document.datumCasNastanka),
    ).toEqual(['14.12.2026 10:42', '29.11.2026 08:15']);
  });

  it('gives the content of a pushed document, which comes without its community key', async () => {
    const document = test.fixtures.arvo.get(people.user)!.dokumenti[0]!;

    const reply = await app
      .postForm(ARVO + 'dokument', {
        id: document.dokumentId,
        repositoryUniqueId: document.repositoryUniqueId,
        uniqueId: document.uniqueId,
        arvoLang: 'sl-SI',
      })
      .expect(200);

    expect(reply.body.mimeType).toBe('application/pdf');
    expect(pdfOf(reply.body.dokument)).toBe('%PDF-');
  });

  // Each case spoils one of the four keys and leaves the others right, so a key that the search
  // ignored would show up as a 200.
  it.each([
    ['its id', 'id', 'other'],
    ['its repository', 'repositoryUniqueId', 'other'],
    ['its unique id', 'uniqueId', 'other'],
    ['its community', 'homeCommunityId', 'urn:oid:other'],
  ])('finds no document when %s differs', async (_case, field, value) => {
    const document = test.fixtures.arvo.get(people.user)!.dokumenti[1]!;
    const keys = {
      id: document.dokumentId,
      repositoryUniqueId: document.repositoryUniqueId,
      uniqueId: document.uniqueId,
      homeCommunityId: document.homeCommunityId,
    };

    // Shows that the unchanged keys do find the document, so the 404 that follows is due to the
    // changed field alone.
    await app.postForm(ARVO + 'dokument', keys).expect(200);
    await app.postForm(ARVO + 'dokument', { ...keys, [field]: value }).expect(404);
  });

  it('names on the home card the latest document, wherever the registry lists it', async () => {
    const documents = test.fixtures.arvo.get(people.user)!.dokumenti;
    const [latest, second, ...rest] = documents;
    // Moves the latest document from the first to the fourth place: A B C D E becomes B C D A E.
    // The array is changed in place because the app reads this same one.
    documents.splice(0, documents.length, second!, ...rest.slice(0, 2), latest!, ...rest.slice(2));
    // A colour of its own shows that the card took it from this document.
    latest!.statusBarva = '#ABCDEF';

    const reply = await app.postForm(ARVO + 'v2/dashboard').expect(200);

    expect(reply.body).toMatchObject({
      zadnjiDokumentDatum: '14.12.2026',
      zadnjiDokumentBarva: '#ABCDEF',
    });
    // The card carries just the id and the read flag of each form, in the registry's order.
    expect(reply.body.seznamMojiDokumenti).toEqual(
      test.fixtures.arvo
        .get(people.user)!
        .mojiDokumenti.map(({ id, prebran }) => ({ id, prebran })),
    );
  });

  // The first request names nobody, so the search runs through the user's own records and ends in
  // a 404. The 403 comes when a person the user may not act for is named.
  it("refuses a document of someone else's registry", async () => {
    const document = test.fixtures.arvo.get(people.zala)!.dokumenti[0]!;

    await app
      .postForm(ARVO + 'dokument', {
        id: document.dokumentId,
        repositoryUniqueId: document.repositoryUniqueId,
        uniqueId: document.uniqueId,
      })
      .expect(404);
    await app.postForm(ARVO + 'v2/dashboard', { vzdrzevaniClanKzz: STRANGER }).expect(403);
  });
});
