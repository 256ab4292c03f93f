/*
 * Runs the app's own browser classes against Capacitor's web plugins on the same localStorage, so
 * that a value written by one side has to be readable by the other. The removal tests dispatch
 * storage events by hand and compare what the listener was told.
 */
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';

import { BrowserDeviceInfo } from './browser-device-info';
import { LocalStoragePreferencesStore } from './local-storage-preferences-store';

// What an earlier build kept through Capacitor's web plugins must read the same, and back.
describe('browser preferences and device identifier, kept as Capacitor keeps them', () => {
  // Test files share the page's storage: what another one left must not count here.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('reads, writes, lists and removes the plugin’s entries', async () => {
    const store = new LocalStoragePreferencesStore();
    await Preferences.set({ key: 'SELECTED_LANGUAGE', value: 'en' });
    // Has no "CapacitorStorage." prefix, so `keys()` must leave it out.
    localStorage.setItem('unrelated', 'x');

    expect(await store.get('SELECTED_LANGUAGE')).toBe('en');
    await store.set('UUID', 'abc');
    expect((await Preferences.get({ key: 'UUID' })).value).toBe('abc');
    // Sorted because the order in which localStorage lists its keys is not guaranteed.
    expect((await store.keys()).sort()).toEqual(['SELECTED_LANGUAGE', 'UUID']);
    await store.remove('SELECTED_LANGUAGE');
    expect(await store.get('SELECTED_LANGUAGE')).toBeNull();
    expect((await Preferences.keys()).keys).toEqual(['UUID']);
  });

  describe('told of another tab’s removals', () => {
    const PREFIX = 'CapacitorStorage.';
    // A page gets no storage event for its own changes, so another tab's change is imitated.
    // `init` is spread last to let a case replace the storage area.
    const storageEvent = (init: StorageEventInit) =>
      window.dispatchEvent(new StorageEvent('storage', { storageArea: localStorage, ...init }));

    // A null key is how the browser reports a cleared storage, and it is passed on as null. For a
    // single entry the listener gets the key without its prefix: "CapacitorStorage.iqr_code" is
    // heard as "iqr_code".
    it.each([
      {
        what: 'a removal of one of its entries',
        init: { key: PREFIX + 'iqr_code' },
        heard: ['iqr_code'],
      },
      { what: 'the whole storage cleared', init: { key: null }, heard: [null] },
      {
        what: 'a write of one of its entries',
        init: { key: PREFIX + 'iqr_code', newValue: 'x' },
        heard: [],
      },
      { what: 'a removal of another page’s entry', init: { key: 'iqr_code' }, heard: [] },
      {
        what: 'a removal in the session storage',
        init: { key: PREFIX + 'iqr_code', storageArea: sessionStorage },
        heard: [],
      },
    ])('hears $what as $heard', ({ init, heard }) => {
      const store = new LocalStoragePreferencesStore();
      const removed: (string | null)[] = [];
      const stop = store.onRemovedElsewhere((key) => removed.push(key));

      // A null `newValue` marks a removal; the write case overrides it with "x".
      storageEvent({ newValue: null, ...init });
      stop();
      // Sent again after `stop()`: a listener still attached would add a second entry to
      // `removed`.
      storageEvent({ newValue: null, ...init });

      expect(removed).toEqual(heard);
    });
  });

  it('keeps one identifier, the one the plugin reports', async () => {
    const device = new BrowserDeviceInfo();

    const first = await device.getIdentifier();

    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await device.getIdentifier()).toBe(first);
    // The plugin is asked last, so it has to report the identifier already given out, not one of
    // its own.
    expect((await Device.getId()).identifier).toBe(first);
  });
});
