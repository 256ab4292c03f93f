import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalsModule } from '../modals.module';
import { SharedModule } from '../../shared/shared.module';
import { FilePickerModalComponent } from './file-picker-modal.component';

/** Loaded with the other dialogs; it draws itself in the dialogs' frame. */
@NgModule({
  declarations: [FilePickerModalComponent],
  imports: [SharedModule, ModalsModule, TranslatePipe],
})
export class FilePickerModalModule {}
