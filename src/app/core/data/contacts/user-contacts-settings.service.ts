import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, tap } from 'rxjs';

import { NoAuthHttpClient } from '../../http/no-auth-http-client';
import { pathSegment } from '../../http/path-segment';
import { AppDialogs } from '../../dialogs/app-dialogs';
import { RootStore } from '../../stores/root-store';
import { NotificationChannel } from './notification-channel';
import {
  UserNotification,
  UserNotificationEntry,
  userNotificationResponseMap,
} from './user-notification';
import { ContactActionType } from './contact-action-type';
import { ContactConfirmationResult } from './contact-confirmation-result';
import { PublicActivationResponse } from './public-activation-response';

const WARNING_TEXTS: Partial<Record<string, string>> = {
  [ContactConfirmationResult.Invalid]: 'USER_PROFILE.POTRDITEV_KP_INVALID',
  [ContactConfirmationResult.AlreadyConfirmed]: 'USER_PROFILE.POTRDITEV_KP_ALREADY_CONFIRMED',
  [ContactConfirmationResult.Expired]: 'USER_PROFILE.POTRDITEV_KP_EXPIRED',
};

const NOTIFICATION = 'lumo-api/profile/notification';

/** A resend, which no caller reports, gets no title of its own. */
const SUCCESS_TITLES: Partial<Record<string, string>> = {
  [ContactActionType.DELETE]: 'USER_PROFILE.ZAVRNITEV_KP_SUCCESS',
  [ContactActionType.SAVE]: 'USER_PROFILE.POTRDITEV_KP_SUCCES',
};

/**
 * The user's notification channels and the dependants' setting, and the contact details
 * confirmed or blocked by their receiver with the outcome dialogs. The channel list is kept in
 * `UserStore`; it changes only when the backend has accepted a change.
 */
@Injectable({ providedIn: 'root' })
export class UserContactsSettingsService {
  private readonly http = inject(HttpClient);
  private readonly publicHttp = inject(NoAuthHttpClient);
  private readonly modals = inject(AppDialogs);
  private readonly rootStore = inject(RootStore);

  getNotificationData(): Observable<UserNotification[]> {
    return this.http.get<UserNotificationEntry[]>(NOTIFICATION).pipe(
      map((entries) => (entries ?? []).map(userNotificationResponseMap)),
      tap((list) => this.saveUserNotificationData(list)),
    );
  }

  /**
   * Emits the record that was sent once the backend took it; the stored list follows. After a
   * failure nobody knows what the backend holds, so the stored list is dropped and the next look
   * reads it anew.
   */
  setNotificationData(
    channel: NotificationChannel | string,
    enabled: boolean,
    onlyCritical: boolean,
  ): Observable<UserNotification> {
    const body = { enabled, onlyCritical };
    return defer(() => this.http.post(`${NOTIFICATION}/${pathSegment(channel)}`, body)).pipe(
      map(() => ({
        notificationChannel: channel,
        enabled,
        onlyCriticalNotifications: onlyCritical,
      })),
      tap({
        next: (record) => this.updateUserNotificationData(record),
        error: () => this.rootStore.userStore.setUserNotification(null),
      }),
    );
  }

  getNotificationDependantMembersSetting(): Observable<boolean> {
    return this.http
      .get<{ enabled: boolean }>(`${NOTIFICATION}/dependantMembers`)
      .pipe(map((reply) => reply?.enabled === true));
  }

  setNotificationDependantMembersSetting(enabled: boolean): Observable<unknown> {
    return this.http.post(`${NOTIFICATION}/dependantMembers/${enabled}`, {});
  }

  /** Replaces that channel's entry in place; a channel not stored is not added. */
  updateUserNotificationData(record: UserNotification): void {
    const stored = this.rootStore.userStore.userNotification;
    if (!stored) {
      return;
    }
    this.saveUserNotificationData(
      stored.map((entry) =>
        entry.notificationChannel === record.notificationChannel ? record : entry,
      ),
    );
  }

  saveUserNotificationData(list: UserNotification[]): void {
    this.rootStore.userStore.setUserNotification(list);
  }

  publicActivation(
    contact: string,
    confirmationCode: string,
    securityCode: string,
  ): Observable<PublicActivationResponse> {
    const body = new HttpParams()
      .set('kontaktniPodatek', encodeURIComponent(contact))
      .set('potrditvenaKoda', confirmationCode)
      .set('varnostnaKoda', securityCode);
    return this.publicHttp.post<PublicActivationResponse>('lumo-api/public/aktiviraj', body);
  }

  publicDeclination(
    contact: string,
    confirmationCode: string,
  ): Observable<PublicActivationResponse> {
    const body = new HttpParams()
      .set('kontaktniPodatek', encodeURIComponent(contact))
      .set('potrditvenaKoda', confirmationCode);
    return this.publicHttp.post<PublicActivationResponse>('lumo-api/public/zavrni', body);
  }

  async openSuccessModal(type: ContactActionType): Promise<void> {
    await this.modals.pauseBeforeNextDialog();
    await this.modals.openSuccessModal({
      title: SUCCESS_TITLES[type] ?? '',
      buttonText: 'REFERRAL.ok',
    });
  }

  async openWarningModal(result: string, type: ContactActionType): Promise<void> {
    const title =
      type === ContactActionType.DELETE
        ? 'USER_PROFILE.ZAVRNITEV_KP_ERROR'
        : type === ContactActionType.SAVE
          ? 'USER_PROFILE.POTRDITEV_KP_ERROR'
          : 'REFERRAL.warning';
    await this.modals.openWarningModal({
      title,
      text: WARNING_TEXTS[result] ?? '',
      buttonText: 'REFERRAL.ok',
    });
  }
}
