import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { LightIonicAreaModule } from '../shared/ionic-area/light-ionic-area.module';
import { ScreenBasicsModule } from '../shared/screen-basics.module';
import { AppEntranceRoutingModule } from './app-entrance-routing.module';
import { AppEntranceComponent } from './app-entrance.component';

/**
 * The start screen, with the routes of the pages it opens before login. It carries only what the
 * start screen draws: the about and news pages come in chunks of their own, fetched once it has
 * painted.
 */
@NgModule({
  declarations: [AppEntranceComponent],
  imports: [AppEntranceRoutingModule, LightIonicAreaModule, ScreenBasicsModule, AsyncPipe],
})
export class AppEntranceModule {}
