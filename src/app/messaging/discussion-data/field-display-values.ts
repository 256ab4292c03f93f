import { toFieldDateTime } from './field-date-time';

/** What an editor shows of a stored value: date texts become date-times. */
export type FieldDisplayTransformer = (value: unknown) => unknown;

export const dateTimeShown: FieldDisplayTransformer = (value) => toFieldDateTime(value);

/** A list becomes a list of date-times; anything else stays. */
export const dateTimesShown: FieldDisplayTransformer = (value) =>
  Array.isArray(value) ? value.map(toFieldDateTime) : value;
