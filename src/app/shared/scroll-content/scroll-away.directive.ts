import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';

/**
 * Share of the page's height above which the parts over a page's body (header, banners, title)
 * scroll away with it instead of standing still: beyond it, at a large text size on a small
 * phone, too little of the body would be left to read.
 */
export const SCROLL_AWAY_SHARE = 0.35;

/**
 * On a page laid out as a column whose last child is its body (a list or a scrolling area) and
 * whose other children stand above it: when those upper parts take too much of the page, the
 * page itself scrolls them away and gives the body the page's whole height. The body's own
 * scrolling is held until the page has scrolled them away, so that a swipe on the body first
 * takes the upper parts off the screen; back at the body's top, a swipe down brings them back.
 */
@Directive({
  selector: '[nsScrollAway]',
  standalone: false,
  host: { class: 'scroll-away-page' },
})
export class ScrollAwayDirective implements AfterViewInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private resizes?: ResizeObserver;
  private children?: MutationObserver;

  private readonly onScroll = () => this.holdBody();

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.element.addEventListener('scroll', this.onScroll, { passive: true });
      if (typeof ResizeObserver === 'undefined') {
        return;
      }
      this.resizes = new ResizeObserver(() => this.measure());
      this.observeChildren();
      // A banner or title that arrives later is watched as well.
      this.children = new MutationObserver(() => this.observeChildren());
      this.children.observe(this.element, { childList: true });
    });
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('scroll', this.onScroll);
    this.resizes?.disconnect();
    this.children?.disconnect();
  }

  private observeChildren(): void {
    this.resizes!.disconnect();
    this.resizes!.observe(this.element);
    for (const child of Array.from(this.element.children)) {
      this.resizes!.observe(child);
    }
    this.measure();
  }

  /** Whether the upper parts scroll away, from their height, which either layout keeps. */
  private measure(): void {
    const body = this.element.lastElementChild;
    const height = this.element.clientHeight;
    if (!body || height === 0) {
      return;
    }
    const upper =
      body.getBoundingClientRect().top -
      this.element.getBoundingClientRect().top +
      this.element.scrollTop;
    const away = upper > height * SCROLL_AWAY_SHARE;
    this.element.classList.toggle('scrolls-away', away);
    if (!away) {
      this.element.scrollTop = 0;
    }
    this.holdBody();
  }

  /** The body scrolls only once the page shows nothing but the body. */
  private holdBody(): void {
    const page = this.element;
    const held =
      page.classList.contains('scrolls-away') &&
      page.scrollTop < page.scrollHeight - page.clientHeight - 1;
    page.classList.toggle('body-held', held);
  }
}
