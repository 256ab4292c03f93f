/*
 * Checks the enter button's flow against stubbed start-up and navigation: repeated taps, the scope
 * it sets, and recovery after a failure. Each test builds the component through create(), then
 * swaps the start-up promise to control when and how it settles, and reads the visited addresses
 * from a list.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideTranslateService } from '@ngx-translate/core';

import { AppScope } from '../core/app-scope';
import { AppInitService } from '../core/startup/app-init.service';
import { RootStore } from '../core/stores/root-store';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { ModalService } from '../modals/modal.service';
import { HandOffService } from '../shared/hand-offs/hand-off.service';
import { AppEntranceComponent } from './app-entrance.component';
import { FirstRunDialogsService } from './first-run-dialogs.service';

describe('the start screen’s enter button', () => {
  let pages: string[];
  // A holder rather than a plain function: the stub looks up value at each call, so a test can
  // change the outcome after create().
  let init: { value: () => Promise<void> };

  function create(): AppEntranceComponent {
    pages = [];
    init = { value: () => Promise.resolve() };
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: AppInitService,
          useValue: { initLUMO: () => init.value(), loadConfigFeatureFlag: () => undefined },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: (url: string) => {
              pages.push(url);
              return Promise.resolve(true);
            },
          },
        },
        { provide: ModalService, useValue: {} },
        { provide: HandOffService, useValue: {} },
        { provide: FirstRunDialogsService, useValue: {} },
      ],
    });
    // Built as a plain class, so inject() works but no template is rendered and ngOnInit does not
    // run; the empty dialog stubs are enough for that.
    return TestBed.runInInjectionContext(() => new AppEntranceComponent());
  }

  it('enters once for two quick taps, in the patient scope', async () => {
    const entrance = create();
    // Starts from another scope, so that the last expectation proves the change.
    TestBed.inject(RootStore).appScope = AppScope.DGC;
    let initialised: () => void = () => undefined;
    init.value = () => new Promise<void>((resolve) => (initialised = resolve));

    // The first call runs synchronously up to initLUMO and is left pending there. The second finds
    // the entry under way and returns at once, before initialised() lets the first go on.
    const first = entrance.navigateToLumo();
    await entrance.navigateToLumo();
    initialised();
    await first;

    expect(pages).toEqual(['/auth']);
    expect(TestBed.inject(RootStore).appScope).toBe(AppScope.LUMO);
  });

  it('after a failed start shows the no-connection page, and a later tap tries again', async () => {
    const entrance = create();
    init.value = () => Promise.reject(new Error('offline'));

    await entrance.navigateToLumo();
    expect(pages).toEqual(['/error/no-connection']);

    // The second entry in the list shows that the failed try released the lock.
    init.value = () => Promise.resolve();
    await entrance.navigateToLumo();
    expect(pages).toEqual(['/error/no-connection', '/auth']);
  });
});
