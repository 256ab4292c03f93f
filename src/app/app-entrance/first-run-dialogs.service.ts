/*
 * Decides which dialogs follow the opening of the start screen and keeps their answers in the app
 * settings, so that later visits skip them. One run shows the store-cleared notice or, failing
 * that, a due walkthrough, and after that has closed goes on to the push permission. Each step is
 * awaited, which keeps two dialogs from lying over each other.
 */
import { Injectable, inject } from '@angular/core';

import { PushMessaging } from '../core/platform/push-messaging';
import { AppSettingKey } from '../core/settings/app-setting-key';
import { AppSettingsService } from '../core/settings/app-settings.service';
import { walkthroughDue } from '../core/settings/walkthrough-due';
import { RootStore } from '../core/stores/root-store';
import { CommonNativeFunctions } from '../core/user/common-native-functions';
import { ModalService } from '../modals/modal.service';

const PUSH_PROMPT_DELAY_MS = 600;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The dialogs of the start screen's first runs: the store-cleared notice or the walkthrough,
 * then the push permission, which is asked at most once over the app's installed life.
 */
@Injectable({ providedIn: 'root' })
export class FirstRunDialogsService {
  private readonly settings = inject(AppSettingsService);
  private readonly rootStore = inject(RootStore);
  private readonly modals = inject(ModalService);
  private readonly push = inject(PushMessaging);

  /** `openSettings` opens the settings dialog and resolves when it has closed. */
  async run(openSettings: () => Promise<unknown>): Promise<void> {
    // Both values are read before a dialog opens; the push step works with these, not with what
    // the settings dialog may store meanwhile.
    const notificationsEnabled = this.settings.getBoolean(
      AppSettingKey.NOTIFICATIONS_ENABLED,
      false,
    );
    const askedOnStart = this.settings.getBoolean(AppSettingKey.ASKED_ON_START, false);
    if (this.rootStore.storeCleared) {
      await this.modals.openStoreCleared();
      // Cleared once the notice has closed, so the next visit can go on to the walkthrough.
      this.rootStore.storeCleared = false;
    } else if (walkthroughDue(this.settings)) {
      await this.showWalkthrough(openSettings);
    }
    await this.openNotificationPermissionModal(notificationsEnabled, askedOnStart);
  }

  async showWalkthrough(openSettings: () => Promise<unknown>): Promise<void> {
    await this.modals.pauseBeforeNextDialog();
    const wantsSettings = await this.modals.openWalkthrough();
    // Stored before the answer is looked at, so a dismissed walkthrough does not return either.
    await this.settings.setBoolean(AppSettingKey.WALKTHROUGH_COMPLETED, true);
    if (wantsSettings === true) {
      await this.modals.pauseBeforeNextDialog();
      await openSettings();
    }
  }

  async openNotificationPermissionModal(
    notificationsEnabled: boolean,
    askedOnStart: boolean,
  ): Promise<void> {
    await wait(PUSH_PROMPT_DELAY_MS);
    // Without push the questions are pointless: both are marked as asked and notifications are
    // stored as off.
    if (!new CommonNativeFunctions(this.push).isGoogleServicesEnabled()) {
      await Promise.all([
        this.settings.setBoolean(AppSettingKey.ASKED_ON_START, true),
        this.settings.setBoolean(AppSettingKey.NOTIFICATIONS_ENABLED, false),
        this.settings.setBoolean(AppSettingKey.ASKED_AFTER_ACTIVATION, true),
      ]);
      return;
    }
    // When notifications are already on, the notice is skipped and the system prompt comes
    // directly. With them off and the question asked before, neither branch runs.
    if (notificationsEnabled) {
      await this.requestUserPermission(askedOnStart);
    } else if (!askedOnStart) {
      await this.modals.openInfo({
        text: 'PUSH_NOTIFICATIONS.enable_push_inform_text',
        okText: 'PUSH_NOTIFICATIONS.proceed',
        dismisseable: true,
      });
      await this.requestUserPermission(askedOnStart);
    }
  }

  async requestUserPermission(askedOnStart: boolean): Promise<void> {
    if (askedOnStart) {
      return;
    }
    // Written before the prompt, so a prompt that fails or is cut short still counts as asked.
    await this.settings.setBoolean(AppSettingKey.ASKED_ON_START, true);
    try {
      const granted = await this.push.requestPermission();
      // A refusal stores false, which also turns off a setting that was on.
      await this.settings.setBoolean(AppSettingKey.NOTIFICATIONS_ENABLED, granted);
    } catch {
      // Only the question is remembered: asking again would nag after a failed prompt.
    }
  }
}
