/*
 * Plays the biometric prompt with an availability and answer set by the test.
 */
import { BiometricConfirmation } from '../biometric-confirmation';

export class FakeBiometricConfirmation extends BiometricConfirmation {
  available = false;
  /** The owner's answer; `undefined` makes the prompt fail. */
  answer: boolean | undefined = true;
  prompts = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async confirm(): Promise<boolean> {
    // Counted before the answer is checked, so failed prompts count too.
    this.prompts++;
    if (this.answer === undefined) {
      throw new Error('prompt failed');
    }
    return this.answer;
  }
}
