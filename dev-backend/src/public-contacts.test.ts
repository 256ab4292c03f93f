/*
 * Posts forms to the two public contact routes over HTTP and compares the confirmationResult they
 * answer. Each call of confirm or decline builds its own test app, so a request never meets an app
 * that an earlier one used. The tables vary the codes first, then the contact, then leave fields
 * out. A code or contact that is turned down still gets status 200 with "Invalid"; a missing field
 * gets 400.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_SECURITY_CODE } from './public-contacts';
import { appRequest, createTestApp } from './testing/test-app';

const confirm = (fields: Record<string, string>) =>
  appRequest(createTestApp().app).post('/lumo-api/public/aktiviraj').type('form').send(fields);
const decline = (fields: Record<string, string>) =>
  appRequest(createTestApp().app).post('/lumo-api/public/zavrni').type('form').send(fields);

describe('public contact confirmation', () => {
  it.each([
    ['123456789', DEMO_SECURITY_CODE, 'Correct'],
    ['222222222', DEMO_SECURITY_CODE, 'Expired'],
    ['333333333', DEMO_SECURITY_CODE, 'Already confirmed'],
    ['999', DEMO_SECURITY_CODE, 'Invalid'],
    ['123456789', '0000', 'Invalid'],
  ])('confirmation code %s with security code %s answers %s', async (code, security, result) => {
    // The contact is encoded here and once more by the form type, so after form parsing the route
    // still holds "ana%40example.com" and has to decode it itself.
    const reply = await confirm({
      kontaktniPodatek: encodeURIComponent('ana@example.com'),
      potrditvenaKoda: code,
      varnostnaKoda: security,
    }).expect(200);

    expect(reply.body).toEqual({ confirmationResult: result });
  });

  it.each([
    ['123456789', 'Correct'],
    ['222222222', 'Expired'],
    ['333333333', 'Already confirmed'],
    ['1', 'Invalid'],
  ])('a block with code %s answers %s', async (code, result) => {
    const reply = await decline({
      kontaktniPodatek: encodeURIComponent('041 555 123'),
      potrditvenaKoda: code,
    }).expect(200);

    expect(reply.body).toEqual({ confirmationResult: result });
  });

  // The code and the security code are both good in these cases, so the contact alone causes
  // "Invalid". "ana@example" fails because the address pattern needs at least one dot in the
  // domain.
  it.each(['abc', 'not-an-email', 'ana@example'])(
    'a contact "%s" that is neither a phone number nor an e-mail address is Invalid',
    async (contact) => {
      const fields = {
        kontaktniPodatek: encodeURIComponent(contact),
        potrditvenaKoda: '123456789',
      };
      const confirmed = await confirm({ ...fields, varnostnaKoda: DEMO_SECURITY_CODE }).expect(200);
      const blocked = await decline(fields).expect(200);

      expect([confirmed.body, blocked.body]).toEqual([
        { confirmationResult: 'Invalid' },
        { confirmationResult: 'Invalid' },
      ]);
    },
  );

  // Phone limits count digits only, after spaces and signs are dropped: "041 555" has 6 and
  // passes, "041 55" has 5 and fails, and 15 is the most allowed. "abc123456" also has six digits
  // but fails on its letters.
  it.each([
    ['a phone number of six digits', '041 555', 'Correct'],
    ['a phone number of five digits', '041 55', 'Invalid'],
    ['an international number of fifteen digits', '+386 41 555 123 4567', 'Correct'],
    ['a number of sixteen digits', '+386 41 555 123 45678', 'Invalid'],
    ['a number with a letter', '041 555 12a', 'Invalid'],
    ['a number after a letter', 'a041 555 123', 'Invalid'],
    ['letters with six digits', 'abc123456', 'Invalid'],
    ['an address with spaces around it', ' ana@example.si ', 'Correct'],
    ['an address with more after it', 'ana@example.si ana', 'Invalid'],
    ['an address with a dotted domain', 'ana.novak@mail.example.si', 'Correct'],
    ['an address whose domain starts with a dot', 'ana@.example.si', 'Invalid'],
    ['an address with a space', 'ana novak@example.si', 'Invalid'],
  ])('takes %s, sent encoded or not, as a contact', async (_case, contact, result) => {
    // Each contact goes out plain and encoded, and both must give the same answer; decoding a text
    // without a percent sign leaves it unchanged.
    const answers = await Promise.all(
      [contact, encodeURIComponent(contact)].map(async (sent) => {
        const reply = await decline({ kontaktniPodatek: sent, potrditvenaKoda: '123456789' });
        return reply.body.confirmationResult;
      }),
    );

    expect(answers).toEqual([result, result]);
  });

  it('reads a contact that is not validly encoded as it stands', async () => {
    const reply = await decline({
      kontaktniPodatek: 'ana%@example.si',
      potrditvenaKoda: '123456789',
    });

    expect(reply.body).toEqual({ confirmationResult: 'Correct' });
  });

  it.each([
    ['aktiviraj', { kontaktniPodatek: 'x', potrditvenaKoda: '123456789' }],
    ['zavrni', { potrditvenaKoda: '123456789' }],
  ])('%s refuses a form without every field', async (path, fields) => {
    // The contact "x" would be "Invalid" in a full form, but the check for missing fields comes
    // first and ends the request with 400.
    await appRequest(createTestApp().app)
      .post(`/lumo-api/public/${path}`)
      .type('form')
      .send(fields)
      .expect(400);
  });

  it('needs no token', async () => {
    // Only the status matters here: "x" is no contact, yet the route answers 200 without an
    // authorization header.
    await confirm({
      kontaktniPodatek: 'x',
      potrditvenaKoda: '123456789',
      varnostnaKoda: DEMO_SECURITY_CODE,
    }).expect(200);
  });
});
