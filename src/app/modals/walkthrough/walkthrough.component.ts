/*
 * Runs a three-page introduction dialog and hands its caller one boolean through the close
 * callback. On init it marks itself open in `ModalService`, takes over the current language and
 * works out the pager's height; the paging comes from the `PagedDialog` base class. `finish` and
 * `openSettings` both go through `close`, which only calls the callback and leaves the open flag
 * as it is.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { UserService } from '../../core/user/user.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';
import { PagedDialog } from '../paged-dialog/paged-dialog';
import { screenHeightOf, walkthroughPagerHeight } from '../paged-dialog/pager-height';
import { DeviceSettingsService } from '../settings-modal/device-settings.service';
import { otherLanguage } from '../settings-modal/other-language';

/**
 * The introduction: welcome, first log-in, app settings. Answers true only when the user asked
 * for the settings; opening them is the caller's work.
 */
@Component({
  selector: 'ns-walkthrough',
  standalone: false,
  templateUrl: './walkthrough.component.html',
  styleUrl: '../paged-dialog/pager.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalkthroughComponent extends PagedDialog implements OnInit {
  private readonly params = inject<ModalParams<void, boolean>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  private readonly userService = inject(UserService);
  private readonly deviceSettings = inject(DeviceSettingsService);
  private readonly document = inject(DOCUMENT);

  protected readonly pages = [0, 1, 2];
  /**
   * Holds only until `ngOnInit` puts the user's current language in its place.
   */
  protected readonly selectedLanguage = signal('sl');
  protected modalHeight = 0;

  ngOnInit(): void {
    this.modals.walkthroughModalOpen = true;
    this.selectedLanguage.set(this.userService.getCurrentLanguage());
    this.modalHeight = walkthroughPagerHeight(screenHeightOf(this.document));
  }

  /**
   * The signal changes before the save, so a second tap starts from the new language: sl gives en,
   * the next tap sl again.
   */
  protected changeLanguage(): void {
    const language = otherLanguage(this.selectedLanguage());
    this.selectedLanguage.set(language);
    this.deviceSettings.saveLanguage(language);
  }

  protected finish(): void {
    this.close(false);
  }

  protected openSettings(): void {
    this.close(true);
  }

  /**
   * Called without an argument it answers false, the same as finishing.
   */
  protected close(openSettings = false): void {
    this.params.closeCallback(openSettings);
  }
}
