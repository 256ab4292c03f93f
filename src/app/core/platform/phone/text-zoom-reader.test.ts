/*
 * Checks that TextZoomReader passes a usable reading on, replaces an unusable one with 1 and
 * resets the WebView's own zoom.
 */
import { TextZoomReader } from './text-zoom-reader';

describe('TextZoomReader', () => {
  it('reads the preferred factor and sets the WebView to 100 % so that text is scaled once', async () => {
    const zoom = {
      getPreferred: vi.fn(async () => ({ value: 1.3 })),
      set: vi.fn(async () => undefined),
    };

    expect(await new TextZoomReader(zoom).preferredFactor()).toBe(1.3);
    expect(zoom.set).toHaveBeenCalledWith({ value: 1 });
  });

  // NaN fails the finite check, 0 and -1 the check for a value above zero.
  it.each([Number.NaN, 0, -1])('takes the reading %s as the normal size', async (value) => {
    const zoom = {
      getPreferred: vi.fn(async () => ({ value })),
      set: vi.fn(async () => undefined),
    };

    expect(await new TextZoomReader(zoom).preferredFactor()).toBe(1);
  });
});
