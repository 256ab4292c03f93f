import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The activation information page. */
@Component({
  selector: 'ns-activation',
  standalone: false,
  templateUrl: './activation.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivationComponent {}
