// A phone number as people write it: an optional "+", then digits with spaces, dashes, dots,
// slashes or brackets between them; at least six digits and at most fifteen (the longest an
// international number may have).
const PHONE_CHARACTERS = /^\+?[\d\s\-./()]+$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** What kind of contact detail a text is, as typed by a person; none when it is neither. */
export function contactKind(text: string): 'phone' | 'email' | undefined {
  const value = text.trim();
  if (EMAIL.test(value)) {
    return 'email';
  }
  const digits = value.replace(/\D/g, '').length;
  if (PHONE_CHARACTERS.test(value) && digits >= 6 && digits <= 15) {
    return 'phone';
  }
  return undefined;
}
