/*
 * Checks that `RunningTaps` drops repeated taps per button and frees a button after success or
 * failure, using promises settled by hand.
 */
import { RunningTaps } from './running-taps';

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned, which the `!` tells the compiler.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RunningTaps', () => {
  it('drops a second tap of a button while its work runs, not a tap of another button', async () => {
    const taps = new RunningTaps<'search' | 'share'>();
    const search = deferred();
    const work = vi.fn(() => search.promise);
    const share = vi.fn(() => Promise.resolve());

    const first = taps.run('search', work);
    // The dropped tap resolves at once; had it started the work, this would wait for ever on the
    // unresolved `search` promise.
    await taps.run('search', work);
    await taps.run('share', share);
    expect(work).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);

    search.resolve();
    await first;
    await taps.run('search', work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('frees the button again when its work fails, and passes the failure on', async () => {
    const taps = new RunningTaps<'search'>();
    const failing = deferred();
    const running = taps.run('search', () => failing.promise);
    failing.reject(new Error('offline'));
    await expect(running).rejects.toThrow('offline');

    const again = vi.fn(() => Promise.resolve());
    // The `finally` freed the key before the failure reached the caller.
    await taps.run('search', again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
