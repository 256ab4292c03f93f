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

const pdfOf = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 5).toString();

describe('prescriptions', () => {
  it('gives the dashboard and one prescription of the dependant acted for', async () => {
    const [first] = test.fixtures.prescriptions.get(people.zala)!;

    const dashboard = await app.postForm(TAVIRA + 'dashboard', { vzdrzevaniClanKzz: people.zala });
    const prescription = await app
      .postForm(TAVIRA + 'recept', { receptId: first!.id, vzdrzevaniClanKzz: people.zala })
      .expect(200);

    expect(dashboard.body.zadnjiReceptDatum).toBe(first!.datumPredpisa);
    expect(prescription.body).toEqual(first);
  });

  it('gives a leaflet as a PDF, and a comment for a medicine without one', async () => {
    const leaflet = await app.postForm(TAVIRA + 'navodila', {
      zdraviloId: '034452',
      jezikId: 'sl',
    });
    const none = await app
      .postForm(TAVIRA + 'navodila', { zdraviloId: '', jezikId: 'en' })
      .expect(200);

    expect(pdfOf(leaflet.body.pdfNavodilo)).toBe('%PDF-');
    expect(none.body).toEqual({ komentar: expect.any(String) });
  });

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
