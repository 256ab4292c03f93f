import { phoneLayer } from './phone-layer';
import { SystemFontScale } from './system-font-scale';

/** The phone's font-size setting, read at start (start-up waits for it) and at every resume. */
export class TextZoomFontScale extends SystemFontScale {
  private factor = 1;

  constructor(
    private readonly preferredFactor = async () => (await phoneLayer('textZoom')).preferredFactor(),
  ) {
    super();
  }

  current(): number {
    return this.factor;
  }

  override async reread(): Promise<void> {
    try {
      this.factor = await this.preferredFactor();
    } catch {
      // The last factor read stays; the normal size before any.
    }
  }
}
