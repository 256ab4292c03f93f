/*
 * Drives the start screen, where entering the app runs initialisation and then opens either the
 * login area or the no-connection page. On init it loads the feature flags, resets the
 * authentication mark and starts the first-run dialogs beside the screen. Two flags guard the
 * entry: one blocks repeated taps from the first moment, the other shows the spinner after a
 * delay. The remaining actions open pages, settings or a phone call.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { NavController, ViewDidEnter } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';

import { AppScope } from '../core/app-scope';
import { SLIDE } from '../core/navigation/page-transitions';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { AppInitService } from '../core/startup/app-init.service';
import { RootStore } from '../core/stores/root-store';
import { ModalService } from '../modals/modal.service';
import { AccessiblityService } from '../shared/accessibility/accessiblity.service';
import { CardData } from '../shared/card/card-data';
import { HandOffService } from '../shared/hand-offs/hand-off.service';
import { IconService } from '../shared/icons/icon.service';
import { environment } from '../../environments/environment';
import { FirstRunDialogsService } from './first-run-dialogs.service';

/**
 * A start-up that settles in 200 ms never shows the spinner; one that takes 800 ms shows it for
 * about the last 300.
 */
const SPINNER_DELAY_MS = 500;
/** Above this font scale the enter button drops its icon and uses one column. */
const COMPACT_FONT_SCALE = 1.2;

/** The start screen: enter, news, support, settings and the about page. */
@Component({
  selector: 'ns-app-entrance',
  standalone: false,
  templateUrl: './app-entrance.component.html',
  styleUrl: './app-entrance.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppEntranceComponent implements OnInit, ViewDidEnter {
  private readonly rootStore = inject(RootStore);
  private readonly appInit = inject(AppInitService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly handOff = inject(HandOffService);
  private readonly translate = inject(TranslateService);
  private readonly firstRun = inject(FirstRunDialogsService);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  protected loading = false;
  protected readonly isProduction = environment.production;
  /** With the file's own size, so that its place is kept before it has loaded. */
  protected readonly logo = environment.production
    ? { src: 'assets/lumo_logo.svg', width: 120, height: 40 }
    : { src: 'assets/lumo_logo_razvoj.svg', width: 182, height: 40 };
  protected readonly newsCard: CardData = {
    title: 'APP_ENTRANCE.news',
    leftIcon: this.icons.megaphone,
  };
  /**
   * Kept apart from loading, which stays false for the first 500 ms and so could not stop a second
   * tap after 100 ms.
   */
  private entering = false;

  ngOnInit(): void {
    this.appInit.loadConfigFeatureFlag();
    // The news page reads this mark when it is created, so it has to be false again for visits
    // from here.
    this.rootStore.isUserPastLUMOAuthentication = false;
    // Not awaited: the dialogs may stay open for long, and the screen must be usable without them.
    // They get the settings opener as a callback, so the service needs no reference to this
    // component.
    void this.firstRun.run(() => this.openSettings());
    this.tabNavigation.selectedTab = 'home';
  }

  /** Coming back from the error page or the PIN page: the enter button is ready again. */
  ionViewDidEnter(): void {
    // Ionic can keep this page alive under the next one, in which case ngOnInit does not run again
    // on return.
    this.loading = false;
    this.changes.markForCheck();
  }

  protected get wideLayout(): boolean {
    // The limit itself still counts as wide: 1.2 keeps the wide layout, 1.3 does not.
    return this.accessibility.fontScale <= COMPACT_FONT_SCALE;
  }

  async navigateToLumo(): Promise<void> {
    if (this.entering) {
      return;
    }
    this.entering = true;
    const spinner = setTimeout(() => {
      this.loading = true;
      this.changes.markForCheck();
    }, SPINNER_DELAY_MS);
    try {
      // The scope is set after this succeeds, so a failed start leaves the former scope in place.
      await this.appInit.initLUMO();
      this.rootStore.appScope = AppScope.LUMO;
      await this.nav.navigateForward('/auth', SLIDE);
    } catch {
      // Reached when initialisation fails, and also when the navigation to the login area rejects.
      await this.nav.navigateForward('/error/no-connection');
    } finally {
      // Must be cleared on both paths: after a failure at 200 ms the pending timer would otherwise
      // turn the spinner on at 500 ms, with nothing left to turn it off but the next entry to the
      // page.
      clearTimeout(spinner);
      this.entering = false;
      this.loading = false;
      this.changes.markForCheck();
    }
  }

  openNewsPage(): void {
    void this.nav.navigateForward('/app-entrance/objave', SLIDE);
  }

  navigateToAboutApp(): void {
    void this.nav.navigateForward('/app-entrance/about-app', SLIDE);
  }

  openSettings(): Promise<unknown> {
    return this.modals.openAndHandleAppSettings(false);
  }

  callSupport(): void {
    this.handOff.callPhone(this.translate.instant('USER_PROFILE.customer_support_number'));
  }
}
