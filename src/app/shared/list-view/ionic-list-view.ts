import { NgZone } from '@angular/core';
import { IonContent, IonInfiniteScroll, IonRefresher } from '@ionic/angular/standalone';

import { ListViewHandle } from './list-view-handle';
import { RowHeights, RowRange } from './row-heights';

/** One drawn row: its position in the shown rows, its record and the element it is drawn in. */
export interface WindowRow {
  readonly index: number;
  readonly record: unknown;
  /**
   * The row element's identity: a row keeps its slot while it stays drawn, and a row coming
   * into view takes the slot of one that left, so scrolling hands records to existing row
   * components instead of building new ones.
   */
  readonly slot: number;
}

/** The parts of the screen the list view works with, once Ionic has drawn its content. */
export interface ListViewParts {
  readonly content: IonContent;
  readonly scrollElement: HTMLElement;
  /** The element above the rows, whose height stands for the rows above the drawn ones. */
  readonly topSpacer: HTMLElement;
  /** The parent of the drawn rows; each row element carries its index in `data-index`. */
  readonly rowsElement: HTMLElement;
  readonly refresher: () => IonRefresher | undefined;
  readonly infiniteScroll: () => IonInfiniteScroll | undefined;
}

export interface ListViewCallbacks {
  /** Draws the list component again, at once. */
  render(): void;
  /** Every scroll offset the content reports. */
  scrolled(offset: number): void;
  /** A row was tapped or activated from the keyboard. */
  tapped(index: number): void;
}

/** Rows this far above and below the visible part are drawn too, so a fling shows no gaps. */
const OVERSCAN_PX = 800;
/**
 * A list's first rows are drawn without that margin, which then grows by this much after each
 * paint: a task of a few rows each, so a tap or a scroll meanwhile waits for no long one.
 */
const OVERSCAN_STEP_PX = 200;
/** A row of three lines at the app's text size, before any row was measured. */
const ESTIMATED_ROW_PX = 92;
/** Where the page has no layout (tests) the content counts as this high. */
const FALLBACK_VIEWPORT_PX = 900;
/** Measuring can change which rows cross the visible part; this many passes settle it. */
const MAX_PASSES = 4;
const SCROLL_ANIMATION_MS = 300;

/**
 * The native list view behind `ns-list-view`: Ionic's content with its refresher, infinite
 * scroll and reorder group, drawing only the rows near the visible part. Row elements are
 * created as they come into view and dropped when they leave it; the space of the rows that are
 * not drawn is kept by two spacers, sized from measured heights or their average.
 */
export class IonicListView implements ListViewHandle {
  private rows: readonly unknown[] = [];
  private readonly heights = new RowHeights(ESTIMATED_ROW_PX);
  private range: RowRange = { start: 0, end: 0 };
  /** The rows drawn last, whose slots the next window takes over; kept through a refresh. */
  private drawn: readonly WindowRow[] = [];
  private slotCount = 0;
  private everyRow = false;
  /** The margin drawn around the visible part now: less than `OVERSCAN_PX` while it grows. */
  private overscan = OVERSCAN_PX;
  /** A step of the margin's growth waits for the next paint. */
  private widening = false;
  private frame: number | undefined;
  private destroyed = false;
  private readonly resizeObserver: ResizeObserver | undefined;

  /** The rows to draw now. */
  windowRows: readonly WindowRow[] = [];
  /** The heights that stand for the rows above and below the drawn ones. */
  spaceBefore = 0;
  spaceAfter = 0;
  /** The host said that no more rows will come: no more are asked for. */
  noMoreData = false;
  /** A load-more request is under way. */
  loadingMore = false;
  /** The refresher was pulled and turns until the host reports its reload done. */
  refreshing = false;

  private readonly onScroll = () => {
    this.callbacks.scrolled(this.parts.scrollElement.scrollTop);
    this.scheduleFrame();
  };

  private readonly onClick = (event: Event) => {
    const index = this.rowIndexOf(event.target);
    if (index !== undefined) {
      this.zone.run(() => this.callbacks.tapped(index));
    }
  };

