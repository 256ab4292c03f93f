import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DiscussionVersionMismatchErrorModalComponent } from '../messaging/discussion-version-mismatch-error-modal/discussion-version-mismatch-error-modal.component';
import { SharedModule } from '../shared/shared.module';
import { BasictextModalComponent } from './basictext-modal/basictext-modal.component';
import { BulletpointInfoModalComponent } from './bulletpoint-info-modal/bulletpoint-info-modal.component';
import { ConfirmModalComponent } from './confirm-modal/confirm-modal.component';
import { ConfirmVerticalModalComponent } from './confirm-vertical-modal/confirm-vertical-modal.component';
import { ErrortextModalComponent } from './errortext-modal/errortext-modal.component';
import { HtmltextModalComponent } from './htmltext-modal/htmltext-modal.component';
import { InfoModalComponent } from './info-modal/info-modal.component';
import { LumoConnectErrorModalComponent } from './lumo-connect-error-modal/lumo-connect-error-modal.component';
import { ModalStackComponent } from './modal-stack-frame/modal-stack.component';
import { PinErrorModalComponent } from './pin-error-modal/pin-error-modal.component';
import { SuccessModalComponent } from './success-modal/success-modal.component';
import { UpdateAppModalComponent } from './update-app-modal/update-app-modal.component';
import { WarningModalComponent } from './warning-modal/warning-modal.component';

const DIALOGS = [
  ModalStackComponent,
  ConfirmModalComponent,
  ConfirmVerticalModalComponent,
  InfoModalComponent,
  WarningModalComponent,
  SuccessModalComponent,
  PinErrorModalComponent,
  BasictextModalComponent,
  BulletpointInfoModalComponent,
  HtmltextModalComponent,
  ErrortextModalComponent,
  LumoConnectErrorModalComponent,
  UpdateAppModalComponent,
  DiscussionVersionMismatchErrorModalComponent,
];

/** The generic dialogs that any screen opens through the modal service. */
@NgModule({
  declarations: DIALOGS,
  imports: [SharedModule, TranslatePipe],
  exports: [ModalStackComponent],
})
export class ModalsModule {}
