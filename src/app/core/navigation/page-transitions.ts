import { NavigationExtras } from '@angular/router';

/** Ionic's options for the "slide" transition: the new page comes in from the right. */
export const SLIDE: NavigationExtras & { animated: true; animationDirection: 'forward' } = {
  animated: true,
  animationDirection: 'forward',
};

/** Ionic's options for the "slideRight" transition: the new page comes in from the left. */
export const SLIDE_RIGHT: NavigationExtras & { animated: true; animationDirection: 'back' } = {
  animated: true,
  animationDirection: 'back',
};
