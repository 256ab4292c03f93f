import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';
import { DeviceSettingsService } from './device-settings.service';
import { DEACTIVATE_DEVICE, SettingsModalAnswer } from './settings-modal-answer';

type ToggleName = 'change_green_color' | 'pushNotification';

/**
 * The device's own settings, open before any login: contrast, the way to the system's
 * notification settings, the language, and the log-out of this device.
 */
@Component({
  selector: 'ns-settings-modal',
  standalone: false,
  templateUrl: './settings-modal.component.html',
  styleUrls: ['../modal-dialog.css', './settings-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsModalComponent implements OnInit {
  private readonly params = inject<ModalParams<void, SettingsModalAnswer>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  private readonly deviceSettings = inject(DeviceSettingsService);
  private readonly device = inject(DeviceInfo);

  protected readonly scrolls = inject(AccessiblityService).fontScale >= 1.3;
  /** Each shows off, or hidden, until it has been read. */
  protected readonly pushNotificationSwitch = signal(false);
  protected readonly moreColorContrast = signal(false);
  protected readonly LumoActive = signal(false);
  protected readonly displayEnablePushNotificatonsSwitch = signal(false);

  ngOnInit(): void {
    void this.readState();
  }

  protected onToggleChange(event: Event, name: ToggleName): void {
    const state = (event.target as Partial<HTMLInputElement> | null)?.checked;
    if (typeof state !== 'boolean') {
      return;
    }
    if (name === 'change_green_color') {
      this.moreColorContrast.set(state);
      void this.deviceSettings.setMoreColorContrast(state);
    } else if (state !== this.pushNotificationSwitch()) {
      // Permission is granted or withdrawn on the system's page; the dialog reads it anew next time.
      void this.modals.navigateToNotificationSettings();
      this.close();
    }
  }

  protected onLangSwitch(): void {
    this.deviceSettings.switchLanguage();
  }

  protected deactivate(): void {
    this.params.closeCallback(DEACTIVATE_DEVICE);
  }

  protected close(): void {
    setTimeout(() => this.params.closeCallback(), this.device.isIos() ? 200 : 0);
  }

  /** In order, each after the one before; a permission that cannot be read stops the rest. */
  private async readState(): Promise<void> {
    try {
      this.pushNotificationSwitch.set(await this.modals.checkIfPushNotificationsEnabled());
      this.moreColorContrast.set(this.deviceSettings.moreColorContrast());
      this.LumoActive.set(await this.deviceSettings.isLumoActive());
      this.displayEnablePushNotificatonsSwitch.set(this.deviceSettings.canShowPushSwitch());
    } catch {
      // What was not read stays off and hidden; the other controls still work.
    }
  }
}
