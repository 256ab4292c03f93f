import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../app/shared/shared.module';
import { SharedControlsShowcaseComponent } from './shared-controls-showcase.component';
import { ShowcaseFlagsOffDirective } from './showcase-flags-off.directive';

/** A page of the shared controls in their states; part of the development build only. */
@NgModule({
  declarations: [SharedControlsShowcaseComponent, ShowcaseFlagsOffDirective],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: SharedControlsShowcaseComponent }]),
  ],
})
export class SharedControlsShowcaseModule {}
