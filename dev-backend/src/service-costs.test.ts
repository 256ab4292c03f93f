/*
 * Drives the three yearly cost routes through a logged-in demo app and checks the entries, their
 * sums and the refusals. Part of the checks concern the fixtures themselves: they must keep
 * holding the awkward records and the shared day that the app is tried against. Before each test a
 * new app is created and activated, and `people` gives the person numbers for the queries.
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

const ZZZS = '/lumo-api/vitanet/zzzs/';
const TREATMENTS = ZZZS + 'stroski-storitev/v2/seznamObravnavGlavarin';
const MEDICINES = ZZZS + 'stroski-storitev/seznamIzdanihZdravilLeto';
const DEVICES = ZZZS + 'medicinski-pripomocki/prejemiLeto';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

/**
 * The part of a cost entry that the three routes have in common; `data` holds the source record
 * unchanged.
 */
type Entry = { type: string; datum: string; data: Record<string, unknown> };

describe('the costs of services', () => {
  it('gives each source of a year with its sums', async () => {
    const treatments = (await app.get(TREATMENTS, { vzdrzevaniClanKzz: people.user, leto: '2026' }))
      .body.data;
    const medicines = (
      await app.get(MEDICINES, { vzdrzevaniClanKzz: people.user, letoIzdaje: '2026' })
    ).body.data;
    const devices = (await app.get(DEVICES, { vzdrzevaniClanKzz: people.user, leto: '2026' })).body
      .data;

    // Comparing sets ignores how often a type occurs, but fails on a missing type as well as on an
    // unexpected one.
    const types = (list: Entry[]) => new Set(list.map((entry) => entry.type));
    expect(types(treatments.seznamObravnavGlavarin)).toEqual(new Set(['OBRAVNAVA', 'GLAVARINA']));
    expect(types(medicines.seznamIzdanihZdravil)).toEqual(new Set(['IZDANO_ZDRAVILO']));
    expect(types(devices.seznamPrejemov)).toEqual(new Set(['MEDICINSKI_PRIPOMOCEK']));
    for (const list of [
      treatments.seznamObravnavGlavarin,
      medicines.seznamIzdanihZdravil,
      devices.seznamPrejemov,
    ]) {
      // `every` is true for an empty list; the type checks above already make sure that each list
      // has an entry.
      expect(list.every((entry: Entry) => entry.datum.endsWith('.2026'))).toBe(true);
    }
    // `toBe` wants the exact number, here 481.15, the cost of the treatments and capitation of
    // 2026 together.
    expect(treatments.vsotaCelotnihVrednosti).toBe(38.6 + 20 + 9.8 + 0 + 412.75);
    // A null sum would fail here, because its `typeof` is 'object'.
    expect(typeof medicines.vsotaOzzVrednosti).toBe('number');
    expect([medicines.errorVsota, devices.errorVsota]).toEqual([false, false]);
    // Two sources on one day, for the order of arrival.
    const days = (list: Entry[]) => list.map((entry) => entry.datum);
    expect(days(treatments.seznamObravnavGlavarin)).toContain('05.12.2026');
    expect(days(medicines.seznamIzdanihZdravil)).toContain('05.12.2026');
  });

  it('holds the treatment and capitation records the details must cope with', async () => {
    const list: Entry[] = (
      await app.get(TREATMENTS, { vzdrzevaniClanKzz: people.user, leto: '2026' })
    ).body.data.seznamObravnavGlavarin;
    // Entries without the inner list, which may be missing on some records, count as having no
    // services; without the fallback `flatMap` would add undefined and the checks below would
    // throw.
    const services = list.flatMap(
      (entry) => (entry.data['seznamObracunanihObravnavGlavarin'] as Entry['data'][]) ?? [],
    );
    const medicines = services.flatMap(
      (service) => (service['seznamApliciranihZdravil'] as Entry['data'][]) ?? [],
    );

    expect(services.some((service) => service['sifraStoritve'] === null)).toBe(true);
    expect(services.some((service) => service['celotnaVrednostStoritve'] === 0)).toBe(true);
    expect(medicines.some((medicine) => medicine['oznakaEnote'] === '')).toBe(true);
    expect(medicines.some((medicine) => medicine['steviloEnot'] === 0)).toBe(true);
    const capitation = list
      .filter((entry) => entry.type === 'GLAVARINA')
      .map((entry) => entry.data);
    expect(capitation.some((record) => record['skupnaOzzVrednostObravnave'] === 0)).toBe(true);
    // The key itself must be absent, which differs from a value of 0 or null: the app has to cope
    // with all of these forms.
    expect(capitation.some((record) => !('skupnaCelotnaVrednostObravnave' in record))).toBe(true);
  });

  it('gives an empty year its sums of 0, and a year the fixture marks a null sum', async () => {
    // This person has no entries in 2026, so the sums are computed over an empty list and stay
    // numbers.
    const empty = (await app.get(TREATMENTS, { vzdrzevaniClanKzz: people.zala, leto: '2026' })).body
      .data;
    const marked = (await app.get(TREATMENTS, { vzdrzevaniClanKzz: people.user, leto: '2024' }))
      .body.data;

    expect(empty).toEqual({
      seznamObravnavGlavarin: [],
      vsotaCelotnihVrednosti: 0,
      vsotaOzzVrednosti: 0,
    });
    expect(marked.seznamObravnavGlavarin).toHaveLength(1);
    expect(marked.vsotaCelotnihVrednosti).toBe(96.1);
    // Computing sums never gives null, so this value can only come from the fixture's override for
    // 2024.
    expect(marked.vsotaOzzVrednosti).toBeNull();
  });

  // The table is built while the tests are being collected, before `beforeEach` has filled
  // `people`, so a demo person's number is written out. It has to be a permitted person: otherwise
  // the reply would be 403 and the check of the year would not be reached.
  it.each([
    ['no person', { leto: '2026' }, 400],
    ['a stranger', { vzdrzevaniClanKzz: STRANGER, leto: '2026' }, 403],
    ['no year', { vzdrzevaniClanKzz: '031847265' }, 400],
    ['a year of five digits', { vzdrzevaniClanKzz: '031847265', leto: '20266' }, 400],
    ['a year after text', { vzdrzevaniClanKzz: '031847265', leto: 'x2026' }, 400],
  ])('refuses a request with %s', async (_, query, status) => {
    // One route is enough, as the three share the check of person and year.
    expect((await app.get(DEVICES, query as Record<string, string>)).status).toBe(status);
  });
});
