import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'ns-prescription-details',
  standalone: false,
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionDetailsComponent {}
