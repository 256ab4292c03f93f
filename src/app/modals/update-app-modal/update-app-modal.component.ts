import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { SystemBrowser } from '../../core/platform/system-browser';

const PLAY_STORE = 'https://play.google.com/store';
const APP_STORE = 'itms-apps://apps.apple.com';

@Component({
  selector: 'ns-update-app-modal',
  standalone: false,
  templateUrl: './update-app-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateAppModalComponent {
  private readonly browser = inject(SystemBrowser);
  private readonly device = inject(DeviceInfo);

  /** The dialog stays behind the store, so an update can be tried again. */
  protected openStore(): void {
    this.browser.open(this.device.isIos() ? APP_STORE : PLAY_STORE);
  }
}
