/*
 * Checks when `NextAreaPreloading` calls a route's `load`: by the address on show, by the tab on
 * show, and after a hold has ended. The router's `url` is stubbed where the address decides, while
 * tab service and `PreloadHold` are the real ones. Fake timers stand for the idle wait, so each
 * test asks for the preload, sees that nothing was fetched yet, and then moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { TabNavigationService } from '../navigation/tab-navigation.service';
import { NextAreaPreloading, WARM_FROM, WARM_WITH_TAB } from './next-area-preloading';
import { PreloadHold } from './preload-hold';

describe('NextAreaPreloading', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: 'the area next to the start screen, from it',
      data: '/app-entrance',
      url: '/app-entrance',
      loads: true,
    },
    {
      name: 'the tab shell, from the login area',
      data: '/auth',
      url: '/auth/new-password',
      loads: true,
    },
    {
      name: 'the tab shell, from the start screen',
      data: '/auth',
      url: '/app-entrance',
      loads: false,
    },
    {
      name: 'an area without a place to be fetched from',
      data: undefined,
      url: '/app-entrance',
      loads: false,
    },
  ])('fetches $name once the screen is idle: $loads', ({ data, url, loads }) => {
    // Set before the preload is asked for, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'url', 'get').mockReturnValue(url);
    const load = vi.fn(() => of('loaded'));
    const route: Route = { path: 'area', data: data ? { [WARM_FROM]: data } : undefined };
    const answers: unknown[] = [];

    TestBed.inject(NextAreaPreloading)
      .preload(route, load)
      .subscribe((answer) => answers.push(answer));
    expect(load).not.toHaveBeenCalled();
    // Covers the longest idle wait of 2000 ms, and so also the 1000 ms used where
    // `requestIdleCallback` is missing.
    vi.advanceTimersByTime(2000);

    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
    // A route that is not fetched still answers `null` at once, so the router's run is not held
    // up.
    expect(answers).toEqual([loads ? 'loaded' : null]);
  });

  it('fetches the screens of a tab once that tab shows, once however often it is asked', () => {
    vi.useFakeTimers();
    const tabs = TestBed.inject(TabNavigationService);
    const load = vi.fn(() => of('loaded'));
    // Both asks must pass this same object, because waiting routes are remembered by identity.
    const route: Route = { path: '', data: { [WARM_WITH_TAB]: 'discussionsAndAppointments' } };
    const preloading = TestBed.inject(NextAreaPreloading);
    const answers: unknown[] = [];
    const ask = () => preloading.preload(route, load).subscribe((answer) => answers.push(answer));

    // The router's run goes on at once: the tab may never show.
    ask();
    expect(answers).toEqual([null]);
    tabs.selectedTab = 'zzzs';
    vi.advanceTimersByTime(2000);
    expect(load).not.toHaveBeenCalled();

    // The route is still waiting, so this ask adds no second subscription, and the tab's showing
    // leads to one fetch.
    ask();
    tabs.selectedTab = 'discussionsAndAppointments';
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(load).toHaveBeenCalledTimes(1);

    // Leaving the tab and coming back fetches nothing more: the wait ended with the first time it
    // showed.
    tabs.selectedTab = 'home';
    tabs.selectedTab = 'discussionsAndAppointments';
    vi.advanceTimersByTime(2000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the screens of a tab again with the next run after their fetch failed', () => {
    vi.useFakeTimers();
    // The tab is on show before the first ask, so the test relies on `selectedTab$` giving its
    // current value at subscription.
    TestBed.inject(TabNavigationService).selectedTab = 'discussionsAndAppointments';
    const load = vi
      .fn<() => Observable<unknown>>()
      .mockReturnValueOnce(throwError(() => new Error('chunk lost')))
      .mockReturnValue(of('loaded'));
    const route: Route = { path: '', data: { [WARM_WITH_TAB]: 'discussionsAndAppointments' } };
    const preloading = TestBed.inject(NextAreaPreloading);

    // The fetch fails inside the strategy's own subscription. That forgets the route, which lets
    // the second ask below start a new wait.
    preloading.preload(route, load).subscribe();
    vi.advanceTimersByTime(2000);
    preloading.preload(route, load).subscribe();
    vi.advanceTimersByTime(2000);

    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches no area while a hold lasts: until its promise settles, or its limit passes', async () => {
    vi.useFakeTimers();
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/app-entrance');
    const hold = TestBed.inject(PreloadHold);
    const preloading = TestBed.inject(NextAreaPreloading);
    const fetchArea = () => {
      const load = vi.fn(() => of('loaded'));
      preloading
        .preload({ path: 'area', data: { [WARM_FROM]: '/app-entrance' } }, load)
        .subscribe();
      return load;
    };

    let release: () => void = () => undefined;
    // The hold must be in place before the area is asked for, since `released` waits only for the
    // holds it finds when subscribed.
    hold.holdUntil(new Promise<void>((resolve) => (release = resolve)), 4000);
    const first = fetchArea();
    // The async form also lets promise callbacks run between timers, which the hold needs in order
    // to end.
    await vi.advanceTimersByTimeAsync(3000);
    expect(first).not.toHaveBeenCalled();
    release();
    await vi.advanceTimersByTimeAsync(2000);
    expect(first).toHaveBeenCalledTimes(1);

    // This promise never settles, so only the limit can end the hold: nothing at 3000 ms, then the
    // end at 4000 ms and at most 2000 ms of idle wait, within the 6000 ms advanced.
    hold.holdUntil(new Promise<void>(() => undefined), 4000);
    const second = fetchArea();
    await vi.advanceTimersByTimeAsync(3000);
    expect(second).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
