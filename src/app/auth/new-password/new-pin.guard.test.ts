/*
 * Checks the decision of the new-PIN guard and the address it sends to, with its three
 * dependencies faked. Each test sets whether a first PIN is due and whether app information is
 * loaded, runs the guard for a query, then reads the result, the count of questions asked and the
 * addresses visited. The guard takes its fakes by reference, so values changed after the setup
 * still reach it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';

import { AppInfo } from '../../core/models/app-info';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { RootStore } from '../../core/stores/root-store';
import { NewPinGuard } from './new-pin.guard';
import { NewPinService } from './new-pin.service';

/**
 * A bare object is enough behind the cast, since the guard reads nothing but the query parameters
 * of the route.
 */
const route = (query: Record<string, string>) =>
  ({ queryParamMap: convertToParamMap(query) }) as ActivatedRouteSnapshot;

describe('the new-PIN guard', () => {
  let mayStart: boolean;
  let asked: number;
  let rootStore: { appInfo: AppInfo | undefined };
  let sentTo: string[];

  beforeEach(() => {
    mayStart = false;
    asked = 0;
    rootStore = { appInfo: undefined };
    sentTo = [];
    TestBed.configureTestingModule({
      providers: [
        NewPinGuard,
        {
          provide: NewPinService,
          useValue: {
            // Counts its calls, so a test can also prove that the question was not asked.
            mayStartNewPin: () => {
              asked++;
              return Promise.resolve(mayStart);
            },
          },
        },
        { provide: RootStore, useValue: rootStore },
        {
          provide: AppNavigator,
          useValue: {
            navigateRoot: (url: string) => {
              sentTo.push(url);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
  });

  const run = (query: Record<string, string>) =>
    TestBed.inject(NewPinGuard).canActivate(route(query));

  it('leaves a change of PIN to the PIN page, without asking whether a first PIN is due', async () => {
    await expect(run({ mode: 'CHANGE' })).resolves.toBe(true);

    expect(asked).toBe(0);
    expect(sentTo).toEqual([]);
  });

  it('opens for a first PIN where one is due, and goes nowhere else', async () => {
    mayStart = true;

    await expect(run({ mode: 'NEW' })).resolves.toBe(true);

    expect(sentTo).toEqual([]);
  });

  it.each([
    ['the PIN page once the app information is loaded', { version: '3.4.0' }, '/auth'],
    ['the start screen without it', undefined, '/app-entrance'],
  ])(
    'refuses a first PIN that is not due, for any other mode too, and sends to %s',
    async (_case, appInfo, to) => {
      // Set on the very object the injector hands out, so the guard finds it when it picks the
      // address.
      rootStore.appInfo = appInfo as AppInfo | undefined;

      await expect(run({ mode: 'NEW' })).resolves.toBe(false);
      // In small letters this is not the exact "CHANGE" that passes unasked, so it is refused like
      // "NEW" and adds a second visit to the list.
      await expect(run({ mode: 'change' })).resolves.toBe(false);

      expect(sentTo).toEqual([to, to]);
    },
  );
});
