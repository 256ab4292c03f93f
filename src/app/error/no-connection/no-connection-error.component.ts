/*
 * Tells the user that either the server or the internet is missing and lets them repeat the app's
 * start-up. The texts are set synchronously in ngOnInit, while the connection type arrives later
 * and switches `noInternetConnection`. retry() loads the app information, sets the scope and opens
 * the login, in this order; any failure on the way only unlocks the page for another try.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';

import { IconService } from '../../shared/icons/icon.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { AppScope } from '../../core/app-scope';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { SLIDE } from '../../core/navigation/page-transitions';
import { NetworkConnection } from '../../core/platform/network-connection';
import { AppInitService } from '../../core/startup/app-init.service';
import { RootStore } from '../../core/stores/root-store';
import { UserService } from '../../core/user/user.service';
import { OfflineTexts, offlineTextsFor } from './offline-texts';

/**
 * The page shown when the public app information cannot be loaded before login. It carries its
 * own texts, since the language files may be what could not be loaded.
 */
@Component({
  selector: 'ns-no-connection-error',
  standalone: false,
  templateUrl: './no-connection-error.component.html',
  styleUrl: '../error-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoConnectionErrorComponent implements OnInit {
  private readonly appInit = inject(AppInitService);
  private readonly rootStore = inject(RootStore);
  private readonly users = inject(UserService);
  private readonly navigator = inject(AppNavigator);
  private readonly network = inject(NetworkConnection);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  noInternetConnection = false;
  loading = false;
  offlineTranslations: OfflineTexts = offlineTextsFor('sl');

  ngOnInit(): void {
    // Runs before the first render, so the page does not flash Slovenian to a user who saved
    // English.
    this.setOfflineTranslations();
    void this.readConnectivity();
  }

  setOfflineTranslations(): void {
    this.offlineTranslations = offlineTextsFor(this.users.getCurrentLanguage());
  }

  /** A tap while a retry runs starts nothing. */
  async retry(): Promise<void> {
    if (this.loading) {
      return;
    }
    // Set before the first await, so a second tap in the same moment already finds it true.
    this.setLoading(true);
    try {
      await this.appInit.initLUMO();
      // Reached only when the start-up succeeded; a failed one leaves the scope as it was.
      this.rootStore.appScope = AppScope.LUMO;
      // A refused navigation resolves to false and a broken one throws into the catch; both unlock
      // the page. After success `loading` stays set, as the login replaces this page.
      if (!(await this.navigator.navigateRoot('/auth', SLIDE))) {
        this.setLoading(false);
      }
    } catch {
      this.setLoading(false);
    }
  }

  private async readConnectivity(): Promise<void> {
    // A failed query becomes "unknown", so the page then blames the server and not the internet
    // connection.
    const type = await this.network.connectionType().catch(() => 'unknown');
    this.noInternetConnection = type === 'none';
    this.changes.markForCheck();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.changes.markForCheck();
  }
}
