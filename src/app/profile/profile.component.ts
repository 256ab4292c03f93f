import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppNavigator } from '../core/navigation/app-navigator.service';
import { handleBackPress } from '../core/navigation/back-press';
import { SLIDE_RIGHT } from '../core/navigation/page-transitions';
import { SHELL_TRANSITION_STATE_KEY } from '../shared/navigation/tab-transition';

/** The acting person's profile, a full page above the tab shell. */
@Component({
  selector: 'ns-profile',
  standalone: false,
  template: `<ns-header
      [title]="'USER_PROFILE.profile' | translate"
      [backBtn]="true"
      [overrideBack]="true"
      [profile]="false"
      (onBack)="back()"
    ></ns-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileComponent {
  /** A page covered by another one on its stack leaves the back button to that one. */
  private shown = false;
  private readonly navigator = inject(AppNavigator);

  constructor() {
    handleBackPress(
      () => this.shown,
      () => this.back(),
    );
  }

  ionViewDidEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** The shell comes back from the left, as the page it returns to. */
  protected back(): void {
    void this.navigator
      .navigateRoot('/tabs/default', {
        ...SLIDE_RIGHT,
        state: { [SHELL_TRANSITION_STATE_KEY]: 'slideRight' },
      })
      .catch(() => false);
  }
}
