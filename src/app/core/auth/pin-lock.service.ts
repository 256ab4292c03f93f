/*
 * Counts wrong PINs and works out from the count how long the PIN entry stays locked. The count
 * and the lock end are read from the settings on first use, then held in memory, and each change
 * is written to both. Whether a lock is in force is never stored: it is worked out from the count,
 * the lock end and the clock at each question.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, interval, map, startWith } from 'rxjs';

import { AppScopeStore } from '../stores/app-scope-store';
import { AppSettingsService } from '../settings/app-settings.service';
import { CLOCK } from '../dates/clock';

const MAX_ATTEMPTS = 5;
const BASE_LOCK_MS = 60000;
const TICK_MS = 1000;
const SECONDS_BELOW_MS = 30000;
/** A moment long past: no lock. */
const NO_LOCK = '1';

/**
 * Wrong PINs and the lock they cause. Both live in the plain settings so that killing the app
 * does not lift a lock; each lock after the fifth wrong PIN lasts twice as long as the one before.
 */
@Injectable({ providedIn: 'root' })
export class PinLockService {
  private readonly settings = inject(AppSettingsService);
  private readonly scope = inject(AppScopeStore);
  private readonly clock = inject(CLOCK);
  private count: number | undefined;
  private until: number | undefined;

  /**
   * Rereads both values, replacing those in memory. The keys depend on the scope but the held
   * values do not follow it, so this has to run after a scope change or an outside wipe.
   */
  init(): void {
    this.count = this.settings.getNumber(this.countKey, 0);
    const stored = Number(this.settings.getString(this.untilKey) ?? NO_LOCK);
    this.until = Number.isFinite(stored) ? stored : Number(NO_LOCK);
  }

  get invalidPinCount(): number {
    return this.read().count;
  }

  get lockedUntil(): number {
    return this.read().until;
  }

  get attemptsLeft(): number {
    return Math.max(0, MAX_ATTEMPTS - this.invalidPinCount);
  }

  get locked(): boolean {
    // The count stays at five or more once a lock has run out, so the next wrong PIN locks again
    // at once, for longer.
    return this.invalidPinCount >= MAX_ATTEMPTS && this.remainingMs() > 0;
  }

  get lockedTime(): string {
    const remaining = this.remainingMs();
    if (remaining < 0) {
      return '';
    }
    return remaining < SECONDS_BELOW_MS
      ? `${Math.round(remaining / 1000)} s`
      : `${Math.round(remaining / 60000)} min`;
  }

  /**
   * The text is worked out at each tick, and at once on subscription. The stream never completes,
   * so a subscriber has to unsubscribe.
   */
  readonly lockedTime$: Observable<string> = interval(TICK_MS).pipe(
    startWith(0),
    map(() => this.lockedTime),
  );

  increasePinCount(): void {
    const count = this.invalidPinCount + 1;
    this.count = count;
    void this.settings.setNumber(this.countKey, count);
    if (count >= MAX_ATTEMPTS) {
      // Counted from this moment: the fifth wrong PIN locks for 60,000 * 1 ms, the sixth for
      // 60,000 * 2.
      this.until = this.now() + BASE_LOCK_MS * 2 ** (count - MAX_ATTEMPTS);
      void this.settings.setString(this.untilKey, String(this.until));
    }
  }

  /** Forgets the wrong PINs and any lock in force. */
  resetPinCount(): void {
    // Loads the stored lock end, so that the comparison below can skip the write when there is
    // none.
    this.read();
    this.count = 0;
    void this.settings.setNumber(this.countKey, 0);
    if (this.until !== Number(NO_LOCK)) {
      this.until = Number(NO_LOCK);
      void this.settings.setString(this.untilKey, NO_LOCK);
    }
  }

  private read(): { count: number; until: number } {
    if (this.count === undefined || this.until === undefined) {
      this.init();
    }
    return { count: this.count ?? 0, until: this.until ?? Number(NO_LOCK) };
  }

  private remainingMs(): number {
    return this.lockedUntil - this.now();
  }

  private now(): number {
    return this.clock().getTime();
  }

  private get countKey(): string {
    return `INVALID_PIN_COUNT__${this.scope.scope}`;
  }

  private get untilKey(): string {
    return `INVALID_PIN_LOCKED_UNTIL__${this.scope.scope}`;
  }
}
