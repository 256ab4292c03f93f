import { NgModule } from '@angular/core';

import { DiscussionDataModule } from '../../shared/discussion-data/discussion-data.module';
import { SharedModule } from '../../shared/shared.module';
import { DiscussionDataContainerComponent } from './discussion-data-container.component';
import { FilePickerComponent } from './file-picker.component';
import { MultiEntryFieldComponent } from './multi-entry-field.component';

/** The parts of a message being written: the structured data form and the attachments. */
@NgModule({
  declarations: [DiscussionDataContainerComponent, MultiEntryFieldComponent, FilePickerComponent],
  imports: [SharedModule, DiscussionDataModule],
  exports: [DiscussionDataContainerComponent, FilePickerComponent],
})
export class DiscussionFormModule {}
