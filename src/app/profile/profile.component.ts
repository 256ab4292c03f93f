import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter, map } from 'rxjs';

import { AppLanguage } from '../core/models/app-info';
import { AppNavigator } from '../core/navigation/app-navigator.service';
import { BackButtonService } from '../core/navigation/back-button.service';
import { SLIDE, SLIDE_RIGHT } from '../core/navigation/page-transitions';
import { ProfileSettingsState } from '../core/navigation/profile-settings-state';
import { outsideAddress } from '../core/navigation/web-address';
import { DeviceInfo } from '../core/platform/device-info';
import { SystemBrowser } from '../core/platform/system-browser';
import { ProfileNastavitveService } from '../core/settings/profile-nastavitve.service';
import { RootStore } from '../core/stores/root-store';
import { UserService } from '../core/user/user.service';
import { ModalService } from '../modals/modal.service';
import { AccessiblityService } from '../shared/accessibility/accessiblity.service';
import { IconService } from '../shared/icons/icon.service';
import { SHELL_TRANSITION_STATE_KEY } from '../shared/navigation/tab-transition';
import { nextAvatarFontSize, profileAvatar } from './profile-avatar';
import { Person, ProfileService } from './profile.service';

const POOBLASTILA_SETTING = 'profile.pooblastila.visible';

/** The PIN page's continuation for each protected step, and what it is told. */
const PIN_STEPS = {
  changePin: {
    navigateNext: '/auth/new-password',
    showChangePin: false,
    navigatedFromProfile: true,
  },
  deactivate: { navigateNext: '/auth/deregister-single', navigatedFromProfile: true },
  deactivateAll: { navigateNext: '/auth/deregister', navigatedFromProfile: true },
} as const;

/**
 * For whom the app acts, that person's avatar, the language, and the ways to the settings, the
 * authorisations, the PIN change, the help texts and the log-outs. A full page above the shell.
 */
