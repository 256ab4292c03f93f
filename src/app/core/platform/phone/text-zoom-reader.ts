import { TextZoom } from '@capacitor/text-zoom';

/** The phone's font-size setting, through the text-zoom plugin. */
export class TextZoomReader {
  constructor(private readonly zoom: Pick<typeof TextZoom, 'getPreferred' | 'set'> = TextZoom) {}

  /**
   * The factor the person chose (the normal size for a reading that is none); the WebView itself
   * is set to 100 % zoom, since the app scales its text once, by this factor, and the WebView
   * must not scale it a second time.
   */
  async preferredFactor(): Promise<number> {
    const [{ value }] = await Promise.all([this.zoom.getPreferred(), this.zoom.set({ value: 1 })]);
    return Number.isFinite(value) && value > 0 ? value : 1;
  }
}
