import {
  AfterContentInit,
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  Renderer2,
  SimpleChanges,
  inject,
} from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { fontSizeOf, toPx } from './font-size-of';
import { isPlaced, whenPlaced } from './when-placed';

/**
 * Labels whose view has its bindings in place and whose base size is still to be read. Reading a
 * computed style after another label has written makes the browser work out the styles again,
 * once for each label: the first label that needs its size reads those of all waiting labels at
 * once, before any of them writes.
 */
const waiting = new Set<FixAndroidLabelDirective>();

/**
 * A label whose text follows the font scale: `<span nsLabel [text]="'COMMON.done' | translate">`.
 * The directive owns the element's text. On Android (and in the browser) it draws the text in one
 * inner span whose font size is the element's own size times the clipped system scale; on iOS it
 * sets the text and leaves scaling to `FontResizeDirective`. Style the element's font size in px:
 * it is the base that gets scaled.
 */
@Directive({
  selector: '[nsLabel]',
  standalone: false,
})
export class FixAndroidLabelDirective implements AfterContentInit, AfterViewInit, OnChanges {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly accessibility = inject(AccessiblityService);
  private readonly device = inject(DeviceInfo);
  private readonly zone = inject(NgZone);

  @Input() text: string | null | undefined;

  private viewReady = false;
  private span: HTMLElement | undefined;
  private baseFontSize: number | undefined;
  private stopWaitingForPage: (() => void) | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      waiting.delete(this);
      this.stopWaitingForPage?.();
    });
  }

  /** By now this label's view has applied its bindings, so its size can be read with others. */
  ngAfterContentInit(): void {
    if (!this.device.isIos()) {
      waiting.add(this);
    }
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.applyText();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.viewReady && changes['text'] && !changes['text'].firstChange) {
      this.applyText();
    }
  }

  /** `waited`: the wait for the page is over, placed or not. */
  private applyText(waited = false): void {
    const text = this.text ?? '';
    if (this.device.isIos()) {
      this.renderer.setProperty(this.element, 'textContent', text);
      return;
    }
    if (!text) {
      if (this.span) {
        this.renderer.setProperty(this.span, 'textContent', '');
      }
      return;
    }
    // A label not yet drawn on the page has no style to measure: its text keeps the style's own
    // size until the label is placed and measured, rather than taking the primary size for good.
    // The labels placed together are measured in one frame, together.
    if (this.baseFontSize === undefined && !waited && !isPlaced(this.element)) {
      this.showText(text);
      this.stopWaitingForPage?.();
      this.stopWaitingForPage = whenPlaced(this.element, this.zone, () => this.applyText(true));
      return;
    }
    // Read before this label writes, so that a view's labels cause one style recalculation.
    const base = this.baseFontSize ?? this.readWaitingSizes();
    this.showText(text);
    const size = this.accessibility.calculateFontSize(true, base);
    this.renderer.setStyle(this.span, 'font-size', toPx(size));
  }

  private showText(text: string): void {
    if (!this.span) {
      this.span = this.renderer.createElement('span') as HTMLElement;
      this.renderer.addClass(this.span, 'ns-label-text');
      this.renderer.appendChild(this.element, this.span);
    }
    this.renderer.setProperty(this.span, 'textContent', text);
  }

  /** Reads this label's base size, and those of the waiting labels that are about to need theirs. */
  private readWaitingSizes(): number {
    for (const label of waiting) {
      if (label !== this && label.text && isPlaced(label.element)) {
        label.baseFontSize ??= label.readBaseFontSize();
        waiting.delete(label);
      }
    }
    waiting.delete(this);
    return (this.baseFontSize ??= this.readBaseFontSize());
  }

  private readBaseFontSize(): number {
    return fontSizeOf(this.element, Number(this.accessibility.fontPrimary));
  }
}
