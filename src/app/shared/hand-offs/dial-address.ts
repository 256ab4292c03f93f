/**
 * The dialler's address for a number as written in a record: only the digits, with a leading "+"
 * kept when the text begins with one ("+386 (1) 234-56" dials "tel:+386123456").
 */
export function dialAddress(phoneNumber: string, scheme: 'tel:' | 'telprompt:' = 'tel:'): string {
  const text = phoneNumber ?? '';
  const digits = text.replace(/\D/g, '');
  return scheme + (text.startsWith('+') ? '+' + digits : digits);
}
