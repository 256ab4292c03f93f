import { Injectable } from '@angular/core';

import { AppEvent, CapacitorAppResumeEvents } from './capacitor-app-resume-events';

/**
 * The browser's pause and resume: a page that is hidden (another tab, a minimised window) pauses,
 * one that becomes visible again resumes. Read from the page itself rather than through
 * Capacitor's web plugin, whose code would be one more file fetched before the first screen.
 */
@Injectable()
export class PageVisibilityResumeEvents extends CapacitorAppResumeEvents {
  protected override subscribe(event: AppEvent, notify: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.hidden === (event === 'pause')) {
        notify();
      }
    });
  }
}
