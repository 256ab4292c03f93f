import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';

import { AppResumeEvents } from './app-resume-events';

/**
 * Capacitor's App "resume" event. On a phone it follows the activity; in the browser Capacitor
 * reports a page that becomes visible again (another tab, a minimised window) as a resume.
 */
@Injectable()
export class CapacitorAppResumeEvents extends AppResumeEvents {
  private readonly zone = inject(NgZone);
  private readonly listeners: (() => void)[] = [];
  private subscribed = false;

  onResume(listener: () => void): void {
    this.listeners.push(listener);
    if (!this.subscribed) {
      this.subscribed = true;
      // The plugin calls back from its own event source; the listeners expect Angular's zone.
      void App.addListener('resume', () =>
        this.zone.run(() => this.listeners.forEach((each) => each())),
      ).catch(() => undefined);
    }
  }
}
