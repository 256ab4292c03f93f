/*
 * Tests the page that asks for a new PIN twice, created as a plain object with navigation and
 * modals stubbed. setPin takes the first entry and confirmPin the second; a match is stored and
 * leads to the tab shell, while a mismatch or a failed save returns to the first step. The key
 * store service runs over the platform fakes, so the tests can check what was really kept, and not
 * only what the page shows.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { of } from 'rxjs';

import { KeystoreKey } from '../../core/keystore/keystore-key';
import { KeystoreService } from '../../core/keystore/keystore.service';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { ProfileNastavitveService } from '../../core/settings/profile-nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { ActivationService } from '../qr-code/activation.service';
import { SetPinComponent, SetPinView } from './set-pin.component';

/** What the template reads of the page. */
type SetPinPage = SetPinComponent & { view: SetPinView; loading: boolean; saveFailed: boolean };

describe('SetPinComponent', () => {
  let fakes: PlatformFakes;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let openPinError: ReturnType<typeof vi.fn>;
  let page: SetPinPage;

  beforeEach(() => {
    fakes = new PlatformFakes();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    openPinError = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: ModalService, useValue: { openPinError } },
        { provide: ActivationService, useValue: { firstPinSaved: vi.fn() } },
        { provide: ProfileNastavitveService, useValue: { init: () => of(new Map()) } },
        { provide: FeatureFlagService, useValue: { loadConfigForUser: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new SetPinComponent()) as SetPinPage;
    // No Angular view is created, so the init hook has to be called by hand.
    page.ngOnInit();
  });

  // Gives an empty text while no PIN is stored.
  const storedPin = () => TestBed.inject(KeystoreService).decrypt(KeystoreKey.pin_lumo);

  it('stores a PIN typed twice alike and opens the tab shell', async () => {
    page.setPin('2580');
    await page.confirmPin('2580');

    expect(await storedPin()).toBe('2580');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/default');
  });

  it('takes no PIN shorter than four digits, and no confirmation before a first PIN', async () => {
    expect([page.view, page.loading, page.saveFailed]).toEqual(['SET_PIN', false, false]);

    page.setPin('258');
    // Repeats the same short entry, so a refusal here cannot come from a mismatch. The empty entry
    // after it checks that "nothing typed yet" does not count as a matching first PIN.
    await page.confirmPin('258');
    await page.confirmPin('');

    expect(page.view).toBe('SET_PIN');
    expect(await storedPin()).toBe('');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('is busy until the tab shell has opened, and free again when it does not open', async () => {
    let opened: (done: boolean) => void = () => undefined;
    // Holds the first navigation open, so the busy state can be observed while the tab shell is
    // still on its way.
    nav.navigateRoot.mockReturnValueOnce(new Promise((resolve) => (opened = resolve)));
    page.setPin('2580');
    const confirming = page.confirmPin('2580');
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledOnce());
    expect(page.loading).toBe(true);

    // A finished router navigation ends the busy state even though the navigateRoot promise is
    // still pending.
    void TestBed.inject(Router).navigateByUrl('/');
    await vi.waitFor(() => expect(page.loading).toBe(false));
    // Released only now, so that confirmPin can complete before the next round.
    opened(true);
    await confirming;

    // Navigation can fail in two ways, by rejecting or by resolving to false. Both must free the
    // page, and the rejection must not escape from confirmPin.
    nav.navigateRoot.mockRejectedValueOnce(new Error('no shell'));
    page.setPin('1357');
    await page.confirmPin('1357');
    expect(page.loading).toBe(false);
    nav.navigateRoot.mockResolvedValueOnce(false);
    page.setPin('2468');
    await page.confirmPin('2468');
    expect(page.loading).toBe(false);
  });

  it('after a different second PIN shows the mismatch, then asks for both again', async () => {
    page.setPin('2580');
    await page.confirmPin('2581');
    // Lets pending promise callbacks run first, since the return to the first step may come after
    // confirmPin has resolved.
    await new Promise((resolve) => setTimeout(resolve));

    expect(openPinError).toHaveBeenCalledOnce();
    expect(page.view).toBe('SET_PIN');
    expect(await storedPin()).toBe('');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('tells of a PIN the key store refused, and asks for both again', async () => {
    // Makes the save itself fail although both entries match, so the page must not go on to the
    // tab shell.
    vi.spyOn(TestBed.inject(RootStore), 'setPin').mockRejectedValue(new Error('key store'));
    page.setPin('2580');

    // The failure is told through saveFailed, so the promise still resolves and the caller has
    // nothing to catch.
    await expect(page.confirmPin('2580')).resolves.toBeUndefined();

    expect([page.saveFailed, page.view, page.loading]).toEqual([true, 'SET_PIN', false]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Typing a new first PIN clears the message of the failed save.
    page.setPin('1357');
    expect(page.saveFailed).toBe(false);
  });

  it('leaves for the start screen by the back button, storing nothing', async () => {
    page.setPin('2580');

    // Only the init hook has run by now, which is enough for this page to answer the back button.
    fakes.backButton.press();

    expect(nav.navigateRoot).toHaveBeenCalledWith('/app-entrance', expect.anything());
    expect(await storedPin()).toBe('');
  });
});
