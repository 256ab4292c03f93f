import { Injectable, inject } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';

/** Facts about the phone that change what the app offers. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly device = inject(DeviceInfo);

  /** Huawei phones get no save to Downloads. Asked on Android only. */
  async isHuaweiDevice(): Promise<boolean> {
    const names = await this.device.getMakerNames();
    return names.some((name) => (name ?? '').toLowerCase().includes('huawei'));
  }
}
