/*
 * Prepares the Angular injector from which tests of the log-out pages start, with platform fakes,
 * a fake HTTP backend, an empty route table and stubs for the auth service and the navigator.
 * Settings are loaded first, then two key store entries are written, then three wrong PINs are
 * counted, and only then is the bundle returned. The array of opened addresses and the token mock
 * are the same objects the stubs use, so whatever the code under test does shows up in the bundle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { AuthService } from '../../../core/auth/auth.service';
import { PinLockService } from '../../../core/auth/pin-lock.service';
import { KeystoreKey } from '../../../core/keystore/keystore-key';
import { KeystoreService } from '../../../core/keystore/keystore.service';
import { AppNavigator } from '../../../core/navigation/app-navigator.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { RootStore } from '../../../core/stores/root-store';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { BackPressGuard } from '../back-press-guard';

/** An activated device with three wrong PINs behind it, as the log-out pages find it. */
export interface LogOutTestBed {
  fakes: PlatformFakes;
  http: HttpTestingController;
  rootStore: RootStore;
  pinLock: PinLockService;
  /** The addresses opened through the app's navigator, in order. */
  opened: string[];
  /** What the token service hands out for a call before the PIN login. */
  oneRequestToken: ReturnType<typeof vi.fn>;
  /**
   * Asks the key store anew at each call whether a refresh token entry exists, so it can be read
   * before and after a log-out.
   */
  activated(): Promise<boolean>;
}

export async function setUpLogOutTestBed(): Promise<LogOutTestBed> {
  const fakes = new PlatformFakes();
  const opened: string[] = [];
  // Resolves to a fixed token a test can look for in a request, and records its calls.
  const oneRequestToken = vi.fn(async () => 'one-time');
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideRouter([]),
      BackPressGuard,
      { provide: AuthService, useValue: { accessTokenForOneRequest: oneRequestToken } },
      {
        provide: AppNavigator,
        useValue: { navigateRoot: async (url: string) => opened.push(url) },
      },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    ],
  });
  // Awaited before the PIN lock counts anything, so the three wrong entries come on top of loaded
  // settings.
  await TestBed.inject(AppSettingsService).load();
  const keystore = TestBed.inject(KeystoreService);
  await keystore.encrypt(KeystoreKey.qr_code, 'ana.novak');
  await keystore.encrypt(KeystoreKey.refresh_token, 'refresh');
  const pinLock = TestBed.inject(PinLockService);
  // Leaves a count above zero, without which a test could not tell a reset count from an untouched
  // one.
  for (let i = 0; i < 3; i++) pinLock.increasePinCount();
  return {
    fakes,
    http: TestBed.inject(HttpTestingController),
    rootStore: TestBed.inject(RootStore),
    pinLock,
    opened,
    oneRequestToken,
    activated: () => keystore.encryptedDataExists(KeystoreKey.refresh_token),
  };
}
