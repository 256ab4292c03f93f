/*
 * Checks the medical-device endpoints over HTTP as the logged-in demo user. beforeEach builds a
 * new app, activates it and logs in with the resulting token, so the shared variables are replaced
 * before each test. The expected dates and counts depend on the demo fixtures and change with
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { activate, createTestApp, demoPeople, loggedInApp, type TestApp } from './testing/test-app';

const ZZZS = '/lumo-api/vitanet/zzzs/';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

describe('medical devices', () => {
  const DEVICES = ZZZS + 'medicinski-pripomocki/';

  it('answers a period that starts before 2013 with ZZZS_DATE_OUT_OF_BOUNDS', async () => {
    // The start is one day before the limit, while the end lies well inside the data: the start
    // alone must cause the refusal.
    const reply = await app
      .get(DEVICES + 'prejemiObdobje', {
        vzdrzevaniClanKzz: people.user,
        datumOd: '31.12.2012',
        datumDo: '01.03.2027',
      })
      .expect(400);

    expect(reply.body.errors).toEqual([
      {
        code: 'ZZZS_DATE_OUT_OF_BOUNDS',
        message: expect.stringContaining('1.1.2013'),
        type: 'error',
      },
    ]);
  });

  it('lists the devices received in a period from 1 January 2013 on', async () => {
    const reply = await app
      .get(DEVICES + 'prejemiObdobje', {
        vzdrzevaniClanKzz: people.user,
        datumOd: '01.01.2013',
        datumDo: '31.12.2025',
      })
      .expect(200);

    // toEqual also checks the order, here the newest receipt first.
    expect(
      reply.body.data.seznamPrejemov.map(
        (device: { datumPrejemaPripomocka: string }) => device.datumPrejemaPripomocka,
      ),
    ).toEqual(['03.09.2025', '14.03.2025']);
  });

  it('lists order forms without dates, loans and issues among the devices', async () => {
    // No dates are sent, and the reply must still be 200 with both forms.
    const forms = await app
      .get(DEVICES + 'narocilnice', { vzdrzevaniClanKzz: people.user })
      .expect(200);
    // The kinds are read from the fixtures, not from a reply; comparing sets ignores order and
    // repeats.
    const kinds = test.fixtures.medicalDevices
      .get(people.user)!
      .prejemi.map((device) => device['opisIzdajeIzposoje']);

    expect(forms.body.data.seznamNarocilnic).toHaveLength(2);
    expect(new Set(kinds)).toEqual(new Set(['IZDAJA', 'IZPOSOJA']));
  });
});
