import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

import { DeviceInfo } from './device-info';

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async getIdentifier(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }

  async getModel(): Promise<string> {
    const { model } = await Device.getInfo();
    return model;
  }

  /** Capacitor reports the manufacturer only, not the brand. */
  async getMakerNames(): Promise<string[]> {
    const { manufacturer } = await Device.getInfo();
    return [manufacturer];
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
