/** The rows to draw: from `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Where each row of a long list lies, so that only the rows near the visible part are drawn.
 * Rows that were drawn have their measured height; the others are estimated by the average of
 * the measured ones, so the scroll height settles as the person scrolls.
 */
export class RowHeights {
  private heights: number[] = [];
  private offsets = new Float64Array(1);
  private dirty = false;
  private measuredSum = 0;
  private measuredCount = 0;

  constructor(private readonly initialEstimate: number) {}

  get count(): number {
    return this.heights.length;
  }

  /**
   * Takes a new row count. Positions already measured keep their height: a new list of the same
   * kind has rows of much the same size, and they are measured again when drawn.
   */
  resize(count: number): void {
    const kept = this.heights.slice(0, count);
    while (kept.length < count) {
      kept.push(0);
    }
    this.heights = kept;
    this.measuredSum = 0;
    this.measuredCount = 0;
    for (const height of kept) {
      if (height > 0) {
        this.measuredSum += height;
        this.measuredCount++;
      }
    }
    this.dirty = true;
  }

  /** Records a drawn row's height; false when it was already known. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.heights.length || !(height > 0)) {
      return false;
    }
    const old = this.heights[index];
    if (Math.abs(old - height) < 0.5) {
      return false;
    }
    if (old > 0) {
      this.measuredSum -= old;
    } else {
      this.measuredCount++;
    }
    this.measuredSum += height;
    this.heights[index] = height;
    this.dirty = true;
    return true;
  }

  estimate(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.initialEstimate;
  }

  /** The top of a row; `offsetOf(count)` is the height of all rows. */
  offsetOf(index: number): number {
    this.update();
    return this.offsets[Math.min(Math.max(index, 0), this.heights.length)];
  }

  total(): number {
    return this.offsetOf(this.heights.length);
  }

  /** The row at a position from the top of the list (the last row below its end). */
  indexAt(position: number): number {
    this.update();
    const count = this.heights.length;
    if (count === 0) {
      return 0;
    }
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offsets[middle] <= position) {
        low = middle;
      } else {
        high = middle - 1;
      }
    }
    return low;
  }

  /** The rows that cross the visible part, widened by `overscan` on both sides. */
  range(top: number, height: number, overscan: number): RowRange {
    const count = this.heights.length;
    if (count === 0) {
      return { start: 0, end: 0 };
    }
    const start = this.indexAt(Math.max(top - overscan, 0));
    const end = Math.min(this.indexAt(top + height + overscan) + 1, count);
    return { start, end };
  }

  private update(): void {
    if (!this.dirty && this.offsets.length === this.heights.length + 1) {
      return;
    }
    const estimate = this.estimate();
    const offsets = new Float64Array(this.heights.length + 1);
    for (let index = 0; index < this.heights.length; index++) {
      const height = this.heights[index];
      offsets[index + 1] = offsets[index] + (height > 0 ? height : estimate);
    }
    this.offsets = offsets;
    this.dirty = false;
  }
}
