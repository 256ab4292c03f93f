import { CLOSE_MS, OPEN_MS } from './expandable';
import { ExpandablePart } from './expandable-part';

describe('an expandable part', () => {
  let element: HTMLElement | null;
  let part: ExpandablePart;

  beforeEach(() => {
    vi.useFakeTimers();
    element = document.createElement('div');
    part = new ExpandablePart(() => element);
  });

  afterEach(() => vi.useRealTimers());

  /** A tap, and whether it settled once the animation's own time had passed. */
  async function tap(ms: number): Promise<boolean> {
    let settled = false;
    void part.toggle().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('opens at the tap and closes only once its closing has run, ignoring taps meanwhile', async () => {
    const opening = part.toggle();
    expect(part.open()).toBe(true);
    expect(part.isAnimating).toBe(true);
    await vi.advanceTimersByTimeAsync(OPEN_MS);
    await opening;
    expect(part.isAnimating).toBe(false);
    expect(element!.style.opacity).toBe('');

    const closing = part.toggle();
    await vi.advanceTimersByTimeAsync(CLOSE_MS - 1);
    // A second tap in the last moment of the closing neither reopens it nor closes it twice.
    await part.toggle();
    expect(part.open()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await closing;

    expect(part.open()).toBe(false);
    expect(part.isAnimating).toBe(false);
    // Left shrunk for its host to hide, so no frame shows it whole again.
    expect([element!.style.transform, element!.style.opacity]).toEqual(['scale(1, 0)', '0']);

    expect(await tap(OPEN_MS + 1)).toBe(true);
    expect(part.open()).toBe(true);
  });

  it('ignores a tap while the part is not drawn, and takes the next once it is', async () => {
    element = null;
    await part.toggle();
    expect([part.open(), part.isAnimating]).toEqual([false, false]);

    element = document.createElement('div');
    expect(await tap(OPEN_MS + 1)).toBe(true);
    expect(part.open()).toBe(true);
  });
});
