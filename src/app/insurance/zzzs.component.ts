import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The insurer's tab page. */
@Component({
  selector: 'ns-zzzs',
  standalone: false,
  template: `<ns-header [title]="'TABS.zzzs' | translate" [profile]="true"></ns-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZzzsComponent {}
