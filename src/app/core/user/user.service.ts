import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, map, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CacheService } from '../cache/cache.service';
import { ErrorPageService } from '../navigation/error-page.service';
import { HttpCacheClient } from '../http/http-cache-client';
import { joinUrl } from '../http/join-url';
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
  private readonly cachedHttp = inject(HttpCacheClient);
  private readonly cache = inject(CacheService);
  private readonly errorPage = inject(ErrorPageService);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(AppSettingsService);
  private readonly rootStore = inject(RootStore);

  /** The saved language when the app ships texts for it, else Slovenian. */
  getCurrentLanguage(): string {
    const saved = this.settings.getString(AppSettingKey.SELECTED_LANGUAGE) ?? 'sl';
    return isAvailable(saved) ? saved : 'sl';
  }

  setLanguage(code: string): void {
    this.translate.use(code);
    void this.settings.setString(AppSettingKey.SELECTED_LANGUAGE, code);
  }

  /**
   * Switches the app's language when needed and tells the backend, without waiting. Before the
   * login nothing can be sent: the choice is kept and sent right after the next login, so that
   * the language the backend holds does not replace it then.
   */
  saveLanguage(code: string, person?: { kzz: string } | null): void {
    if (code !== this.getCurrentLanguage()) {
      this.setLanguage(code);
    }
    if (!this.rootStore.isUserPastLUMOAuthentication) {
      void this.settings.setBoolean(AppSettingKey.LANGUAGE_NOT_SENT, true);
      return;
    }
    this.sendLanguage(code, person);
  }

  private sendLanguage(code: string, person?: { kzz: string } | null): void {
    void this.rootStore.isUserAuthenticated().then((activated) => {
      if (!activated) {
        return;
      }
      let body = new HttpParams().set('jezik', code);
      if (person) {
        body = body.set('vzdrzevaniClanKzz', person.kzz);
      }
      this.http.post('lumo-api/common/addUporabnikJezik', body).subscribe({
        // Kept until the backend has it: the next login tries again.
        next: () => void this.settings.setBoolean(AppSettingKey.LANGUAGE_NOT_SENT, false),
        error: () => undefined,
      });
    });
  }

  /** Opens the error page itself on failure and ends without a value. */
  getMe(): Observable<UserInfo> {
    const path = 'lumo-api/vitanet/dorn/common/userInfo';
    return this.cachedHttp.get<UserInfo>(path).pipe(
      // The caller's record is its own: what it changes stays out of the cached reply.
      map((user) => (user ? { ...user } : user)),
      tap((user) => {
        this.rootStore.userStore.setUser(user);
        this.applyCacheTime(user.mobileAppCacheTime);
        this.followUserLanguage(user.jezik);
      }),
      catchError((failure: unknown) => {
        // The routed failure no longer carries its address; the page names the service by it.
        void this.errorPage.open(failure, joinUrl(environment.API_URL, path));
        return EMPTY;
      }),
    );
  }

  getDependantMembers(): Observable<DependantMember[]> {
    return this.cachedHttp.get<DependantMember[]>('lumo-api/vitanet/dorn/v2/dependantMembers').pipe(
      map((members) =>
        (members ?? []).map((member) => ({
          ...member,
          ime_priimek: member.ime + ' ' + member.priimek,
        })),
      ),
      tap((members) => (this.rootStore.userStore.dependantMembers = members)),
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

  /** Saves the acting person's avatar; sent when subscribed. */
  addUporabnikNastavitev(icon?: string | null, color?: string | null): Observable<unknown> {
    let body = new HttpParams();
    if (icon) {
      body = body.set('naslovnaSlikaIkona', icon);
    }
    if (color) {
      body = body.set('naslovnaSlikaBarva', color);
    }
    const store = this.rootStore.userStore;
    if (store.isCurrentlyImpersonatedUser && store.impersonatedUser) {
      body = body.set('vzdrzevaniClanKzz', store.impersonatedUser.kzz);
    }
    return this.http.post('lumo-api/common/addUporabnikNastavitev', body);
  }

  private applyCacheTime(mobileAppCacheTime: string | undefined): void {
    const minutes = parseInt(mobileAppCacheTime ?? '', 10);
    // Zero or less would make every reply stale at once: the default lifetime stays.
    if (Number.isInteger(minutes) && minutes > 0) {
      this.cache.setCacheDurationMinutes(minutes);
    }
  }

  /** A language the app has no texts for counts as none: the app's own is sent instead. */
  private followUserLanguage(jezik: string | undefined): void {
    const current = this.getCurrentLanguage();
    if (this.settings.getBoolean(AppSettingKey.LANGUAGE_NOT_SENT, false)) {
      // Chosen on this device before the login: newer than what the backend holds.
      this.sendLanguage(current, this.rootStore.userStore.impersonatedUser);
    } else if (jezik && isAvailable(jezik)) {
      if (jezik !== current) {
        this.setLanguage(jezik);
      }
    } else {
      this.sendLanguage(current, this.rootStore.userStore.impersonatedUser);
    }
  }
}

function isAvailable(code: string): boolean {
  return environment.AVALIBLE_LANGUAGES.includes(code);
}
