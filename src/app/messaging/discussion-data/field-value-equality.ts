import { arraysHaveSameValues } from './arrays-have-same-values';
import { ArvoDocumentReference, getARVOConcatID } from './arvo-document-reference';
import { fieldInstant, fieldInstants } from './field-date-time';

/** How a data type decides that a value an editor wrote equals the value shown. */
export type FieldValueEquality = (newValue: unknown, shownValue: unknown) => boolean;

export const identicalValues: FieldValueEquality = (newValue, shownValue) =>
  newValue === shownValue;

/** Typed numbers: the editor's text against the stored value. */
export const identicalTextForm: FieldValueEquality = (newValue, shownValue) =>
  (newValue === null || newValue === undefined ? newValue : String(newValue)) === shownValue;

/** A cleared yes/no answer is always passed on. */
export const sameBooleanText: FieldValueEquality = (newValue, shownValue) =>
  newValue !== null && newValue !== undefined && String(newValue) === shownValue;

/** An option that is not a text is compared by its JSON text; none is "null". */
export const sameRadioValue: FieldValueEquality = (newValue, shownValue) =>
  (typeof newValue === 'string' ? newValue : (JSON.stringify(newValue) ?? 'null')) === shownValue;

/** Both the same instant, or both missing. */
export const sameInstant: FieldValueEquality = (newValue, shownValue) =>
  fieldInstant(newValue) === fieldInstant(shownValue);

/** A missing list counts as empty; the order of the values does not matter. */
export const sameListValues: FieldValueEquality = (newValue, shownValue) =>
  arraysHaveSameValues(asList(newValue), asList(shownValue));

export const sameInstantLists: FieldValueEquality = (newValue, shownValue) =>
  arraysHaveSameValues(fieldInstants(newValue), fieldInstants(shownValue));

/** The same registry document, whatever its creation date or type says. */
export const sameArvoDocument: FieldValueEquality = (newValue, shownValue) => {
  const first = asReference(newValue);
  const second = asReference(shownValue);
  if (!first || !second) {
    return !first && !second;
  }
  return getARVOConcatID(first) === getARVOConcatID(second);
};

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  return value === null || value === undefined ? [] : [value];
}

function asReference(value: unknown): Partial<ArvoDocumentReference> | undefined {
  return value && typeof value === 'object' ? (value as Partial<ArvoDocumentReference>) : undefined;
}
