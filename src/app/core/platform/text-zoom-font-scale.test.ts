/*
 * Checks the factor before any reading, after a good one and after a failed one.
 */
import { TextZoomFontScale } from './text-zoom-font-scale';

describe('TextZoomFontScale', () => {
  it('answers the normal size until the first reading, then the factor read', async () => {
    const scale = new TextZoomFontScale(async () => 1.5);

    expect(scale.current()).toBe(1);
    await scale.reread();
    expect(scale.current()).toBe(1.5);
  });

  it('keeps the last factor when a reading fails', async () => {
    let read = async () => 1.3;
    // The arrow looks up `read` at each call, so reassigning it below changes what the same
    // instance reads.
    const scale = new TextZoomFontScale(() => read());
    await scale.reread();

    read = async () => Promise.reject(new Error('not implemented'));
    await scale.reread();

    expect(scale.current()).toBe(1.3);
  });
});
