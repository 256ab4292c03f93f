import { Component, OnInit, ViewContainerRef, inject } from '@angular/core';

import { AppHeadersService } from './core/http/app-headers.service';
import { FirebaseService } from './core/push/firebase.service';
import { isUpdateRequired } from './core/startup/version-order';
import { RootStore } from './core/stores/root-store';
import { ModalService } from './modals/modal.service';
import { ThemeSwitcherService } from './shared/theme/theme-switcher.service';

@Component({
  selector: 'ns-app',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  private readonly rootStore = inject(RootStore);
  private readonly modals = inject(ModalService);
  private readonly headers = inject(AppHeadersService);
  private readonly theme = inject(ThemeSwitcherService);
  private readonly firebase = inject(FirebaseService);

  constructor() {
    this.modals.setVCR(inject(ViewContainerRef));
  }

  ngOnInit(): void {
    this.checkVersion();
    this.rootStore.appSettingsStore.readLocalStorageData();
    this.checkTheme();
    void this.rootStore.checkStoreClearing();
    this.firebase.signalAppInitialized();
  }

  private checkVersion(): void {
    const appInfo = this.rootStore.appInfo;
    if (
      appInfo &&
      isUpdateRequired(this.headers.getAppVersion().version, appInfo.minClientVersion)
    ) {
      void this.modals.openUpdateApp();
    }
  }

  private checkTheme(): void {
    this.theme.apply(this.rootStore.appSettingsStore.moreColorContrast ? 'accessible' : 'default');
  }
}
