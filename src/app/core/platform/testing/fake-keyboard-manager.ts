/*
 * Keeps the latest keyboard settings and also logs the two on/off switches in call order.
 */
import { KeyboardManager } from '../keyboard-manager';

export class FakeKeyboardManager extends KeyboardManager {
  enabled = false;
  toolbarEnabled = false;
  doneText = '';
  /** Every switch, in order, as "enabled:true", "toolbar:false" and so on. */
  readonly switches: string[] = [];

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.switches.push(`enabled:${enabled}`);
  }

  setToolbarEnabled(enabled: boolean): void {
    this.toolbarEnabled = enabled;
    this.switches.push(`toolbar:${enabled}`);
  }

  /**
   * The text is not added to the switches, so a check of their order sees only the toggles.
   */
  setDoneText(text: string): void {
    this.doneText = text;
  }
}
