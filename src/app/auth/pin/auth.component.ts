/*
 * Lets a person in by biometrics or by PIN and then opens either the tab shell or the one guarded
 * page named in the query. Startup tries biometrics first; a typed PIN goes through
 * authenticate(), and both ways meet in navigateNext(), which resets the wrong-PIN count and
 * chooses the destination. The flag checked blocks further PINs once one confirmation is accepted,
 * and is released only if the navigation fails. loading stays set until the router reports the end
 * of a navigation or the attempt fails.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { PinConfirmationService } from '../../core/auth/pin-confirmation.service';
import { PinLockService } from '../../core/auth/pin-lock.service';
import { BackButtonService } from '../../core/navigation/back-button.service';
import { SLIDE, SLIDE_RIGHT } from '../../core/navigation/page-transitions';
import { FirebaseService } from '../../core/push/firebase.service';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { ProfileNastavitveService } from '../../core/settings/profile-nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { ModalService } from '../../modals/modal.service';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { BiometricService } from './biometric.service';
import { PIN_PROTECTED_NEXT } from './pin-confirmed.guard';

/** What the page needs of the PIN control. */
interface PinControl {
  resetForm(): void;
}

/** The PIN login: biometrics first, then the PIN, with the lock-out after wrong PINs. */
@Component({
  selector: 'ns-auth',
  standalone: false,
  templateUrl: './auth.component.html',
  styleUrl: './auth.component.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AuthComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly rootStore = inject(RootStore);
  private readonly biometric = inject(BiometricService);
  private readonly profileSettings = inject(ProfileNastavitveService);
  private readonly featureFlags = inject(FeatureFlagService);
  private readonly push = inject(FirebaseService);
  private readonly modals = inject(ModalService);
  private readonly handOff = inject(HandOffService);
  private readonly translate = inject(TranslateService);
  private readonly backButton = inject(BackButtonService);
  private readonly confirmation = inject(PinConfirmationService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Optional, so the page also works outside an outlet; it then has no previous page and back()
   * falls through to a fixed address.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly pinLock = inject(PinLockService);

  @ViewChild('pinInput') private pinInput?: PinControl;
  @ViewChild('forgotten') private forgotten?: ElementRef<HTMLElement>;
  private readonly injector = inject(Injector);

  protected loading = false;
  protected error = false;
  protected lockedTime = '';
  protected showPinLabel: string | null = null;
  protected newLabelChange: string | null = null;
  /**
   * Read while the page is constructed, because the router knows the current navigation only as
   * long as it runs. By the time a PIN is entered it would be gone.
   */
  private readonly state = this.router.currentNavigation()?.extras.state as
    Record<string, unknown> | undefined;
  /**
   * True from an accepted PIN or fingerprint on. The PIN control may report the same PIN twice,
   * and this keeps a later report from opening the next page again.
   */
  private checked = false;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.showPinLabel = params.get('showChangePin');
      this.newLabelChange = params.get('textChange');
    });
    void this.start();
  }

  /**
   * Asks the service on every read instead of keeping a copy, so a lock that has run out is seen
   * without an event.
   */
  protected get locked(): boolean {
    return this.pinLock.locked;
  }

  protected getSubtitle(): string {
    return this.newLabelChange ? 'AUTH.change_pin_set_pin' : 'AUTH.enter_pin_text';
  }

  async authenticate(pin: string): Promise<void> {
    if (this.checked || this.pinLock.locked) {
      return;
    }
    this.error = false;
    // A PIN that is absent and one whose read fails are treated alike, and the check below refuses
    // both whatever was typed.
    const stored = (await this.rootStore.getPin()?.catch(() => null)) ?? '';
    if (pin !== stored || stored === '') {
      this.error = true;
      // Counted first, because the remaining time and the lock state read below depend on the new
      // count: the fifth wrong PIN must already show its lock.
      this.pinLock.increasePinCount();
      this.pinInput?.resetForm();
      this.lockedTime = this.pinLock.lockedTime;
      this.changes.markForCheck();
      if (this.pinLock.locked) {
        // The lock takes the fields away with the focus in them: the way out of it gets it.
        afterNextRender(() => this.forgotten?.nativeElement.focus(), { injector: this.injector });
      }
      return;
    }
    this.loading = true;
    await this.navigateNext();
  }

  /**
   * Does not look at the PIN lock, so a fingerprint is accepted during one. A check that fails
   * counts as no biometrics and leaves the PIN as the way in.
   */
  async biometrics(): Promise<void> {
    let available = false;
    try {
      available = (await this.biometric.isAvailable()).any;
    } catch {
      available = false;
    }
    if (!available) {
      return;
    }
    this.loading = true;
    this.changes.markForCheck();
    if (await this.biometric.verifyFingerprint()) {
      await this.navigateNext();
    } else {
      this.loading = false;
      this.changes.markForCheck();
    }
  }

  /**
   * Needs a confirmation already made by the caller: it checks neither PIN nor fingerprint itself.
   */
  async navigateNext(): Promise<void> {
    this.checked = true;
    this.pinLock.resetPinCount();
    // Subscribed before the navigation starts, so that its end cannot be missed.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.loading = false;
        this.changes.markForCheck();
      });
    // Comes from the address, so it is followed only if it is on the list. For example,
    // /auth/set-pin opens itself, while /tabs/profile leads to the ordinary login.
    const next = this.route.snapshot.queryParamMap.get('navigateNext');
    const opened =
      next && (PIN_PROTECTED_NEXT as readonly string[]).includes(next)
        ? await this.openProtected(next)
        : await this.completeLogin();
    if (!opened) {
      // The PIN was right: a second one may try again.
      this.checked = false;
      this.loading = false;
      this.changes.markForCheck();
    }
  }

  back(): void {
    if (this.hasPreviousPage()) {
      this.nav.back();
    } else if (this.route.snapshot.queryParamMap.get('navigatedFromProfile')) {
      void this.nav.navigateRoot('/tabs/profile', SLIDE_RIGHT);
    } else {
      void this.nav.navigateRoot('/app-entrance', SLIDE_RIGHT);
    }
  }

  /**
   * Opens this same page with other parameters: the person gives the current PIN again, and
   * navigateNext then leads on to the new one.
   */
  changePin(): void {
    void this.nav.navigateRoot('/auth', {
      ...SLIDE,
      queryParams: {
        navigateNext: '/auth/new-password',
        showChangePin: 'false',
        textChange: 'AUTH.change_pin_set_pin',
      },
    });
  }

  onForgottenPinTap(): void {
    void this.modals.openDeactivation({
      title: 'DEACTIVATION_MODAL.title',
      text: 'DEACTIVATION_MODAL.text',
      question: 'DEACTIVATION_MODAL.question',
      buttonText: 'DEACTIVATION_MODAL.continue_btn_text',
    });
  }

  callSupport(): void {
    this.handOff.callPhone(this.translate.instant('USER_PROFILE.customer_support_number'));
  }

  /**
   * Runs in order: the PIN lock, the back button and the lock's remaining time are set up only
   * once the biometric attempt has ended, including any navigation it led to.
   */
  private async start(): Promise<void> {
    await this.biometrics();
    this.pinLock.init();
    const removeHandler = this.backButton.addHandler((event) => {
      event.cancel = true;
      this.back();
    });
    this.destroyRef.onDestroy(removeHandler);
    this.pinLock.lockedTime$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((time) => {
      this.lockedTime = time;
      this.changes.markForCheck();
    });
  }

  /** The mark lets only the page it names open, once. */
  private openProtected(next: string): Promise<boolean> {
    // Set before the navigation starts, so that the mark is there when the page is asked for.
    this.confirmation.markConfirmed(next);
    if (next === '/auth/new-password') {
      return this.open('/auth/new-password', { queryParams: { mode: 'CHANGE' } });
    }
    // A state of queryParams { a: '1' } and kept: true becomes the parameters a and
    // fromAppEntrance, with only kept left as state. fromAppEntrance comes last, so it wins over
    // an entry of the same name.
    const { queryParams, ...rest } = (this.state ?? {}) as {
      queryParams?: Record<string, unknown>;
    };
    return this.open(next, {
      queryParams: { ...(queryParams ?? {}), fromAppEntrance: true },
      state: rest,
    });
  }

  private async completeLogin(): Promise<boolean> {
    this.confirmation.clear();
    this.rootStore.setIsUserPastLUMOAuthentication();
    // Not awaited: the tab shell does not wait for the settings. If they fail, the flags are not
    // loaded and the login goes on.
    this.profileSettings.init().subscribe({
      next: () => void this.featureFlags.loadConfigForUser(),
      error: () => undefined,
    });
    // A notification that cannot be handed over must not keep the person out of the app.
    await this.push.processPendingNotificationAfterLogin().catch(() => undefined);
    return this.open('/tabs/default');
  }

  /**
   * Turns a rejected navigation into false, so navigateNext() has one sign of failure to handle
   * and the page does not stay busy.
   */
  private open(
    url: string,
    options?: Parameters<NavController['navigateRoot']>[1],
  ): Promise<boolean> {
    return this.nav.navigateRoot(url, options).catch(() => false);
  }

  private hasPreviousPage(): boolean {
    return this.outlet?.canGoBack() ?? false;
  }
}
