import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Scroll events stop this long before a swipe counts as settled, where "scrollend" is missing. */
const SETTLE_MS = 120;

/**
 * A horizontal pager over CSS scroll snapping (`pager.css`): its children are the pages, which the
 * user swipes. Setting `selectedIndex` moves to that page; a swipe that settles on another page
 * reports its index through `selectedIndexChange`, outside Angular's zone.
 */
@Directive({
  selector: '[nsPager]',
  standalone: false,
  exportAs: 'nsPager',
})
export class PagerDirective implements AfterViewInit, OnChanges, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly indexChanges = new Subject<number>();
  private readonly onScroll = () => this.scheduleSettle();
  private readonly onScrollEnd = () => this.settle();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private current = 0;

  @Input() selectedIndex = 0;
  @Output() readonly loaded = new EventEmitter<PagerDirective>();

  readonly selectedIndexChange: Observable<number> = this.indexChanges.asObservable();

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.element.addEventListener('scroll', this.onScroll, { passive: true });
      this.element.addEventListener('scrollend', this.onScrollEnd);
    });
    this.loaded.emit(this);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['selectedIndex'];
    if (!change || change.firstChange || this.selectedIndex === this.current) {
      return;
    }
    this.current = this.selectedIndex;
    const focusWasInside = this.element.contains(this.element.ownerDocument.activeElement);
    this.scrollToPage(this.current);
    if (focusWasInside) {
      // The control just used has left the screen with its page: the new page takes the focus.
      setTimeout(() => this.page(this.current)?.focus({ preventScroll: true }));
    }
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('scroll', this.onScroll);
    this.element.removeEventListener('scrollend', this.onScrollEnd);
    clearTimeout(this.settleTimer);
    this.indexChanges.complete();
  }

  private page(index: number): HTMLElement | undefined {
    return this.element.children[index] as HTMLElement | undefined;
  }

  private scrollToPage(index: number): void {
    const left = this.page(index)?.offsetLeft ?? 0;
    const view = this.element.ownerDocument.defaultView;
    const reduceMotion = view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? true;
    if (typeof this.element.scrollTo === 'function') {
      this.element.scrollTo({ left, behavior: reduceMotion ? 'auto' : 'smooth' });
    } else {
      this.element.scrollLeft = left;
    }
  }

  private scheduleSettle(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  /** The page nearest to the scroll position is the one shown once scrolling has stopped. */
  private settle(): void {
    clearTimeout(this.settleTimer);
    const pages = [...this.element.children] as HTMLElement[];
    if (pages.length === 0) {
      return;
    }
    const scrollLeft = this.element.scrollLeft;
    let nearest = 0;
    pages.forEach((page, index) => {
      if (
        Math.abs(page.offsetLeft - scrollLeft) < Math.abs(pages[nearest].offsetLeft - scrollLeft)
      ) {
        nearest = index;
      }
    });
    if (nearest !== this.current) {
      this.current = nearest;
      this.indexChanges.next(nearest);
    }
  }
}
