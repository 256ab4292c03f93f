import { initialize } from '@ionic/core/components';

/** Pages look as on Android everywhere; the back button is the app's own (BackButtonService). */
export const IONIC_CONFIG = { mode: 'md', hardwareBackButton: false } as const;

let initialized = false;

/**
 * Ionic stays out of the start-up bundle, so it is set up by the first area or dialog that
 * needs it rather than at bootstrap.
 */
export function initializeIonic(): void {
  if (initialized) {
    return;
  }
  initialized = true;
  // The custom-elements build has no hydration step; without this class Ionic keeps elements hidden.
  document.documentElement.classList.add('ion-ce');
  initialize({ ...IONIC_CONFIG });
}
