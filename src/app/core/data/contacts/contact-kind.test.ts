/*
 * Checks which typed texts count as a phone number, an e-mail address or neither.
 */
import { contactKind } from './contact-kind';

describe('contactKind', () => {
  // Digits are bounded at 6 and 15: "12345" has five, the number ending in 45678 sixteen.
  // "------123456" has six but starts with a separator.
  it.each([
    ['041 555 123', 'phone'],
    ['+386 41 555-123', 'phone'],
    ['(01) 234 56 78', 'phone'],
    ['+386 (0)41 / 555 - 123', 'phone'],
    ['ana.novak@example.si', 'email'],
    [' ana@zdravje.gov.si ', 'email'],
    ['abc', undefined],
    ['not-an-email', undefined],
    ['ana@example', undefined],
    ['ana@@example.si', undefined],
    ['12345', undefined],
    ['123 456', 'phone'],
    ['+386 41 555 123 4567', 'phone'],
    ['+386 41 555 123 45678', undefined],
    ['041 555 123 a', undefined],
    ['------123456', undefined],
    ['041 555 123 -', undefined],
    ['+ 041 555 123', undefined],
    ['', undefined],
  ])('"%s" is %s', (text, kind) => {
    expect(contactKind(text)).toBe(kind);
  });
});
