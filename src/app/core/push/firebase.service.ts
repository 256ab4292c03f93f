import { Injectable } from '@angular/core';

/** The single receiver of push notifications. */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  isAppInitialized = false;

  /**
   * The second start-up step. It registers the push listeners where the platform has push
   * messaging; the browser has none, so it resolves at once.
   */
  async init(): Promise<null> {
    return null;
  }

  /** From now on a tapped notification can be acted on. */
  signalAppInitialized(): void {
    this.isAppInitialized = true;
  }
}
