import { ArvoDocument } from '../../core/data/arvo/arvo-document';
import { toArvoDocumentReference } from './arvo-document-reference';

/** What an editor stores for the item picked in a list (never the item itself). */
export type FieldValueTransformer = (item: unknown) => unknown;

/** The named field of a picked record. */
export function pickedField(name: string): FieldValueTransformer {
  return (item) =>
    item && typeof item === 'object' ? (item as Record<string, unknown>)[name] : item;
}

export const arvoDocumentReference: FieldValueTransformer = (item) =>
  item && typeof item === 'object' ? toArvoDocumentReference(item as ArvoDocument) : item;