@Component({
  selector: 'ns-profile',
  standalone: false,
  templateUrl: './profile.component.html',
  styleUrls: ['./profile-page.css', './profile.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileComponent {
  private readonly rootStore = inject(RootStore);
  private readonly store = this.rootStore.userStore;
  private readonly profile = inject(ProfileService);
  private readonly users = inject(UserService);
  private readonly modals = inject(ModalService);
  private readonly navigator = inject(AppNavigator);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(SystemBrowser);
  private readonly device = inject(DeviceInfo);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  /** Built once: the user first, then the dependants. */
  readonly availableImpersonations: Person[] = this.profile.availableImpersonations();
  readonly languages: AppLanguage[] = this.rootStore.appInfo?.languages ?? [];
  pooblastilaVisible = false;
  backBtnPressed = false;
  /** Taps on the avatar while its dialog is open or its choice is being stored do nothing. */
  private avatarBusy = false;

  readonly fontSize$ = new BehaviorSubject<string>(this.device.isIos() ? '30' : '20');
  protected readonly fontSize = toSignal(this.fontSize$, { requireSync: true });
  protected readonly user = toSignal(this.store.user$, { initialValue: null });
  protected readonly acting = toSignal(this.store.impersonatedUser$, { initialValue: null });
  readonly impersonatedKzz$ = this.store.impersonatedUser$.pipe(map((person) => person?.kzz));
  protected readonly impersonatedKzz = toSignal(this.impersonatedKzz$);
  protected readonly avatar = toSignal(
    this.store.impersonatedUser$.pipe(
      filter((person) => person !== null),
      map((person) => profileAvatar(person, this.store)),
    ),
    { initialValue: null },
  );
  protected readonly currentLanguage = this.translate.currentLang;

  /** Set once the page starts to leave for another page than the shell, which then answers. */
  private leaving = false;

  constructor() {
    const removeBackHandler = inject(BackButtonService).addHandler((event) => {
      if (this.leaving) {
        return;
      }
      // An open dialog has taken the press before it reaches the page. A press while the page
      // returns to the shell is spent here, so that it does not leave the app.
      event.cancel = true;
      this.back();
    });
    this.destroyRef.onDestroy(removeBackHandler);
    this.followAvatarFontSize();
    this.readPooblastilaVisibility();
  }

  /** Every way out of the page clears the history: the page it opens takes the button. */
  ionViewWillLeave(): void {
    this.leaving = !this.backBtnPressed;
  }

  protected get isImpersonated(): boolean {
    const acting = this.acting();
    return !!acting && acting.kzz !== this.user()?.kzz;
  }

  protected get labelsAbove(): boolean {
    return this.accessibility.fontScale > 1.2;
  }

  setImpersonator(person: Person): void {
    this.profile.setImpersonator(person);
  }

  async openProfileModal(): Promise<void> {
    const person = this.profile.actingPerson();
    if (this.avatarBusy || !person) {
      return;
    }
    this.avatarBusy = true;
    try {
      const result = await this.modals.openProfileModal({ user: person });
      if (result && !this.backBtnPressed) {
        await this.changeSettings(result.selectedColor, result.selectedIcon);
      }
    } finally {
      this.avatarBusy = false;
    }
  }

  changeSettings(color: string | null, glyph: string | null): Promise<boolean> {
    return this.profile.changeSettings(color, glyph);
  }

  openSettingsPage(): void {
    const state: ProfileSettingsState = {
      user: this.profile.actingPerson(),
      isImpersonated: this.store.isCurrentlyImpersonatedUser,
    };
    this.go('/tabs/profile/profile-settings', { ...SLIDE, state });
  }

  openPooblascanjePage(): void {
    this.go('/tabs/profile/pooblascanje', SLIDE);
  }

  setLanguage(language: AppLanguage): void {
    this.users.saveLanguage(language.isoCode, this.store.impersonatedUser);
  }

  changePin(): void {
    this.openPinPage(PIN_STEPS.changePin);
  }

  deactivate(): void {
    this.openPinPage(PIN_STEPS.deactivate);
  }

  deactivateAllDevices(): void {
    this.openPinPage(PIN_STEPS.deactivateAll);
  }

  /** Only an https address leaves the app (http too in a development build). */
  openPrivacyPolicy(): void {
    const url = outsideAddress(this.translate.instant('PRIVACY_POLICY.url'));
    if (url) {
      this.browser.open(url);
    }
  }

  async openWalkthrough(): Promise<void> {
    if ((await this.modals.openWalkthrough()) === true && !this.backBtnPressed) {
      await this.modals.pauseBeforeNextDialog();
      await this.modals.openAndHandleAppSettings(true);
    }
  }

  navigateTo(route: string): void {
    this.go(route, SLIDE);
  }

  /** Once: the shell comes back from the left, as the page it returns to. */
  back(): void {
    if (this.backBtnPressed) {
      return;
    }
    this.backBtnPressed = true;
    this.modals.closeAllModals();
    this.go('/tabs/default', {
      ...SLIDE_RIGHT,
      state: { [SHELL_TRANSITION_STATE_KEY]: 'slideRight' },
    });
  }

  protected displayName(person: Person | null): string {
    return person?.ime_priimek ?? '';
  }

  private openPinPage(queryParams: Record<string, string | boolean>): void {
    const url = this.router.serializeUrl(this.router.createUrlTree(['/auth'], { queryParams }));
    this.go(url, SLIDE);
  }

  /** Every way out clears the history: the profile does not stay beneath the page it opens. */
  private go(url: string, extras: Parameters<AppNavigator['navigateRoot']>[1]): void {
    void this.navigator.navigateRoot(url, extras).catch(() => false);
  }

  private followAvatarFontSize(): void {
    this.store.impersonatedUser$
      .pipe(
        filter((person) => person !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((person) => {
        const next = nextAvatarFontSize(profileAvatar(person, this.store), this.fontSize$.value);
        if (next !== this.fontSize$.value) {
          this.fontSize$.next(next);
        }
      });
  }

  /** Settings that cannot be read leave the authorisations hidden. */
  private readPooblastilaVisibility(): void {
    inject(ProfileNastavitveService)
      .getProfileNastavitve()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          this.pooblastilaVisible = settings.get(POOBLASTILA_SETTING) === '1';
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
  }
}
