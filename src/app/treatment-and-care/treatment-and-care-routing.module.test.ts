import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../core/testing/platform-fakes';
import { DocumentDetailsComponent } from './arvo/document-details/document-details.component';
import { EPrijaveNPDDetailsPdfComponent } from './eprijave-npd/eprijave-npd-details-pdf.component';
import { IzdanaZdravilaDetailsComponent } from './issued-medicines/izdana-zdravila-details/izdana-zdravila-details.component';
import { IzdanaZdravilaComponent } from './issued-medicines/izdana-zdravila.component';
import { PrejetiPripomockiDetailsComponent } from './medical-devices/prejeti-pripomocki-details.component';
import { PrescriptionDetailsComponent } from './prescriptions/prescription-details/prescription-details.component';
import { PrescriptionsInstructionsComponent } from './prescriptions/prescriptions-instructions/prescriptions-instructions.component';
import { PrescriptionsComponent } from './prescriptions/prescriptions.component';
import { BolniskiListiDetailsComponent } from './sick-leave/bolniski-listi-details.component';
import { TreatmentAndCareComponent } from './treatment-and-care.component';
import { TreatmentAndCareModule } from './treatment-and-care.module';

describe('the routes of the treatment tab', () => {
  let routes: Route[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...new PlatformFakes().providers(), provideRouter([]), provideTranslateService()],
    });
    const area = createNgModule(TreatmentAndCareModule, TestBed.inject(EnvironmentInjector));
    routes = area.injector.get(ROUTES).flat();
  });

  /** The first route whose path is the whole address, as the router tries them. */
  const opens = (path: string) => routes.find((route) => route.path === path)?.component;

  it('lists the 21 screens in their order, before the prescription module own empty path', () => {
    expect(routes.map((route) => route.path)).toEqual([
      '',
      'prescriptions',
      'documents',
      'sick-leave',
      'issued-medications',
      'issued-medications/issued-medications-detail',
      'summaries',
      'my-documentation',
      'prescriptions/prescription',
      'prescriptions/prescription/instructions',
      'documents/document',
      'sick-leave/bolniska',
      'sick-leave/bolniska/bolniskaPdf',
      'prejeti-pripomocki',
      'prejeti-pripomocki-detail',
      'narocilnice',
      'narocilnice-detail',
      'epiz',
      'epiz-detail',
      'eprijave-npd',
      'eprijave-npd-details-pdf',
      '',
    ]);
  });

  it.each([
    ['', TreatmentAndCareComponent],
    ['prescriptions', PrescriptionsComponent],
    ['prescriptions/prescription', PrescriptionDetailsComponent],
    ['prescriptions/prescription/instructions', PrescriptionsInstructionsComponent],
    ['issued-medications', IzdanaZdravilaComponent],
    ['issued-medications/issued-medications-detail', IzdanaZdravilaDetailsComponent],
    ['documents/document', DocumentDetailsComponent],
    ['sick-leave/bolniska', BolniskiListiDetailsComponent],
    ['prejeti-pripomocki-detail', PrejetiPripomockiDetailsComponent],
    ['eprijave-npd-details-pdf', EPrijaveNPDDetailsPdfComponent],
  ])('"%s" opens its own page', (path, component) => {
    expect(opens(path)).toBe(component);
  });
});
