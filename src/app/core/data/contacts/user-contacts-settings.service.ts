import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { NoAuthHttpClient } from '../../http/no-auth-http-client';
import { AppDialogs } from '../../dialogs/app-dialogs';
import { ContactActionType } from './contact-action-type';
import { ContactConfirmationResult } from './contact-confirmation-result';
import { PublicActivationResponse } from './public-activation-response';

const WARNING_TEXTS: Partial<Record<string, string>> = {
  [ContactConfirmationResult.Invalid]: 'USER_PROFILE.POTRDITEV_KP_INVALID',
  [ContactConfirmationResult.AlreadyConfirmed]: 'USER_PROFILE.POTRDITEV_KP_ALREADY_CONFIRMED',
  [ContactConfirmationResult.Expired]: 'USER_PROFILE.POTRDITEV_KP_EXPIRED',
};

/** Contact details confirmed or blocked by their receiver, and the outcome dialogs. */
@Injectable({ providedIn: 'root' })
export class UserContactsSettingsService {
  private readonly publicHttp = inject(NoAuthHttpClient);
  private readonly modals = inject(AppDialogs);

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
      title:
        type === ContactActionType.DELETE
          ? 'USER_PROFILE.ZAVRNITEV_KP_SUCCESS'
          : 'USER_PROFILE.POTRDITEV_KP_SUCCES',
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
