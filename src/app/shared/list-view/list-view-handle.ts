/**
 * The list view itself, as its hosts receive it with a pull-to-refresh or a load-more request:
 * they end the indicators through it and scroll it.
 */
export interface ListViewHandle {
  /** Ends the refresh indicator. */
  notifyPullToRefreshFinished(): void;
  /**
   * Reports a load-more request done. With `noMoreData` the list asks for no more rows until its
   * load-on-demand mode is set anew.
   */
  notifyAppendItemsOnDemandFinished(appended: number, noMoreData?: boolean): void;
  scrollToIndex(index: number, animated?: boolean): void;
  /** Draws every row again. */
  refresh(): void;
}
