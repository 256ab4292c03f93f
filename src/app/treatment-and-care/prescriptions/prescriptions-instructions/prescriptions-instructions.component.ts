import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'ns-prescriptions-instructions',
  standalone: false,
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionsInstructionsComponent {}