  private readonly onKeydown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') {
      return;
    }
    // Only a focused row itself, not a control inside one.
    const target = event.target as HTMLElement | null;
    const index = this.rowIndexOf(target);
    if (index !== undefined && target?.parentElement?.dataset['index'] !== undefined) {
      event.preventDefault();
      this.zone.run(() => this.callbacks.tapped(index));
    }
  };

  constructor(
    private readonly parts: ListViewParts,
    private readonly callbacks: ListViewCallbacks,
    private readonly zone: NgZone,
  ) {
    // Scrolling and row layout change no bound state but the drawn rows, which are drawn here.
    zone.runOutsideAngular(() => {
      parts.scrollElement.addEventListener('scroll', this.onScroll, { passive: true });
      parts.rowsElement.addEventListener('click', this.onClick);
      parts.rowsElement.addEventListener('keydown', this.onKeydown);
    });
    if (typeof ResizeObserver === 'function') {
      this.resizeObserver = new ResizeObserver(() => this.scheduleFrame());
      this.resizeObserver.observe(parts.scrollElement);
    }
  }

  /** The shown rows; drawn at the next refresh. */
  setRows(rows: readonly unknown[]): void {
    this.rows = rows;
    this.heights.resize(rows.length);
  }

  /** In edit mode every row is drawn, so that the reorder group can move any of them. */
  setEveryRow(everyRow: boolean): void {
    this.everyRow = everyRow;
  }

  refresh(): void {
    if (this.destroyed) {
      return;
    }
    this.windowRows = [];
    this.update(true);
  }

  /**
   * Closes the refresher after a pull. A reload that no pull started (the retry under a failure
   * card) leaves it alone: closing an idle refresher would hold off the next pull while it plays.
   */
  notifyPullToRefreshFinished(): void {
    if (!this.refreshing) {
      return;
    }
    this.refreshing = false;
    void this.parts.refresher()?.complete();
  }

  notifyAppendItemsOnDemandFinished(appended: number, noMoreData = false): void {
    void appended;
    this.loadingMore = false;
    if (noMoreData) {
      this.noMoreData = true;
    }
    void this.parts.infiniteScroll()?.complete();
    this.callbacks.render();
  }

  /** A new load-on-demand mode asks for rows again. */
  resetLoadOnDemand(): void {
    this.noMoreData = false;
    this.loadingMore = false;
  }

  scrollToIndex(index: number, animated = false): void {
    if (this.rows.length === 0) {
      return;
    }
    const row = Math.min(Math.max(Math.trunc(index), 0), this.rows.length - 1);
    if (animated) {
      void this.parts.content
        .scrollToPoint(0, this.topOf(row), SCROLL_ANIMATION_MS)
        .then(() => this.scrollToIndex(row, false));
      return;
    }
    // Rows drawn on the way are measured, which moves the target: a few passes settle it.
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const target = this.topOf(row);
      if (Math.abs(this.parts.scrollElement.scrollTop - target) < 1 && pass > 0) {
        break;
      }
      this.parts.scrollElement.scrollTop = target;
      this.update(false);
    }
  }

  scrollToTop(animated: boolean): void {
    void this.parts.content.scrollToTop(animated ? SCROLL_ANIMATION_MS : 0);
  }

  destroy(): void {
    this.destroyed = true;
    if (this.frame !== undefined) {
      cancelFrame(this.frame);
    }
    this.resizeObserver?.disconnect();
    this.parts.scrollElement.removeEventListener('scroll', this.onScroll);
    this.parts.rowsElement.removeEventListener('click', this.onClick);
    this.parts.rowsElement.removeEventListener('keydown', this.onKeydown);
  }

  private scheduleFrame(): void {
    if (this.frame !== undefined || this.destroyed) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.frame = requestFrame(() => {
        this.frame = undefined;
        if (!this.destroyed) {
          this.update(false);
        }
      });
    });
  }

  /**
   * Works out the rows to draw, draws them, measures them, and repeats while that moved them. A
   * list that has drawn no row yet draws only the rows in sight: they paint without waiting for
   * the ones around them, which are drawn in steps after that paint.
   */
  private update(force: boolean): void {
    if (this.drawn.length === 0) {
      this.overscan = 0;
    }
    let render = force;
    try {
      for (let pass = 0; pass < MAX_PASSES; pass++) {
        const changed = this.computeWindow(this.overscan);
        if (!changed && !render) {
          return;
        }
        this.callbacks.render();
        render = false;
        if (!this.measure()) {
          return;
        }
      }
    } finally {
      if (this.overscan < OVERSCAN_PX && !this.widening && this.drawn.length > 0) {
        this.widenAfterPaint();
      }
    }
  }

  /**
   * Grows the margin by a step once the rows drawn have painted: a frame's callback runs before
   * its paint, a task it starts after it.
   */
  private widenAfterPaint(): void {
    this.widening = true;
    this.zone.runOutsideAngular(() =>
      requestFrame(() =>
        setTimeout(() => {
          this.widening = false;
          this.overscan = Math.min(this.overscan + OVERSCAN_STEP_PX, OVERSCAN_PX);
          if (!this.destroyed) {
            this.update(false);
          }
        }),
      ),
    );
  }

  /** True when the drawn rows or the spacers change. */
  private computeWindow(overscan: number): boolean {
    const count = this.rows.length;
    const range = this.everyRow
      ? { start: 0, end: count }
      : this.heights.range(this.visibleTop(), this.viewportHeight(), overscan);
    const before = this.heights.offsetOf(range.start);
    const after = this.heights.total() - this.heights.offsetOf(range.end);
    const sameRows =
      range.start === this.range.start &&
      range.end === this.range.end &&
      this.windowRows.length === range.end - range.start &&
      this.windowRows.every((row, offset) => row.record === this.rows[range.start + offset]);
    if (sameRows && before === this.spaceBefore && after === this.spaceAfter) {
      return false;
    }
    this.range = range;
    this.spaceBefore = before;
    this.spaceAfter = after;
    if (!sameRows) {
      this.windowRows = this.drawn = this.withSlots(range);
    }
    return true;
  }

  /**
   * Rows still in view keep their slots; the freed ones go, in their order on screen, to the
   * rows coming into view, so that a fling moves no element and a steady scroll moves one.
   */
  private withSlots(range: RowRange): WindowRow[] {
    const kept = new Map<number, number>();
    const free: number[] = [];
    for (const row of this.drawn) {
      if (row.index >= range.start && row.index < range.end) {
        kept.set(row.index, row.slot);
      } else {
        free.push(row.slot);
      }
    }
    let nextFree = 0;
    const rows: WindowRow[] = [];
    for (let index = range.start; index < range.end; index++) {
      const slot = kept.get(index) ?? free[nextFree++] ?? this.slotCount++;
      rows.push({ index, record: this.rows[index], slot });
    }
    return rows;
  }

  /** Reads the drawn rows' heights; true when one of them was not known as it is. */
  private measure(): boolean {
    let changed = false;
    for (const element of Array.from(this.parts.rowsElement.children)) {
      const index = Number((element as HTMLElement).dataset['index']);
      if (Number.isInteger(index)) {
        changed = this.heights.set(index, (element as HTMLElement).offsetHeight) || changed;
      }
    }
    return changed;
  }

  /** The scroll offset measured from the top of the first row (the header lies above it). */
  private visibleTop(): number {
    const scrollElement = this.parts.scrollElement;
    const rowsTop =
      this.parts.topSpacer.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    return Math.max(scrollElement.scrollTop - rowsTop, 0);
  }

  private viewportHeight(): number {
    return this.parts.scrollElement.clientHeight || FALLBACK_VIEWPORT_PX;
  }

  /** The scroll offset that puts a row at the top of the content. */
  private topOf(index: number): number {
    const scrollElement = this.parts.scrollElement;
    const rowsTop =
      this.parts.topSpacer.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    return rowsTop + this.heights.offsetOf(index);
  }

  private rowIndexOf(target: EventTarget | null): number | undefined {
    const row = (target as Element | null)?.closest?.('[data-index]') as HTMLElement | null;
    if (!row || !this.parts.rowsElement.contains(row)) {
      return undefined;
    }
    const index = Number(row.dataset['index']);
    return Number.isInteger(index) ? index : undefined;
  }
}

function requestFrame(task: () => void): number {
  return typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(task)
    : (setTimeout(task, 16) as unknown as number);
}

function cancelFrame(frame: number): void {
  if (typeof cancelAnimationFrame === 'function') {
    cancelAnimationFrame(frame);
  } else {
    clearTimeout(frame);
  }
}
