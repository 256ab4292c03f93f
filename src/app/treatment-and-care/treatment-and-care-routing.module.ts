import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IzdanaZdravilaDetailsComponent } from './issued-medicines/izdana-zdravila-details/izdana-zdravila-details.component';
import { IzdanaZdravilaComponent } from './issued-medicines/izdana-zdravila.component';
import { TreatmentAndCarePlaceholderComponent } from './placeholder/treatment-and-care-placeholder.component';
import { PrescriptionDetailsComponent } from './prescriptions/prescription-details/prescription-details.component';
import { PrescriptionsInstructionsComponent } from './prescriptions/prescriptions-instructions/prescriptions-instructions.component';
import { PrescriptionsComponent } from './prescriptions/prescriptions.component';
import { TreatmentAndCareComponent } from './treatment-and-care.component';

/** A screen still to come, under the title it will carry. */
const comingLater = (path: string, title: string) => ({
  path,
  component: TreatmentAndCarePlaceholderComponent,
  data: { title },
});

/**
 * The tab's screens, tried in this order. The details are routes of their own beside their
 * lists, so each opens as its own page above the list's page.
 */
const routes: Routes = [
  { path: '', component: TreatmentAndCareComponent },
  { path: 'prescriptions', component: PrescriptionsComponent },
  comingLater('documents', 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.IZVIDI_IN_DOKUMENTACIJA'),
  comingLater('sick-leave', 'ZDRAVLJENJE_IN_OSKRBA.POTRDILA.POTRDILA_O_ZADRZANOSTI'),
  { path: 'issued-medications', component: IzdanaZdravilaComponent },
  {
    path: 'issued-medications/issued-medications-detail',
    component: IzdanaZdravilaDetailsComponent,
  },
  comingLater('summaries', 'ZDRAVLJENJE_IN_OSKRBA.POMEMBNI_PODATKI.POVZETEK_PODATKOV'),
  comingLater('my-documentation', 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.OBRAZCI'),
  { path: 'prescriptions/prescription', component: PrescriptionDetailsComponent },
  {
    path: 'prescriptions/prescription/instructions',
    component: PrescriptionsInstructionsComponent,
  },
  comingLater('documents/document', 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.IZVIDI_IN_DOKUMENTACIJA'),
  comingLater('sick-leave/bolniska', 'ZDRAVLJENJE_IN_OSKRBA.POTRDILA.POTRDILA_O_ZADRZANOSTI'),
  comingLater(
    'sick-leave/bolniska/bolniskaPdf',
    'ZDRAVLJENJE_IN_OSKRBA.POTRDILA.POTRDILA_O_ZADRZANOSTI',
  ),
  comingLater(
    'prejeti-pripomocki',
    'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEMI.NASLOV_MENU',
  ),
  comingLater(
    'prejeti-pripomocki-detail',
    'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEMI.NASLOV_MENU',
  ),
  comingLater('narocilnice', 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICE.NASLOV_MENU'),
  comingLater(
    'narocilnice-detail',
    'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICE.NASLOV_MENU',
  ),
  comingLater('epiz', 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.EPIZ'),
  comingLater('epiz-detail', 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.EPIZ'),
  comingLater('eprijave-npd', 'ZDRAVLJENJE_IN_OSKRBA.EPRIJAVE_NPD.NASLOV'),
  comingLater('eprijave-npd-details-pdf', 'ZDRAVLJENJE_IN_OSKRBA.EPRIJAVE_NPD.NASLOV'),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TreatmentAndCareRoutingModule {}
