import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ModalsModule } from '../../app/modals/modals.module';
import { DiscussionDataModule } from '../../app/shared/discussion-data/discussion-data.module';
import { SharedModule } from '../../app/shared/shared.module';
import { DiscussionDataShowcaseComponent } from './discussion-data-showcase.component';
import { ShowcaseFieldEditorDirective } from './showcase-field-editor.directive';

/** A page with an editor of each field type; part of the development build only. */
@NgModule({
  declarations: [DiscussionDataShowcaseComponent, ShowcaseFieldEditorDirective],
  imports: [
    SharedModule,
    ModalsModule,
    DiscussionDataModule,
    RouterModule.forChild([{ path: '', component: DiscussionDataShowcaseComponent }]),
  ],
})
export class DiscussionDataShowcaseModule {}
