import {
  Directive,
  ElementRef,
  Input,
  OnInit,
  Renderer2,
  RendererStyleFlags2,
  inject,
} from '@angular/core';

import { AccessiblityService } from '../accessibility/accessiblity.service';

/**
 * Limits a label to `maxLines` lines (1 when the attribute has no value) and ends a longer text
 * with an ellipsis. Applied once, when the label starts, as the row layouts expect. With the
 * phone's text made larger than normal the label keeps all its lines: a name or title cut after
 * two lines of large text would lose what the person needs to read.
 */
@Directive({
  // The attribute name is the one the row layouts use.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[maxLines]',
  standalone: false,
})
export class MaxLinesDirective implements OnInit {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly accessibility = inject(AccessiblityService);

  @Input({ transform: toLineCount }) maxLines = 1;

  ngOnInit(): void {
    if (this.accessibility.fontScale > 1) {
      return;
    }
    const style = (name: string, value: string) =>
      this.renderer.setStyle(this.element, name, value, RendererStyleFlags2.DashCase);
    style('display', '-webkit-box');
    style('-webkit-box-orient', 'vertical');
    style('-webkit-line-clamp', String(this.maxLines));
    style('line-clamp', String(this.maxLines));
    style('overflow', 'hidden');
    style('text-overflow', 'ellipsis');
  }
}

function toLineCount(value: unknown): number {
  const count = Math.floor(Number(value));
  return value === '' || value === null || value === undefined || !(count >= 1) ? 1 : count;
}
