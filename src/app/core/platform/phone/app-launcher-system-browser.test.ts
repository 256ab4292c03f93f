/*
 * Checks that the browser and the dialler pass their address to the launcher unchanged, and that a
 * launcher failure stays inside them. Both methods return nothing, so the second test learns of a
 * lost rejection from the process event.
 */
import { AppLauncherPhoneDialler } from './app-launcher-phone-dialler';
import { AppLauncherSystemBrowser } from './app-launcher-system-browser';

describe('AppLauncherSystemBrowser and AppLauncherPhoneDialler', () => {
  it('hand the address to the app that owns it', async () => {
    const launcher = { openUrl: vi.fn(async () => ({ completed: true })) };

    new AppLauncherSystemBrowser(launcher).open('https://zvem.ezdrav.si/');
    new AppLauncherPhoneDialler(launcher).dial('tel:+38612345678');

    expect(launcher.openUrl.mock.calls).toEqual([
      [{ url: 'https://zvem.ezdrav.si/' }],
      [{ url: 'tel:+38612345678' }],
    ]);
  });

  it('leave no unhandled failure when no app takes the address', async () => {
    const launcher = { openUrl: vi.fn(async () => Promise.reject(new Error('no activity'))) };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);

    new AppLauncherSystemBrowser(launcher).open('mailto:x@example.org');
    new AppLauncherPhoneDialler(launcher).dial('tel:113');
    // Node reports an unhandled rejection once the promise callbacks have run, so the listener
    // stays on for a short while before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 10));

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
