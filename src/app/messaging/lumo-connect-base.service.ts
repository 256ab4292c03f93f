import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, finalize, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { AuthService } from '../core/auth/auth.service';
import { ApiTarget } from '../core/http/api-target';
import { AppHeadersService } from '../core/http/app-headers.service';
import { assertCredentialsMayGoTo } from '../core/http/credential-address';
import { API_TARGET } from '../core/http/request-context';
import { AppNavigator } from '../core/navigation/app-navigator.service';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../core/platform/device-info';
import { RootStore } from '../core/stores/root-store';
import { AppDialogs } from '../core/dialogs/app-dialogs';
import {
  IndicatorResponse,
  PATIENT_ACCOUNT_PREFIX,
  ValidationIndicator,
} from './lumo-connect-model';

const CONVERSATIONS_TAB = 'discussionsAndAppointments';
const DEFAULT_LANGUAGE = 'sl';
// Only these requests hold the composer's send buttons back.
const BUSY_PATH_WORDS = ['discussion', 'sysMessage', 'attachment'];

/** Request options laid over the frame's headers and context. */
export interface LumoConnectRequestOptions {
  headers?: Record<string, string>;
  context?: HttpContext;
  params?: Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
}

/**
 * The frame of every client of the conversations backend: on whose behalf a request goes, its
 * headers and routing, the reply envelope, the problems a successful reply reports, and a busy
 * flag for the composer screens.
 */
@Injectable()
export abstract class LumoConnectBaseService {
  protected readonly http = inject(HttpClient);
  protected readonly rootStore = inject(RootStore);
  protected readonly modalService = inject(AppDialogs);
  protected readonly authService = inject(AuthService);
  protected readonly translate = inject(TranslateService);
  protected readonly tabNavigation = inject(TabNavigationService);
  private readonly navigator = inject(AppNavigator);
  private readonly appHeaders = inject(AppHeadersService);
  private readonly device = inject(DeviceInfo);

  /** Codes that only tell the app something and are never shown. */
  protected readonly infoExcludedCodes: readonly string[] = environment.IGNORED_INFO_CODES;

  loadingDiscussionFields = false;

  /**
   * The acting person's account id. Read anew each time rather than kept, so a change of the
   * acting person applies to the very next request.
   */
  getXCommunicationAccount(): string {
    const store = this.rootStore.userStore;
    const person = (store.isCurrentlyImpersonatedUser && store.impersonatedUser) || store.user;
    return PATIENT_ACCOUNT_PREFIX + (person?.kzz ?? '');
  }

  /**
   * The headers of a request sent past the request pipeline (uploads, downloads, the live
   * events), with the bearer token; like the pipeline, it refuses to send the token where a
   * production build must not (InsecureAddressError).
   */
  protected authorizedHeaders(address: string, ignoreWarnings: boolean): Record<string, string> {
    assertCredentialsMayGoTo(address);
    return {
      ...this.getHeaders(ignoreWarnings),
      Authorization: 'Bearer ' + (this.rootStore.userStore.auth?.access_token ?? ''),
    };
  }

  /**
   * The conversations backend gets its own version and language headers (the pipeline adds none
   * for it), and never the main backend's "lang".
   */
  getHeaders(ignoreWarnings = false): Record<string, string> {
    const installed = this.appHeaders.getAppVersion();
    const headers: Record<string, string> = {
      'X-Communication-Account-Guid-Or-Id': this.getXCommunicationAccount(),
      'Accept-Language': this.translate.getCurrentLang() || DEFAULT_LANGUAGE,
      version: installed.version,
      'version-code': String(installed.versionCode),
      'version-identifier': environment.VERSION_IDENTIFIER,
      platform: this.device.isIos() ? 'iOS' : 'Android',
    };
    if (ignoreWarnings) {
      headers['X-Ignore-Warnings'] = 'true';
    }
    return headers;
  }

