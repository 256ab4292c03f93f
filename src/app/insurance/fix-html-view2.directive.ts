import {
  AfterViewInit,
  Directive,
  ElementRef,
  HostListener,
  OnChanges,
  SecurityContext,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { AccessiblityService } from '../shared/accessibility/accessiblity.service';
import { HandOffService } from '../shared/hand-offs/hand-off.service';
import { withoutOutsideMedia } from '../shared/text/without-outside-media';

/**
 * An HTML text of the insurer, sized by the app's font scale. The HTML comes from outside: only
 * its sanitised form reaches the page, so scripts and event handlers never run, nothing is
 * fetched from outside, and a tapped link
 * opens in the system browser when it is an http or https address, never inside the app. It is
 * standalone, so the insurer's other areas can use it too.
 */
@Directive({
  selector: '[nsFixHtmlView2]',
})
export class FixHtmlViewDirective2 implements AfterViewInit, OnChanges {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  private readonly accessibility = inject(AccessiblityService);
  private readonly handOff = inject(HandOffService);

  readonly html = input<string | null | undefined>();
  /** A font size in px, as text; the primary size when none. */
  readonly baseFontSize = input<string | number | null | undefined>();
  /** The font-scale change counter: a change sizes the text again. */
  readonly scaleChangeCnt = input<number | null | undefined>();

  /**
   * The system's own scale that a phone's web view would add to the text. The app pins its root
   * size, so the web view adds none and there is nothing to divide out.
   */
  readonly androidFontScale = 1;
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.applyFontScaling();
  }

  ngOnChanges(): void {
    // The first values arrive before the view exists; the view's creation applies them.
    if (this.viewReady) {
      this.applyFontScaling();
    }
  }

  applyFontScaling(): void {
    const base = Number.parseInt(String(this.baseFontSize() ?? this.accessibility.fontPrimary), 10);
    const size = Math.floor((base * this.accessibility.fontScale) / this.androidFontScale);
    if (Number.isFinite(size)) {
      this.element.style.fontSize = `${size}px`;
    }
    const html = withoutOutsideMedia(this.html() ?? '');
    this.element.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }

  @HostListener('click', ['$event'])
  protected openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link || !this.element.contains(link)) {
      return;
    }
    event.preventDefault();
    this.handOff.openUrl(link.getAttribute('href'));
  }
}
