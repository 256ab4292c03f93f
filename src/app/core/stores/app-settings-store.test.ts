/*
 * Checks that the settings snapshot copies each stored flag into its own field, and only when told
 * to. The store runs over a hand-made settings object, so no platform storage takes part.
 */
import { AppSettingKey } from '../settings/app-setting-key';
import { AppSettingsService } from '../settings/app-settings.service';
import { AppSettingsStore } from './app-settings-store';

describe('AppSettingsStore', () => {
  const storeOver = (stored: Partial<Record<AppSettingKey, boolean>>) =>
    new AppSettingsStore({
      // `??` falls back only for a key that is absent, so a stored false would come through as
      // false.
      getBoolean: (key: AppSettingKey, fallback: boolean) => stored[key] ?? fallback,
    } as AppSettingsService);

  // The order here is the order of the `read` arrays below; change both together.
  const flags = (store: AppSettingsStore) => [
    store.moreColorContrast,
    store.notificationsEnabled,
    store.askedNotifPermissionOnStart,
    store.askedNotifPermissionAfterActivation,
  ];

  it.each([
    { setting: AppSettingKey.MORE_CONTRAST, read: [true, false, false, false] },
    { setting: AppSettingKey.NOTIFICATIONS_ENABLED, read: [false, true, false, false] },
    { setting: AppSettingKey.ASKED_ON_START, read: [false, false, true, false] },
    { setting: AppSettingKey.ASKED_AFTER_ACTIVATION, read: [false, false, false, true] },
  ])('reads $setting into its own flag alone', ({ setting, read }) => {
    const store = storeOver({ [setting]: true });
    // Constructing the store reads nothing, even though a true value is already stored.
    expect(flags(store)).toEqual([false, false, false, false]);

    store.readLocalStorageData();
    expect(flags(store)).toEqual(read);
  });

  it('reads a setting never stored as off', () => {
    const store = storeOver({});
    store.readLocalStorageData();
    expect(flags(store)).toEqual([false, false, false, false]);
  });
});
