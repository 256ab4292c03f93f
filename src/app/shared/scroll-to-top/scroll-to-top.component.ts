import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { AccessiblityService } from '../accessibility/accessiblity.service';
import { IconService } from '../icons/icon.service';

/**
 * The floating button that brings a scroll area back to its top. It sits at the bottom right of
 * the space it shares with the area (its host is positioned there) and slides out of sight while
 * the area is at its top: `<ns-scroll-to-top [scrollY]="offset" (onPressed)="...">`.
 */
@Component({
  selector: 'ns-scroll-to-top',
  standalone: false,
  templateUrl: './scroll-to-top.component.html',
  styleUrl: './scroll-to-top.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollToTopComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  /** The vertical offset of the area that the button serves. */
  @Input() scrollY = 0;
  /** The margin around the button, vertical then horizontal, in device-independent units. */
  @Input() margin: string | null | undefined = '30 20';

  // Named as the pages bind it: `(onPressed)`.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onPressed = new EventEmitter<void>();

  /** Shown while the area is scrolled away from its top; a bounce past the top counts as top. */
  protected get shown(): boolean {
    return this.scrollY > 0;
  }

  protected get cssMargin(): string {
    return toCssMargin(this.margin || '30 20');
  }
}

/** "30 20" gives "30px 20px"; pieces may also be separated by commas. */
export function toCssMargin(margin: string): string {
  return margin
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((piece) => (/^-?\d+(\.\d+)?$/.test(piece) ? `${piece}px` : piece))
    .join(' ');
}
