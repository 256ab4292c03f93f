/*
 * Checks the row geometry behind the list's partial drawing, with heights small enough to work out
 * by hand. Each test sizes a fresh instance first, because `set` refuses positions outside the
 * current count, then records heights and reads back offsets, totals and ranges.
 */
import { RowHeights } from './row-heights';

describe('RowHeights', () => {
  it('places unmeasured rows by the estimate, then by the average of the measured ones', () => {
    const heights = new RowHeights(100);
    heights.resize(5000);

    expect(heights.total()).toBe(500_000);
    // The lower edge is 0 + 800 + 200 = 1000, which is the top of row 10; `end` is exclusive,
    // hence 11.
    expect(heights.range(0, 800, 200)).toEqual({ start: 0, end: 11 });

    heights.set(0, 60);
    heights.set(1, 80);

    expect(heights.offsetOf(2)).toBe(140);
    expect(heights.estimate()).toBe(70);
    expect(heights.total()).toBe(140 + 4998 * 70);
  });

  it('finds the rows around a position deep in the list, and the last row past its end', () => {
    const heights = new RowHeights(50);
    heights.resize(5000);

    // Overscan widens the span to 99,900 up to 100,600; divided by 50 that is rows 1998 to 2012.
    expect(heights.range(100_000, 500, 100)).toEqual({ start: 1998, end: 2013 });
    expect(heights.indexAt(1e9)).toBe(4999);
    expect(heights.range(1e9, 500, 0)).toEqual({ start: 4999, end: 5000 });
  });

  it('takes a row measured again at its new height, in the total and in the average', () => {
    const heights = new RowHeights(100);
    heights.resize(4);
    heights.set(0, 60);
    heights.set(1, 80);

    // The old 60 leaves the sum before 120 enters, and the row is not counted twice: (120 + 80) /
    // 2 = 100.
    expect(heights.set(0, 120)).toBe(true);

    expect(heights.estimate()).toBe(100);
    expect(heights.total()).toBe(120 + 80 + 2 * 100);
  });

  it('puts a position on a row boundary in the row that starts there', () => {
    const heights = new RowHeights(100);
    heights.resize(3);

    expect([heights.indexAt(99.9), heights.indexAt(100), heights.indexAt(200)]).toEqual([0, 1, 2]);
    // The lower edge, 200, is exactly where row 2 starts, so that row is included.
    expect(heights.range(150, 50, 0)).toEqual({ start: 1, end: 3 });
  });

  it('keeps measured heights of positions a new list still has, and drops the rest', () => {
    const heights = new RowHeights(100);
    heights.resize(3);
    heights.set(0, 40);
    heights.set(2, 40);

    heights.resize(2);

    // Row 2's height is gone, and unmeasured row 1 takes the average of 40, not the initial 100.
    expect(heights.total()).toBe(80);
    // The estimate of new positions comes from the kept heights alone.
    heights.set(1, 60);
    heights.resize(4);
    expect(heights.total()).toBe(40 + 60 + 2 * 50);
    heights.resize(2);
    expect(heights.total()).toBe(100);
    heights.resize(0);
    expect(heights.total()).toBe(0);
    expect(heights.range(0, 800, 200)).toEqual({ start: 0, end: 0 });
  });

  it('ignores a height of 0, as a row that was not laid out, and reports only real changes', () => {
    const heights = new RowHeights(90);
    heights.resize(2);

    expect(heights.set(0, 0)).toBe(false);
    expect(heights.set(0, 91)).toBe(true);
    // A difference under 0.5 counts as the same height.
    expect(heights.set(0, 91.2)).toBe(false);
    expect(heights.set(5, 91)).toBe(false);
    // One past the last row is no row either: the count stays.
    expect(heights.set(2, 91)).toBe(false);
    expect([heights.count, heights.total()]).toEqual([2, 182]);
  });
});
