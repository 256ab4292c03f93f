import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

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
      // Reports a failed backend call itself and clears the device in any case.
      await this.rootStore.deactivateDevice(true);
    } finally {
      await this.navigator.navigateRoot('/app-entrance');
    }
  }

  protected close(): void {
    this.params.closeCallback();
  }
}
