import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

/** The page a failed backend call leads to, with a way back to the start. */
@Component({
  selector: 'ns-error',
  standalone: false,
  templateUrl: './error.component.html',
  styleUrl: './error.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorComponent {
  private readonly nav = inject(NavController);

  protected goToStart(): void {
    void this.nav.navigateRoot('/app-entrance', { replaceUrl: true });
  }
}
