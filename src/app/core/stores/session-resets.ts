import { Injectable } from '@angular/core';

/**
 * What the log-out empties beyond the stores. Each holder of per-user state (the conversations
 * client, the tab lists) registers its reset here when it is created, so the log-out reaches it
 * without importing it; one that was never created holds nothing to reset.
 */
@Injectable({ providedIn: 'root' })
export class SessionResets {
  private readonly steps: (() => void)[] = [];

  register(step: () => void): void {
    this.steps.push(step);
  }

  /** In the order the holders were created; one that fails does not keep the others from theirs. */
  resetAll(): void {
    for (const step of this.steps) {
      try {
        step();
      } catch {
        // The other holders are reset all the same.
      }
    }
  }
}
