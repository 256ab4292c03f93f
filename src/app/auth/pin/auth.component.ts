import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The PIN page. */
@Component({
  selector: 'ns-auth',
  standalone: false,
  templateUrl: './auth.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthComponent {}
