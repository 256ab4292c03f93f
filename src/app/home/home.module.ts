import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/angular/standalone';

import { AkcijeModule } from '../shared/akcije/akcije.module';
import { SharedModule } from '../shared/shared.module';
import { AkcijeSeznamComponent } from './akcije-seznam/akcije-seznam.component';
import { HomeRoutingModule } from './home-routing.module';
import { HomeComponent } from './home.component';

/** The home tab: the dashboard and the list of all action banners. */
@NgModule({
  declarations: [HomeComponent, AkcijeSeznamComponent],
  imports: [
    HomeRoutingModule,
    SharedModule,
    AkcijeModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
  // The message time of the messages card.
  providers: [DatePipe],
})
export class HomeModule {}
