import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UpdateAppModalComponent } from './update-app-modal/update-app-modal.component';

/** The generic dialogs that any screen opens through the modal service. */
@NgModule({
  declarations: [UpdateAppModalComponent],
  imports: [TranslatePipe],
})
export class ModalsModule {}
