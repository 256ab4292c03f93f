/*
 * Exercises ActivationService with stubs for start-up, authentication and settings, while the key
 * store service runs over the platform fakes. What the service keeps can therefore be read back
 * through decrypt, with an empty text where nothing was stored. The first group covers the choice
 * of backend, the second the steps of an activation and how a failure at each one ends it.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { KeystoreKey } from '../../core/keystore/keystore-key';
import { KeystoreService } from '../../core/keystore/keystore.service';
import { NastavitveService } from '../../core/settings/nastavitve.service';
import { AppInitService } from '../../core/startup/app-init.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ActivationService } from './activation.service';

describe('ActivationService', () => {
  let fakes: PlatformFakes;
  let initLUMO: ReturnType<typeof vi.fn>;
  let getToken: ReturnType<typeof vi.fn>;
  let storeRefreshToken: ReturnType<typeof vi.fn>;
  let settingsInit: ReturnType<typeof vi.fn>;
  let service: ActivationService;
  let keystore: KeystoreService;

  beforeEach(() => {
    fakes = new PlatformFakes();
    initLUMO = vi.fn().mockResolvedValue(undefined);
    // The service takes the first value of this observable. One that completed without a value
    // would reject and be read as a refused grant.
    getToken = vi.fn().mockReturnValue(of({}));
    storeRefreshToken = vi.fn().mockResolvedValue(undefined);
    settingsInit = vi.fn().mockReturnValue(of(new Map()));
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: AppInitService, useValue: { initLUMO } },
        { provide: AuthService, useValue: { getToken, storeRefreshToken } },
        { provide: NastavitveService, useValue: { init: settingsInit } },
      ],
    });
    service = TestBed.inject(ActivationService);
    // The same instance the service writes to, so the tests see its writes.
    keystore = TestBed.inject(KeystoreService);
  });

  describe('choosing the backend', () => {
    it.each([
      ['TEST', 'TEST_API_URL', 'TEST_PORTAL_EMBEDDED_URL'],
      ['RAZVOJ', 'DEVELOP_API_URL', 'DEVELOP_PORTAL_EMBEDDED_URL'],
      ['PRODUCTION', 'PRODUCTION_API_URL', 'PRODUCTION_PORTAL_EMBEDDED_URL'],
    ] as const)('%s takes %s and %s', (backend, api, portal) => {
      // Expected values come from the environment object the service itself reads, so the rows
      // hold whatever addresses are configured.
      expect(service.addressesOf(backend)).toEqual([environment[api], environment[portal]]);
    });

    it('points memory and the key store at the backend and reloads the settings', async () => {
      service.chooseBackend('https://test.example', 'https://test.example/portal-embedded');

      expect(environment.API_URL).toBe('https://test.example');
      expect(environment.PORTAL_EMBEDDED_URL).toBe('https://test.example/portal-embedded');
      expect(settingsInit).toHaveBeenCalledOnce();
      // chooseBackend returns before its key store writes finish, so the stored address is polled
      // for instead of read once.
      await vi.waitFor(async () =>
        expect(await keystore.decrypt(KeystoreKey.api_url)).toBe('https://test.example'),
      );
      expect(await keystore.decrypt(KeystoreKey.portal_embedded_url)).toBe(
        'https://test.example/portal-embedded',
      );
    });

    it('ignores a settings reload that fails', () => {
      // The error arrives as soon as chooseBackend subscribes. Its error callback swallows it;
      // without one, RxJS would report an unhandled error later.
      settingsInit.mockReturnValue(throwError(() => new Error('offline')));

      expect(() => service.chooseBackend('https://a.example', 'https://a.example/p')).not.toThrow();
    });
  });

  describe('activating', () => {
    it('grants with the credentials, then keeps the refresh token and the identity', async () => {
      const outcome = await service.activate('u', 'p', 'u', 'QR_CODE_ACTIVATION.invalid_code');

      expect(outcome).toBe('activated');
      expect(getToken).toHaveBeenCalledWith('u', 'p');
      expect(storeRefreshToken).toHaveBeenCalledOnce();
      expect(await keystore.decrypt(KeystoreKey.qr_code)).toBe('u');
      expect(service.activatedInThisRun).toBe(true);
    });

    it('sends absent credentials as empty texts', async () => {
      await service.activate(undefined, undefined, '', 'QR_CODE_ACTIVATION.code_required');

      expect(getToken).toHaveBeenCalledWith('', '');
    });

    // The rows break the three steps in the order they run: loading the app information, the
    // grant, then storing. In the last row the refresh token fails first, so the identity after it
    // is never written.
    it.each([
      [
        'the app information cannot be loaded',
        () => initLUMO.mockRejectedValue(new Error('offline')),
        'QR_CODE_ACTIVATION.activation_unavailable',
      ],
      [
        'the grant or the activation call fails',
        () => getToken.mockReturnValue(throwError(() => ({ status: 401 }))),
        'QR_CODE_ACTIVATION.code_required',
      ],
      [
        'the refresh token cannot be written',
        () => storeRefreshToken.mockRejectedValue(new Error('key store')),
        'QR_CODE_ACTIVATION.activation_unavailable',
      ],
    ])('when %s it ends with its line and keeps no identity', async (_, fail, line) => {
      // The rows hold functions because the mocks do not exist yet when the table is built;
      // beforeEach creates them for each test.
      fail();

      // The last argument is the line for a refused grant only. The second row returns it
      // unchanged, while the other two end with activation_unavailable whatever is passed here.
      const outcome = await service.activate('', '', '', 'QR_CODE_ACTIVATION.code_required');

      expect(outcome).toBe(line);
      expect(await keystore.decrypt(KeystoreKey.qr_code)).toBe('');
      expect(service.activatedInThisRun).toBe(false);
    });

    it('forgets the fresh activation once the first PIN is saved', async () => {
      await service.activate('u', 'p', 'u', 'QR_CODE_ACTIVATION.invalid_code');

      // Clears only the in-memory flag that allowed a PIN to be set without the old one.
      service.firstPinSaved();

      expect(service.activatedInThisRun).toBe(false);
    });
  });
});
