/** The phone's back button. */
export abstract class HardwareBackButton {
  /** Calls the listener on every press. */
  abstract onPress(listener: () => void): void;
  /** What the system does with a press nobody handled: leave the app. */
  abstract exitApp(): void;
}
