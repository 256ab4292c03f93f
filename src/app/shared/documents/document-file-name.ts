import { withoutControlCharacters } from '../../core/files/control-characters';

/** Leaves room for " (n)" and the extension within the 255 bytes that file systems allow. */
const MAX_NAME_LENGTH = 100;
const FALLBACK_NAME = 'dokument';

/**
 * A name taken from a record, made one plain file name: path separators and the characters that
 * phone file systems refuse become spaces, control characters go, leading dots go (a hidden file,
 * or ".." climbing out of the folder), and the length is capped. Trailing dots go too: the
 * extension follows the name, and "tbl." would be saved as "tbl..pdf".
 */
export function documentFileName(name: string | null | undefined): string {
  const cleaned = withoutControlCharacters(name ?? '')
    .replace(/[/\\:*?"<>|]/g, ' ')
    .replace(/^[\s.]+/, '')
    .slice(0, MAX_NAME_LENGTH)
    .replace(/[\s.]+$/, '');
  return cleaned || FALLBACK_NAME;
}
