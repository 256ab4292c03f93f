import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { PooblascanjePodeljenoSectionComponent } from './pooblascanje-podeljeno-section.component';
import { PooblascanjePrejetoSectionComponent } from './pooblascanje-prejeto-section.component';
import { PooblascanjeComponent } from './pooblascanje.component';

/** The authorisations overview and the pages of its wizards. */
@NgModule({
  declarations: [
    PooblascanjeComponent,
    PooblascanjePrejetoSectionComponent,
    PooblascanjePodeljenoSectionComponent,
  ],
  imports: [SharedModule, IonContent, IonSpinner],
})
export class PooblascanjeModule {}
