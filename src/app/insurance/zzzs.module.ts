/*
 * Gathers the insurer's screens, row templates and badges into one Angular module and attaches
 * their routes through `ZzzsRoutingModule`. The components are not standalone, so each must be
 * declared here, and in no other module, before a route can show it or another template can use
 * its tag. Standalone pieces such as `IonContent` and `FixHtmlViewDirective2` belong under
 * `imports` instead; Angular rejects them among the declarations. Nothing is exported, so the
 * declared components stay out of reach of other modules' templates. A new screen needs both a
 * declaration here and a route there.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner, IonToggle } from '@ionic/angular/standalone';

import { AkcijeModule } from '../shared/akcije/akcije.module';
import { ListHostModule } from '../shared/list-host/list-host.module';
import { TabMenuModule } from '../shared/menu/tab-menu.module';
import { initializeIonic } from '../shared/ionic-area/initialize-ionic';
import { SharedModule } from '../shared/shared.module';
import { FixHtmlViewDirective2 } from './fix-html-view2.directive';
import { IzbraniOsebniZdravniki } from './izbrani-osebni-zdravniki/izbrani-osebni-zdravniki.component';
import { ObveznoZavarovanjeComponent } from './obvezno-zavarovanje/obvezno-zavarovanje.component';
import { OzzDenarnaNadomestilaOdtegljajiTemplateComponent } from './ozz-denarna-nadomestila-odtegljaji-template/ozz-denarna-nadomestila-odtegljaji-template.component';
import { OzzDolgotrajnaOskrbaDetailsComponent } from './ozz-dolgotrajna-oskrba-details/ozz-dolgotrajna-oskrba-details.component';
import { OzzDruzinskiClaniDetailsComponent } from './ozz-druzinski-clani-details/ozz-druzinski-clani-details.component';
import { OzzPodrobnoDetailsComponent } from './ozz-podrobno-details/ozz-podrobno-details.component';
import { DetailLinesComponent } from './detail-lines.component';
import { InsurerDetailPageComponent } from './insurer-detail-page.component';
import { InsurerListPageComponent } from './insurer-list-page.component';
import { RecordDetailPageComponent } from './record-detail-page.component';
import { ShowMoreToggleComponent } from './show-more-toggle.component';
import { OzzBaseListHeaderTemplateComponent } from './ozz-rows/ozz-base-list-header-template.component';
import { OzzDolgotrajnaOskrbaTemplateComponent } from './ozz-rows/ozz-dolgotrajna-oskrba-template.component';
import { OzzDruzinskiClaniTemplateComponent } from './ozz-rows/ozz-druzinski-clani-template.component';
import { OzzFamilyBadgeComponent } from './ozz-rows/ozz-family-badge.component';
import { OzzPodrobnoTemplateComponent } from './ozz-rows/ozz-podrobno-template.component';
import { OzzRowComponent } from './ozz-rows/ozz-row.component';
import { UrejenostZavarovanjaComponent } from './urejenost-zavarovanja/urejenost-zavarovanja.component';
import { GlavarinaDetailsComponent } from './obravnava-details/glavarina-details.component';
import { ObravnavaDetailsComponent } from './obravnava-details/obravnava-details.component';
import { OzzStroskiStoritevTemplateComponent } from './stroski-storitev/ozz-stroski-storitev-template.component';
import { StroskiStoritevComponent } from './stroski-storitev/stroski-storitev.component';
import { OzzZgodovinaDetailsComponent } from './zgodovina-zavarovanj/ozz-zgodovina-details.component';
import { ZgodovinaZavarovanjComponent } from './zgodovina-zavarovanj/zgodovina-zavarovanj.component';
import { OzzZahtevaDetailTemplateComponent } from './zahteve/ozz-zahteva-detail-template.component';
import { OzzZahtevaSeznamTemplateComponent } from './zahteve/ozz-zahteva-seznam-template.component';
import { ZahteveDetailsComponent } from './zahteve/zahteve-details.component';
import { ZahteveSeznamComponent } from './zahteve/zahteve-seznam.component';
import { PrilogeVpogledPdfComponent } from './priloge-vpogled-pdf/priloge-vpogled-pdf.component';
import { PdfViewModule } from '../shared/pdf-view/pdf-view.module';
import { DenarnaNadomestilaDetailsComponent } from './denarna-nadomestila/denarna-nadomestila-details.component';
import { DenarnaNadomestilaComponent } from './denarna-nadomestila/denarna-nadomestila.component';
import { OzzDenarnaNadomestilaPrispevkiTemplateComponent } from './denarna-nadomestila/ozz-denarna-nadomestila-prispevki-template.component';
import { OzzDenarnaNadomestilaTemplateComponent } from './denarna-nadomestila/ozz-denarna-nadomestila-template.component';
import { RowArrowComponent } from './row-arrow.component';
import { EUKarticaZavarovanjaComponent } from './eu-kartica/eu-kartica-zavarovanja.component';
import { EuKzzBadgeComponent } from './eu-kartica/eu-kzz-badge.component';
import { EuKzzDruzinskiClaniTemplateComponent } from './eu-kartica/eu-kzz-druzinski-clani-template.component';
import { VeljavnostEuKzzComponent } from './eu-kartica/veljavnost-eu-kzz.component';
import { PotrdilaA1Component } from './potrdila-a1/potrdila-a1.component';
import { PotrdilaA1DetailsPdfComponent } from './potrdila-a1/potrdila-a1-details-pdf.component';
import { PotrdilaA1DetailsComponent } from './potrdila-a1/potrdila-a1-details.component';
import { PotrdilaA1TabComponent } from './potrdila-a1/potrdila-a1-tab.component';
import { PotrdiloA1PodrobnoTemplateComponent } from './potrdila-a1/potrdilo-a1-podrobno-template.component';
import { PotrdiloA1SpremembeVeljavnostiTemplateComponent } from './potrdila-a1/potrdilo-a1-spremembe-veljavnosti-template.component';
import { ZzzsRoutingModule } from './zzzs-routing.module';
import { ZzzsComponent } from './zzzs.component';

/** The insurer's tab, loaded into its outlet the first time the tab shell opens it. */
@NgModule({
  declarations: [
    ZzzsComponent,
    OzzDenarnaNadomestilaOdtegljajiTemplateComponent,
    ObveznoZavarovanjeComponent,
    UrejenostZavarovanjaComponent,
    OzzRowComponent,
    OzzFamilyBadgeComponent,
    OzzPodrobnoTemplateComponent,
    OzzDruzinskiClaniTemplateComponent,
    OzzDolgotrajnaOskrbaTemplateComponent,
    OzzBaseListHeaderTemplateComponent,
    OzzPodrobnoDetailsComponent,
    DetailLinesComponent,
    InsurerDetailPageComponent,
    InsurerListPageComponent,
    RecordDetailPageComponent,
    ShowMoreToggleComponent,
    OzzDruzinskiClaniDetailsComponent,
    OzzDolgotrajnaOskrbaDetailsComponent,
    IzbraniOsebniZdravniki,
    StroskiStoritevComponent,
    OzzStroskiStoritevTemplateComponent,
    ObravnavaDetailsComponent,
    GlavarinaDetailsComponent,
    RowArrowComponent,
    DenarnaNadomestilaComponent,
    OzzDenarnaNadomestilaTemplateComponent,
    DenarnaNadomestilaDetailsComponent,
    OzzDenarnaNadomestilaPrispevkiTemplateComponent,
    ZgodovinaZavarovanjComponent,
    OzzZgodovinaDetailsComponent,
    ZahteveSeznamComponent,
    OzzZahtevaSeznamTemplateComponent,
    ZahteveDetailsComponent,
    OzzZahtevaDetailTemplateComponent,
    PrilogeVpogledPdfComponent,
    EUKarticaZavarovanjaComponent,
    EuKzzBadgeComponent,
    EuKzzDruzinskiClaniTemplateComponent,
    VeljavnostEuKzzComponent,
    PotrdilaA1Component,
    PotrdilaA1TabComponent,
    PotrdiloA1PodrobnoTemplateComponent,
    PotrdilaA1DetailsComponent,
    PotrdiloA1SpremembeVeljavnostiTemplateComponent,
    PotrdilaA1DetailsPdfComponent,
  ],
  imports: [
    CommonModule,
    SharedModule,
    ZzzsRoutingModule,
    AkcijeModule,
    TabMenuModule,
    ListHostModule,
    PdfViewModule,
    FixHtmlViewDirective2,
    IonContent,
    IonSpinner,
    IonToggle,
  ],
})
export class ZzzsModule {
  /**
   * Angular creates the module instance together with its injector, so for a lazily loaded module
   * this runs when the tab is first opened, not at application start, and leaving and reopening
   * the tab does not run it again. A test bed that imports the module makes a new instance for
   * each test, as the history tests do, so the constructor can run many times in one process.
   */
  constructor() {
    // Called from the module and not from a page, so it comes before the first screen declared
    // here is created, whichever route is opened first: a push can lead straight to `ozz` or
    // `potrdila-a1` without passing the menu. Since the module can be instantiated repeatedly
    // under test, the function has to tolerate repeated calls.
    initializeIonic();
  }
}
