import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AppInitService } from '../core/startup/app-init.service';
import { RootStore } from '../core/stores/root-store';

/** The start screen. */
@Component({
  selector: 'ns-app-entrance',
  standalone: false,
  templateUrl: './app-entrance.component.html',
  styleUrl: './app-entrance.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppEntranceComponent implements OnInit {
  private readonly rootStore = inject(RootStore);
  private readonly appInit = inject(AppInitService);
  private readonly nav = inject(NavController);
  private entering = false;

  ngOnInit(): void {
    this.rootStore.isUserPastLUMOAuthentication = false;
    this.appInit.loadConfigFeatureFlag();
  }

  protected async enter(): Promise<void> {
    if (this.entering) {
      return;
    }
    this.entering = true;
    try {
      await this.appInit.initLUMO();
      await this.nav.navigateForward('/auth');
    } catch {
      await this.nav.navigateForward('/error/no-connection');
    } finally {
      this.entering = false;
    }
  }
}
