/** A page's size at scale 1, in the document's own units; only its proportions matter here. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** An opened PDF whose pages can be drawn. */
export interface PdfPages {
  readonly count: number;
  /** The size of page `pageNumber` (from 1), so that the page takes its place before it is drawn. */
  size(pageNumber: number): Promise<PdfPageSize>;
  /**
   * Draws page `pageNumber` (from 1) into the canvas, sharp when it is shown `cssWidth` wide on a
   * screen of `pixelRatio`. The canvas's shown size is the caller's.
   */
  render(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    pixelRatio: number,
  ): Promise<void>;
  destroy(): void;
}
