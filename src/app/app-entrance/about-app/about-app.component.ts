/*
 * Backs a page that shows the installed app version, a second version from the app info and a mode
 * label, and leads on to the walkthrough, web pages, phone and mail. On init it reads that second
 * version from the root store, or subscribes to AppInitService when the store has none, and takes
 * over the back button until the component is destroyed. Addresses from translations and settings
 * pass through one private method that filters them before the browser opens.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { BackButtonService } from '../../core/navigation/back-button.service';
import { SLIDE_RIGHT } from '../../core/navigation/page-transitions';
import { InstalledVersionSource } from '../../core/platform/installed-version-source';
import { SystemBrowser } from '../../core/platform/system-browser';
import { NastavitveService } from '../../core/settings/nastavitve.service';
import { AppInitService } from '../../core/startup/app-init.service';
import { RootStore } from '../../core/stores/root-store';
import { ModalService } from '../../modals/modal.service';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { environment } from '../../../environments/environment';
import { outsideAddress } from '../../core/navigation/web-address';
import { PageStack } from '../../shared/ionic-area/page-stack';

const ACCESSIBILITY_STATEMENT_SETTING = 'lumo.izjavaDostopnost.url';

/** About the app: versions, guides, policies and the operator's contacts. */
@Component({
  selector: 'ns-about-app',
  standalone: false,
  templateUrl: './about-app.component.html',
  styleUrl: './about-app.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutAppComponent implements OnInit {
  private readonly rootStore = inject(RootStore);
  private readonly appInit = inject(AppInitService);
  private readonly nastavitve = inject(NastavitveService);
  private readonly modals = inject(ModalService);
  private readonly handOff = inject(HandOffService);
  private readonly browser = inject(SystemBrowser);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  /**
   * Null when no PageStack is provided around the component; back() then takes its fallback route.
   */
  private readonly outlet = inject(PageStack, { optional: true });
  private readonly backButton = inject(BackButtonService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  protected developMode = false;
  protected testMode = false;
  protected readonly appVersion = inject(InstalledVersionSource).current().version;
  protected apiVersion: string | undefined;
  private versionSub: Subscription | undefined;

  ngOnInit(): void {
    this.apiVersion = this.rootStore.appInfo?.version?.version;
    // The store may not hold the info yet, for instance when nothing has loaded it before this
    // page opened; then it is asked for here.
    if (!this.apiVersion) {
      this.versionSub = this.appInit.getAppVersion().subscribe({
        next: (info) => {
          this.apiVersion = info.version?.version;
          // With OnPush, setting a field from a subscription does not redraw the view by itself.
          this.changes.markForCheck();
        },
        // On failure the version stays undefined. Without this handler RxJS would report the error
        // as unhandled.
        error: () => undefined,
      });
    }
    this.developMode = !!this.rootStore.isRazvoj();
    this.testMode = !!this.rootStore.isTest();
    const remove = this.backButton.addHandler((event) => {
      event.cancel = true;
      // The press is cancelled in either case, but while the walkthrough is open the page beneath
      // must not leave as well.
      if (!this.modals.walkthroughModalOpen) {
        this.back();
      }
    });
    // Both clean-ups belong to destruction: a handler left registered would still call back() for
    // a page that is gone.
    this.destroyRef.onDestroy(() => {
      remove();
      this.versionSub?.unsubscribe();
    });
  }

  protected get environmentWord(): string | null {
    // Test mode wins when both flags are set.
    if (this.testMode) {
      return 'ABOUT_APP.test_mode';
    }
    return this.developMode ? 'ABOUT_APP.develop_mode' : null;
  }

  async openWalkthrough(): Promise<void> {
    // Compared with true, because the dialog can also end without an answer; the settings follow
    // only for an explicit yes.
    if ((await this.modals.openWalkthrough()) === true) {
      await this.modals.pauseBeforeNextDialog();
      await this.modals.openAndHandleAppSettings(false);
    }
  }

  goToPrivacyPolicy(): void {
    this.openHttps(this.translate.instant('PRIVACY_POLICY.url'));
  }

  async goToIzjavaDostopnosti(): Promise<void> {
    try {
      // A rejected lookup lands in the catch, so the tap then does nothing.
      this.openHttps(await this.nastavitve.getNastavitev(ACCESSIBILITY_STATEMENT_SETTING));
    } catch {
      // Without the setting the link has nowhere to go.
    }
  }

  callPhoneSupport(): void {
    this.handOff.callPhone(this.translate.instant('ABOUT_APP.quena_phone_number'));
  }

  sendEmailSupport(): void {
    this.handOff.sendEmail(String(this.translate.instant('ABOUT_APP.quena_email_address')));
  }

  goToBravaPage(): void {
    this.browser.open(environment.DEVELOPER_WEB_ADDRESS);
  }

  back(): void {
    // Without an outlet the optional call gives undefined, which counts as no history: the profile
    // tab becomes the new root instead.
    if (this.outlet?.canGoBack()) {
      this.nav.back();
    } else {
      void this.nav.navigateRoot('/tabs/profile', SLIDE_RIGHT);
    }
  }

  private openHttps(value: string | null | undefined): void {
    // A missing or unacceptable value comes back falsy, and then nothing opens.
    const url = outsideAddress(value);
    if (url) {
      this.browser.open(url);
    }
  }
}
