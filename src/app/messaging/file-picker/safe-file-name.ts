import { withoutControlCharacters } from '../../core/files/control-characters';

const FALLBACK_NAME = 'attachment';
// Long enough for any real name, short enough for every file system's limit of 255 bytes.
const MAX_LENGTH = 120;
const MAX_EXTENSION_LENGTH = 16;
// Not allowed on some of the file systems a document may end up on.
const RESERVED_CHARACTERS = /[<>:"|?*]/g;
const MAX_NUMBERED_COPIES = 999;

/**
 * A name from outside (a picked file, a received attachment) as a plain base name that cannot
 * leave the folder it is saved in: the last path part, without control or reserved characters
 * and trailing dots, never "", "." or "..", and capped in length with its extension kept.
 */
export function safeFileName(name: string | null | undefined): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  // Trailing dots go: some file systems drop or refuse them, and a copy of "a." would be
  // numbered "a (1).".
  const cleaned = withoutControlCharacters(last)
    .replace(RESERVED_CHARACTERS, '_')
    .trim()
    .replace(/[\s.]+$/, '');
  if (cleaned === '') {
    return FALLBACK_NAME;
  }
  return capLength(cleaned, MAX_LENGTH);
}

/** The name itself when it is free, else "name (1).ext", "name (2).ext" and so on. */
export async function freeFileName(
  name: string,
  exists: (candidate: string) => Promise<boolean>,
): Promise<string> {
  if (!(await exists(name))) {
    return name;
  }
  const { stem, extension } = splitExtension(name);
  for (let copy = 1; copy <= MAX_NUMBERED_COPIES; copy++) {
    const suffix = ' (' + copy + ')' + extension;
    const candidate = capLength(stem, MAX_LENGTH - suffix.length) + suffix;
    if (!(await exists(candidate))) {
      return candidate;
    }
  }
  throw new Error('no free file name');
}

function capLength(name: string, length: number): string {
  if (name.length <= length) {
    return name;
  }
  const { stem, extension } = splitExtension(name);
  return extension.length < length
    ? stem.slice(0, length - extension.length) + extension
    : name.slice(0, length);
}

function splitExtension(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || name.length - dot > MAX_EXTENSION_LENGTH) {
    return { stem: name, extension: '' };
  }
  return { stem: name.slice(0, dot), extension: name.slice(dot) };
}
