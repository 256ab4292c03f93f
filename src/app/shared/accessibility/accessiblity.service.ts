import { Injectable, Injector, inject } from '@angular/core';
import { NavigationExtras } from '@angular/router';

import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { AppResumeEvents } from '../../core/platform/app-resume-events';
import { SystemFontScale } from '../../core/platform/system-font-scale';
import { AppDialogs } from '../../core/dialogs/app-dialogs';

/** Ionic's options for the "slideRight" transition: the start screen comes in from the left. */
const SLIDE_RIGHT = { animated: true, animationDirection: 'back' } as const;

/**
 * The effective font scale that every screen sizes its text and boxes by, the base font sizes,
 * and the reaction to a change of the phone's text size while the app was in the background.
 * (The name keeps its established spelling; callers all over the app use it.)
 */
@Injectable({ providedIn: 'root' })
export class AccessiblityService {
  private readonly systemFontScale = inject(SystemFontScale);
  private readonly injector = inject(Injector);
  private readonly navigator = inject(AppNavigator);

  readonly minFontScale = 0.8;
  readonly maxFontScale = 2;
  readonly fontSmall = '14';
  readonly fontPrimary = '16';
  readonly fontLarge = '20';
  readonly checkBoxFontsize = '26';

  /** The clipped system scale; renewed at every resume. */
  fontScale: number;
  /** The scale seen at the last resume. */
  prevFontScale: number;
  /** Raised by one at every detected change of the scale: the scaling pipes' recompute tick. */
  scaleChangeCnt = 0;

  constructor() {
    this.fontScale = this.getClippedSystemFontScale();
    this.prevFontScale = this.fontScale;
    inject(AppResumeEvents).onResume(() => {
      // A system that answers only asynchronously is asked first; the others are read at once.
      const reading = this.systemFontScale.reread?.();
      if (reading) {
        void reading.finally(() => this.handleSystemFontScaleChange());
      } else {
        this.handleSystemFontScaleChange();
      }
    });
  }

  /** The size times the clipped system scale read now, or the size itself when not applied. */
  calculateFontSize(apply: boolean, size: number): number {
    return apply ? size * this.getClippedSystemFontScale() : size;
  }

  getClippedSystemFontScale(): number {
    return this.clipFontScale(this.systemFontScale.current());
  }

  clipFontScale(scale: number): number {
    return Math.min(Math.max(scale, this.minFontScale), this.maxFontScale);
  }

  /** At every resume: a changed scale rebuilds the app from the start screen. */
  handleSystemFontScaleChange(): void {
    const scale = this.getClippedSystemFontScale();
    if (scale !== this.prevFontScale) {
      this.scaleChangeCnt++;
      this.navigateToAppEntrance();
    }
    // Stored before the deferred navigation runs, so the start screen is built at the new scale.
    this.prevFontScale = scale;
    this.fontScale = scale;
  }

  /** Closes every dialog, then on the next turn opens the start screen with the history cleared. */
  navigateToAppEntrance(): void {
    // Looked up only now: every control of the kit asks for this service, dialogs or not.
    this.injector.get(AppDialogs).closeAllModals();
    const extras: NavigationExtras & typeof SLIDE_RIGHT = { ...SLIDE_RIGHT };
    setTimeout(() => void this.navigator.navigateRoot('/app-entrance', extras));
  }
}
