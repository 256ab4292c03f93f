import { NavigationExtras } from '@angular/router';

/** Ionic's options for the "slide" transition: the new page comes in from the right. */
export const SLIDE: NavigationExtras & { animated: true; animationDirection: 'forward' } = {
  animated: true,
  animationDirection: 'forward',
};
