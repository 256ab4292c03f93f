/** Leaves room for " (n)" and the extension within the 255 bytes that file systems allow. */
const MAX_NAME_LENGTH = 100;
const FALLBACK_NAME = 'dokument';

/**
 * A name taken from a record, made one plain file name: path separators and the characters that
 * phone file systems refuse become spaces, control characters go, leading dots go (a hidden file,
 * or ".." climbing out of the folder), and the length is capped.
 */
export function documentFileName(name: string | null | undefined): string {
  const cleaned = (name ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[/\\:*?"<>|]/g, ' ')
    .replace(/^[\s.]+/, '')
    .slice(0, MAX_NAME_LENGTH)
    .trim();
  return cleaned || FALLBACK_NAME;
}
