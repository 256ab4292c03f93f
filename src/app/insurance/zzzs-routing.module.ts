import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';

import { IzbraniOsebniZdravniki } from './izbrani-osebni-zdravniki/izbrani-osebni-zdravniki.component';
import { ObveznoZavarovanjeComponent } from './obvezno-zavarovanje/obvezno-zavarovanje.component';
import { OzzDolgotrajnaOskrbaDetailsComponent } from './ozz-dolgotrajna-oskrba-details/ozz-dolgotrajna-oskrba-details.component';
import { OzzDruzinskiClaniDetailsComponent } from './ozz-druzinski-clani-details/ozz-druzinski-clani-details.component';
import { OzzPodrobnoDetailsComponent } from './ozz-podrobno-details/ozz-podrobno-details.component';
import {
  ZzzsPlaceholderComponent,
  ZzzsPlaceholderData,
} from './placeholder/zzzs-placeholder.component';
import { PrilogeVpogledPdfComponent } from './priloge-vpogled-pdf/priloge-vpogled-pdf.component';
import { ZahteveDetailsComponent } from './zahteve/zahteve-details.component';
import { ZahteveSeznamComponent } from './zahteve/zahteve-seznam.component';
import { OzzZgodovinaDetailsComponent } from './zgodovina-zavarovanj/ozz-zgodovina-details.component';
import { ZgodovinaZavarovanjComponent } from './zgodovina-zavarovanj/zgodovina-zavarovanj.component';
import { ZzzsComponent } from './zzzs.component';

const CASH_BENEFITS = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DENARNA_NADOMESTILA.NASLOV';
const COSTS = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.NASLOV';
const EU_CARD = 'ZZZS.ZAVAROVANJA_V_TUJINI.EU_KARTICA_ZAVAROVANJA.NASLOV_MENU';
const A1 = 'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILA_A1.NASLOV';

/** A screen still to come, under the title it will carry. */
const comingLater = (path: string, data: ZzzsPlaceholderData): Route => ({
  path,
  component: ZzzsPlaceholderComponent,
  data,
});

/**
 * The outlet's screens. Every one is a sibling of the menu, so each opens as its own page above
 * the page that opened it; the push dispatch opens `ozz`, `ozzZgodovina`, `euKarticaZavarovanja`,
 * `potrdila-a1` and `potrdila-a1-detail` by these paths.
 */
const routes: Routes = [
  { path: '', component: ZzzsComponent },
  { path: 'ozz', component: ObveznoZavarovanjeComponent },
  { path: 'ozzPodrobnoDetail', component: OzzPodrobnoDetailsComponent },
  { path: 'ozzDruzinskiClaniDetail', component: OzzDruzinskiClaniDetailsComponent },
  { path: 'ozzDolgotrajnaOskrbaDetail', component: OzzDolgotrajnaOskrbaDetailsComponent },
  { path: 'ozzZgodovina', component: ZgodovinaZavarovanjComponent },
  { path: 'ozzZgodovinaDetail', component: OzzZgodovinaDetailsComponent },
  { path: 'ozzZahteveSeznam', component: ZahteveSeznamComponent },
  { path: 'ozzZahteveDetail', component: ZahteveDetailsComponent },
  { path: 'ozzPrilogeVpogledPdf', component: PrilogeVpogledPdfComponent },
  comingLater('ozzDenarnaNadomestilaDetail', { title: CASH_BENEFITS }),
  comingLater('ozzDenarnaNadomestila', { title: CASH_BENEFITS, fromMenu: true }),
  comingLater('ozzStroskiStoritev', { title: COSTS, fromMenu: true }),
  comingLater('ozzStroskiStoritevDetail', { title: COSTS }),
  { path: 'ozzIzbraniOsebniZdravniki', component: IzbraniOsebniZdravniki },
  comingLater('prejeti-pripomocki-detail', {
    title: 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEMI.NASLOV_MENU',
  }),
  comingLater('ozzStroskiStoritevGlavarinaDetail', { title: COSTS }),
  comingLater('euKarticaZavarovanja', { title: EU_CARD, fromMenu: true, abroad: true }),
  comingLater('potrdila-a1', { title: A1, fromMenu: true, abroad: true }),
  comingLater('potrdila-a1-detail', { title: A1, abroad: true }),
  comingLater('potrdila-a1-detail-pdf', { title: A1, abroad: true }),
  // The dispensed medicines of the treatment area: izdanaZdravila, izdanaZdravilaTab and
  // izdanaZdravilaDetail.
  {
    path: '',
    loadChildren: () =>
      import('../treatment-and-care/issued-medicines/insurer-issued-medicines.module').then(
        (m) => m.InsurerIssuedMedicinesModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZzzsRoutingModule {}
