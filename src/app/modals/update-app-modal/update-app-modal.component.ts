import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { SystemBrowser } from '../../core/platform/system-browser';
import { MODAL_PARAMS } from '../modal-params';

const PLAY_STORE = 'https://play.google.com/store';
const APP_STORE = 'itms-apps://apps.apple.com';

@Component({
  selector: 'ns-update-app-modal',
  standalone: false,
  templateUrl: './update-app-modal.component.html',
  styleUrls: ['../modal-dialog.css', './update-app-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateAppModalComponent {
  private readonly browser = inject(SystemBrowser);
  private readonly device = inject(DeviceInfo);

  constructor() {
    // The backend no longer accepts this version, so nothing may uncover the app: not the back
    // button, and not the closing of every dialog that a changed text size brings.
    inject(MODAL_PARAMS).closeCallback = () => undefined;
  }

  /** The dialog stays behind the store, so an update can be tried again. */
  protected openStore(): void {
    this.browser.open(this.device.isIos() ? APP_STORE : PLAY_STORE);
  }
}
