import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { ModalsModule } from '../../modals/modals.module';
import { SharedModule } from '../../shared/shared.module';
import { AddPooblastiloConclusionComponent } from './add/add-pooblastilo-conclusion.component';
import { AddPooblastiloIzbiraPooblascencaCardComponent } from './add/add-pooblastilo-izbira-pooblascenca-card.component';
import { AddPooblastiloIzbiraPooblascencaComponent } from './add/add-pooblastilo-izbira-pooblascenca.component';
import { AddPooblastiloModalComponent } from './add/add-pooblastilo-modal.component';
import { AddPooblastiloStatusSectionComponent } from './add/add-pooblastilo-status-section.component';
import { AddPooblastiloSummaryAndSubmissionCardComponent } from './add/add-pooblastilo-summary-and-submission-card.component';
import { AddPooblastiloSummaryAndSubmissionComponent } from './add/add-pooblastilo-summary-and-submission.component';
import { AddPooblastiloValiditiyPeriodAndFamiliarizationCardComponent } from './add/add-pooblastilo-validity-period-and-familiarization-card.component';
import { AddPooblastiloValidityPeriodAndFamiliarizationComponent } from './add/add-pooblastilo-validity-period-and-familiarization.component';
import { AddPooblastiloComponent } from './add/add-pooblastilo.component';
import { ValidityPeriodPickerComponent } from './add/validity-period-picker.component';
import { PooblascanjePodeljenoSectionComponent } from './pooblascanje-podeljeno-section.component';
import { PooblascanjePrejetoSectionComponent } from './pooblascanje-prejeto-section.component';
import { PooblascanjeComponent } from './pooblascanje.component';
import { RevokePooblastiloConclusionComponent } from './revoke/revoke-pooblastilo-conclusion.component';
import { RevokePooblastiloFamiliarizationWithContentCardComponent } from './revoke/revoke-pooblastilo-familiarization-with-content-card.component';
import { RevokePooblastiloFamiliarizationWithContentComponent } from './revoke/revoke-pooblastilo-familiarization-with-content.component';
import { RevokePooblastiloStatusSectionComponent } from './revoke/revoke-pooblastilo-status-section.component';
import { RevokePooblastiloSummaryAndSubmissionCardComponent } from './revoke/revoke-pooblastilo-summary-and-submission-card.component';
import { RevokePooblastiloSummaryAndSubmissionComponent } from './revoke/revoke-pooblastilo-summary-and-submission.component';
import { RevokePooblastiloComponent } from './revoke/revoke-pooblastilo.component';
import { PooblastiloStatementComponent } from './statement/statement.component';
import { PooblastiloStepHeaderComponent } from './step-header/pooblastilo-step-header.component';

/** The authorisations overview and the pages of its add and revoke wizards. */
@NgModule({
  declarations: [
    PooblascanjeComponent,
    PooblascanjePrejetoSectionComponent,
    PooblascanjePodeljenoSectionComponent,
    PooblastiloStepHeaderComponent,
    PooblastiloStatementComponent,
    AddPooblastiloComponent,
    AddPooblastiloIzbiraPooblascencaCardComponent,
    AddPooblastiloIzbiraPooblascencaComponent,
    AddPooblastiloModalComponent,
    ValidityPeriodPickerComponent,
    AddPooblastiloValiditiyPeriodAndFamiliarizationCardComponent,
    AddPooblastiloValidityPeriodAndFamiliarizationComponent,
    AddPooblastiloStatusSectionComponent,
    AddPooblastiloSummaryAndSubmissionCardComponent,
    AddPooblastiloSummaryAndSubmissionComponent,
    AddPooblastiloConclusionComponent,
    RevokePooblastiloComponent,
    RevokePooblastiloFamiliarizationWithContentCardComponent,
    RevokePooblastiloSummaryAndSubmissionCardComponent,
    RevokePooblastiloStatusSectionComponent,
    RevokePooblastiloFamiliarizationWithContentComponent,
    RevokePooblastiloSummaryAndSubmissionComponent,
    RevokePooblastiloConclusionComponent,
  ],
  imports: [SharedModule, ReactiveFormsModule, ModalsModule, IonContent, IonSpinner],
})
export class PooblascanjeModule {}
