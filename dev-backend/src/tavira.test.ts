/*
 * Drives the prescription routes as the activated demo user: the home card, a single prescription,
 * the list for a period and the medicine leaflets. Expected values are mostly read from
 * `test.fixtures`, the same data the server answers from, so a test can also rearrange that data
 * before its request. Requests are posted as forms, and `vzdrzevaniClanKzz` names the dependant
 * acted for; without it the user's own prescriptions are meant.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { activate, createTestApp, demoPeople, loggedInApp, type TestApp } from './testing/test-app';

const TAVIRA = '/lumo-api/vitanet/tavira/';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

/**
 * Decodes the base64 text and returns its first five bytes, where a PDF file carries its signature
 * '%PDF-'.
 */
const pdfOf = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 5).toString();

describe('prescriptions', () => {
  it('gives the dashboard and one prescription of the dependant acted for', async () => {
    // The dashboard check below relies on the fixture listing this person's latest prescription
    // first.
    const [first] = test.fixtures.prescriptions.get(people.zala)!;

    const dashboard = await app.postForm(TAVIRA + 'dashboard', { vzdrzevaniClanKzz: people.zala });
    const prescription = await app
      .postForm(TAVIRA + 'recept', { receptId: first!.id, vzdrzevaniClanKzz: people.zala })
      .expect(200);

    expect(dashboard.body.zadnjiReceptDatum).toBe(first!.datumPredpisa);
    expect(prescription.body).toEqual(first);
  });

  it("gives the prescription asked for, and none of another person's", async () => {
    const [, second] = test.fixtures.prescriptions.get(people.user)!;
    const [childs] = test.fixtures.prescriptions.get(people.zala)!;

    const own = await app.postForm(TAVIRA + 'recept', { receptId: second!.id }).expect(200);
    // The id exists, but under the child, and the request names no dependant. The answer is 404,
    // as for an id that does not exist.
    const other = await app.postForm(TAVIRA + 'recept', { receptId: childs!.id }).expect(404);

    expect(own.body.id).toBe(second!.id);
    expect(other.body.errors[0].code).toBe('prescriptionNotFound');
    await app.postForm(TAVIRA + 'recept', {}).expect(400);
  });

  it('names on the home card the latest prescription, wherever the list holds it', async () => {
    const prescriptions = test.fixtures.prescriptions.get(people.user)!;
    const [latest, second, third, ...rest] = prescriptions;
    // Changes the array in place, because the server reads this same array; a new one would go
    // unnoticed. With A the latest, [A, B, C, D] becomes [B, C, A, D], so taking the first or the
    // last element would give the wrong prescription.
    prescriptions.splice(0, prescriptions.length, second!, third!, latest!, ...rest);
    // A marked colour shows that date and colour are taken from the same prescription.
    latest!.statusBarva = '#ABCDEF';

    const reply = await app.postForm(TAVIRA + 'dashboard').expect(200);

    expect(reply.body).toMatchObject({
      zadnjiReceptDatum: latest!.datumPredpisa,
      zadnjiReceptStatusBarva: '#ABCDEF',
    });
  });

  it('gives a leaflet as a PDF, and a comment for a medicine without one', async () => {
    const leaflet = await app.postForm(TAVIRA + 'navodila', {
      zdraviloId: '034452',
      jezikId: 'sl',
    });
    // An empty medicine id is a valid question with a comment as its answer, while a form without
    // the field is refused with 400 further down.
    const none = await app
      .postForm(TAVIRA + 'navodila', { zdraviloId: '', jezikId: 'en' })
      .expect(200);

    expect(pdfOf(leaflet.body.pdfNavodilo)).toBe('%PDF-');
    // `toEqual` also rules out a `pdfNavodilo` next to the comment.
    expect(none.body).toEqual({ komentar: expect.any(String) });
  });

  it('gives the comment a leaflet entry holds in place of the leaflet', async () => {
    const reply = await app
      .postForm(TAVIRA + 'navodila', { zdraviloId: '052108', jezikId: 'sl' })
      .expect(200);

    // The text must come from the fixture's entry, which a general comment for a missing leaflet
    // would not satisfy.
    expect(reply.body).toEqual({ komentar: expect.stringContaining('papirnati obliki') });
  });

  it('lists two years of the demo patient with every status, and nothing before 2024', async () => {
    const twoYears = await app
      .postForm(TAVIRA + 'seznamReceptov', { datumOd: '01.01.2025', datumDo: '01.01.2027' })
      .expect(200);
    const before = await app
      .postForm(TAVIRA + 'seznamReceptov', { datumOd: '01.01.2020', datumDo: '31.12.2023' })
      .expect(200);
    const statuses = new Set(
      (twoYears.body as { statusPredpisaZdravila: string }[]).map(
        (prescription) => prescription.statusPredpisaZdravila,
      ),
    );

    expect(twoYears.body.length).toBeGreaterThanOrEqual(40);
    // An exact count: a status dropped from the fixtures, or a new one added, fails here.
    expect(statuses.size).toBe(12);
    expect(before.body).toEqual([]);
  });

  // A known medicine in an unsupported language is an error, unlike a medicine without a leaflet,
  // which gets a comment with status 200.
  it.each([
    ['without the medicine', { jezikId: 'sl' }],
    ['without the language', { zdraviloId: '034452' }],
    ['in a language of no leaflet', { zdraviloId: '034452', jezikId: 'de' }],
  ])('refuses a leaflet asked for %s', async (_case, form) => {
    await app.postForm(TAVIRA + 'navodila', form).expect(400);
  });

  // The same form without the person succeeds above, so the extra field alone causes the refusal.
  it('refuses a leaflet asked for a person', async () => {
    await app
      .postForm(TAVIRA + 'navodila', {
        zdraviloId: '034452',
        jezikId: 'sl',
        vzdrzevaniClanKzz: people.luka,
      })
      .expect(400);
  });
});
