import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { collectRequests } from '../../core/auth/testing/collect-requests';
import { waitForRequest } from '../../core/testing/wait-for-request';
import { DeregisterComponent } from './deregister.component';
import { LogOutTestBed, setUpLogOutTestBed } from './testing/log-out-test-bed';

/** What the template reads of the page. */
type AllPage = DeregisterComponent & {
  loading: boolean;
  devicesDeactivated: boolean;
  shownDevices: unknown[];
  hasMoreDevices: boolean;
};

const device = (n: number) => ({ naprava: `Phone ${n}`, aktivacijaCas: `0${n}.01.2027` });

describe('log out on all devices', () => {
  let bed: LogOutTestBed;
  let page: AllPage;

  beforeEach(async () => {
    bed = await setUpLogOutTestBed();
    page = TestBed.runInInjectionContext(() => new DeregisterComponent()) as AllPage;
    page.ngOnInit();
  });

  const answerList = async (devices: object[]) =>
    (await waitForRequest(bed.http, (r) => r.url === 'lumo-api/common/associations')).flush(
      devices,
    );

  it.each([
    { devices: 3, shown: 3, more: false },
    { devices: 4, shown: 3, more: true },
  ])('of $devices devices shows $shown, with more to show: $more', async (row) => {
    await answerList(Array.from({ length: row.devices }, (_, i) => device(i + 1)));

    expect([page.loading, page.shownDevices.length, page.hasMoreDevices]).toEqual([
      false,
      row.shown,
      row.more,
    ]);
    page.showMoreLessDevices();
    expect(page.shownDevices).toHaveLength(row.devices);
  });

  it('clears this device too, the count included, once the backend logged all out', async () => {
    await answerList([device(1)]);

    const done = page.deactivateAll();
    (await waitForRequest(bed.http, (r) => r.url === 'lumo-api/common/deactivateAll')).flush({});
    await done;

    expect([page.loading, page.devicesDeactivated, page.shownDevices]).toEqual([false, true, []]);
    expect(await bed.activated()).toBe(false);
    expect(bed.pinLock.invalidPinCount).toBe(0);
  });

  it('a second tap while the first one runs sends nothing more', async () => {
    await answerList([device(1)]);

    const taps = [page.deactivateAll(), page.deactivateAll()];
    const sent = await collectRequests(bed.http, (r) => r.url === 'lumo-api/common/deactivateAll');
    sent.forEach((call) => call.flush({}));
    await Promise.all(taps);

    expect(sent).toHaveLength(1);
  });

  it('keeps everything and shows the list again when the backend refuses', async () => {
    await answerList([device(1)]);

    const done = page.deactivateAll();
    (await waitForRequest(bed.http, (r) => r.url === 'lumo-api/common/deactivateAll')).flush(
      { errors: [{ code: 'x' }] },
      { status: 500, statusText: 'Server Error' },
    );
    await done;

    expect([page.loading, page.devicesDeactivated, page.shownDevices.length]).toEqual([
      false,
      false,
      1,
    ]);
    expect(await bed.activated()).toBe(true);
    expect(bed.pinLock.invalidPinCount).toBe(3);
  });

  it('is busy while the list loads, and not after a failed load', async () => {
    expect([page.loading, page.shownDevices]).toEqual([true, []]);

    (await waitForRequest(bed.http, (r) => r.url === 'lumo-api/common/associations')).flush(null, {
      status: 503,
      statusText: 'Unavailable',
    });

    expect([page.loading, page.shownDevices]).toEqual([false, []]);
  });

  it('names the acting person', async () => {
    bed.rootStore.userStore.setUser({ ime: 'Ana', priimek: 'Novak', kzz: '1' } as never);

    expect(await firstValueFrom(page['userName$'])).toBe('Ana Novak');
  });

  it('sends nothing offline, then sends at a tap once online, busy while it runs', async () => {
    await answerList([device(1)]);
    bed.fakes.network.type = 'none';
    const errorPage = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

    await page.deactivateAll();
    bed.http.expectNone('lumo-api/common/deactivateAll');
    expect([page.loading, await bed.activated()]).toEqual([false, true]);
    expect(errorPage).toHaveBeenCalledWith(['/error'], expect.anything());

    bed.fakes.network.type = 'wifi';
    const done = page.deactivateAll();
    const sent = await waitForRequest(bed.http, (r) => r.url === 'lumo-api/common/deactivateAll');
    expect(page.loading).toBe(true);
    sent.flush({});
    await done;

    expect(page.devicesDeactivated).toBe(true);
  });

  it('may be tried again after the backend refused', async () => {
    await answerList([device(1)]);
    const refuse = async () =>
      (await waitForRequest(bed.http, (r) => r.url === 'lumo-api/common/deactivateAll')).flush(
        { errors: [{ code: 'x' }] },
        { status: 500, statusText: 'Server Error' },
      );

    const first = page.deactivateAll();
    await refuse();
    await first;
    const again = page.deactivateAll();
    (await waitForRequest(bed.http, (r) => r.url === 'lumo-api/common/deactivateAll')).flush({});
    await again;

    expect(page.devicesDeactivated).toBe(true);
  });

  it('leads to the start screen by the back button', async () => {
    bed.fakes.backButton.press();

    await vi.waitFor(() => expect(bed.opened).toEqual(['/app-entrance']));
  });
});
