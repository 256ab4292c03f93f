import { initialize } from '@ionic/core/components';

let initialized = false;

/**
 * Ionic stays out of the start-up bundle, so it is set up by the first area or dialog that
 * needs it rather than at bootstrap. Pages look as on Android everywhere.
 */
export function initializeIonic(): void {
  if (initialized) {
    return;
  }
  initialized = true;
  // The custom-elements build has no hydration step; without this class Ionic keeps elements hidden.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
}
