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
    localStorage.setItem('unrelated', 'x');

    expect(await store.get('SELECTED_LANGUAGE')).toBe('en');
    await store.set('UUID', 'abc');
    expect((await Preferences.get({ key: 'UUID' })).value).toBe('abc');
    expect((await store.keys()).sort()).toEqual(['SELECTED_LANGUAGE', 'UUID']);
    await store.remove('SELECTED_LANGUAGE');
    expect(await store.get('SELECTED_LANGUAGE')).toBeNull();
    expect((await Preferences.keys()).keys).toEqual(['UUID']);
  });

  it('keeps one identifier, the one the plugin reports', async () => {
    const device = new BrowserDeviceInfo();

    const first = await device.getIdentifier();

    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await device.getIdentifier()).toBe(first);
    expect((await Device.getId()).identifier).toBe(first);
  });
});
