import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { RecordListModule } from '../record-list/record-list.module';
import { EPIZDetailsComponent } from './epiz-details.component';
import { EpizPodrobnoTemplateComponent } from './epiz-podrobno-template.component';
import { EPIZComponent } from './epiz.component';

/** The eProposals to the appointed physician: the list with its period and a proposal. */
@NgModule({
  declarations: [EPIZComponent, EPIZDetailsComponent, EpizPodrobnoTemplateComponent],
  imports: [CommonModule, SharedModule, RecordListModule, IonContent],
})
export class EpizModule {}
