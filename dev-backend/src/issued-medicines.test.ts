/*
 * Checks the dispensed medicines route through a logged-in test app, and the fixture rows behind
 * it. Each test starts from a new app and login, and most requests go through one helper that
 * names the person and the period. One test reads the fixtures directly, to keep the odd rows that
 * the app's screens need from being edited away.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { activate, createTestApp, demoPeople, loggedInApp, type TestApp } from './testing/test-app';

const PATH = '/lumo-api/vitanet/zzzs/stroski-storitev/seznamIzdanihZdravil';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  // The test app's clock stands at 1 March 2027: the insurer's data start on 1.1.2023.
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

/**
 * Returns the pending request, so a caller can chain a status check before awaiting it. The
 * default end is the day on which the clock stands.
 */
const ask = (kzz: string, datumZacetka: string, datumKonca = '01.03.2027') =>
  app.get(PATH, { vzdrzevaniClanKzz: kzz, datumZacetka, datumKonca });

describe('the dispensed medicines', () => {
  it('lists the period of the person asked for, with the notices', async () => {
    const { data } = (await ask(people.user, '01.03.2025')).body;
    const numbers = data.seznamIzdanihZdravil.map(
      (row: { stevilkaRecepta: unknown }) => row.stevilkaRecepta,
    );

    // The matcher compares strictly, so the number and the text below are two separate demands:
    // the data must hold prescription numbers in both forms.
    expect(numbers).toContain(202611040051);
    expect(numbers).toContain('202611040051');
    expect(numbers).not.toContain('202305080221');
    expect(data.seznamObvestilOdvzemaPooblastil).toHaveLength(1);
  });

  it('holds the rows the detail screen must cope with', () => {
    const rows = test.fixtures.issuedMedicines.get(people.user)!.seznamIzdanihZdravil;

    expect(rows.some((row) => row['obnovljiviRecept'] === true)).toBe(true);
    expect(
      rows.some((row) => row['ozzVrednostRecepta'] === 0 && !('celotnaVrednostRecepta' in row)),
    ).toBe(true);
    expect(rows.some((row) => row['steviloPreostalihIzdaj'] === 0)).toBe(true);
    expect(rows.some((row) => !('nacionalnaStevilkaZdravila' in row))).toBe(true);
    expect(rows.some((row) => row['zdravnikIme'] && !row['zdravnikPriimek'])).toBe(true);
    const prescriptions = test.fixtures.prescriptions.get(people.user)!.map((p) => String(p.id));
    expect(prescriptions).toContain('202611040051');
  });

  it.each([
    ['a start on the first day with data', '01.01.2023', 200],
    ['a start the day before', '31.12.2022', 400],
  ])('answers %s with %d', async (_case, start, status) => {
    const reply = await ask(people.user, start).expect(status);

    if (status === 400) {
      expect(reply.body.errors[0].code).toBe('ZZZS_DATE_OUT_OF_BOUNDS');
    }
  });

  it('refuses dates that are not days, and a person not named', async () => {
    expect((await ask(people.user, 'včeraj').expect(400)).body.errors[0].code).toBe(
      'invalidRequest',
    );
    expect((await ask(people.user, '01.03.2025', 'jutri').expect(400)).body.errors[0].code).toBe(
      'invalidRequest',
    );
    // Sent without the helper, which would add the person whose absence is tested here.
    await app.get(PATH, { datumZacetka: '01.03.2025', datumKonca: '01.03.2027' }).expect(400);
  });
});
