import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AuthService } from '../../core/auth/auth.service';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { RootStore } from '../../core/stores/root-store';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { WarningModalContext } from '../../core/dialogs/modal-contexts';

/** The warning before the login on this device is reset and activation starts again. */
@Component({
  selector: 'ns-deactivation-modal',
  standalone: false,
  templateUrl: './deactivation-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeactivationModalComponent {
  private readonly params = inject<ModalParams<WarningModalContext, void>>(MODAL_PARAMS);
  private readonly rootStore = inject(RootStore);
  private readonly navigator = inject(AppNavigator);
  private readonly auth = inject(AuthService);
  protected readonly context = this.params.context;
  /** A second tap while the dialog closes must not send a second deactivation. */
  private deactivating = false;

  protected async deactivate(): Promise<void> {
    if (this.deactivating) {
      return;
    }
    this.deactivating = true;
    this.params.closeCallback();
    try {
      // Opened from the PIN page, so before the login: the backend is told with a token fetched
      // for this call. A failed call is reported there and the device cleared in any case.
      await this.rootStore.deactivateDevice(true, () => this.auth.accessTokenForOneRequest());
    } finally {
      await this.navigator.navigateRoot('/app-entrance');
    }
  }

  protected close(): void {
    this.params.closeCallback();
  }
}
