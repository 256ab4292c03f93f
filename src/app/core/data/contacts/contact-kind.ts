// A phone number as people write it: an optional "+", then groups of digits, some perhaps in
// brackets, with spaces, dashes, dots or slashes between them but never before the first digit or
// after the last; at least six digits and at most fifteen (the longest an international number
// may have).
const PHONE = /^\+?(?:\(\d+\)|\d)(?:[\s\-./]*(?:\(\d+\)|\d))*$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** What kind of contact detail a text is, as typed by a person; none when it is neither. */
export function contactKind(text: string): 'phone' | 'email' | undefined {
  const value = text.trim();
  if (EMAIL.test(value)) {
    return 'email';
  }
  const digits = value.replace(/\D/g, '').length;
  if (PHONE.test(value) && digits >= 6 && digits <= 15) {
    return 'phone';
  }
  return undefined;
}
