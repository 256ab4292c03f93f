/** An opened PDF whose pages can be drawn. */
export interface PdfPages {
  readonly count: number;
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
