/*
 * Root component that wires up the application's start. While it is constructed it hands its view
 * container to the dialogs and starts the page focus service; on init it checks the version, ties
 * the page language to the translations, applies the theme and finally signals push that the app
 * is ready.
 */
import { DOCUMENT } from '@angular/common';
import { Component, OnInit, ViewContainerRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FirebaseService } from './core/push/firebase.service';
import { VersionGate } from './core/startup/version-gate';
import { RootStore } from './core/stores/root-store';
import { ModalService } from './modals/modal.service';
import { PageFocus } from './shared/accessibility/page-focus';
import { ThemeSwitcherService } from './shared/theme/theme-switcher.service';

@Component({
  selector: 'ns-app',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  private readonly rootStore = inject(RootStore);
  private readonly modals = inject(ModalService);
  private readonly versionGate = inject(VersionGate);
  private readonly theme = inject(ThemeSwitcherService);
  private readonly firebase = inject(FirebaseService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    // inject works only while the component is being constructed, so the container is fetched here
    // and not in ngOnInit.
    this.modals.setVCR(inject(ViewContainerRef));
    inject(PageFocus).start();
  }

  ngOnInit(): void {
    this.checkVersion();
    this.followLanguage();
    // Must come before checkTheme, which takes the contrast setting from this store.
    this.rootStore.appSettingsStore.readLocalStorageData();
    this.checkTheme();
    // Not awaited, so the ready signal below does not wait for it.
    void this.rootStore.checkStoreClearing();
    this.firebase.signalAppInitialized();
  }

  /** App information already held (the root view made again) is checked as a new one is. */
  private checkVersion(): void {
    this.versionGate.check(this.rootStore.appInfo);
  }

  /** Screen readers and the browser read the page in the language it is shown in. */
  private followLanguage(): void {
    const root = this.document.documentElement;
    // Slovenian is set when no language is in use yet; the subscription then follows each change.
    root.lang = this.translate.getCurrentLang() || 'sl';
    this.translate.onLangChange.subscribe(({ lang }) => (root.lang = lang));
  }

  private checkTheme(): void {
    this.theme.apply(this.rootStore.appSettingsStore.moreColorContrast ? 'accessible' : 'default');
  }
}
