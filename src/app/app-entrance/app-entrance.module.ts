import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { LightIonicAreaModule } from '../shared/ionic-area/light-ionic-area.module';
import { AkcijeModule } from '../shared/akcije/akcije.module';
import { SharedModule } from '../shared/shared.module';
import { AboutAppModule } from './about-app/about-app.module';
import { AppEntranceRoutingModule } from './app-entrance-routing.module';
import { AppEntranceComponent } from './app-entrance.component';
import { ObjaveComponent } from './objave/objave.component';
import { WebViewComponent } from '../shared/webview/web-view.component';

/** The start screen with the pages it opens before login. */
@NgModule({
  declarations: [AppEntranceComponent, ObjaveComponent, WebViewComponent],
  imports: [
    AppEntranceRoutingModule,
    LightIonicAreaModule,
    SharedModule,
    AkcijeModule,
    AboutAppModule,
    AsyncPipe,
  ],
})
export class AppEntranceModule {}
