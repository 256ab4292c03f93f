import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { holdsTabbable } from '../accessibility/tabbables';

/**
 * A vertical scroll area with the app's light content background, for the content of a screen:
 * `<ns-scroll-content scrollTopBtn>...</ns-scroll-content>`. With `scrollTopBtn` it adds the
 * button that brings the area back to its top. It fills its parent (an Ionic page or any box
 * with a height) and scrolls itself. While it holds no control of its own, as a detail of plain
 * rows, the area itself takes the keyboard's focus, whose arrow keys then scroll it, as a
 * region named by the page's heading.
 */
@Component({
  selector: 'ns-scroll-content',
  standalone: false,
  templateUrl: './scroll-content.component.html',
  styleUrl: './scroll-content.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollContentComponent implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);

  @Input({ transform: booleanAttribute }) scrollTopBtn = false;
  @Input() scrollBtnMargin: string | null | undefined;

  /** The last vertical offset that the area reported. */
  scrollY = 0;

  @ViewChild('area', { static: true }) private area!: ElementRef<HTMLElement>;
  private readonly listener = (event: Event) => this.onScroll(event);
  private controlsWatch: MutationObserver | undefined;
  private sizeWatch: ResizeObserver | undefined;
  private static nextId = 0;

  ngAfterViewInit(): void {
    const area = this.area.nativeElement;
    // Scroll events come at frame rate; only a change between top and not-top needs a render.
    this.zone.runOutsideAngular(() => {
      area.addEventListener('scroll', this.listener, { passive: true });
      // A detail's content comes with its reply: whether it brings a control shows only then.
      this.controlsWatch = new MutationObserver(() => this.followControls());
      this.controlsWatch.observe(area, { childList: true, subtree: true });
      // A page shown again after another covered it was out of layout: its controls count anew.
      if (typeof ResizeObserver === 'function') {
        this.sizeWatch = new ResizeObserver(() => this.followControls());
        this.sizeWatch.observe(area);
      }
    });
    this.followControls();
  }

  ngOnDestroy(): void {
    this.area.nativeElement.removeEventListener('scroll', this.listener);
    this.controlsWatch?.disconnect();
    this.sizeWatch?.disconnect();
  }

  /**
   * A Tab stop of its own only while the area holds no control, and then a region named by its
   * page's heading, as a screen reader announces a stop by its name.
   */
  private followControls(): void {
    const area = this.area.nativeElement;
    if (holdsTabbable(area)) {
      for (const attribute of ['tabindex', 'role', 'aria-labelledby', 'aria-label']) {
        area.removeAttribute(attribute);
      }
      return;
    }
    area.setAttribute('tabindex', '0');
    area.setAttribute('role', 'region');
    const heading = (area.closest('.ion-page') ?? area).querySelector('h1');
    if (heading) {
      heading.id ||= `ns-scroll-heading-${ScrollContentComponent.nextId++}`;
      area.setAttribute('aria-labelledby', heading.id);
      area.removeAttribute('aria-label');
    } else {
      area.removeAttribute('aria-labelledby');
      area.setAttribute('aria-label', this.translate.instant('COMMON.content'));
    }
  }

  onScroll(event: Event): void {
    const target = event.target as HTMLElement | null;
    const wasAway = this.scrollY > 0;
    this.scrollY = target?.scrollTop ?? 0;
    if (this.scrollY > 0 !== wasAway) {
      this.zone.run(() => this.changes.markForCheck());
    }
  }

  /** Scrolls the area to its top, smoothly when `animated`. */
  scrollToTop(animated = false): void {
    const area = this.area.nativeElement;
    if (typeof area.scrollTo === 'function') {
      area.scrollTo({ top: 0, behavior: animated ? 'smooth' : 'auto' });
    } else {
      area.scrollTop = 0;
    }
  }
}
