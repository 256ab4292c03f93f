/*
 * Shows why something failed and offers two ways out. On start it reads the navigation state once,
 * asks for the connection type and lets chooseErrorSentence turn both into a translation key and
 * its parameters. "Try again" and, except on iOS, the back button both run goBack, which asks for
 * the connection anew and locks the page through `loading` until the navigation is known to have
 * failed. Results arrive after an await, so under OnPush each change is followed by markForCheck.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { BackButtonService } from '../../core/navigation/back-button.service';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { SLIDE } from '../../core/navigation/page-transitions';
import { DeviceInfo } from '../../core/platform/device-info';
import { NetworkConnection } from '../../core/platform/network-connection';
import { ErrorPageState } from '../../core/navigation/error-page.service';
import { chooseErrorSentence } from '../error-sentence';

/** The general error page: one sentence about the failure, try again or back to the start. */
@Component({
  selector: 'ns-error',
  standalone: false,
  templateUrl: './error.component.html',
  styleUrl: '../error-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navigator = inject(AppNavigator);
  private readonly network = inject(NetworkConnection);
  private readonly backButton = inject(BackButtonService);
  private readonly device = inject(DeviceInfo);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  /**
   * The cast checks nothing at run time, and the state can be null; chooseErrorSentence therefore
   * treats each part of it as optional.
   */
  private readonly state = currentNavigationState() as Partial<ErrorPageState> | null;
  /**
   * Stays undefined on iOS, where no handler is added; hence the optional call in ngOnDestroy.
   */
  private removeBackHandler: (() => void) | undefined;

  errorText: string | undefined;
  errorObj: unknown;
  noInternetConnection = false;
  loading = false;

  ngOnInit(): void {
    void this.chooseSentence();
    if (!this.device.isIos()) {
      this.removeBackHandler = this.backButton.addHandler((event) => {
        // Cancelling keeps the platform from leaving the app on this press, even when goBack then
        // does nothing because the page is offline or already loading.
        event.cancel = true;
        void this.goBack();
      });
    }
  }

  ngOnDestroy(): void {
    this.removeBackHandler?.();
  }

  /** "Try again": the tab shell renews the token and reloads the user on its way in. */
  async goBack(): Promise<void> {
    if (this.loading || (await this.isOffline())) {
      return;
    }
    this.setLoading(true);
    // A rejected navigation is turned into false, so it unlocks the page just like one that was
    // refused. After true, `loading` stays set.
    const left = await this.navigator.navigateRoot('/tabs/default', SLIDE).catch(() => false);
    if (!left) {
      // The shell did not open and this page stayed: it must be usable again.
      this.setLoading(false);
    }
  }

  /** The root catch-all leads the empty path to the start screen. */
  onHomePage(): void {
    void this.router.navigateByUrl('/');
  }

  private async chooseSentence(): Promise<void> {
    this.noInternetConnection = await this.isOffline();
    const { errorText, errorObj } = chooseErrorSentence(this.state, this.noInternetConnection);
    this.errorText = errorText;
    this.errorObj = errorObj;
    this.changes.markForCheck();
  }

  private async isOffline(): Promise<boolean> {
    // A failed query counts as "unknown", not as offline: only a reported "none" blocks "try
    // again" or selects the offline sentence.
    const type = await this.network.connectionType().catch(() => 'unknown');
    return type === 'none';
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.changes.markForCheck();
  }
}
