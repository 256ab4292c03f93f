/** Pages drawn on each side of those in view, so that the next page is there when it scrolls in. */
export const PDF_PAGES_DRAWN_AHEAD = 1;
/**
 * How far from the view a drawn page is still kept. One page more than is drawn ahead, so that
 * scrolling to and fro across a page's edge does not draw the same page again and again.
 */
export const PDF_PAGES_KEPT = 2;

/**
 * Which pages of a document are worth a canvas's memory: those in view and those next to them.
 * A page at the highest zoom takes tens of megabytes, so a long document cannot keep them all.
 */
export class PdfPageWindow {
  private readonly inView = new Set<number>();
  /** The pages in view when last there were any; the first page until the view reports. */
  private first = 1;
  private last = 1;

  constructor(readonly count: number) {}

  /** Page `pageNumber` came into view or left it. */
  setInView(pageNumber: number, inView: boolean): void {
    if (inView) {
      this.inView.add(pageNumber);
    } else {
      this.inView.delete(pageNumber);
    }
    // With no page in view the view itself is off the screen: the pages last seen stay the
    // nearest, rather than the document being dropped and drawn anew when it comes back.
    if (this.inView.size > 0) {
      this.first = Math.min(...this.inView);
      this.last = Math.max(...this.inView);
    }
  }

  /** The pages to have drawn, those in view first and then outwards, nearest first. */
  wanted(): number[] {
    const pages: number[] = [];
    for (let page = this.first; page <= this.last; page++) {
      pages.push(page);
    }
    for (let step = 1; step <= PDF_PAGES_DRAWN_AHEAD; step++) {
      pages.push(this.first - step, this.last + step);
    }
    return pages.filter((page) => page >= 1 && page <= this.count);
  }

  /** Whether a drawn page is near enough to keep its drawing. */
  keeps(pageNumber: number): boolean {
    return pageNumber >= this.first - PDF_PAGES_KEPT && pageNumber <= this.last + PDF_PAGES_KEPT;
  }
}
