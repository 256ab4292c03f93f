import type { NavController } from '@ionic/angular/standalone';

/** The navigation-state entry with which a page that replaces the shell asks for its entrance. */
export const SHELL_TRANSITION_STATE_KEY = 'tabsComponentNavigationTransition';

/**
 * Tells the page stacks how the next navigation enters: Ionic reads these flags when the outlet
 * activates the page, so they are set right before the router navigates. "slideRight" brings
 * the page in from the left; "slide" and "slideLeft" from the right.
 */
export function prepareTabTransition(
  nav: Pick<NavController, 'setDirection'>,
  transition: string,
  animated: boolean,
  clearHistory = false,
): void {
  const fromLeft = transition === 'slideRight';
  if (clearHistory) {
    nav.setDirection('root', animated, fromLeft ? 'back' : 'forward');
  } else if (fromLeft) {
    nav.setDirection('back', animated, 'back');
  } else {
    nav.setDirection('forward', animated, 'forward');
  }
}
