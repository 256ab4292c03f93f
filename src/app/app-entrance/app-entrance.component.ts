import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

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
  private readonly nav = inject(NavController);

  ngOnInit(): void {
    this.rootStore.isUserPastLUMOAuthentication = false;
  }

  protected enter(): void {
    void this.nav.navigateForward('/auth');
  }
}
