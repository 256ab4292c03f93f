/*
 * Pins the sizes around the two-letter limit; "AMNK" gives 20 - 3 * 2 = 14.
 */
import { initialsFontSize } from './initials';

describe('initialsFontSize', () => {
  it.each([
    { text: 'A', size: 20 },
    { text: 'AN', size: 20 },
    { text: 'AMN', size: 17 },
    { text: 'AMNK', size: 14 },
  ])('sets "$text" on a disc of 20 at $size', ({ text, size }) => {
    expect(initialsFontSize(text, 20)).toBe(size);
  });
});
