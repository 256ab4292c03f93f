import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { AkcijeComponent } from './akcije.component';

/** The action banners, for the feature areas that show them at the top of their screens. */
@NgModule({
  declarations: [AkcijeComponent],
  imports: [SharedModule],
  exports: [AkcijeComponent],
})
export class AkcijeModule {}
