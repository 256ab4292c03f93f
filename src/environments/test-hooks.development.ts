import { HttpClient, HttpParams } from '@angular/common/http';
import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../app/core/auth/auth.service';
import { CapacitorHardwareBackButton } from '../app/core/platform/capacitor-hardware-back-button';
import { HardwareBackButton } from '../app/core/platform/hardware-back-button';
import { REQUEST_TIME_LIMITS, RequestTimeLimit } from '../app/core/http/request-time-limit';
import { KeystoreKey } from '../app/core/keystore/keystore-key';
import { KeystoreService } from '../app/core/keystore/keystore.service';
import { PushMessaging } from '../app/core/platform/push-messaging';
import { NotificationPayload } from '../app/core/push/notification-payload';
import { FirebaseService } from '../app/core/push/firebase.service';
import { FeatureFlagService } from '../app/core/settings/feature-flag.service';
import { NastavitveService } from '../app/core/settings/nastavitve.service';
import { AppInitService } from '../app/core/startup/app-init.service';
import { RootStore } from '../app/core/stores/root-store';
import { FIELD_SAVE_PAUSE } from '../app/discussions/discussion-form/field-save-pause';
import { ModalService } from '../app/modals/modal.service';
import { sharedControlsHooks } from '../testing/showcase/shared-controls-hooks';
import { documentsHooks } from '../testing/showcase/documents-hooks';
import { listViewHooks } from '../testing/showcase/list-view-hooks';
import { pickersAndSearchHooks } from '../testing/showcase/pickers-and-search-hooks';
import { discussionDataHooks } from '../testing/showcase/discussion-data-hooks';
import { tabsHooks } from '../app/tabs/tabs-test-hooks';
import { liveEventsHooks } from '../app/messaging/live-events-test-hooks';
import { environment } from './environment';

/**
 * The development build lets end-to-end tests drive services whose screens do not exist yet,
 * such as activating with a development code ("RAZVOJ/user/password") or passing the PIN login.
 */
