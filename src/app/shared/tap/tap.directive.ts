import { Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';

export type TapType = 'pushDown' | 'animateBackground';

interface Feedback {
  readonly durationMs: number;
  readonly easing: string;
  /** The properties animated, as CSS transition property names. */
  readonly properties: readonly string[];
  apply(element: HTMLElement, baseTransform: string): void;
}

const DOWN: Record<TapType, Feedback> = {
  pushDown: {
    durationMs: 60,
    easing: 'ease-out',
    properties: ['transform', 'opacity'],
    apply: (element, baseTransform) => {
      element.style.transform = `${baseTransform} scale(0.95, 0.95)`.trim();
      element.style.opacity = '0.7';
    },
  },
  animateBackground: {
    durationMs: 60,
    easing: 'ease-out',
    properties: ['background-color'],
    apply: (element) => (element.style.backgroundColor = '#efefef'),
  },
};

const UP: Record<TapType, Feedback> = {
  pushDown: {
    durationMs: 100,
    easing: 'ease-in',
    properties: ['transform', 'opacity'],
    apply: (element, baseTransform) => {
      element.style.transform = `${baseTransform} scale(1, 1)`.trim();
      element.style.opacity = '1';
    },
  },
  animateBackground: {
    durationMs: 100,
    easing: 'ease-in',
    properties: ['background-color'],
    apply: (element) => (element.style.backgroundColor = '#FFFFFF'),
  },
};

/** A drag further than this, up or down, is a scroll of the list: the feedback ends. */
const PAN_CANCEL_DISTANCE = 50;

/** The inline styles that the feedback overwrites and gives back when a press is over. */
interface SavedStyle {
  transform: string;
  opacity: string;
  backgroundColor: string;
  transition: string;
}

/**
 * Press feedback for every tappable element: `nsTap` (or `[nsTap]="disabled"`), with
 * `nsTapType` "pushDown" (the default: the element shrinks a little and fades) or
 * "animateBackground" (the background greys). The element's own tap handler is not touched.
 * The host gets the class "ns-tap", which gives it the minimum touch target of 44 px.
 */
@Directive({
  selector: '[nsTap]',
  standalone: false,
  host: { class: 'ns-tap' },
})
export class TapDirective implements OnInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  /** Bound through the attribute itself; a bare `nsTap` attribute leaves it enabled. */
  @Input({ alias: 'nsTap', transform: isDisabledValue }) disabled = false;
  @Input({ alias: 'nsTapType', transform: toTapType }) type: TapType = 'pushDown';

  private action: 'down' | 'up' = 'up';
  private downDone = false;
  private upStarted = false;
  private startY = 0;
  private saved: SavedStyle | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners: [string, (event: PointerEvent) => void][] = [
    ['pointerdown', (event) => this.onDown(event)],
    ['pointerup', () => this.onUp()],
    ['pointercancel', () => this.onUp()],
    // A pointer that slides off the element is no longer pressing it, wherever it is lifted.
    ['pointerleave', () => this.onUp()],
    ['pointermove', (event) => this.onMove(event)],
  ];

  ngOnInit(): void {
    // Presses change no bound state, so they need no change detection.
    this.zone.runOutsideAngular(() => {
      for (const [name, listener] of this.listeners) {
        this.element.addEventListener(name, listener as EventListener, { passive: true });
      }
    });
  }

  ngOnDestroy(): void {
    for (const [name, listener] of this.listeners) {
      this.element.removeEventListener(name, listener as EventListener);
    }
    clearTimeout(this.timer);
  }

  private onDown(event: PointerEvent): void {
    if (this.disabled || event.isPrimary === false) {
      return;
    }
    this.action = 'down';
    this.downDone = false;
    this.upStarted = false;
    this.startY = event.clientY ?? 0;
    this.play(DOWN[this.type], () => {
      this.downDone = true;
      if (this.action === 'up') {
        this.playUp();
      }
    });
  }

  private onUp(): void {
    if (this.action !== 'down') {
      return;
    }
    this.action = 'up';
    if (this.downDone) {
      this.playUp();
    }
  }

  private onMove(event: PointerEvent): void {
    if (
      this.action === 'down' &&
      Math.abs((event.clientY ?? 0) - this.startY) > PAN_CANCEL_DISTANCE
    ) {
      this.onUp();
    }
  }

  /** At most once per press. */
  private playUp(): void {
    if (this.upStarted) {
      return;
    }
    this.upStarted = true;
    this.play(UP[this.type], () => this.restore());
  }

  private play(feedback: Feedback, done: () => void): void {
    clearTimeout(this.timer);
    const style = this.element.style;
    this.saved ??= {
      transform: style.transform,
      opacity: style.opacity,
      backgroundColor: style.backgroundColor,
      transition: style.transition,
    };
    style.transition = feedback.properties
      .map((property) => `${property} ${feedback.durationMs}ms ${feedback.easing}`)
      .join(', ');
    // Whatever transform the element had (a rotation, say) is kept under the feedback's scale.
    feedback.apply(this.element, this.saved.transform);
    this.timer = setTimeout(done, feedback.durationMs);
  }

  /** Hands the element its own inline styles back once the press is over. */
  private restore(): void {
    const saved = this.saved;
    if (!saved || this.action !== 'up') {
      return;
    }
    Object.assign(this.element.style, saved);
    this.saved = undefined;
  }
}

function isDisabledValue(value: unknown): boolean {
  return value !== '' && value !== 'false' && Boolean(value);
}

function toTapType(value: unknown): TapType {
  return value === 'animateBackground' ? 'animateBackground' : 'pushDown';
}
