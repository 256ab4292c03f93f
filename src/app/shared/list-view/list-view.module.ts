/*
 * Bundles the scrolling list with its row components, so that a feature module can use them all
 * through one import. One array feeds both the declarations and the exports, which keeps the two
 * in step. Ionic's parts are imported for the templates declared here and are not exported, so a
 * feature that writes such elements itself has to import them too. Creating the module also runs
 * the Ionic setup call.
 */
import { NgModule } from '@angular/core';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonReorder,
  IonReorderGroup,
} from '@ionic/angular/standalone';

import { initializeIonic } from '../ionic-area/initialize-ionic';
import { SharedModule } from '../shared.module';
import { ListViewComponent } from './list-view.component';
import { AppointmentTemplateComponent } from './rows/appointment-template/appointment-template.component';
import { BolniskeTemplateComponent } from './rows/bolniske-template/bolniske-template.component';
import { DiscussionTemplateComponent } from './rows/discussion-template/discussion-template.component';
import { DocumentTemplateComponent } from './rows/document-template/document-template.component';
import { InstitutionTemplateComponent } from './rows/institution-template/institution-template.component';
import { IzdanaZdravilaTemplateComponent } from './rows/izdana-zdravila-template/izdana-zdravila-template.component';
import { NarocilniceMedicinskiPripomockiTemplateComponent } from './rows/narocilnice-medicinski-pripomocki-template/narocilnice-medicinski-pripomocki-template.component';
import { PrejetiMedicinskiPripomockiTemplateComponent } from './rows/prejeti-medicinski-pripomocki-template/prejeti-medicinski-pripomocki-template.component';
import { PrescriptionTemplateComponent } from './rows/prescription-template/prescription-template.component';
import { ReferralTemplateComponent } from './rows/referral-template/referral-template.component';
import { SummaryTemplateComponent } from './rows/summary-template/summary-template.component';
import { WaitTimeTemplateComponent } from './rows/wait-time-template/wait-time-template.component';

/**
 * A new row kind is added here once and is then both declared and exported. Angular accepts a
 * `standalone: false` component in the declarations of one module only, so a row listed here must
 * not be declared by a feature module as well.
 */
const ROWS = [
  ReferralTemplateComponent,
  AppointmentTemplateComponent,
  WaitTimeTemplateComponent,
  InstitutionTemplateComponent,
  DiscussionTemplateComponent,
  DocumentTemplateComponent,
  SummaryTemplateComponent,
  PrescriptionTemplateComponent,
  BolniskeTemplateComponent,
  IzdanaZdravilaTemplateComponent,
  PrejetiMedicinskiPripomockiTemplateComponent,
  NarocilniceMedicinskiPripomockiTemplateComponent,
];

/**
 * The list screen and its rows, for the feature areas' record lists. It brings Ionic's content,
 * refresher, infinite scroll and reorder group, which is why it stays out of SharedModule.
 */
@NgModule({
  declarations: [ListViewComponent, ...ROWS],
  imports: [
    SharedModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonReorderGroup,
    IonReorder,
  ],
  exports: [ListViewComponent, ...ROWS],
})
export class ListViewModule {
  /**
   * Angular constructs this class when it sets up the module's injector, so importing the module
   * is enough to have the call made.
   */
  constructor() {
    initializeIonic();
  }
}
