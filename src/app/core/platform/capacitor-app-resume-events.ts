import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';

import { AppResumeEvents } from './app-resume-events';

export type AppEvent = 'resume' | 'pause';

/** Capacitor's App "resume" and "pause" events, which follow the phone's activity. */
@Injectable()
export class CapacitorAppResumeEvents extends AppResumeEvents {
  private readonly zone = inject(NgZone);
  private readonly listeners: Record<AppEvent, Set<() => void>> = {
    resume: new Set(),
    pause: new Set(),
  };
  private readonly subscribed = new Set<AppEvent>();

  onResume(listener: () => void): () => void {
    return this.listen('resume', listener);
  }

  onPause(listener: () => void): () => void {
    return this.listen('pause', listener);
  }

  private listen(event: AppEvent, listener: () => void): () => void {
    // A listener added twice is called twice and removed one at a time.
    const entry = () => listener();
    this.listeners[event].add(entry);
    if (!this.subscribed.has(event)) {
      this.subscribed.add(event);
      // The plugin calls back from its own event source; the listeners expect Angular's zone.
      this.subscribe(event, () =>
        this.zone.run(() => [...this.listeners[event]].forEach((each) => each())),
      );
    }
    return () => this.listeners[event].delete(entry);
  }

  /** Calls `notify` at each `event` from now on. */
  protected subscribe(event: AppEvent, notify: () => void): void {
    const added =
      event === 'pause' ? App.addListener('pause', notify) : App.addListener('resume', notify);
    void added.catch(() => undefined);
  }
}
