/*
 * Checks the countdown's arithmetic and its text, including rounding down, hours shown as minutes,
 * and the floor at zero.
 */
import { countdownText, secondsLeft } from './countdown';

describe('the reservation countdown', () => {
  it.each([
    [600, '10:00'],
    [599.4, '09:59'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts from the reply and stops at zero', () => {
    expect(secondsLeft(1_000, 300, 1_000)).toBe(300);
    // 1,000 + 300,000 - 2,500 = 298,500 ms.
    expect(secondsLeft(1_000, 300, 2_500)).toBe(298.5);
    expect(secondsLeft(1_000, 0, 1_000)).toBe(0);
    expect(secondsLeft(1_000, 300, 999_999)).toBe(0);
  });
});
