import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  Input,
  NgZone,
  Renderer2,
  inject,
} from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { FixAndroidLabelDirective } from './fix-android-label.directive';
import { fontSizeOf, toPx } from './font-size-of';
import { isPlaced, whenPlaced } from './when-placed';

/**
 * On iOS, scales the font of a label (`nsLabel`) or of a span, text field or text view that
 * carries `nsFontResize`, once, after its view is ready and it is on the page (off it, it has no
 * style to read): its size times the clipped system scale.
 * A label with the class "avoidLabelScaling" keeps its size, as does any element with
 * `ignoreResize`. Elsewhere it does nothing: Android labels are scaled by `FixAndroidLabelDirective`.
 */
@Directive({
  selector: '[nsLabel], [nsFontResize]',
  standalone: false,
})
export class FontResizeDirective implements AfterViewInit {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly accessibility = inject(AccessiblityService);
  private readonly device = inject(DeviceInfo);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isLabel =
    inject(FixAndroidLabelDirective, { self: true, optional: true }) !== null;

  @Input() ignoreResize = false;

  private baseFontSize: number | undefined;

  ngAfterViewInit(): void {
    if (!this.device.isIos() || this.ignoreResize) {
      return;
    }
    if (this.isLabel && this.element.classList.contains('avoidLabelScaling')) {
      return;
    }
    if (!isPlaced(this.element)) {
      this.destroyRef.onDestroy(whenPlaced(this.element, this.zone, () => this.scale()));
      return;
    }
    this.scale();
  }

  private scale(): void {
    this.baseFontSize ??= fontSizeOf(this.element, Number(this.accessibility.fontPrimary));
    const size = this.accessibility.calculateFontSize(true, this.baseFontSize);
    this.renderer.setStyle(this.element, 'font-size', toPx(size));
  }
}
