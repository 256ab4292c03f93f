import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';

/**
 * Share of the page's height above which the parts over a page's body (header, banners, title)
 * scroll away with it instead of standing still: beyond it, at a large text size on a small
 * phone, too little of the body would be left to read.
 */
export const SCROLL_AWAY_SHARE = 0.35;

/** Pixels per line of a wheel that turns by lines. */
const WHEEL_LINE = 16;

/**
 * On a page laid out as a column whose last child is its body (a list or a scrolling area) and
 * whose other children stand above it: when those upper parts take too much of the page, the
 * page itself scrolls them away and gives the body the page's whole height. The body's own
 * scrolling is held until the page has scrolled them away, so that a swipe on the body first
 * takes the upper parts off the screen. Back at the body's top, the next upward scroll or swipe
 * moves the page and brings them back: the body keeps its scrolling to itself and would not pass
 * it on, and a list's pull-to-refresh would take the swipe instead. A swipe that moves the page
 * is the page's to its end, so a pull refreshes only once the upper parts are wholly shown.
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

  /**
   * The touch on the page: where it began across, where it was last up and down, and whether
   * the page moves with it.
   */
  private touch: { x: number; y: number; movesPage: boolean | undefined } | undefined;
  private listening = false;

  private readonly onScroll = () => this.holdBody();

  private readonly onWheel = (event: WheelEvent) => {
    if (event.deltaY < 0 && !event.ctrlKey && this.bodyAtTopUnderUpperParts(event)) {
      event.preventDefault();
      this.element.scrollTop += event.deltaY * this.wheelUnit(event.deltaMode);
    }
  };

  private readonly onTouchStart = (event: TouchEvent) => {
    this.touch =
      event.touches.length === 1
        ? { x: event.touches[0].clientX, y: event.touches[0].clientY, movesPage: undefined }
        : undefined;
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    const touch = this.touch;
    if (!touch || event.touches.length !== 1) {
      return;
    }
    const { clientX: x, clientY: y } = event.touches[0];
    // Decided at the swipe's first move: a finger moving down, more than sideways, at the body's
    // top moves the page.
    touch.movesPage ??=
      y === touch.y
        ? undefined
        : y - touch.y >= Math.abs(x - touch.x) && this.bodyAtTopUnderUpperParts(event);
    if (!touch.movesPage) {
      return;
    }
    if (event.cancelable) {
      event.preventDefault();
    }
    // Kept from the body, whose pull-to-refresh would start as well.
    event.stopPropagation();
    this.element.scrollTop -= y - touch.y;
    touch.y = y;
  };

  private readonly onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) {
      this.touch = undefined;
    }
  };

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
    this.listenForGestures(false);
    this.resizes?.disconnect();
    this.children?.disconnect();
  }

  /**
   * Only a page whose upper parts scroll away listens, and before the body: a listener that may
   * stop the browser's own scrolling makes each scroll wait for the page's script.
   */
  private listenForGestures(on: boolean): void {
    if (on === this.listening) {
      return;
    }
    this.listening = on;
    const page = this.element;
    const toggle = on ? page.addEventListener.bind(page) : page.removeEventListener.bind(page);
    // Outside Angular: no gesture here changes what a template shows.
    this.zone.runOutsideAngular(() => {
      toggle('wheel', this.onWheel as EventListener, { capture: true, passive: false });
      toggle('touchstart', this.onTouchStart as EventListener, { capture: true, passive: true });
      toggle('touchmove', this.onTouchMove as EventListener, { capture: true, passive: false });
      toggle('touchend', this.onTouchEnd as EventListener, { capture: true, passive: true });
      toggle('touchcancel', this.onTouchEnd as EventListener, { capture: true, passive: true });
    });
    if (!on) {
      this.touch = undefined;
    }
  }

  private wheelUnit(mode: number): number {
    if (mode === WheelEvent.DOM_DELTA_LINE) {
      return WHEEL_LINE;
    }
    return mode === WheelEvent.DOM_DELTA_PAGE ? this.element.clientHeight : 1;
  }

  /**
   * Whether the gesture is over the body at its top while the upper parts are not wholly shown:
   * nothing between the gesture's target and the page is scrolled down.
   */
  private bodyAtTopUnderUpperParts(event: Event): boolean {
    const page = this.element;
    if (!page.classList.contains('scrolls-away') || page.scrollTop <= 0) {
      return false;
    }
    const path = event.composedPath();
    const inside = path.slice(0, path.indexOf(page));
    return inside.every((node) => !(node instanceof Element) || node.scrollTop <= 0);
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
    this.listenForGestures(away);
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
