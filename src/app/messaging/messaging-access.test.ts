/*
 * Checks when the conversations may open, with two hand-driven streams in place of the messaging
 * service: one for the gate, one for the version. A null in either means that the answer is not
 * known yet, and the check waits past it. The gate is asked first, and the version only once the
 * gate is true.
 */
import { BehaviorSubject, NEVER, Subject } from 'rxjs';

import { AppVersionValidation } from './lumo-connect-model';
import { messagingAccess } from './messaging-access';

describe('the way into the conversations', () => {
  function messaging(gate: boolean | null, version: AppVersionValidation | null) {
    const gateHolder = new BehaviorSubject<boolean | null>(gate);
    const versionHolder = new BehaviorSubject<AppVersionValidation | null>(version);
    const versionRead = vi.fn(() => versionHolder.asObservable());
    return {
      gateHolder,
      versionHolder,
      versionRead,
      service: {
        isMessagingVisibleAndActivatedForUser$: gateHolder.asObservable(),
        // A getter, so that reading the property itself calls the spy; a test can then tell that
        // the version stream was not even asked for.
        get mobileAppVersionValidation$() {
          return versionRead();
        },
      },
    };
  }

  // The empty text of the last case becomes undefined, so a screen has no blank disclaimer to
  // show.
  it.each([
    ['closed for the acting person', false, { versionSupported: true }, { open: false }],
    ['open and the version supported', true, { versionSupported: true }, { open: true }],
    [
      'open but the version no longer supported',
      true,
      { versionSupported: false, updateRequiredMessage: 'Posodobite aplikacijo' },
      { open: false, disclaimerText: 'Posodobite aplikacijo' },
    ],
    [
      'open but the version no longer supported, without a text',
      true,
      { versionSupported: false, updateRequiredMessage: '' },
      { open: false, disclaimerText: undefined },
    ],
  ])('is %s', async (_case, gate, version, access) => {
    const { service } = messaging(gate, version);

    expect(await messagingAccess(service, NEVER)).toEqual(access);
  });

  it('asks nothing of the version while the gate is closed', async () => {
    const fake = messaging(false, null);

    await messagingAccess(fake.service, NEVER);

    expect(fake.versionRead).not.toHaveBeenCalled();
  });

  it('waits for the gate and the version to be known before it opens', async () => {
    const fake = messaging(null, null);
    let access: unknown;
    const asked = messagingAccess(fake.service, NEVER).then((result) => (access = result));

    fake.gateHolder.next(true);
    await Promise.resolve();
    // The open gate alone must not settle the answer: the version holder still has null, which is
    // filtered out.
    expect(access).toBeUndefined();
    fake.versionHolder.next({ versionSupported: true });
    await asked;

    expect(access).toEqual({ open: true });
  });

  it('gives up when the asking screen goes away before an answer', async () => {
    const fake = messaging(null, null);
    const gone = new Subject<void>();
    const asked = messagingAccess(fake.service, gone);

    gone.next();

    // The signal completes the stream before it gave a value, and firstValueFrom rejects when that
    // happens.
    await expect(asked).rejects.toThrow();
  });
});
