/*
 * Checks which address the phone's maps open on Android and iOS, with the app launcher replaced by
 * a recording fake. showPlace returns nothing to await, so the tests let the pending promise steps
 * finish before they read the recorded calls. On Android the probe's answer picks the address; on
 * iOS no probe is made.
 */
import { AppLauncherMapsApp } from './app-launcher-maps-app';

/** The launcher as the phone's plugin answers: the probe by its result, every opening recorded. */
function launcher(probe: () => Promise<boolean>) {
  return {
    canOpenUrl: vi.fn(async () => ({ value: await probe() })),
    openUrl: vi.fn(async () => ({ completed: true })),
  };
}

/**
 * A zero timer fires after the queued promise callbacks have run, and the fakes answer with
 * promises alone, so one turn is enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const PLACE = 'UKC%20Ljubljana%20Zalo%C5%A1ka%202';

describe('the maps on the phone', () => {
  it.each([
    ['a maps app answers the probe', () => Promise.resolve(true), `geo:0,0?q=${PLACE}`],
    [
      'no activity answers it',
      () => Promise.resolve(false),
      `https://maps.google.com/maps/search/?api=1&query=${PLACE}`,
    ],
    [
      'the probe fails',
      () => Promise.reject(new Error('no package manager')),
      `geo:0,0?q=${PLACE}`,
    ],
  ])('on Android, when %s, open %s', async (_case, probe, opened) => {
    const apps = launcher(probe);

    new AppLauncherMapsApp(apps, 'android').showPlace(PLACE);
    await settle();

    expect(apps.canOpenUrl.mock.calls).toEqual([[{ url: 'http://maps.google.com/maps' }]]);
    // A failed probe counts as a yes: after the rejection the geo: address is still opened, and
    // the web search is left for a clear false.
    expect(apps.openUrl.mock.calls).toEqual([[{ url: opened }]]);
  });

  it('on Android an empty place opens the geographic request with nothing behind it', async () => {
    const apps = launcher(() => Promise.resolve(true));

    new AppLauncherMapsApp(apps, 'android').showPlace('');
    await settle();

    expect(apps.openUrl.mock.calls).toEqual([[{ url: 'geo:0,0?q=' }]]);
  });

  it('on iOS opens the maps app by its scheme, without a probe', async () => {
    const apps = launcher(() => Promise.resolve(false));

    new AppLauncherMapsApp(apps, 'ios').showPlace(PLACE);
    await settle();

    expect(apps.canOpenUrl).not.toHaveBeenCalled();
    expect(apps.openUrl.mock.calls).toEqual([[{ url: `maps:q=${PLACE}` }]]);
  });

  it('leaves no unhandled failure when no app takes the address', async () => {
    const apps = launcher(() => Promise.resolve(true));
    apps.openUrl.mockRejectedValue(new Error('no activity'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);

    new AppLauncherMapsApp(apps, 'android').showPlace(PLACE);
    await new Promise((resolve) => setTimeout(resolve, 10));

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
