import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, map, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ErrorPageService } from '../error/error-page.service';
import { DependantMember } from '../models/dependant-member';
import { NastavitveProfil } from '../models/nastavitve-profil';
import { UserInfo } from '../models/user-info';
import { AppSettingKey } from '../settings/app-setting-key';
import { AppSettingsService } from '../settings/app-settings.service';
import { RootStore } from '../stores/root-store';

/** The logged-in user, the persons they may act for, the interface language and the avatars. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly errorPage = inject(ErrorPageService);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(AppSettingsService);
  private readonly rootStore = inject(RootStore);

  /** The saved language when the app ships texts for it, else Slovenian. */
  getCurrentLanguage(): string {
    const saved = this.settings.getString(AppSettingKey.SELECTED_LANGUAGE) ?? 'sl';
    return environment.AVALIBLE_LANGUAGES.includes(saved) ? saved : 'sl';
  }

  setLanguage(code: string): void {
    this.translate.use(code);
    void this.settings.setString(AppSettingKey.SELECTED_LANGUAGE, code);
  }

  /** Opens the error page itself on failure and ends without a value. */
  getMe(): Observable<UserInfo> {
    return this.http.get<UserInfo>('lumo-api/vitanet/dorn/common/userInfo').pipe(
      tap((user) => this.rootStore.userStore.setUser(user)),
      catchError((failure: unknown) => {
        void this.errorPage.open(failure);
        return EMPTY;
      }),
    );
  }

  getDependantMembers(): Observable<DependantMember[]> {
    return this.http.get<DependantMember[]>('lumo-api/vitanet/dorn/v2/dependantMembers').pipe(
      map((members) => members ?? []),
      tap((members) => {
        for (const member of members) {
          member.ime_priimek = member.ime + ' ' + member.priimek;
        }
        this.rootStore.userStore.dependantMembers = members;
      }),
    );
  }

  getColorsIcons(): Observable<NastavitveProfil> {
    return this.http.get<NastavitveProfil>('lumo-api/public/nastavitveProfil').pipe(
      tap((profile) => {
        if (!profile) {
          return;
        }
        const store = this.rootStore.userStore;
        store.setProfileColors(profile.colors ?? []);
        store.setProfileIcons(
          (profile.icons ?? []).map((item) => ({
            icon: item.icon,
            unicode: String.fromCharCode(parseInt(item.unicode, 16)),
          })),
        );
      }),
    );
  }
}
