/*
 * Maps the tab's addresses to its pages in one flat table without children. A route without
 * children has to use up the whole address, or the router goes on to the next one. That is why the
 * empty path needs no `pathMatch: 'full'`, and why "prescriptions" may stand before
 * "prescriptions/prescription": for the longer address the shorter route leaves a segment over and
 * is passed by. The paths are relative to wherever the tab's module is mounted, and the links in
 * the tab's menu have to match them letter for letter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DocumentDetailsComponent } from './arvo/document-details/document-details.component';
import { DocumentsComponent } from './arvo/documents/documents.component';
import { MyDocumentationComponent } from './arvo/my-documentation/my-documentation.component';
import { SummariesComponent } from './arvo/summaries/summaries.component';
import { EPIZDetailsComponent } from './epiz/epiz-details.component';
import { EPIZComponent } from './epiz/epiz.component';
import { EPrijaveNPDDetailsPdfComponent } from './eprijave-npd/eprijave-npd-details-pdf.component';
import { EPrijaveNPDComponent } from './eprijave-npd/eprijave-npd.component';
import { NarocilniceDetailsComponent } from './medical-devices/narocilnice-details.component';
import { NarocilniceComponent } from './medical-devices/narocilnice.component';
import { PrejetiPripomockiDetailsComponent } from './medical-devices/prejeti-pripomocki-details.component';
import { PrejetiPripomockiComponent } from './medical-devices/prejeti-pripomocki.component';
import { IzdanaZdravilaDetailsComponent } from './issued-medicines/izdana-zdravila-details/izdana-zdravila-details.component';
import { IzdanaZdravilaComponent } from './issued-medicines/izdana-zdravila.component';
import { PrescriptionDetailsComponent } from './prescriptions/prescription-details/prescription-details.component';
import { PrescriptionsInstructionsComponent } from './prescriptions/prescriptions-instructions/prescriptions-instructions.component';
import { PrescriptionsComponent } from './prescriptions/prescriptions.component';
import { BolniskiListPdfComponent } from './sick-leave/bolniski-list-pdf.component';
import { BolniskiListiDetailsComponent } from './sick-leave/bolniski-listi-details.component';
import { BolniskiListiComponent } from './sick-leave/bolniski-listi.component';
import { TreatmentAndCareComponent } from './treatment-and-care.component';

/**
 * The tab's screens, tried in this order. The details are routes of their own beside their
 * lists, so each opens as its own page above the list's page.
 */
const routes: Routes = [
  { path: '', component: TreatmentAndCareComponent },
  { path: 'prescriptions', component: PrescriptionsComponent },
  { path: 'documents', component: DocumentsComponent },
  { path: 'sick-leave', component: BolniskiListiComponent },
  { path: 'issued-medications', component: IzdanaZdravilaComponent },
  {
    path: 'issued-medications/issued-medications-detail',
    component: IzdanaZdravilaDetailsComponent,
  },
  { path: 'summaries', component: SummariesComponent },
  { path: 'my-documentation', component: MyDocumentationComponent },
  { path: 'prescriptions/prescription', component: PrescriptionDetailsComponent },
  {
    path: 'prescriptions/prescription/instructions',
    component: PrescriptionsInstructionsComponent,
  },
  { path: 'documents/document', component: DocumentDetailsComponent },
  { path: 'sick-leave/bolniska', component: BolniskiListiDetailsComponent },
  { path: 'sick-leave/bolniska/bolniskaPdf', component: BolniskiListPdfComponent },
  { path: 'prejeti-pripomocki', component: PrejetiPripomockiComponent },
  { path: 'prejeti-pripomocki-detail', component: PrejetiPripomockiDetailsComponent },
  { path: 'narocilnice', component: NarocilniceComponent },
  { path: 'narocilnice-detail', component: NarocilniceDetailsComponent },
  { path: 'epiz', component: EPIZComponent },
  { path: 'epiz-detail', component: EPIZDetailsComponent },
  { path: 'eprijave-npd', component: EPrijaveNPDComponent },
  { path: 'eprijave-npd-details-pdf', component: EPrijaveNPDDetailsPdfComponent },
];

/**
 * `forChild` adds the table to the routes of the injector that loads this module and leaves the
 * router service itself to the application's root; `forRoot` here would bring in a second set of
 * router providers. `RouterModule` is exported so that a module importing this one can use
 * `routerLink` and the outlet in its templates without importing it again. The components are only
 * referred to here: declaring them, or importing the modules that do, is left to the feature
 * modules, as `SickLeaveModule` does for its four.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TreatmentAndCareRoutingModule {}
