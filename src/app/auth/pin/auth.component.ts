import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

/** The PIN page. */
@Component({
  selector: 'ns-auth',
  standalone: false,
  templateUrl: './auth.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthComponent {
  private readonly nav = inject(NavController);

  protected back(): void {
    void this.nav.navigateBack('/app-entrance');
  }
}
