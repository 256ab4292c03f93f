import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';

import { AppExitEvents } from './app-exit-events';

/**
 * The page being left or closed ("pagehide"), the last moment the web view can send anything.
 * A phone's web view reports the same when the system ends the app.
 */
@Injectable()
export class BrowserAppExitEvents extends AppExitEvents {
  private readonly zone = inject(NgZone);
  private readonly window = inject(DOCUMENT).defaultView;

  onExit(listener: () => void): () => void {
    const handler = () => this.zone.run(listener);
    this.window?.addEventListener('pagehide', handler);
    return () => this.window?.removeEventListener('pagehide', handler);
  }
}
