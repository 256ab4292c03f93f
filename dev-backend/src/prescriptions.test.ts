/*
 * Checks the prescription list at three levels: how a date text becomes a day, how a period
 * selects from a hand-made list, and what the HTTP endpoint answers. The first two groups call the
 * functions directly and need no server. The last one builds a new app and activates it before
 * each test, then compares replies with the fixtures held by that same app, so expected values
 * follow the fixture data instead of being written out here.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { Prescription } from './fixture-types';
import { parseDay, prescriptionsInPeriod } from './prescriptions';
import { activate, appRequest, createTestApp, type TestApp } from './testing/test-app';

const PRESCRIPTIONS = '/lumo-api/vitanet/tavira/seznamReceptov';

/**
 * The last test compares this list with the statuses found in the fixtures as sets, so a code
 * added here needs a fixture prescription that has it, and the other way round.
 */
const STATUS_CODES = [
  'Predpisan',
  'VPripravi',
  'Preverjen',
  'VIzdajanju',
  'DelnoPorabljen',
  'DelnoPorabljenRazveljavljen',
  'DelnoPorabljenZavrnjen',
  'Porabljen',
  'Razveljavljen',
  'Zavrnjen',
  'Umaknjen',
  'PretecenaVeljavnost',
];

describe('request dates', () => {
  // A day is one number, year * 10000 + month * 100 + day, so 1 March 2027 is 20270301 and a later
  // day is always a larger number. The last row is a leap day.
  it.each([
    ['2027-03-01', 20270301],
    ['1.3.2027', 20270301],
    ['01.03.2027', 20270301],
    ['31.12.2026', 20261231],
    ['29.2.2028', 20280229],
  ])('reads %s', (text, day) => {
    expect(parseDay(text)).toBe(day);
  });

  // The first two rows have a valid form but name days the calendar lacks: 2027 is no leap year
  // and April ends on the 30th.
  it.each([
    ['a day that does not exist', '29.2.2027'],
    ['a day past the end of the month', '2027-04-31'],
    ['month 13', '1.13.2027'],
    ['day 0', '0.3.2027'],
    ['an ISO date without leading zeros', '2027-3-1'],
    ['a two-digit year', '1.3.27'],
    ['slashes', '01/03/2027'],
    ['an ISO date with a time', '2027-03-01T00:00:00.000Z'],
    ['surrounding text', 'od 1.3.2027'],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('refuses %s', (_case, text) => {
    expect(parseDay(text)).toBeUndefined();
  });
});

describe('the period filter', () => {
  // Only the date matters to the filter, so the cast leaves the other fields out; using the date
  // as the id lets the expected lists below read as dates.
  const written = (...dates: string[]) =>
    dates.map((datumPredpisa) => ({ id: datumPredpisa, datumPredpisa }) as Prescription);
  const list = written('28.02.2027', '01.03.2027', '15.03.2027', '31.03.2027', '01.04.2027');
  const ids = (from?: string, to?: string) =>
    prescriptionsInPeriod(list, from, to).map((prescription) => prescription.id);

  // The two ends are often given in different forms, to show that each is read on its own. With
  // the unreadable start 2027/03/01 the left side is open, so 28.02.2027 stays in although it lies
  // before that day.
  it.each([
    ['includes both ends', '2027-03-01', '31.3.2027', ['01.03.2027', '15.03.2027', '31.03.2027']],
    ['holds one day when both ends are the same', '15.3.2027', '2027-03-15', ['15.03.2027']],
    ['is open before a missing start', undefined, '2027-02-28', ['28.02.2027']],
    ['is open after a missing end', '1.4.2027', undefined, ['01.04.2027']],
    ['is open at a start it cannot read', '2027/03/01', '1.3.2027', ['28.02.2027', '01.03.2027']],
    ['is open at an end it cannot read', '1.4.2027', 'soon', ['01.04.2027']],
    ['is empty when it ends before it starts', '2027-03-31', '2027-03-01', []],
  ])('%s', (_case, from, to, expected) => {
    expect(ids(from, to)).toEqual(expected);
  });

  it('keeps the order of the list', () => {
    // reverse works in place, so it gets a copy; the shared list must keep its order for the other
    // tests.
    const reversed = [...list].reverse();

    expect(prescriptionsInPeriod(reversed, undefined, undefined)).toEqual(reversed);
  });
});

describe('the prescription list', () => {
  let test: TestApp;
  let token: string;

  beforeEach(async () => {
    test = createTestApp();
    token = (await activate(test)).accessToken;
  });

  // Returns the request without awaiting it, so that each test can chain the status it expects.
  const list = (form: Record<string, string>) =>
    appRequest(test.app)
      .post(PRESCRIPTIONS)
      .auth(token, { type: 'bearer' })
      .type('form')
      .send(form);
  const ofPerson = (kzz: string) => test.fixtures.prescriptions.get(kzz) ?? [];
  // A function, because the fixtures exist only once beforeEach has run, while the it.each tables
  // are built earlier. That is why the rows below hold keys such as 'luka' and not the numbers
  // themselves.
  const people = () => ({
    user: test.fixtures.userInfo.kzz,
    luka: test.fixtures.dependantMembers[0]!.kzz,
    zala: test.fixtures.dependantMembers[1]!.kzz,
  });

  it.each([
    ['the user, without an acting person', 'user', false],
    ['the user, named as the acting person', 'user', true],
    ['the first dependant', 'luka', true],
    ['the second dependant', 'zala', true],
  ] as const)('answers for %s with their prescriptions only', async (_case, who, named) => {
    const kzz = people()[who];

    const reply = await list(named ? { vzdrzevaniClanKzz: kzz } : {}).expect(200);

    // A few each, so that an empty answer cannot pass for the right one.
    expect(ofPerson(kzz).length).toBeGreaterThanOrEqual(3);
    expect(reply.body).toEqual(ofPerson(kzz));
  });

  // Each function rewrites a fixture date: 01.03.2027 becomes 2027-03-01 in the first row and
  // 1.3.2027 in the second, and stays as it is in the third.
  it.each([
    ['ISO dates', (day: string) => day.split('.').reverse().join('-')],
    ['dates without leading zeros', (day: string) => day.replace(/(^|\.)0/g, '$1')],
    ['the dates as the backend writes them', (day: string) => day],
  ])('filters by the day a prescription was written, given %s', async (_case, write) => {
    const { zala } = people();
    const target = ofPerson(zala)[1]!;
    // Other prescriptions may share the target's day, and the reply has to hold them all, so the
    // expectation is a list and not the target alone.
    const sameDay = ofPerson(zala).filter((other) => other.datumPredpisa === target.datumPredpisa);

    const reply = await list({
      datumOd: write(target.datumPredpisa),
      datumDo: write(target.datumPredpisa),
      vzdrzevaniClanKzz: zala,
    }).expect(200);

    expect(reply.body).toEqual(sameDay);
  });

  it('answers an empty list for a period without prescriptions', async () => {
    await list({ datumOd: '1.1.2000', datumDo: '31.12.2000' }).expect(200, []);
  });

  it('refuses a person the user may not act for', async () => {
    const reply = await list({ vzdrzevaniClanKzz: '999999999' }).expect(403);

    expect(reply.body.errors[0].code).toBe('accessDenied');
  });

  // Without a form type the object goes out as JSON. The number is the one refused with 403 above,
  // so the 400 shows that the body's form is rejected before the person is checked.
  it('reads only form bodies, as the app sends them', async () => {
    const reply = await appRequest(test.app)
      .post(PRESCRIPTIONS)
      .auth(token, { type: 'bearer' })
      .send({ vzdrzevaniClanKzz: '999999999' })
      .expect(400);

    expect(reply.body.errors[0].code).toBe('invalidRequest');
  });

  it('gives every prescription the fields the app reads, in their wire form', async () => {
    const everyone = Object.values(people()).flatMap(ofPerson);

    // Sets ignore repeats and order but fail on a missing code as well as on an extra one.
    expect(new Set(everyone.map(({ statusPredpisaZdravila }) => statusPredpisaZdravila))).toEqual(
      new Set(STATUS_CODES),
    );
    for (const prescription of everyone) {
      expect(prescription).toMatchObject({
        id: expect.stringMatching(/^\d+$/),
        nazivZdravila: expect.any(String),
        kratkoPoimenovanjePredpisanegaZdravila: expect.any(String),
        statusBarva: expect.stringMatching(/^#[0-9a-f]{6}$/i),
        statusPotekel: expect.any(Boolean),
        datumPredpisa: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
        datumVeljavnosti: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
        steviloVsehIzdaj: expect.stringMatching(/^\d+$/),
        steviloPorabljenihIzdaj: expect.stringMatching(/^\d+$/),
        nujno: expect.any(Boolean),
        nujnoZdravljenje: expect.any(Boolean),
        receptPapirnatObnovljiv: expect.any(Boolean),
        predpisDodatno: { zdravnik: expect.any(String) },
        prebran: expect.any(Boolean),
      });
      // Both counts are texts on the wire and must become numbers first, since as texts "10" would
      // sort before "9".
      expect(Number(prescription.steviloPorabljenihIzdaj)).toBeLessThanOrEqual(
        Number(prescription.steviloVsehIzdaj),
      );
      // Every used issue has one entry: a prescription with "2" used issues lists exactly two.
      expect(prescription.seznamIzdaj).toHaveLength(Number(prescription.steviloPorabljenihIzdaj));
      for (const issue of prescription.seznamIzdaj) {
        // Stricter than the match above: toEqual also fails on a further field with a value, while
        // toMatchObject lets a prescription have more fields than those named.
        expect(issue).toEqual({
          datumIzdaje: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
          lekarna: expect.any(String),
          navodilo: expect.any(String),
        });
      }
    }
  });
});
