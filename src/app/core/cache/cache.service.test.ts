/*
 * Pins down how long cached entries are answered and which ones a removal takes. Fake timers drive
 * `Date.now()`, which the cache compares with an entry's storing time, so lifetimes can be tested
 * to the millisecond without waiting.
 */
import { CacheService } from './cache.service';

describe('CacheService', () => {
  let cache: CacheService;

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') });
    cache = new CacheService();
  });

  afterEach(() => vi.useRealTimers());

  it('answers an entry up to the last millisecond of its lifetime, then keeps it but answers nothing', () => {
    cache.set('k', 'reply');

    // The default of 15 minutes is 900,000 ms, and the entry is still answered at exactly that
    // age.
    vi.advanceTimersByTime(900_000);
    expect(cache.get('k')).toBe('reply');
    vi.advanceTimersByTime(1);
    expect(cache.get('k')).toBeUndefined();
  });

  // Zero minutes means the default lifetime, the same as giving none, not an entry that expires at
  // once.
  it.each([
    { minutes: undefined, lifetime: 900_000 },
    { minutes: 0, lifetime: 900_000 },
    { minutes: 60, lifetime: 3_600_000 },
  ])('a lifetime of $minutes minutes lasts $lifetime ms', ({ minutes, lifetime }) => {
    cache.set('k', 'reply', minutes);

    vi.advanceTimersByTime(lifetime);
    expect(cache.get('k')).toBe('reply');
    vi.advanceTimersByTime(1);
    expect(cache.get('k')).toBeUndefined();
  });

  it('gives a new default lifetime only to entries stored afterwards', () => {
    cache.set('before', 1);
    cache.setCacheDurationMinutes(30);
    cache.set('after', 2);

    vi.advanceTimersByTime(900_001);
    expect(cache.get('before')).toBeUndefined();
    expect(cache.get('after')).toBe(2);
    // Brings the total to 1,800,001 ms, one past the 30 minutes of the later entry.
    vi.advanceTimersByTime(1_800_000 - 900_001 + 1);
    expect(cache.get('after')).toBeUndefined();
  });

  it('removes the entries whose key contains a text, and all of them on clear', () => {
    cache.set('GET_lumo-api/vitanet/korvala/dashboard_', 1);
    cache.set('GET_lumo-api/vitanet/arvo/dashboard_', 2);
    cache.set('POST_lumo-api/vitanet/tavira/seznamReceptov_datumOd=1', 3);

    // The text may stand anywhere in the key, so one call covers the dashboards of different
    // providers and leaves the other replies.
    cache.clearCacheContaining('/dashboard');
    expect(cache.get('GET_lumo-api/vitanet/korvala/dashboard_')).toBeUndefined();
    expect(cache.get('POST_lumo-api/vitanet/tavira/seznamReceptov_datumOd=1')).toBe(3);

    cache.clearCache();
    expect(cache.get('POST_lumo-api/vitanet/tavira/seznamReceptov_datumOd=1')).toBeUndefined();
  });
});
