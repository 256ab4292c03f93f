import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { ModalService } from '../../modals/modal.service';
import { PublicContactActionType } from '../../core/data/contacts/public-contact-action-type';
import { ContactActionType } from '../../core/data/contacts/contact-action-type';
import { ContactConfirmationResult } from '../../core/data/contacts/contact-confirmation-result';
import { UserContactsSettingsService } from '../../core/data/contacts/user-contacts-settings.service';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { IconService } from '../../shared/icons/icon.service';
import { BackWhileShownPage } from '../back-while-shown-page';
import { leaveAuthPage } from '../leave-auth-page';

/** The activation information page: the two steps, help, and the public contact confirmation. */
@Component({
  selector: 'ns-activation',
  standalone: false,
  templateUrl: './activation.component.html',
  styleUrl: './activation.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivationComponent extends BackWhileShownPage {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly handOff = inject(HandOffService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalService);
  private readonly contacts = inject(UserContactsSettingsService);
  private readonly device = inject(DeviceInfo);
  protected readonly icons = inject(IconService);

  onActivateTap(): void {
    void this.nav.navigateForward('/auth/qr-code');
  }

  async onConfirmContactDataTap(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    const result = await this.modals.openPublicActivationContactModal();
    if (this.device.isIos()) {
      await new Promise((resolve) => setTimeout(resolve, 600));
    }
    if (!result) {
      return;
    }
    const action =
      result.type === PublicContactActionType.ACTIVATE
        ? ContactActionType.SAVE
        : ContactActionType.DELETE;
    if (result.value.confirmationResult === ContactConfirmationResult.Correct) {
      await this.contacts.openSuccessModal(action);
    } else {
      await this.contacts.openWarningModal(result.value.confirmationResult, action);
    }
  }

  back(): void {
    leaveAuthPage(this.nav, this.outlet);
  }

  protected openHelp(): void {
    this.handOff.openUrl(this.translate.instant('ACTIVATION_NEW.imate_tezave_url'));
  }
}
