// C0 and C1 controls, and the bidirectional embeddings, overrides and isolates (U+202A-U+202E,
// U+2066-U+2069), with which a name like "report\u202Efdp.exe" shows as "reportexe.pdf".
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** A name for a file without the characters that are not shown or that reorder what is shown. */
export function withoutControlCharacters(name: string): string {
  return name.replace(CONTROL_CHARACTERS, '');
}
