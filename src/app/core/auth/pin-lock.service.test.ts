/*
 * Checks the wrong-PIN count and its lock against fake preferences and a clock the tests set by
 * hand. Each test builds the service from chosen stored values, enters wrong PINs or moves `now`,
 * then reads the service's getters or the values written back to the preferences. The edges matter
 * most: the fifth wrong PIN, the millisecond a lock ends, and the rounding of the remaining time.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { CLOCK } from '../dates/clock';
import { AppSettingsService } from '../settings/app-settings.service';
import { RootStore } from '../stores/root-store';
import { PlatformFakes } from '../testing/platform-fakes';
import { PinLockService } from './pin-lock.service';

/**
 * Both keys end in the scope, which is 0 in these tests; the service builds the same strings.
 */
const COUNT = 'INVALID_PIN_COUNT__0';
const UNTIL = 'INVALID_PIN_LOCKED_UNTIL__0';
const START = Date.UTC(2027, 0, 1, 6, 0, 0);

describe('PinLockService', () => {
  let fakes: PlatformFakes;
  let now: number;

  // The stored values must be in the fake preferences before `load()` runs, so that the settings
  // can find them. The clock reads `now` at every call, so a test moves time by assigning to it.
  async function service(stored: Record<string, string> = {}): Promise<PinLockService> {
    fakes = new PlatformFakes();
    for (const [key, value] of Object.entries(stored)) {
      fakes.preferences.values.set(key, value);
    }
    now = START;
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: CLOCK, useValue: () => new Date(now) },
      ],
    });
    await TestBed.inject(AppSettingsService).load();
    return TestBed.inject(PinLockService);
  }

  function wrong(lock: PinLockService, times: number): void {
    for (let i = 0; i < times; i++) {
      lock.increasePinCount();
    }
  }

  // The lock is 60,000 ms times two to the power of the wrong PINs beyond five: the seventh gives
  // 60,000 * 4 = 240,000 ms, the tenth 60,000 * 32.
  it.each([
    { wrongPins: 1, left: 4, lockMs: 0 },
    { wrongPins: 4, left: 1, lockMs: 0 },
    { wrongPins: 5, left: 0, lockMs: 60_000 },
    { wrongPins: 6, left: 0, lockMs: 120_000 },
    { wrongPins: 7, left: 0, lockMs: 240_000 },
    { wrongPins: 10, left: 0, lockMs: 60_000 * 32 },
  ])('after $wrongPins wrong PINs: $left attempts left, locked $lockMs ms', async (row) => {
    const lock = await service();

    wrong(lock, row.wrongPins);

    expect(lock.attemptsLeft).toBe(row.left);
    expect(lock.locked).toBe(row.lockMs > 0);
    if (row.lockMs) {
      expect(lock.lockedUntil - START).toBe(row.lockMs);
      // The end itself is outside the lock: with 1 ms left it still holds, with 0 ms left it is
      // over.
      now = START + row.lockMs - 1;
      expect(lock.locked).toBe(true);
      now = START + row.lockMs;
      expect(lock.locked).toBe(false);
    }
  });

  // Minutes are shown from 30,000 ms up, seconds below that, both rounded to the nearest: 89,999
  // ms is just under 1.5 minutes and gives "1 min", 90,000 gives "2 min". Exactly 0 still shows "0
  // s"; only a negative rest gives the empty text.
  it.each([
    { remainingMs: 60_000, text: '1 min' },
    { remainingMs: 30_000, text: '1 min' },
    { remainingMs: 29_999, text: '30 s' },
    { remainingMs: 500, text: '1 s' },
    { remainingMs: 499, text: '0 s' },
    { remainingMs: 0, text: '0 s' },
    { remainingMs: -1, text: '' },
    { remainingMs: 90_000, text: '2 min' },
    { remainingMs: 89_999, text: '1 min' },
  ])('shows $remainingMs ms left as "$text"', async ({ remainingMs, text }) => {
    const lock = await service({ [COUNT]: '5', [UNTIL]: String(START + remainingMs) });

    expect(lock.lockedTime).toBe(text);
  });

  it('keeps the count and the lock in the settings, so a restart stays locked', async () => {
    const lock = await service();
    wrong(lock, 5);

    expect(fakes.preferences.values.get(COUNT)).toBe('5');
    expect(fakes.preferences.values.get(UNTIL)).toBe(String(START + 60_000));
  });

  it.each([
    { name: 'a lock end that is no number', until: 'soon' },
    { name: 'no lock end at all', until: undefined },
  ])('reads $name as no lock', async ({ until }) => {
    // Nine wrong PINs are past the limit, so only the unreadable or absent lock end can make
    // `locked` false here.
    const lock = await service({ [COUNT]: '9', ...(until && { [UNTIL]: until }) });

    expect(lock.locked).toBe(false);
    expect(lock.lockedTime).toBe('');
  });

  it('starts over after a reset: the next wrong PIN leaves four attempts and no lock', async () => {
    const lock = await service({ [COUNT]: '6', [UNTIL]: String(START + 120_000) });

    lock.resetPinCount();
    lock.increasePinCount();

    expect(lock.attemptsLeft).toBe(4);
    expect(lock.locked).toBe(false);
    expect(fakes.preferences.values.get(COUNT)).toBe('1');
  });

  it.each([
    { way: 'the log-out', clear: (store: RootStore) => store.clearCurUserData() },
    { way: 'the store-cleared wipe', clear: (store: RootStore) => store.clearAllData() },
  ])('is reset by $way, as a new activation must start clean', async ({ clear }) => {
    const lock = await service();
    wrong(lock, 6);

    await clear(TestBed.inject(RootStore));
    // The service keeps the count in memory after its first read. Without `init()` it would go on
    // from 6 and lock again, whatever the wipe did to the settings.
    lock.init();
    lock.increasePinCount();

    expect(lock.attemptsLeft).toBe(4);
    expect(lock.locked).toBe(false);
    expect(fakes.preferences.values.get(COUNT)).toBe('1');
  });

  // The rest goes from 30,500 ms to 29,500 and 28,500. The first rounds to one minute; the other
  // two are below the 30-second bound, and their halves round up to 30 and 29.
  it('ticks the remaining time every second, from the moment of subscription', async () => {
    vi.useFakeTimers();
    try {
      const lock = await service({ [COUNT]: '5', [UNTIL]: String(START + 30_500) });
      const seen: string[] = [];
      const sub = lock.lockedTime$.subscribe((text) => seen.push(text));
      for (let i = 0; i < 2; i++) {
        // The service's clock is separate from the fake timers, so it is moved first: the tick
        // reads it while the timers advance.
        now += 1000;
        vi.advanceTimersByTime(1000);
      }
      sub.unsubscribe();

      expect(seen).toEqual(['1 min', '30 s', '29 s']);
    } finally {
      vi.useRealTimers();
    }
  });
});
