/*
 * Runs the biometric confirmation against mocked credential calls, since a real prompt needs a
 * user. The mocks answer with hand-built authenticator data whose flags say how the user was
 * checked. The credential id kept in the settings decides whether a confirmation makes a key pair
 * or signs, so tests of signing first confirm once to get one stored.
 */
import { TestBed } from '@angular/core/testing';

import { AppSettingsService } from '../settings/app-settings.service';
import { PlatformFakes } from '../testing/platform-fakes';
import { WebAuthnBiometricConfirmation } from './web-authn-biometric-confirmation';

const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;
/**
 * Includes 250, a byte outside ASCII, so the id's way through Base64 text and back is checked for
 * high bytes too.
 */
const RAW_ID = new Uint8Array([7, 250, 3, 99]);

/** Authenticator data as the platform writes it: the flags byte follows the 32 bytes of the RP id hash. */
function authenticatorData(flags: number): ArrayBuffer {
  // 37 bytes is the shortest valid length: 32 of hash, 1 of flags and 4 of signature counter,
  // which stays zero here.
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

/**
 * The answer to creating a key pair offers its authenticator data through a method, while the
 * signing answer below has it as a property; the code under test tells the two apart by that
 * property.
 */
const made = (flags: number) => ({
  rawId: RAW_ID.buffer,
  response: { getAuthenticatorData: () => authenticatorData(flags) },
});

const signed = (flags: number) => ({
  rawId: RAW_ID.buffer,
  response: { authenticatorData: authenticatorData(flags) },
});

describe('WebAuthnBiometricConfirmation', () => {
  let create: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    create = vi.fn();
    get = vi.fn();
    // An unset mock returns undefined, which the code treats as no credential.
    vi.stubGlobal('navigator', { ...navigator, credentials: { create, get } });
    TestBed.configureTestingModule({
      providers: [...new PlatformFakes().providers(), WebAuthnBiometricConfirmation],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  // Calls within one test get the same instance from TestBed.
  const confirmation = () => TestBed.inject(WebAuthnBiometricConfirmation);

  it('makes a key pair with user verification on the first confirmation and signs with it after', async () => {
    // The combined flags are 0x05, and 0x05 & 0x04 is not zero, so the user counts as verified;
    // presence alone gives 0x01 & 0x04 = 0.
    create.mockResolvedValue(made(USER_PRESENT | USER_VERIFIED));
    get.mockResolvedValue(signed(USER_PRESENT | USER_VERIFIED));

    expect(await confirmation().confirm()).toBe(true);
    expect(await confirmation().confirm()).toBe(true);

    expect(create).toHaveBeenCalledTimes(1);
    const creation = create.mock.calls[0][0].publicKey;
    expect(creation.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(get).toHaveBeenCalledTimes(1);
    const asked = get.mock.calls[0][0].publicKey;
    expect(asked.userVerification).toBe('required');
    // Compared as plain arrays, because the id was decoded into a new buffer.
    expect([...asked.allowCredentials[0].id]).toEqual([...RAW_ID]);
  });

  it.each([
    ['a mere presence tap', made(USER_PRESENT)],
    ['no credential', null],
  ])('refuses %s on the first confirmation and keeps no key', async (_case, credential) => {
    create.mockResolvedValue(credential);

    expect(await confirmation().confirm()).toBe(false);

    // A stored id would send the next confirmation to signing with a key that was never accepted.
    expect(TestBed.inject(AppSettingsService).getString('BIOMETRIC_CREDENTIAL_ID')).toBeUndefined();
  });

  it.each([
    ['a mere presence tap', () => Promise.resolve(signed(USER_PRESENT))],
    ['no credential', () => Promise.resolve(null)],
    ['a prompt cancelled', () => Promise.reject(new DOMException('cancelled', 'NotAllowedError'))],
  ])('refuses %s once a key pair is made', async (_case, answer) => {
    create.mockResolvedValue(made(USER_PRESENT | USER_VERIFIED));
    // This first confirmation stores the id; without it the next one would call create again and
    // the signing answers would go unused.
    await confirmation().confirm();
    get.mockImplementation(answer);

    expect(await confirmation().confirm()).toBe(false);
    // One call shows that the refusal came from signing and was not retried.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without WebAuthn', undefined, false],
    ['without a platform authenticator', () => Promise.resolve(false), false],
    ['when the question fails', () => Promise.reject(new Error('blocked')), false],
    ['with a platform authenticator', () => Promise.resolve(true), true],
  ])('is available %s: %s', async (_case, answer, available) => {
    vi.stubGlobal(
      'PublicKeyCredential',
      answer && { isUserVerifyingPlatformAuthenticatorAvailable: answer },
    );

    expect(await confirmation().isAvailable()).toBe(available);
  });
});
