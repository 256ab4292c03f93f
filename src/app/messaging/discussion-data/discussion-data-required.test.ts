/*
 * Checks, one data map per row, when `isDiscussionDataRequired` reports that the patient still has
 * something to fill in.
 */
import { isDiscussionDataRequired } from './discussion-data-required';

describe('whether a discussion still needs data from the patient', () => {
  // A value or draft on the field or on an entry settles it, but an empty list does not; optional
  // or unfillable fields are never waited for.
  it.each([
    ['no data', undefined, false],
    [
      'a required fillable field without any value',
      { a: { required: true, fillable: true, entries: [] } },
      true,
    ],
    [
      'the same with a draft value on an entry',
      { a: { required: true, fillable: true, entries: [{ draftValue: 'x' }] } },
      false,
    ],
    [
      'the same with a confirmed field value',
      { a: { required: true, fillable: true, value: ['1'] } },
      false,
    ],
    ['an empty list as the value', { a: { required: true, fillable: true, value: [] } }, true],
    ['a required field the patient cannot fill', { a: { required: true, fillable: false } }, false],
    ['an optional empty field', { a: { required: false, fillable: true } }, false],
  ])('%s: %s', (_case, discussionData, required) => {
    expect(isDiscussionDataRequired({ discussionData } as never)).toBe(required);
  });
});
