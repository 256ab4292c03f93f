import { PooblastiloDokument } from '../../core/data/pooblastila/pooblastilo-dokument';

/**
 * Whether a reply's document is one a wizard step can go on with: a record, and with its status
 * where the step decides by it. Anything else is a reply that cannot be read, and the step fails.
 */
export function isReadableDocument(
  value: unknown,
  withStatus = false,
): value is PooblastiloDokument {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  return !withStatus || typeof (value as PooblastiloDokument).dokStatusId === 'number';
}
