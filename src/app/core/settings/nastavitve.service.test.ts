/*
 * Tests the public and the profile settings services over mocked HTTP, with a clock the tests can
 * move. They cover when a request is sent and when the cache answers, and what a failed load, a
 * repeated key or an empty value leaves behind. The backend address lives in the shared
 * environment object, so it is set before and cleared after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PlatformFakes } from '../testing/platform-fakes';
import { NastavitveService } from './nastavitve.service';
import { ProfileNastavitveService } from './profile-nastavitve.service';

const PUBLIC = 'https://api.example/lumo-api/public/nastavitve';

describe('server settings', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Only Date is faked: advancing the timers moves the clock, while real timeouts go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    environment.API_URL = 'https://api.example';
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    environment.API_URL = '';
    vi.useRealTimers();
    // Fails the test if a request was sent that it did not expect.
    http.verify();
  });

  it('reads a setting, loading the settings once per hour', async () => {
    const settings = TestBed.inject(NastavitveService);

    const first = settings.getNastavitev('lumo.connect.url');
    // expectOne throws while no request is out, so waitFor repeats it until there is one. The key
    // comes twice in the reply, and the later address must win.
    await vi.waitFor(() =>
      http.expectOne(PUBLIC).flush([
        { koda: 'lumo.connect.url', vrednost: 'https://old.example' },
        { koda: 'lumo.connect.url', vrednost: 'https://connect.example' },
      ]),
    );
    expect(await first).toBe('https://connect.example');

    // 59 minutes is still within the default 60, so no request may go out. Two more make 61, and
    // the settings are loaded again.
    vi.advanceTimersByTime(59 * 60 * 1000);
    expect(await settings.getNastavitev('lumo.connect.url')).toBe('https://connect.example');
    http.expectNone(PUBLIC);

    vi.advanceTimersByTime(2 * 60 * 1000);
    const later = settings.getNastavitev('lumo.connect.url');
    // The new reply is empty and replaces the old settings, so the key that was found before is
    // now missing.
    await vi.waitFor(() => http.expectOne(PUBLIC).flush([]));
    await expect(later).rejects.toThrow('Nastavitev ne obstaja');
  });

  it('loads again on every init, and an empty value counts as missing', async () => {
    const settings = TestBed.inject(NastavitveService);
    const loads = [settings.init(), settings.init()].map((load) => firstValueFrom(load));
    // Two requests are open at once, where expectOne would fail; match() takes both, and both need
    // an answer for the loads to finish.
    http
      .match(PUBLIC)
      .forEach((sent) => sent.flush([{ koda: 'dorn.otrok.mejna.starost', vrednost: '' }]));
    await Promise.all(loads);

    expect(() => settings.getCode('dorn.otrok.mejna.starost')).toThrow('Nastavitev ne obstaja');
  });

  it('keeps the held settings when a load fails', async () => {
    const settings = TestBed.inject(NastavitveService);
    const load = firstValueFrom(settings.init());
    http.expectOne(PUBLIC).flush([{ koda: 'lumo.sse.url', vrednost: 'https://sse.example' }]);
    await load;

    // The error never reaches the step that replaces the held settings, so the address from the
    // first load can still be read.
    const failing = firstValueFrom(settings.init());
    http.expectOne(PUBLIC).flush(null, { status: 503, statusText: 'Unavailable' });
    await expect(failing).rejects.toBeTruthy();

    expect(settings.getCode('lumo.sse.url')).toBe('https://sse.example');
  });

  it('sends for the profile settings once within an hour', async () => {
    const profile = TestBed.inject(ProfileNastavitveService);
    const first = firstValueFrom(profile.init());
    http
      .expectOne('lumo-api/profile/nastavitve')
      .flush([{ koda: 'profile.sms.visible', vrednost: '1' }]);
    expect((await first).get('profile.sms.visible')).toBe('1');

    // Answered from the cache that `init` filled, so no second request may follow.
    expect((await firstValueFrom(profile.getProfileNastavitve())).get('profile.sms.visible')).toBe(
      '1',
    );
    http.expectNone('lumo-api/profile/nastavitve');
  });
});
