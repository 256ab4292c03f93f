/*
 * Checks what LocalNotificationsShade passes to the plugin's schedule and what it hands to a tap
 * handler. The plugin double goes in through the constructor and remembers the listener given to
 * addListener; its own tap function then plays the system's part, so a test must register its
 * handler before it taps.
 */
import { ActionPerformed } from '@capacitor/local-notifications';

import { LocalNotificationsShade } from './local-notifications-shade';

function plugin() {
  // A no-op at first, so that a tap before any registration does nothing instead of throwing. Each
  // registration replaces the one before.
  let tap: (action: ActionPerformed) => void = () => undefined;
  return {
    schedule: vi.fn(async () => ({ notifications: [] })),
    addListener: vi.fn(async (_name: string, listener: typeof tap) => {
      tap = listener;
      return { remove: vi.fn(async () => undefined) };
    }),
    tap: (extra: unknown) =>
      tap({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra } }),
  };
}

describe('LocalNotificationsShade', () => {
  it('shows the message at once with its payload and the app’s drawable', async () => {
    const notifications = plugin();
    const shade = new LocalNotificationsShade(notifications as never);

    await shade.showLocalNotification({
      title: 'Nov dokument',
      body: 'Prejeli ste izvid.',
      payload: { eventSource: 'Korvala', id: '42' },
      icon: 'res://ic_lumo_notifications',
      forceShowWhenInForeground: true,
    });
    await shade.showLocalNotification({
      payload: {},
      icon: 'res://ic_lumo_notifications',
      forceShowWhenInForeground: true,
    });

    // The cast is needed because the mock declares no parameters, which types its calls as empty
    // tuples.
    const [[first], [second]] = notifications.schedule.mock.calls as unknown as [
      [{ notifications: Record<string, unknown>[] }],
      [{ notifications: Record<string, unknown>[] }],
    ];
    expect(first.notifications[0]).toEqual(
      expect.objectContaining({
        title: 'Nov dokument',
        body: 'Prejeli ste izvid.',
        extra: { eventSource: 'Korvala', id: '42' },
        smallIcon: 'ic_lumo_notifications',
      }),
    );
    expect(second.notifications[0]).toEqual(expect.objectContaining({ title: '', body: '' }));
    // Shown at once (no schedule), each with its own 32-bit id so that none replaces another.
    expect(first.notifications[0]['schedule']).toBeUndefined();
    expect(second.notifications[0]['id']).not.toBe(first.notifications[0]['id']);
    // Holds for any random start: the id is the previous value modulo 2 ** 31 - 1, plus one, so
    // 2147483647 is followed by 1.
    expect(first.notifications[0]['id']).toBeLessThan(2 ** 31);
  });

  it('hands a tapped notification’s payload over, none when it carried none', async () => {
    const notifications = plugin();
    const taps: unknown[] = [];

    await new LocalNotificationsShade(notifications as never).onLocalNotificationTap((payload) =>
      taps.push(payload),
    );
    notifications.tap({ eventSource: 'MSG', discussionGuid: 'g-1' });
    // A notification without a payload must still reach the handler, as undefined, hence the
    // second entry expected in taps.
    notifications.tap(undefined);

    expect(notifications.addListener).toHaveBeenCalledWith(
      'localNotificationActionPerformed',
      expect.any(Function),
    );
    expect(taps).toEqual([{ eventSource: 'MSG', discussionGuid: 'g-1' }, undefined]);
  });
});
