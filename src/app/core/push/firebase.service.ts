import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { AppDialogs } from '../dialogs/app-dialogs';
import { AppScope } from '../app-scope';
import { AuthService } from '../auth/auth.service';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { TabNavigationService } from '../navigation/tab-navigation.service';
import { DeviceInfo } from '../platform/device-info';
import { PushMessage, PushMessaging } from '../platform/push-messaging';
import { AppInitService } from '../startup/app-init.service';
import { RootStore } from '../stores/root-store';
import { UserService } from '../user/user.service';
import { NotificationPayload, isActionableNotification } from './notification-payload';

/** The Android drawable of the app's notification icon. */
const NOTIFICATION_ICON = 'res://ic_lumo_notifications';

/**
 * The single receiver of push notifications. A tapped notification waits until the app has
 * started and the user has passed the PIN login, then makes the person it concerns the acting
 * person and goes to the tab shell through `TabNavigationService`. Payloads carry insurance
 * numbers: they are never logged and never put in an address.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  // Services that need the HTTP clients of the app module are looked up on first use, so the
  // service can be created in the start-up step before anything else asks for them.
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly push = inject(PushMessaging);
  private readonly device = inject(DeviceInfo);
  private readonly rootStore = inject(RootStore);
  private readonly keystore = inject(KeystoreService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly router = inject(Router);

  isAppInitialized = false;
  /** The one tap that waits for the app start or the login; a newer tap replaces it. */
  pendingNotificationPayload: NotificationPayload | null = null;

  /** The second start-up step; it never fails, and where there is no push it registers nothing. */
  async init(): Promise<null> {
    if (!this.push.isAvailable()) {
      return null;
    }
    try {
      this.push.onForegroundMessage((message) => this.showInForeground(message));
      this.push.onNotificationTap((payload) => this.onNotificationTap(payload));
      this.push.onLocalNotificationTap((payload) => {
        if (payload) {
          this.onNotificationTap(payload);
        }
      });
    } catch {
      // Without its listeners the app still starts; taps then simply open the app.
    }
    return null;
  }

  /** From now on a tap is acted on; one that came earlier is processed now. */
  signalAppInitialized(): void {
    this.isAppInitialized = true;
    const pending = this.pendingNotificationPayload;
    if (pending) {
      this.pendingNotificationPayload = null;
      this.process(pending);
    }
  }

  /** The entry of every tap; push callbacks arrive outside Angular's zone. */
  onNotificationTap(payload: NotificationPayload): void {
    this.zone.run(() => {
      if (this.isAppInitialized) {
        this.process(payload);
      } else {
        this.pendingNotificationPayload = payload;
      }
    });
  }

  /** Before the PIN login the app information is loaded first; without it, no-connection. */
  async processNotification(payload: NotificationPayload): Promise<void> {
    if (!this.rootStore.isUserPastLUMOAuthentication) {
      try {
        await this.zone.run(() => this.injector.get(AppInitService).initLUMO());
      } catch {
        this.pendingNotificationPayload = payload;
        this.zone.run(() => void this.router.navigateByUrl('/error/no-connection'));
        return;
      }
    }
    if (this.rootStore.isUserPastLUMOAuthentication) {
      return this._processAuthenticatedNotification(payload);
    }
    this.processPreAuthenticatedNotification(payload);
  }

  /** Keeps the payload for the PIN page and opens the login area. */
  processPreAuthenticatedNotification(payload: NotificationPayload): void {
    this.pendingNotificationPayload = payload;
    this.zone.run(() => {
      this.rootStore.appScope = AppScope.LUMO;
      void this.router.navigateByUrl('/auth');
    });
  }

  /** The PIN page awaits this before it opens the tab shell; it rejects when the switch failed. */
  processPendingNotificationAfterLogin(): Promise<void> {
    const payload = this.pendingNotificationPayload;
    if (!payload) {
      return Promise.resolve();
    }
    this.pendingNotificationPayload = null;
    return this._processAuthenticatedNotification(payload);
  }

  /** Makes the person with that insurance number the acting person; nobody found, no change. */
  async handleSwitchToImpersonatedFromPayload(kzz: string): Promise<void> {
    const store = this.rootStore.userStore;
    const users = this.injector.get(UserService);
    // Both loads are waited for even when one fails: a failed user load opens the error page
    // when its reply comes, and a reply still on its way would open that page over whatever
    // the caller opened after the rejection.
    const [userLoad, dependantsLoad] = await Promise.allSettled([
      store.user ?? firstValueFrom(users.getMe()),
      store.dependantMembers ?? firstValueFrom(users.getDependantMembers()),
    ]);
    if (userLoad.status === 'rejected') {
      throw userLoad.reason;
    }
    if (dependantsLoad.status === 'rejected') {
      throw dependantsLoad.reason;
    }
    const [user, dependants] = [userLoad.value, dependantsLoad.value];
    const person = [user, ...dependants].find((candidate) => candidate.kzz === kzz);
    if (person) {
      store.setImpersonatedUser(person);
    }
  }

  async _processAuthenticatedNotification(payload: NotificationPayload): Promise<void> {
    if (!isActionableNotification(payload)) {
      return;
    }
    const { relatedPatientIdType: idType, relatedPatientIdValue: kzz } = payload;
    if (idType && kzz) {
      if (idType === 'KZZ') {
        await this.handleSwitchToImpersonatedFromPayload(kzz);
      }
    } else {
      const store = this.rootStore.userStore;
      if (store.impersonatedUser && store.user) {
        store.setImpersonatedUser(store.user);
      }
    }
    this.tabNavigation.triggerNotificationNavigation(payload);
  }

  /**
   * Sends the device's push token when push is permitted and the token is not the one last
   * sent. The token is stored only once the backend has it, so a failed upload is tried again
   * at the next call. Failures are not reported to the user.
   */
  async registerDeviceToken(): Promise<void> {
    try {
      if (!(await this.injector.get(AppDialogs).checkIfPushNotificationsEnabled())) {
        return;
      }
      await this.push.registerForRemoteMessages();
      const token = await this.push.getToken();
      if (!token || token === this.rootStore.getNotificationToken()) {
        return;
      }
      const activationCode = await this.keystore.decrypt(KeystoreKey.qr_code);
      if (!activationCode) {
        return;
      }
      await this.injector.get(AuthService).saveDeviceToken(activationCode, token);
      this.rootStore.setNotificationToken(token);
    } catch {
      // Tried again at the next call.
    }
  }

  private process(payload: NotificationPayload): void {
    // A failed switch has already opened the error page; nothing more to tell.
    this.processNotification(payload).catch(() => undefined);
  }

  /** Android hides a message while the app is in the foreground, so the app shows it itself. */
  private showInForeground(message: PushMessage): void {
    if (this.device.isIos() || (!message.title && !message.body)) {
      return;
    }
    this.push
      .showLocalNotification({
        title: message.title,
        body: message.body,
        payload: message.data,
        icon: NOTIFICATION_ICON,
        forceShowWhenInForeground: true,
      })
      .catch(() => undefined);
  }
}
