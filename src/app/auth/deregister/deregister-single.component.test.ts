import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { collectRequests } from '../../core/auth/testing/collect-requests';
import { waitForRequest } from '../../core/testing/wait-for-request';
import { DeregisterSingleComponent } from './deregister-single.component';
import { LogOutTestBed, setUpLogOutTestBed } from './testing/log-out-test-bed';

/** What the template reads of the page. */
type SinglePage = DeregisterSingleComponent & { loading: boolean; deviceDeactivated: boolean };

describe('log out on this device', () => {
  let bed: LogOutTestBed;
  let page: SinglePage;

  beforeEach(async () => {
    bed = await setUpLogOutTestBed();
    page = TestBed.runInInjectionContext(() => new DeregisterSingleComponent()) as SinglePage;
    page.ngOnInit();
  });

  const deactivationCall = () =>
    waitForRequest(bed.http, (r) => r.url === 'lumo-api/common/deactivate');

  it.each([
    {
      outcome: 'told',
      answer: (call: Awaited<ReturnType<typeof deactivationCall>>) => call.flush({}),
      alerts: 0,
    },
    {
      outcome: 'not reachable',
      answer: (call: Awaited<ReturnType<typeof deactivationCall>>) =>
        call.error(new ProgressEvent('error')),
      alerts: 1,
    },
  ])(
    'with the backend $outcome, clears the device, the count and shows the success',
    async (row) => {
      const done = page.deactivate();
      row.answer(await deactivationCall());
      await done;

      expect([page.loading, page.deviceDeactivated]).toEqual([false, true]);
      expect(await bed.activated()).toBe(false);
      expect(bed.pinLock.invalidPinCount).toBe(0);
      await vi.waitFor(() => expect(bed.fakes.dialogs.alerts).toHaveLength(row.alerts));
    },
  );

  it('before the PIN login sends the call with a token fetched for it', async () => {
    const done = page.deactivate();
    const call = await deactivationCall();
    call.flush({});
    await done;

    expect(call.request.headers.get('Authorization')).toBe('Bearer one-time');
  });

  it('a second tap while the first one runs sends nothing more', async () => {
    const taps = [page.deactivate(), page.deactivate()];
    const sent = await collectRequests(bed.http, (r) => r.url === 'lumo-api/common/deactivate');
    sent.forEach((call) => call.flush({}));
    await Promise.all(taps);

    expect(sent).toHaveLength(1);
  });

  it('offline opens the error page and sends and clears nothing', async () => {
    bed.fakes.network.type = 'none';
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

    await page.deactivate();

    expect(navigate).toHaveBeenCalledWith(['/error'], { state: { error: null } });
    bed.http.expectNone(() => true);
    expect(await bed.activated()).toBe(true);
    expect(bed.pinLock.invalidPinCount).toBe(3);
  });

  it('the back button leaves for the start screen with the device still activated', async () => {
    bed.fakes.backButton.press();

    await vi.waitFor(() => expect(bed.opened).toEqual(['/app-entrance']));
    expect(await bed.activated()).toBe(true);
  });
});
