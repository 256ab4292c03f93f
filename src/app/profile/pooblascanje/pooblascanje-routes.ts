import { Routes } from '@angular/router';

import { AddPooblastiloConclusionComponent } from './add/add-pooblastilo-conclusion.component';
import { AddPooblastiloIzbiraPooblascencaComponent } from './add/add-pooblastilo-izbira-pooblascenca.component';
import { AddPooblastiloSummaryAndSubmissionComponent } from './add/add-pooblastilo-summary-and-submission.component';
import { AddPooblastiloValidityPeriodAndFamiliarizationComponent } from './add/add-pooblastilo-validity-period-and-familiarization.component';
import { PooblascanjeComponent } from './pooblascanje.component';
import { RevokePooblastiloConclusionComponent } from './revoke/revoke-pooblastilo-conclusion.component';
import { RevokePooblastiloFamiliarizationWithContentComponent } from './revoke/revoke-pooblastilo-familiarization-with-content.component';
import { RevokePooblastiloSummaryAndSubmissionComponent } from './revoke/revoke-pooblastilo-summary-and-submission.component';

/** The overview and the wizard pages above it, each a full page of its own route. */
export const POOBLASCANJE_ROUTES: Routes = [
  { path: 'pooblascanje', component: PooblascanjeComponent },
  ...(
    [
      ['add-pooblastilo-izbira-pooblascenca', AddPooblastiloIzbiraPooblascencaComponent],
      [
        'add-pooblastilo-validity-period-and-familiarization',
        AddPooblastiloValidityPeriodAndFamiliarizationComponent,
      ],
      ['add-pooblastilo-summary-and-submission', AddPooblastiloSummaryAndSubmissionComponent],
      ['add-pooblastilo-conclusion', AddPooblastiloConclusionComponent],
      [
        'revoke-pooblastilo-familiarization-with-content',
        RevokePooblastiloFamiliarizationWithContentComponent,
      ],
      ['revoke-pooblastilo-summary-and-submission', RevokePooblastiloSummaryAndSubmissionComponent],
      ['revoke-pooblastilo-conclusion', RevokePooblastiloConclusionComponent],
    ] as const
  ).map(([step, component]) => ({ path: `pooblascanje/${step}`, component })),
];
