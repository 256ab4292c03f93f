/** Facts about the phone the app runs on. */
export abstract class DeviceInfo {
  /** A stable identifier of this installation on this device. */
  abstract getIdentifier(): Promise<string>;
  abstract getModel(): Promise<string>;
  /** The names the phone's maker goes by (manufacturer, and brand where the platform tells it). */
  abstract getMakerNames(): Promise<string[]>;
  /** iOS gets a few behaviours of its own; everything else, the browser included, behaves as Android. */
  abstract isIos(): boolean;
  /** The screen's height in physical pixels, for dialogs that size themselves by the screen. */
  abstract screenHeightPixels(): number;
}
