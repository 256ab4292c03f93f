import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { of } from 'rxjs';

import { NextAreaPreloading, WARM_FROM } from './next-area-preloading';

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
    vi.advanceTimersByTime(2000);

    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(answers).toEqual([loads ? 'loaded' : null]);
  });
});
