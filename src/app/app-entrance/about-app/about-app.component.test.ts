/*
 * Drives the about page's class directly, without rendering its template, with fakes in place of
 * the platform, settings, modals and navigation. Each test calls create() first, then changes the
 * shared variables the fakes read and checks what was navigated to or opened.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { NastavitveService } from '../../core/settings/nastavitve.service';
import { AppInitService } from '../../core/startup/app-init.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { AboutAppComponent } from './about-app.component';

describe('the about page', () => {
  let fakes: PlatformFakes;
  let modals: { walkthroughModalOpen: boolean };
  let roots: string[];
  let setting: () => Promise<string>;

  // Resets all shared state, so anything a test wants to differ has to be set after this call.
  function create(): AboutAppComponent {
    fakes = new PlatformFakes();
    modals = { walkthroughModalOpen: false };
    roots = [];
    // The settings fake calls this variable afresh on each request, so a test can swap the answer
    // once the page exists.
    setting = () => Promise.resolve('');
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: AppInitService, useValue: { getAppVersion: () => of({}) } },
        { provide: NastavitveService, useValue: { getNastavitev: () => setting() } },
        { provide: ModalService, useValue: modals },
        { provide: HandOffService, useValue: {} },
        {
          provide: NavController,
          useValue: {
            back: () => undefined,
            navigateRoot: (url: string) => {
              roots.push(url);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    // The injection context lets the class resolve its dependencies without a fixture; with no
    // rendering, Angular does not call ngOnInit, so it is called by hand.
    const page = TestBed.runInInjectionContext(() => new AboutAppComponent());
    page.ngOnInit();
    return page;
  }

  it('leaves the Android back to an open walkthrough, and otherwise goes back to the profile', () => {
    create();
    modals.walkthroughModalOpen = true;
    fakes.backButton.press();
    // With the walkthrough open, the press may neither navigate nor leave the app.
    expect(roots).toEqual([]);
    expect(fakes.backButton.exits).toBe(0);

    // Changed on the same object the page was given; assigning a new object to modals would not
    // reach it.
    modals.walkthroughModalOpen = false;
    fakes.backButton.press();
    expect(roots).toEqual(['/tabs/profile']);
  });

  it.each([
    ['an https address', () => Promise.resolve('https://www.lumo.si/dostopnost'), true],
    ['an address of another kind', () => Promise.resolve('javascript:alert(1)'), false],
    ['no setting', () => Promise.reject(new Error('Nastavitev ne obstaja')), false],
  ])('opens the accessibility statement for %s: %s', async (_, value, opens) => {
    const page = create();
    // Has to follow create(), which puts the empty answer back.
    setting = value;

    await page.goToIzjavaDostopnosti();

    // Comparing the whole list also shows that nothing opened in the refused cases, and a rejected
    // setting must not make the awaited call reject.
    expect(fakes.browser.opened).toEqual(opens ? ['https://www.lumo.si/dostopnost'] : []);
  });
});
