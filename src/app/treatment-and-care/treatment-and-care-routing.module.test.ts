/*
 * Takes the route table out of the real module and checks which page each address opens. The setup
 * builds the module once with platform fakes, keeps only its routes and clears the testing module;
 * the test then gives those routes to a fresh router with a blank component in place of each page.
 * The page class travels in the route's data, so matching and order are the real ones while none
 * of the pages has to be created. A last count ties the expected list to the table, so a new
 * screen has to be added to both.
 */
import { Component, EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, ROUTES, Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../core/testing/platform-fakes';
import { DocumentDetailsComponent } from './arvo/document-details/document-details.component';
import { DocumentsComponent } from './arvo/documents/documents.component';
import { MyDocumentationComponent } from './arvo/my-documentation/my-documentation.component';
import { SummariesComponent } from './arvo/summaries/summaries.component';
import { EPIZDetailsComponent } from './epiz/epiz-details.component';
import { EPIZComponent } from './epiz/epiz.component';
import { EPrijaveNPDDetailsPdfComponent } from './eprijave-npd/eprijave-npd-details-pdf.component';
import { EPrijaveNPDComponent } from './eprijave-npd/eprijave-npd.component';
import { IzdanaZdravilaDetailsComponent } from './issued-medicines/izdana-zdravila-details/izdana-zdravila-details.component';
import { IzdanaZdravilaComponent } from './issued-medicines/izdana-zdravila.component';
import { NarocilniceDetailsComponent } from './medical-devices/narocilnice-details.component';
import { NarocilniceComponent } from './medical-devices/narocilnice.component';
import { PrejetiPripomockiDetailsComponent } from './medical-devices/prejeti-pripomocki-details.component';
import { PrejetiPripomockiComponent } from './medical-devices/prejeti-pripomocki.component';
import { PrescriptionDetailsComponent } from './prescriptions/prescription-details/prescription-details.component';
import { PrescriptionsInstructionsComponent } from './prescriptions/prescriptions-instructions/prescriptions-instructions.component';
import { PrescriptionsComponent } from './prescriptions/prescriptions.component';
import { BolniskiListPdfComponent } from './sick-leave/bolniski-list-pdf.component';
import { BolniskiListiDetailsComponent } from './sick-leave/bolniski-listi-details.component';
import { BolniskiListiComponent } from './sick-leave/bolniski-listi.component';
import { TreatmentAndCareComponent } from './treatment-and-care.component';
import { TreatmentAndCareModule } from './treatment-and-care.module';

/**
 * Drawn in place of every page, so that no page's own services or requests are needed.
 */
@Component({ template: '' })
class BlankPage {}

describe('the routes of the treatment tab', () => {
  let routes: Route[];

  // The providers are there for creating the module and what it imports, not for the navigation in
  // the test.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...new PlatformFakes().providers(), provideRouter([]), provideTranslateService()],
    });
    const area = createNgModule(TreatmentAndCareModule, TestBed.inject(EnvironmentInjector));
    // The token collects one array for each registration of routes, hence the flattening into one
    // table in the order of registration.
    routes = area.injector.get(ROUTES).flat();
    // Needed because the test configures the testing module again, which is refused once something
    // was injected from it. The routes are plain objects and survive the reset.
    TestBed.resetTestingModule();
  });

  it('opens each address with its own page, as the router tries the table in its order', async () => {
    // Each page is drawn blank and names the page it stands for.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          routes.map((route) =>
            route.component
              ? { ...route, component: BlankPage, data: { shows: route.component } }
              : route,
          ),
        ),
      ],
    });
    // Starts the router and provides an outlet to navigate in, without a host component of the
    // test's own.
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    // Follows the first child down to the deepest active route, which is the one whose page is
    // shown. The root itself carries no page, so even "/" takes one step.
    const shown = async (url: string) => {
      await harness.navigateByUrl(url);
      let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
      while (route.firstChild) {
        route = route.firstChild;
      }
      return route.data['shows'];
    };

    // Pairs of address and page. The detail addresses matter most: "/documents/document" begins
    // like "/documents" and must still not end at the list.
    const pages: [string, unknown][] = [
      ['/', TreatmentAndCareComponent],
      ['/prescriptions', PrescriptionsComponent],
      ['/documents', DocumentsComponent],
      ['/sick-leave', BolniskiListiComponent],
      ['/issued-medications', IzdanaZdravilaComponent],
      ['/issued-medications/issued-medications-detail', IzdanaZdravilaDetailsComponent],
      ['/summaries', SummariesComponent],
      ['/my-documentation', MyDocumentationComponent],
      ['/prescriptions/prescription', PrescriptionDetailsComponent],
      ['/prescriptions/prescription/instructions', PrescriptionsInstructionsComponent],
      ['/documents/document', DocumentDetailsComponent],
      ['/sick-leave/bolniska', BolniskiListiDetailsComponent],
      ['/sick-leave/bolniska/bolniskaPdf', BolniskiListPdfComponent],
      ['/prejeti-pripomocki', PrejetiPripomockiComponent],
      ['/prejeti-pripomocki-detail', PrejetiPripomockiDetailsComponent],
      ['/narocilnice', NarocilniceComponent],
      ['/narocilnice-detail', NarocilniceDetailsComponent],
      ['/epiz', EPIZComponent],
      ['/epiz-detail', EPIZDetailsComponent],
      ['/eprijave-npd', EPrijaveNPDComponent],
      ['/eprijave-npd-details-pdf', EPrijaveNPDDetailsPdfComponent],
    ];
    const opened: [string, unknown][] = [];
    // One after the other, since a navigation started during another would cancel it.
    for (const [url] of pages) {
      opened.push([url, await shown(url)]);
    }
    // Compared as whole lists, so one failure shows every address that opens the wrong page.
    expect(opened).toEqual(pages);
    // Every screen of the tab is in the list above.
    expect(new Set(routes.map((route) => route.component).filter(Boolean)).size).toBe(pages.length);
  });
});
