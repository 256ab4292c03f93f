import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'ns-home',
  standalone: false,
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent {}