  getContext(): HttpContext {
    return new HttpContext().set(API_TARGET, ApiTarget.LumoConnect);
  }

  /** A further option wins over the headers and the context. */
  getRequestOptions(
    ignoreWarnings: boolean,
    path: string,
    options: LumoConnectRequestOptions = {},
  ): LumoConnectRequestOptions & { headers: Record<string, string>; context: HttpContext } {
    this.startLoading(path);
    return { headers: this.getHeaders(ignoreWarnings), context: this.getContext(), ...options };
  }

  get<T>(path: string): Observable<T | undefined> {
    return this.send<T>(path, false, (options) =>
      this.http.get<IndicatorResponse<T>>(path, options),
    );
  }

  post<T>(path: string, body: unknown, ignoreWarnings = false): Observable<T | undefined> {
    return this.send<T>(path, ignoreWarnings, (options) =>
      this.http.post<IndicatorResponse<T>>(path, body, options),
    );
  }

  put<T>(path: string, body: unknown): Observable<T | undefined> {
    return this.send<T>(path, false, (options) =>
      this.http.put<IndicatorResponse<T>>(path, body, options),
    );
  }

  delete<T>(path: string, body?: unknown): Observable<T | undefined> {
    return this.send<T>(path, false, (options) =>
      this.http.delete<IndicatorResponse<T>>(path, { ...options, body }),
    );
  }

  /**
   * Problems in a successful reply are shown only where the user is working with conversations;
   * they never fail the request. True when some were shown.
   */
  handleErrors(reply: IndicatorResponse<unknown> | null | undefined): boolean {
    const errors = reply?.errors;
    if (
      !Array.isArray(errors) ||
      errors.length === 0 ||
      this.tabNavigation.selectedTab !== CONVERSATIONS_TAB
    ) {
      return false;
    }
    const shown = errors.filter(
      (item): item is ValidationIndicator =>
        !!item && typeof item === 'object' && !this.infoExcludedCodes.includes(item.code ?? ''),
    );
    if (shown.length > 0) {
      this.modalService.openLumoConnectErrorModal({ errors: shown }).catch(() => undefined);
    }
    return shown.length > 0;
  }

  /** For requests that bypass the HTTP pipeline (uploads, live events), which cannot refresh. */
  async ensureTokenValid(): Promise<boolean> {
    if (await this.hasValidToken(false)) {
      return true;
    }
    this.navigator.navigateRoot('/auth').catch(() => false);
    return false;
  }

  /**
   * For a step the user did not ask for, such as a reconnection: a failed refresh shows nothing
   * and sends nobody anywhere, whatever screen is open; the caller tries again later.
   */
  protected hasValidTokenQuietly(): Promise<boolean> {
    return this.hasValidToken(true);
  }

  startLoading(path: string): void {
    if (isBusyPath(path)) {
      this.loadingDiscussionFields = true;
    }
  }

  /** One flag, not a count: the first busy request to end clears it. */
  stopLoading(path: string): void {
    if (isBusyPath(path)) {
      this.loadingDiscussionFields = false;
    }
  }

  private async hasValidToken(quiet: boolean): Promise<boolean> {
    if (this.authService.isTokenValid()) {
      return true;
    }
    return (await this.authService.refreshToken(quiet).catch(() => false)) === true;
  }

  // Headers and the account id are taken when the request is subscribed, which is when it goes.
  private send<T>(
    path: string,
    ignoreWarnings: boolean,
    request: (options: LumoConnectRequestOptions) => Observable<IndicatorResponse<T> | null>,
  ): Observable<T | undefined> {
    return defer(() => request(this.getRequestOptions(ignoreWarnings, path))).pipe(
      map((reply) => {
        this.handleErrors(reply);
        return reply?.data;
      }),
      finalize(() => this.stopLoading(path)),
    );
  }
}

function isBusyPath(path: string): boolean {
  return BUSY_PATH_WORDS.some((word) => path.includes(word));
}
