/*
 * Checks which of an entry's two values is shown, and how the field's datatype converts it for
 * display.
 */
import { DiscussionFieldEntry } from '../lumo-connect-model';
import { getEntryShownValue } from './entry-shown-value';

describe('getEntryShownValue', () => {
  const text = { datatype: 'String' };

  // The value asked for has no fallback: a clean entry holding only a draft shows undefined, not
  // "d".
  it.each([
    ['a dirty entry', { value: 'v', draftValue: 'd', isDirty: true }, false, 'd'],
    ['a clean entry', { value: 'v', draftValue: 'd', isDirty: false }, false, 'v'],
    ['a clean entry asked for its draft', { value: 'v', draftValue: 'd' }, true, 'd'],
    ['an entry without the value asked for', { draftValue: 'd' }, false, undefined],
    ['no entry', undefined, true, undefined],
  ])('shows of %s: %j', (_case, entry, forceDraft, expected) => {
    expect(getEntryShownValue(entry as DiscussionFieldEntry, text, forceDraft)).toBe(expected);
  });

  it('shows stored date texts as date-times, and an unreadable one as an invalid date', () => {
    const instant = '2026-05-04T10:00:00.000Z';

    expect(getEntryShownValue({ value: instant }, { datatype: 'Date' }, false)).toEqual(
      new Date(instant),
    );
    expect(getEntryShownValue({ value: [instant, instant] }, { datatype: 'Dates' }, false)).toEqual(
      [new Date(instant), new Date(instant)],
    );
    // This text is not in ISO form, so it is not guessed at as day and month; the result is still
    // a Date, just an invalid one.
    const unreadable = getEntryShownValue({ value: '4.5.2026' }, { datatype: 'DateTime' }, false);
    expect(unreadable).toBeInstanceOf(Date);
    expect(Number.isNaN((unreadable as Date).getTime())).toBe(true);
  });

  it('shows the raw value of a type the app does not know', () => {
    const value = { any: 'thing' };

    // The very same object has to come back, neither copied nor converted.
    expect(getEntryShownValue({ value }, { datatype: 'Signature' }, false)).toBe(value);
  });
});
