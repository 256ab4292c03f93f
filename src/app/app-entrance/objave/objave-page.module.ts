import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AkcijeModule } from '../../shared/akcije/akcije.module';
import { LightIonicAreaModule } from '../../shared/ionic-area/light-ionic-area.module';
import { SharedModule } from '../../shared/shared.module';
import { WebViewComponent } from '../../shared/webview/web-view.component';
import { ObjaveComponent } from './objave.component';

/** The news page as a route of its own inside the start screen's area. */
@NgModule({
  declarations: [ObjaveComponent, WebViewComponent],
  imports: [
    LightIonicAreaModule,
    SharedModule,
    AkcijeModule,
    RouterModule.forChild([{ path: '', component: ObjaveComponent }]),
  ],
})
export class ObjavePageModule {}
