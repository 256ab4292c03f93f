/*
 * Checks that the demo fixtures give the home page something to show in both states, read and
 * unread, for the user and two family members. Each test logs in on a fresh app and reads the
 * dashboards over HTTP.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { activate, createTestApp, demoPeople, loggedInApp, type TestApp } from './testing/test-app';

const VITANET = '/lumo-api/vitanet/';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

interface Entry {
  prebran?: boolean;
}

/**
 * Reduces a list to its distinct read marks. A missing list gives an empty set and an entry
 * without a mark adds `undefined`, so both fail the comparison with {false, true}.
 */
const marks = (entries: Entry[] | undefined) => new Set((entries ?? []).map((e) => e.prebran));

describe('the home dashboards of the demo', () => {
  it.each(['user', 'luka', 'zala'] as const)(
    'give %s both unread and read records on every list of the home page',
    async (who) => {
      // The user is asked for by sending no field at all; a family member is named by number.
      const fields = who === 'user' ? undefined : { vzdrzevaniClanKzz: people[who] };
      const korvala = await app.postForm(VITANET + 'korvala/dashboard', fields).expect(200);
      const tavira = await app.postForm(VITANET + 'tavira/dashboard', fields).expect(200);
      const arvo = await app.postForm(VITANET + 'arvo/v2/dashboard', fields).expect(200);

      for (const list of [
        korvala.body.seznamNapotnic,
        korvala.body.seznamNarocil,
        tavira.body.seznamReceptov,
        arvo.body.seznamDokumentov,
      ]) {
        expect(marks(list)).toEqual(new Set([false, true]));
      }
      expect(korvala.body.zadnjaNapotnica).toEqual(expect.any(String));
      expect(tavira.body.zadnjiReceptDatum).toEqual(expect.any(String));
      expect(arvo.body.zadnjiDokumentDatum).toEqual(expect.any(String));
    },
  );

  it('give the user unread certificates and a last one that was cancelled', async () => {
    const ebol = await app.postForm(VITANET + 'ebolniske/dashboard').expect(200);

    expect(marks(ebol.body.seznamBolniskih)).toEqual(new Set([false, true]));
    // Tied to the fixture's latest certificate, so a later one added there changes this date.
    expect(ebol.body).toMatchObject({ zadnjiBolDatum: '30.12.2026', zadnjiBolStorniran: true });
  });
});
