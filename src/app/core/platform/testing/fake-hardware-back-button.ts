/*
 * Keeps the registered listeners so a test can press the button, which runs them synchronously in
 * registration order.
 */
import { HardwareBackButton } from '../hardware-back-button';

export class FakeHardwareBackButton extends HardwareBackButton {
  private readonly listeners: (() => void)[] = [];
  exits = 0;

  onPress(listener: () => void): void {
    this.listeners.push(listener);
  }

  press(): void {
    this.listeners.forEach((listener) => listener());
  }

  exitApp(): void {
    this.exits++;
  }
}
