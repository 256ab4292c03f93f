import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'ns-treatment-and-care',
  standalone: false,
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentAndCareComponent {}

const routes: Routes = [{ path: '', component: TreatmentAndCareComponent }];

/** The treatment-and-care tab. */
@NgModule({
  declarations: [TreatmentAndCareComponent],
  imports: [RouterModule.forChild(routes), IonContent],
})
export class TreatmentAndCareModule {}
