/*
 * Runs the settings service on an in-memory store and checks parsing, fallbacks, the order of
 * loading and writing, and a store that cannot be read. The getters look only at memory, so a test
 * fills the store, builds the service and awaits `load()` before it reads.
 */
import { TestBed } from '@angular/core/testing';

import { PreferencesStore } from '../platform/preferences-store';
import { InMemoryPreferencesStore } from '../platform/testing/in-memory-preferences-store';
import { AppSettingsService } from './app-settings.service';

describe('AppSettingsService', () => {
  let store: InMemoryPreferencesStore;

  // Builds the service on demand and leaves `load()` to the caller, since one test has to write
  // while loading is still under way.
  function settings(): AppSettingsService {
    TestBed.configureTestingModule({
      providers: [{ provide: PreferencesStore, useValue: store }],
    });
    return TestBed.inject(AppSettingsService);
  }

  beforeEach(() => {
    store = new InMemoryPreferencesStore();
  });

  // The fallback counts only for a missing key. A stored "yes" with fallback true still reads
  // false, because only the exact text "true" is true.
  it.each([
    { stored: 'true', fallback: false, read: true },
    { stored: 'false', fallback: true, read: false },
    { stored: 'yes', fallback: true, read: false },
    { stored: undefined, fallback: true, read: true },
    { stored: undefined, fallback: false, read: false },
  ])('reads a flag stored as $stored with fallback $fallback as $read', async (row) => {
    if (row.stored !== undefined) {
      store.values.set('flag', row.stored);
    }
    const app = settings();
    await app.load();

    expect(app.getBoolean('flag', row.fallback)).toBe(row.read);
  });

  // "three" becomes NaN and "Infinity" is not finite, so both give the fallback 7, as a missing
  // key does.
  it.each([
    { stored: '3', read: 3 },
    { stored: '-2.5', read: -2.5 },
    { stored: 'three', read: 7 },
    { stored: 'Infinity', read: 7 },
    { stored: undefined, read: 7 },
  ])('reads a number stored as $stored, with fallback 7, as $read', async ({ stored, read }) => {
    if (stored !== undefined) {
      store.values.set('count', stored);
    }
    const app = settings();
    await app.load();

    expect(app.getNumber('count', 7)).toBe(read);
  });

  it('keeps a value written while the stored ones are still being read', async () => {
    store.values.set('SELECTED_LANGUAGE', 'sl');
    const app = settings();
    const loading = app.load();
    // Puts "en" in memory before the pending read delivers "sl"; the read skips keys already in
    // memory, so the older value cannot replace the newer one.
    const written = app.setString('SELECTED_LANGUAGE', 'en');
    await loading;
    await written;

    expect(app.getString('SELECTED_LANGUAGE')).toBe('en');
    expect(store.values.get('SELECTED_LANGUAGE')).toBe('en');
  });

  it('writes and removes in memory at once and in the store', async () => {
    const app = settings();
    await app.load();

    // Not awaited yet, so the next check proves that memory changes before the store has
    // confirmed.
    const writes = [app.setBoolean('flag', true), app.setNumber('count', 4)];
    expect([app.getBoolean('flag', false), app.getNumber('count', 0)]).toEqual([true, 4]);
    await Promise.all(writes);
    expect([...store.values]).toEqual([
      ['flag', 'true'],
      ['count', '4'],
    ]);

    const removal = app.remove('flag');
    expect(app.getString('flag')).toBeUndefined();
    await removal;
    expect(store.values.has('flag')).toBe(false);
  });

  it('starts as a fresh install when the store cannot be read', async () => {
    vi.spyOn(store, 'keys').mockRejectedValue(new Error('unreadable'));
    const app = settings();

    await expect(app.load()).resolves.toBeUndefined();
    expect(app.getBoolean('WALKTHROUGH_COMPLETED', false)).toBe(false);
  });
});
