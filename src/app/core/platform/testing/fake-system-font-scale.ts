/*
 * Answers with the factor a test sets, initially 1.
 */
import { SystemFontScale } from '../system-font-scale';

export class FakeSystemFontScale extends SystemFontScale {
  factor = 1;

  current(): number {
    return this.factor;
  }
}
