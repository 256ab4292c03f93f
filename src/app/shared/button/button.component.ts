import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';

import { AccessiblityService } from '../accessibility/accessiblity.service';
import { fontSizeOf, toPx } from '../labels/font-size-of';

/** Elements that are buttons to assistive technology and the keyboard without help. */
const NATIVE_CONTROLS = new Set(['BUTTON', 'A', 'INPUT']);

/**
 * The app's button: `<button lumo-button nsTap type="stroked" [text]="..." (click)="...">`, or
 * with its text as content. It shows the text in one wrapped label (class "btn-text") scaled as
 * labels are, and when it starts it adds the classes "lumo-btn" and its type ("raised" unless
 * told) to its host; the global style sheet draws them. The tap is the host's own event. A host
 * that is not a native control is made a button for assistive technology and the keyboard.
 */
@Component({
  // An attribute on native buttons and links, so that they keep their own semantics.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[lumo-button]',
  template: '<span #label class="btn-text">{{ text }}<ng-content></ng-content></span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.enter)': 'activate($event)', '(keydown.space)': 'activate($event)' },
})
export class ButtonComponent implements OnInit, AfterViewInit {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly accessibility = inject(AccessiblityService);
  private readonly native = NATIVE_CONTROLS.has(this.element.tagName);

  @Input() text: string | null | undefined = '';
  @Input() type = 'raised';

  @ViewChild('label', { static: true }) private label!: ElementRef<HTMLElement>;

  ngOnInit(): void {
    // Once, at start: later changes of the type do not change the classes.
    this.renderer.addClass(this.element, 'lumo-btn');
    for (const name of (this.type || 'raised').split(/\s+/).filter(Boolean)) {
      this.renderer.addClass(this.element, name);
    }
    if (this.element.tagName === 'BUTTON') {
      // The `type` input is the look; a native button keeps the plain button behaviour.
      this.renderer.setAttribute(this.element, 'type', 'button');
    }
    if (!this.native) {
      if (!this.element.hasAttribute('role')) {
        this.renderer.setAttribute(this.element, 'role', 'button');
      }
      if (!this.element.hasAttribute('tabindex')) {
        this.renderer.setAttribute(this.element, 'tabindex', '0');
      }
    }
  }

  ngAfterViewInit(): void {
    // The label's size from the style sheet (by type), times the clipped system scale, once:
    // the app is rebuilt from the start screen when the scale changes.
    const label = this.label.nativeElement;
    const base = fontSizeOf(label, Number(this.accessibility.fontPrimary));
    const size = this.accessibility.calculateFontSize(true, base);
    this.renderer.setStyle(label, 'font-size', toPx(size));
  }

  protected activate(event: Event): void {
    if (!this.native && event.target === this.element) {
      event.preventDefault();
      this.element.click();
    }
  }
}