export function installTestHooks(injector: Injector): void {
  const hooks = {
    ...sharedControlsHooks(injector),
    ...documentsHooks(injector),
    ...listViewHooks(injector),
    ...pickersAndSearchHooks(injector),
    ...discussionDataHooks(injector),
    ...tabsHooks(injector),
    ...liveEventsHooks(injector),
    async activate(code: string): Promise<void> {
      const [, username, password] = code.split('/');
      environment.API_URL = environment.DEVELOP_API_URL;
      environment.PORTAL_EMBEDDED_URL = environment.DEVELOP_PORTAL_EMBEDDED_URL;
      const keystore = injector.get(KeystoreService);
      await keystore.encrypt(KeystoreKey.api_url, environment.API_URL);
      await keystore.encrypt(KeystoreKey.portal_embedded_url, environment.PORTAL_EMBEDDED_URL);
      await firstValueFrom(injector.get(NastavitveService).init());
      await injector.get(AppInitService).initLUMO();
      const auth = injector.get(AuthService);
      await firstValueFrom(auth.getToken(username, password));
      await auth.storeRefreshToken();
      await keystore.encrypt(KeystoreKey.qr_code, username);
    },
    /** The activation identity the device keeps, so tests can tell which part of a code won. */
    activationIdentity(): Promise<string | null> {
      return injector.get(KeystoreService).decrypt(KeystoreKey.qr_code);
    },
    /** The PIN the activation would have set, straight into the key store. */
    setPin(pin: string): Promise<void> | undefined {
      return injector.get(RootStore).setPin(pin);
    },
    /** The browser has no push services; a phone with them asks for the permission. */
    pretendPushServices(): void {
      const push = injector.get(PushMessaging);
      push.isAvailable = () => true;
      push.requestPermission = async () => false;
    },
    /** Another edition's flags, kept when the start screen reloads the shipped ones. */
    keepEdition(edition: { features: Record<string, boolean> }): void {
      const flags = injector.get(FeatureFlagService);
      const load = flags.loadConfigStatic.bind(flags);
      flags.loadConfigStatic = () => load(edition);
      load(edition);
    },
    completePinLogin(): void {
      injector.get(RootStore).setIsUserPastLUMOAuthentication();
    },
    /** A form post through the app's request pipeline, as the data services send them. */
    async sendForm(path: string, fields: Record<string, string>): Promise<{ status?: number }> {
      let body = new HttpParams();
      for (const [key, value] of Object.entries(fields)) {
        body = body.set(key, value);
      }
      try {
        await firstValueFrom(injector.get(HttpClient).post(path, body));
        return { status: 200 };
      } catch (failure) {
        return { status: (failure as { status?: number }).status };
      }
    },
    /** Opens an info dialog without waiting for its answer. */
    openInfo(text: string): void {
      void injector.get(ModalService).openInfo({ text, okText: 'COMMON.ok', dismisseable: true });
    },
    /** The conversations dialogs, which the backend's answers open. */
    openMessagingNotActivated: (disclaimerText?: string) =>
      injector.get(ModalService).openMessagingNotActivatedModal(disclaimerText),
    openVersionMismatch: (discussionGuid: string) =>
      injector.get(ModalService).openDiscussionVersionMismatchErrorModal(discussionGuid),
    /** The device dialogs, before the start screen opens them; each resolves with the answer. */
    openAppSettings: () => injector.get(ModalService).openAppSettings(),
    openWalkthrough: () => injector.get(ModalService).openWalkthrough(),
    openStoreCleared: () => injector.get(ModalService).openStoreCleared(),
    openDeactivation: () =>
      injector.get(ModalService).openDeactivation({
        title: 'DEACTIVATION_MODAL.title',
        text: 'DEACTIVATION_MODAL.text',
        question: 'DEACTIVATION_MODAL.question',
        buttonText: 'DEACTIVATION_MODAL.continue_btn_text',
      }),
    pressBack(): void {
      const button = injector.get(HardwareBackButton);
      if (button instanceof CapacitorHardwareBackButton) {
        button.press();
      }
    },
    /** Presses the Android back button; true when the press asked to leave the app. */
    pressBackLeaves(): boolean {
      const button = injector.get(HardwareBackButton);
      if (!(button instanceof CapacitorHardwareBackButton)) {
        throw new Error('This build has no back button to press');
      }
      let left = false;
      button.exitApp = () => (left = true);
      try {
        button.press();
      } finally {
        // The class's own exit comes back for the presses after this one.
        delete (button as Partial<CapacitorHardwareBackButton>).exitApp;
      }
      return left;
    },
    /** The browser has no push provider: a tapped notification is delivered as a phone's would. */
    deliverNotificationTap(payload: NotificationPayload): void {
      injector.get(FirebaseService).onNotificationTap(payload);
    },
    /** What the PIN page does after a correct PIN, until that page exists. */
    processPendingNotificationAfterLogin(): Promise<void> {
      return injector.get(FirebaseService).processPendingNotificationAfterLogin();
    },
    navigate(url: string): Promise<boolean> {
      return injector.get(Router).navigateByUrl(url);
    },
    /**
     * Every request's time limit, for tests of a backend that never answers; until the page
     * loads again. The release limits stand in every other build.
     */
    setRequestTimeLimit(ms: number): void {
      const limits = injector.get(REQUEST_TIME_LIMITS);
      for (const limit of Object.values(RequestTimeLimit)) {
        limits[limit] = ms;
      }
    },
    /** The typing pause of the data form's text fields, from their next change on. */
    setFieldSavePause(ms: number): void {
      injector.get(FIELD_SAVE_PAUSE).ms = ms;
    },
  };
  (globalThis as unknown as { lumoTestHooks: typeof hooks }).lumoTestHooks = hooks;
}
