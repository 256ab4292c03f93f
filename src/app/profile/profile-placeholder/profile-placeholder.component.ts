import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';

import { handleBackPress } from '../../core/navigation/back-press';
import { SLIDE_RIGHT } from '../../core/navigation/page-transitions';

/** Stands for the authorisation pages until they are built. */
@Component({
  selector: 'ns-profile-placeholder',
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
export class ProfilePlaceholderComponent {
  /** A page covered by another one on its stack leaves the back button to that one. */
  private shown = false;
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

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

  protected back(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateRoot('/tabs/profile', SLIDE_RIGHT);
    }
  }
}
