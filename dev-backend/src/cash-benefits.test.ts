/*
 * Sends requests to the cash benefit routes as the logged-in demo user and compares the replies
 * with the demo fixtures. Each case gets its own app, whose login needs the token from an
 * activation made just before. The expected totals, keys and years are fixture values, so a change
 * to those fixtures has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  activate,
  createTestApp,
  demoPeople,
  loggedInApp,
  STRANGER,
  type TestApp,
} from './testing/test-app';

const BASE = '/lumo-api/vitanet/zzzs/denarna-nadomestila/';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

const list = (kzz: string, year: string) =>
  app.get(BASE + 'seznam', { vzdrzevaniClanKzz: kzz, letoZadrzanost: year });

describe('the cash benefits', () => {
  it('gives a year of payments with its total, an empty year and a null list', async () => {
    const full = (await list(people.user, '2026')).body.data;

    expect(full.skupniZnesek).toBe(1234.5);
    const entries = full.seznamDenarnaNadomestila as Record<string, unknown>[];
    // The payments have to keep their mixed shapes: `sifraOE` as a number and as a text, a net
    // amount that is null and one that is 0, and a payment date that is left out.
    expect(entries.some((entry) => typeof entry['sifraOE'] === 'number')).toBe(true);
    expect(entries.some((entry) => typeof entry['sifraOE'] === 'string')).toBe(true);
    expect(entries.some((entry) => entry['netoNadomestilo'] === null)).toBe(true);
    expect(entries.some((entry) => entry['netoNadomestilo'] === 0)).toBe(true);
    expect(entries.some((entry) => !('datumIzplacilo' in entry))).toBe(true);
    expect((await list(people.user, '2025')).body.data).toEqual({
      seznamDenarnaNadomestila: [],
      skupniZnesek: 0,
    });
    // A null list can only come from a stored record, since the fallback for a year without one
    // holds an empty list.
    expect((await list(people.user, '2024')).body.data.seznamDenarnaNadomestila).toBeNull();
    expect((await list(people.luka, '2026')).body.data.skupniZnesek).toBe(0);
  });

  it('finds a computation by the six keys of its payment', async () => {
    const keys = {
      sifraOE: '10',
      letoObracunskoObdobje: '2026',
      stevilkaZahtevek: '4481',
      sifraOEObracun: '10',
      letoObdobjeObracun: '2026',
      stevilkaZahtevekObracun: '4482',
    };
    const found = await app.get(BASE + 'podrobno', { vzdrzevaniClanKzz: people.user, ...keys });
    // The keys are compared with strict equality and all six must match, so changing the last one
    // from 4482 to 1 is enough for a 404.
    const other = await app.get(BASE + 'podrobno', {
      vzdrzevaniClanKzz: people.user,
      ...keys,
      stevilkaZahtevekObracun: '1',
    });

    expect(found.body.data.steviloUrZadrzanost).toBe(8);
    expect(
      found.body.data.seznamPrispevek.some(
        (item: { znesekPrispevek: unknown }) => item.znesekPrispevek === null,
      ),
    ).toBe(true);
    expect(other.status).toBe(404);
  });

  // This table is built before `beforeEach` fills `people`, so the insurance number is written
  // out.
  it.each([
    ['a stranger', { vzdrzevaniClanKzz: STRANGER, letoZadrzanost: '2026' }, 403],
    ['no year', { vzdrzevaniClanKzz: '031847265' }, 400],
    ['a year of five digits', { vzdrzevaniClanKzz: '031847265', letoZadrzanost: '20266' }, 400],
    ['a year after text', { vzdrzevaniClanKzz: '031847265', letoZadrzanost: 'x2026' }, 400],
  ])('refuses a list for %s', async (_, query, status) => {
    // 20266 and x2026 both contain four digits in a row, so they fail only because the year
    // pattern is anchored at both ends.
    expect((await app.get(BASE + 'seznam', query as Record<string, string>)).status).toBe(status);
  });
});
