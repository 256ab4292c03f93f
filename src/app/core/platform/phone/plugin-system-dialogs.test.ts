/*
 * Checks that the alert's promise stays pending until the dialog closes; the double hands its
 * resolver to the test, which decides when that is.
 */
import { PluginSystemDialogs } from './plugin-system-dialogs';

describe('PluginSystemDialogs', () => {
  it('shows the system alert with the app’s button text and resolves when it is closed', async () => {
    let close: () => void = () => undefined;
    const dialog = { alert: vi.fn(() => new Promise<void>((resolve) => (close = resolve))) };
    let closed = false;

    const alert = new PluginSystemDialogs(dialog)
      .alert('Naprava je bila odjavljena.', 'V redu')
      .then(() => (closed = true));
    // Gives an alert that did not wait for the dialog time to set closed.
    await Promise.resolve();

    expect(dialog.alert).toHaveBeenCalledWith({
      message: 'Naprava je bila odjavljena.',
      buttonTitle: 'V redu',
    });
    expect(closed).toBe(false);
    close();
    await alert;
    expect(closed).toBe(true);
  });
});
