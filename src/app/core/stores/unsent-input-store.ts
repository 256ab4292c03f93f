import { Injectable, inject } from '@angular/core';
import { distinctUntilChanged, map, skip } from 'rxjs';

import { RootStore } from './root-store';
import { SessionResets } from './session-resets';

/**
 * What a person typed or chose on a form whose submit failed, kept so that the form shows it
 * again when they come back to it (after the error page's "Try again" or through the menu).
 * Memory only: it is emptied at log-out and whenever the acting person changes, since the input
 * belongs to the person it was typed for. A form keys its entry by what it edits (a discussion,
 * a wizard, a dialog) and discards it once sent or given up.
 */
@Injectable({ providedIn: 'root' })
export class UnsentInputStore {
  private readonly kept = new Map<string, unknown>();
  private readonly drops: (() => void)[] = [];

  constructor() {
    inject(SessionResets).register(() => this.clear());
    inject(RootStore)
      .userStore.impersonatedUser$.pipe(
        map((person) => person?.kzz ?? null),
        distinctUntilChanged(),
        skip(1),
      )
      .subscribe(() => this.clear());
  }

  /** The caller hands over a value it no longer changes (a copy of the form's state). */
  keep<T>(key: string, value: T): void {
    this.kept.set(key, value);
  }

  read<T>(key: string): T | undefined {
    return this.kept.get(key) as T | undefined;
  }

  /** Reads the entry and forgets it, for a form that shows it again once. */
  take<T>(key: string): T | undefined {
    const value = this.read<T>(key);
    this.kept.delete(key);
    return value;
  }

  discard(key: string): void {
    this.kept.delete(key);
  }

  /**
   * A form that holds its input itself (a wizard's service, from page to page) drops it here,
   * whenever this store empties: at log-out and when the acting person changes.
   */
  whenDropped(drop: () => void): void {
    this.drops.push(drop);
  }

  private clear(): void {
    this.kept.clear();
    for (const drop of this.drops) {
      try {
        drop();
      } catch {
        // The other forms drop theirs all the same.
      }
    }
  }
}
