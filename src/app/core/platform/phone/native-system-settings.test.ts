/*
 * Checks that the plugin's status is passed on as the answer and that the Android page asked for
 * is the app's notification page.
 */
import { AndroidSettings } from 'capacitor-native-settings';

import { NativeSystemSettings } from './native-system-settings';

describe('NativeSystemSettings', () => {
  // A rejected open and a status of false give the same answer, so a caller has no rejection to
  // handle.
  it.each([
    ['opened', async () => ({ status: true }), true],
    ['not opened', async () => ({ status: false }), false],
    ['failed', async () => Promise.reject(new Error('no such screen')), false],
  ])('reports the notification settings page %s', async (_case, open, answer) => {
    const settings = { open: vi.fn(open) };

    expect(await new NativeSystemSettings(settings).openNotificationSettings()).toBe(answer);
    expect(settings.open).toHaveBeenCalledWith(
      expect.objectContaining({ optionAndroid: AndroidSettings.AppNotification }),
    );
  });
});
