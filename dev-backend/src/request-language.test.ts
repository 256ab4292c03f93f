/*
 * Tests the choice of language from the Accept-Language header, first on requestLanguage alone and
 * then through whole requests that fail. Each failure in the table carries a function that sends
 * it, one that digs the text out of the reply, and the expected text in both languages. Every
 * failure is run with English, with Slovenian and with no language set, which must give Slovenian.
 */
import type { Request } from 'express';
import type request from 'supertest';
import { beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNT_HEADER, LUMO_CONNECT_API } from './lumo-connect-api';
import { requestLanguage } from './request-language';
import { activate, appRequest, createTestApp, type TestApp } from './testing/test-app';

const USER = '031847265';

describe('the language a request asks for', () => {
  // Only the part before the first comma counts, trimmed and in lower case: "en-US,sl;q=0.8"
  // becomes "en-us", which starts with "en-" and gives English. "english" is neither "en" nor
  // starts with "en-", so it falls back to Slovenian, as "de" does.
  it.each([
    [undefined, 'sl'],
    ['', 'sl'],
    ['sl', 'sl'],
    ['en', 'en'],
    ['EN-gb', 'en'],
    ['en-US,sl;q=0.8', 'en'],
    ['en ,sl', 'en'],
    ['sl-SI,en;q=0.9', 'sl'],
    ['de', 'sl'],
    ['english', 'sl'],
  ])('"%s" is %s', (header, language) => {
    // requestLanguage calls nothing but get on the request, so a stub that returns the same header
    // for whatever name is enough; undefined stands for a header that was not sent.
    const req = { get: () => header } as unknown as Request;

    expect(requestLanguage(req)).toBe(language);
  });
});

describe('the texts of failures a person reads', () => {
  let test: TestApp;
  let token: string;

  beforeEach(async () => {
    test = createTestApp({ testMode: true });
    token = (await activate(test)).accessToken;
  });

  // Reads test when called, not when defined, as beforeEach assigns a new app before each test.
  const client = () => appRequest(test.app);
  const form = (path: string, fields: Record<string, string>) =>
    client().post(path).auth(token, { type: 'bearer' }).type('form').send(fields);

  interface Case {
    failure: string;
    /**
     * A function rather than a ready request: the table is built while the tests are being
     * collected, before beforeEach has set the app and the token.
     */
    send: () => request.Test;
    /**
     * The routes report failures in different shapes, such as errors[0].message, a plain errorMsg
     * or errorList[0].errorMessage, so each case brings its own reader.
     */
    text: (body: Record<string, unknown>) => unknown;
    sl: string;
    en: string;
  }
  const cases: Case[] = [
    {
      failure: 'a wrong contact code',
      send: () =>
        client()
          .post('/lumo-api/profile/contactPoints/confirm/999')
          .auth(token, { type: 'bearer' })
          .send({ identifierValue: USER, contactPointId: 'cp-104', versionId: '1' }),
      text: (body) => (body['errors'] as { message: string }[])[0]?.message,
      sl: 'Potrditvena koda ni pravilna.',
      en: 'The confirmation code is not correct.',
    },
    {
      failure: 'a reservation that is gone',
      send: () => form('/lumo-api/vitanet/korvala/potrditevRezervacije', { rezervacijaId: 'x' }),
      text: (body) => body['errorMsg'],
      sl: 'Rezervacija termina ne obstaja. Ponovite iskanje.',
      en: 'The reservation of the appointment does not exist. Search again.',
    },
    {
      failure: 'a grantee nobody is',
      send: () =>
        form('/lumo-api/vitanet/pooblastila/iskanjeOsebe', {
          vzdrzevaniClanKzz: USER,
          davcnaSt: '11111111',
          ime: 'A',
          priimek: 'B',
          birth: '1.1.1980',
        }),
      text: (body) => (body['errorList'] as { errorMessage: string }[])[0]?.errorMessage,
      sl: 'Pooblaščenec ni najden.',
      en: 'The authorised person was not found.',
    },
    {
      failure: 'a period before the insurer’s data',
      // The start day, 31.12.2012, lies one day before the 1.1.2013 that the expected text names
      // as the first day with data.
      send: () =>
        client()
          .get('/lumo-api/vitanet/zzzs/medicinski-pripomocki/prejemiObdobje')
          .query({ vzdrzevaniClanKzz: USER, datumOd: '31.12.2012', datumDo: '01.03.2027' })
          .auth(token, { type: 'bearer' }),
      text: (body) => (body['errors'] as { message: string }[])[0]?.message,
      sl: 'Podatki o prejetih medicinskih pripomočkih so na voljo od 1.1.2013 dalje.',
      en: 'Data on received medical devices are available from 1.1.2013 onwards.',
    },
    {
      failure: 'a discussion that is gone',
      send: () =>
        client()
          .post(`${LUMO_CONNECT_API}/message/list`)
          .auth(token, { type: 'bearer' })
          .set(ACCOUNT_HEADER, `patient:zzzsid:${USER}`)
          .send({ discussionGuid: 'gone', messageCount: 50 }),
      text: (body) => (body['errors'] as { message: string }[])[0]?.message,
      sl: 'Pogovora ni več.',
      en: 'The discussion no longer exists.',
    },
  ];

  describe.each(cases)('$failure', ({ send, text, sl, en }) => {
    it.each([
      ['in English when English is asked for', 'en', en],
      ['in Slovenian when Slovenian is asked for', 'sl', sl],
      ['in Slovenian when no language is asked for', undefined, sl],
    ])('is told %s', async (_case, language, expected) => {
      const sent = send();
      // A supertest request goes out only when it is awaited, so the header can still be added to
      // what send returned.
      const reply = await (language ? sent.set('Accept-Language', language) : sent);

      expect(text(reply.body as Record<string, unknown>)).toBe(expected);
    });
  });
});
