import { DeviceInfo } from '../device-info';

export class FakeDeviceInfo extends DeviceInfo {
  identifier = 'device-1';
  model = 'Pixel 8';
  ios = false;

  async getIdentifier(): Promise<string> {
    return this.identifier;
  }

  async getModel(): Promise<string> {
    return this.model;
  }

  isIos(): boolean {
    return this.ios;
  }
}
