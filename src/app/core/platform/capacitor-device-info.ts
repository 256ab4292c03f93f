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

  /** On the phone the whole screen; in the browser the page's viewport stands for it. */
  screenHeightPixels(): number {
    const view = globalThis.window;
    if (!view) {
      return 0;
    }
    const height = Capacitor.isNativePlatform() ? view.screen.height : view.innerHeight;
    return height * (view.devicePixelRatio || 1);
  }
}
