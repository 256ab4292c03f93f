/*
 * Answers questions about the device from plain public fields, read afresh on each call, so a test
 * changes the phone it plays by assigning a field before the call.
 */
import { DeviceInfo } from '../device-info';

export class FakeDeviceInfo extends DeviceInfo {
  identifier = 'device-1';
  model = 'Pixel 8';
  ios = false;
  makerNames = ['Google'];
  /** A phone of 844 by 390 at two physical pixels each. */
  screenHeight = 1688;

  async getIdentifier(): Promise<string> {
    return this.identifier;
  }

  async getModel(): Promise<string> {
    return this.model;
  }

  async getMakerNames(): Promise<string[]> {
    return this.makerNames;
  }

  isIos(): boolean {
    return this.ios;
  }

  screenHeightPixels(): number {
    return this.screenHeight;
  }
}
