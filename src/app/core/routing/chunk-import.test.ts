/*
 * Drives `importAgainAfterFailure` with two mocks, one for the original import and one for the
 * import by address, to show when a later call switches to a new address.
 */
import { importAgainAfterFailure } from './chunk-import';

/**
 * The address must end the message, since only a `.js` name at its end is recognised.
 */
const failedFetch = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('importAgainAfterFailure', () => {
  // Built from the current page, so that its origin counts as the app's own.
  const own = new URL('/chunk-SOURCES.js', location.href).href;

  it('asks for a chunk lost once under a new address at each later call, and keeps what came', async () => {
    const load = vi.fn().mockRejectedValueOnce(failedFetch(own));
    const importAddress = vi
      .fn()
      .mockRejectedValueOnce(failedFetch(`${own}?again=1`))
      .mockResolvedValueOnce({ from: 'again' });
    const importChunk = importAgainAfterFailure(load, importAddress);

    await expect(importChunk()).rejects.toThrow(own);
    await expect(importChunk()).rejects.toThrow(`${own}?again=1`);
    await expect(importChunk()).resolves.toEqual({ from: 'again' });
    await expect(importChunk()).resolves.toEqual({ from: 'again' });

    expect(load).toHaveBeenCalledOnce();
    // The counter goes up while the base address stays: the failed `?again=1` is followed by
    // `?again=2`, not appended to.
    expect(importAddress.mock.calls).toEqual([[`${own}?again=1`], [`${own}?again=2`]]);
  });

  // None of these yields an address, so the second call goes to `load` again.
  it.each([
    ['names a script of another origin', failedFetch('https://elsewhere.example/chunk-SOURCES.js')],
    ['names no script', new Error('Importing a module script failed.')],
    ['is no error at all', 'offline'],
  ])('imports as before when the failure %s', async (_case, failure) => {
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({ from: 'load' });
    const importAddress = vi.fn();
    const importChunk = importAgainAfterFailure(load, importAddress);

    await expect(importChunk()).rejects.toBe(failure);
    await expect(importChunk()).resolves.toEqual({ from: 'load' });
    expect(importAddress).not.toHaveBeenCalled();
  });
});
