/*
 * Checks when a message counts as too long and which ids then describe its field, at the edges
 * where a limit begins to apply.
 */
import { lengthDescription, messageLengthExceeded } from './message-length';

describe('messageLengthExceeded', () => {
  // A text exactly at the limit still fits (10 of 10), while 0, undefined and -1 switch the limit
  // off even for 5000 characters.
  it.each([
    [10, 10, false],
    [11, 10, true],
    [5000, 0, false],
    [5000, undefined, false],
    [3, -1, false],
  ])('%i characters against a limit of %s: %s', (length, maxMessageLength, exceeded) => {
    expect(messageLengthExceeded(length, { validationRules: { maxMessageLength } })).toBe(exceeded);
  });

  it('knows no limit without a discussion', () => {
    expect(messageLengthExceeded(99, null)).toBe(false);
  });
});

describe('lengthDescription', () => {
  it.each([
    [false, false, null],
    [true, false, 'count'],
    [true, true, 'count reason'],
  ])('with a limit %s and the text over it %s: %s', (limited, exceeded, ids) => {
    expect(lengthDescription(limited, exceeded, 'count', 'reason')).toBe(ids);
  });
});
