/*
 * Exercises the notification half of `UserContactsSettingsService` against a fake HTTP backend and
 * the user store it writes to. A case subscribes first, because the request goes out only then,
 * answers the pending request next and awaits the promise last; awaited earlier, it would never
 * settle. Where the service keeps the channel list, the stored copy is checked beside the emitted
 * value.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { dataServiceTestBed, type DataServiceTestBed } from '../../testing/data-service-test-bed';
import { AppDialogs } from '../../dialogs/app-dialogs';
import { NotificationChannel } from './notification-channel';
import { UserContactsSettingsService } from './user-contacts-settings.service';

const API = 'lumo-api/profile/notification';
/**
 * The order counts: `STORED[0]` and `STORED[2]` frame the replaced Email entry further down, and
 * `slice(0, 2)` is the list without Sms.
 */
const STORED = [
  { notificationChannel: 'Push', enabled: true, onlyCriticalNotifications: false },
  { notificationChannel: 'Email', enabled: false, onlyCriticalNotifications: false },
  { notificationChannel: 'Sms', enabled: true, onlyCriticalNotifications: true },
];

describe('the notification settings backend', () => {
  let bed: DataServiceTestBed;
  let service: UserContactsSettingsService;

  beforeEach(() => {
    // An empty object is enough for the dialogs, since the calls tested here open none; one that
    // did would throw.
    bed = dataServiceTestBed([{ provide: AppDialogs, useValue: {} }]);
    service = TestBed.inject(UserContactsSettingsService);
  });

  it('stores the channel list read, "1" alone meaning on', async () => {
    const list = firstValueFrom(service.getNotificationData());
    // `extra` must vanish, as the mapper builds a new object from three named fields, and "0"
    // becomes false because it is not exactly "1".
    bed.http.expectOne(API).flush([
      { notificationChannel: 'Push', enabled: '1', onlyCriticalNotifications: false, extra: 1 },
      { notificationChannel: 'Email', enabled: '0', onlyCriticalNotifications: false },
      { notificationChannel: 'Sms', enabled: '1', onlyCriticalNotifications: true },
    ]);

    expect(await list).toEqual(STORED);
    expect(bed.userStore.userNotification).toEqual(STORED);
  });

  it('posts JSON booleans for a channel and then replaces only that entry', async () => {
    bed.userStore.setUserNotification(STORED);
    const record = firstValueFrom(
      service.setNotificationData(NotificationChannel.EMAIL, true, false),
    );
    const request = bed.http.expectOne(`${API}/Email`);
    // Compared as text, so that "true" in quotes instead of the JSON boolean fails.
    expect(JSON.stringify(request.request.body)).toBe('{"enabled":true,"onlyCritical":false}');
    request.flush({});

    expect(await record).toEqual({
      notificationChannel: 'Email',
      enabled: true,
      onlyCriticalNotifications: false,
    });
    expect(bed.userStore.userNotification).toEqual([
      STORED[0],
      { notificationChannel: 'Email', enabled: true, onlyCriticalNotifications: false },
      STORED[2],
    ]);
  });

  it('leaves the list as it was for a channel not stored, and drops it after a failed post', async () => {
    // Without Sms in the list no entry matches the record, so the mapping returns the same two
    // entries and appends nothing.
    bed.userStore.setUserNotification(STORED.slice(0, 2));
    const record = firstValueFrom(
      service.setNotificationData(NotificationChannel.SMS, false, false),
    );
    bed.http.expectOne(`${API}/Sms`).flush({});
    expect(await record).toMatchObject({ notificationChannel: 'Sms', enabled: false });
    expect(bed.userStore.userNotification).toEqual(STORED.slice(0, 2));

    const failed = firstValueFrom(
      service.setNotificationData(NotificationChannel.PUSH, false, false),
    );
    bed.http.expectOne(`${API}/Push`).flush({}, { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toBeTruthy();
    // What the backend holds now is unknown: the next look reads it.
    expect(bed.userStore.userNotification).toBeNull();
  });

  it("reads and posts the dependants' setting", async () => {
    const enabled = firstValueFrom(service.getNotificationDependantMembersSetting());
    bed.http.expectOne(`${API}/dependantMembers`).flush({ enabled: true });
    expect(await enabled).toBe(true);

    service.setNotificationDependantMembersSetting(false).subscribe();
    // The new value travels in the path, here `false`; the body stays an empty object.
    const request = bed.http.expectOne(`${API}/dependantMembers/false`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
  });
});
