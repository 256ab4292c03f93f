/*
 * Maps the paths below the insurer menu to their screens, most directly to components and two
 * through modules loaded on demand. The paths are plain strings repeated by their callers: the
 * menu entries name a segment such as `ozzZgodovina`, and the history page goes to `['..',
 * 'ozzZgodovinaDetail']`, one level up and down again to a sibling. A renamed path therefore has
 * to change in those places too. The menu's empty path comes first, so the bare address shows the
 * menu and is not passed on to the lazy module that also has an empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EUKarticaZavarovanjaComponent } from './eu-kartica/eu-kartica-zavarovanja.component';
import { PotrdilaA1Component } from './potrdila-a1/potrdila-a1.component';
import { PotrdilaA1DetailsPdfComponent } from './potrdila-a1/potrdila-a1-details-pdf.component';
import { PotrdilaA1DetailsComponent } from './potrdila-a1/potrdila-a1-details.component';
import { IzbraniOsebniZdravniki } from './izbrani-osebni-zdravniki/izbrani-osebni-zdravniki.component';
import { ObveznoZavarovanjeComponent } from './obvezno-zavarovanje/obvezno-zavarovanje.component';
import { OzzDolgotrajnaOskrbaDetailsComponent } from './ozz-dolgotrajna-oskrba-details/ozz-dolgotrajna-oskrba-details.component';
import { OzzDruzinskiClaniDetailsComponent } from './ozz-druzinski-clani-details/ozz-druzinski-clani-details.component';
import { OzzPodrobnoDetailsComponent } from './ozz-podrobno-details/ozz-podrobno-details.component';
import { GlavarinaDetailsComponent } from './obravnava-details/glavarina-details.component';
import { ObravnavaDetailsComponent } from './obravnava-details/obravnava-details.component';
import { StroskiStoritevComponent } from './stroski-storitev/stroski-storitev.component';
import { PrilogeVpogledPdfComponent } from './priloge-vpogled-pdf/priloge-vpogled-pdf.component';
import { ZahteveDetailsComponent } from './zahteve/zahteve-details.component';
import { ZahteveSeznamComponent } from './zahteve/zahteve-seznam.component';
import { OzzZgodovinaDetailsComponent } from './zgodovina-zavarovanj/ozz-zgodovina-details.component';
import { ZgodovinaZavarovanjComponent } from './zgodovina-zavarovanj/zgodovina-zavarovanj.component';
import { DenarnaNadomestilaDetailsComponent } from './denarna-nadomestila/denarna-nadomestila-details.component';
import { DenarnaNadomestilaComponent } from './denarna-nadomestila/denarna-nadomestila.component';
import { ZzzsComponent } from './zzzs.component';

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
  { path: 'ozzDenarnaNadomestilaDetail', component: DenarnaNadomestilaDetailsComponent },
  { path: 'ozzDenarnaNadomestila', component: DenarnaNadomestilaComponent },
  { path: 'ozzStroskiStoritev', component: StroskiStoritevComponent },
  { path: 'ozzStroskiStoritevDetail', component: ObravnavaDetailsComponent },
  { path: 'ozzIzbraniOsebniZdravniki', component: IzbraniOsebniZdravniki },
  { path: 'ozzStroskiStoritevGlavarinaDetail', component: GlavarinaDetailsComponent },
  { path: 'euKarticaZavarovanja', component: EUKarticaZavarovanjaComponent },
  { path: 'potrdila-a1', component: PotrdilaA1Component },
  { path: 'potrdila-a1-detail', component: PotrdilaA1DetailsComponent },
  { path: 'potrdila-a1-detail-pdf', component: PotrdilaA1DetailsPdfComponent },
  // The dispensed medicines of the treatment area: izdanaZdravila, izdanaZdravilaTab and
  // izdanaZdravilaDetail.
  {
    path: '',
    // An empty path uses up no segment, so the module's own paths act as siblings of the ones
    // above. The router can look for a match there only after loading the module, which happens
    // for a path that no earlier entry has taken.
    loadChildren: () =>
      import('../treatment-and-care/issued-medicines/insurer-issued-medicines.module').then(
        (m) => m.InsurerIssuedMedicinesModule,
      ),
  },
  // The received devices' detail of the treatment area.
  {
    path: 'prejeti-pripomocki-detail',
    // This path uses up its segment, so the module's own routes are matched against what remains
    // after it. The import is dynamic and `then` picks the module class out of the loaded file,
    // which is the form the router expects here.
    loadChildren: () =>
      import('../treatment-and-care/medical-devices/insurer-medical-devices.module').then(
        (m) => m.InsurerMedicalDevicesModule,
      ),
  },
];

/**
 * `forChild` adds these routes to the router that already exists; `forRoot` would provide the
 * router a second time. Importing this module is enough to register the routes, while the export
 * of `RouterModule` hands its directives to the templates of the importing module.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZzzsRoutingModule {}
