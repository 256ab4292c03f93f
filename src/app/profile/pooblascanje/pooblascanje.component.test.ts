// The login state first, as the app loads it before the conversations client imports it.
import '../../core/stores/root-store';

import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import en from '../../../assets/i18n/lang_en.json';
import sl from '../../../assets/i18n/lang_sl.json';
import { PooblascanjeService } from '../../core/data/pooblastila/pooblascanje.service';
import { PooblastiloListItem } from '../../core/data/pooblastila/pooblastilo-list-item';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { provideDialogs } from '../../modals/provide-dialogs';
import { AddPooblastiloService } from './add/add-pooblastilo.service';
import { PooblascanjeComponent } from './pooblascanje.component';
import { PooblascanjeModule } from './pooblascanje.module';
import { PooblascanjePrejetoSectionComponent } from './pooblascanje-prejeto-section.component';
import {
  RevocationNotLoadedError,
  RevokePooblastiloService,
} from './revoke/revoke-pooblastilo.service';

/**
 * The overrides are spread last, so a test names only the fields it is about. The default dates
 * appear on the page as 1.3.2026 and 1.3.2031.
 */
const row = (fields: Partial<PooblastiloListItem>): PooblastiloListItem => ({
  ime: 'Janez',
  priimek: 'Horvat',
  dokId: '9002',
  pooblastiloStatusId: 12,
  pooblastiloVeljavnostOd: '2026-03-01',
  pooblastiloVeljavnostDo: '2031-03-01',
  ...fields,
});

describe('PooblascanjeComponent', () => {
  let fixture: ComponentFixture<PooblascanjeComponent>;
  // Read when the component asks for its lists, so a test must replace these before it calls
  // `create`.
  let lists: {
    received: Observable<PooblastiloListItem[]>;
    granted: Observable<PooblastiloListItem[]>;
  };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let modals: {
    openSelect: ReturnType<typeof vi.fn>;
    openLegend: ReturnType<typeof vi.fn>;
    openWarningModal: ReturnType<typeof vi.fn>;
    closeLastModal: ReturnType<typeof vi.fn>;
    pauseBeforeNextDialog: ReturnType<typeof vi.fn>;
    modalService: { openedModalParams: unknown[] };
  };
  // `step` and `currentStep` are plain writable fields: the component reads `step` once `getData`
  // has answered, and `currentStep` at each back press.
  let revoke: {
    getData: ReturnType<typeof vi.fn>;
    reset: ReturnType<typeof vi.fn>;
    discardKeptStatements: ReturnType<typeof vi.fn>;
    step: number | null;
    currentStep: string | null;
  };

  beforeEach(() => {
    lists = { received: of([]), granted: of([]) };
    // Has to return a promise, because the component chains `.catch` onto the result; the same
    // goes for `openLegend` and its `.finally`.
    navigateRoot = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    navigateBack = vi.fn(async () => true);
    modals = {
      openSelect: vi.fn(async () => undefined),
      openLegend: vi.fn(async () => undefined),
      openWarningModal: vi.fn(async () => undefined),
      closeLastModal: vi.fn(),
      pauseBeforeNextDialog: vi.fn(async () => undefined),
      modalService: { openedModalParams: [] },
    };
    revoke = {
      getData: vi.fn(() => of(undefined)),
      reset: vi.fn(),
      discardKeptStatements: vi.fn(),
      step: null,
      currentStep: null,
    };
  });

  // Builds the page with the actions feature switched on or off and in the given language. Call it
  // once per test module, after the lists are set.
  function create(akcije = false, language = 'en'): PooblascanjeComponent {
    TestBed.configureTestingModule({
      imports: [PooblascanjeModule],
      providers: [
        ...provideDialogs(),
        ...new PlatformFakes().providers(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ModalService, useValue: modals },
        { provide: AppNavigator, useValue: { navigateRoot } },
        { provide: NavController, useValue: { navigateForward, navigateBack } },
        { provide: RevokePooblastiloService, useValue: revoke },
        {
          provide: PooblascanjeService,
          useValue: {
            getSeznamPrejetihPooblastil: () => lists.received,
            getSeznamPodeljenihPooblastil: () => lists.granted,
          },
        },
      ],
    });
    // Set before the component is created, so the first render already sees the flag.
    TestBed.inject(FeatureFlagService).loadConfigStatic({
      features: { akcijeNaPooblastilih: akcije },
    });
    const translate = TestBed.inject(TranslateService);
    // The app's real language files are loaded, so the expected texts below also check the wording
    // in them.
    translate.setTranslation('en', en);
    translate.setTranslation('sl', sl);
    translate.use(language);
    fixture = TestBed.createComponent(PooblascanjeComponent);
    // `TestBed` does not run Ionic's page events, so arrival is called by hand. The `of(...)`
    // lists answer synchronously, which means the first `detectChanges` already draws the loaded
    // rows.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)];
  // Runs of whitespace are collapsed, so line breaks and indentation in the template do not affect
  // the comparison.
  const texts = (testid: string) =>
    all(`[data-testid="${testid}"]`).map((element) =>
      element.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // Calls the handler directly with a fresh event and returns whether it claimed the press.
  const pressBack = () => {
    const event = { cancel: false };
    fixture.componentInstance.handleBackNavigation(event);
    return event.cancel;
  };

  it('draws each status with its colour and its wording, and the expiry badge', () => {
    // The first row sets the two similarly named flags to opposite values: the received list must
    // follow `pooblastiloVeljavnostDoPreklica` and ignore the other one.
    lists.received = of([
      row({
        pooblastiloStatusId: 12,
        pooblastiloVeljavnostDoPreklica: true,
        pooblastiloVeljavnoDoPreklica: false,
      }),
      row({ pooblastiloStatusId: 7 }),
      row({ pooblastiloStatusId: 23 }),
      row({ pooblastiloStatusId: 30 }),
      row({ pooblastiloStatusId: 18, pooblastiloExpiryIndicator: 'SOON', daysToExpiry: 21 }),
    ]);
    lists.granted = of([row({ pooblastiloStatusId: 18, pooblastiloVeljavnoDoPreklica: true })]);
    create();

    // Five received rows come first, then the granted one. Statuses 12 and 30 take the unfinished
    // wording; 7, 23 and 18 take the final one.
    expect(texts('validity')).toEqual([
      'Incomplete for validity from 1.3.2026 until revoked',
      'Valid from 1.3.2026 until 1.3.2031',
      'Valid from 1.3.2026 until 1.3.2031',
      'Incomplete for validity from 1.3.2026 until 1.3.2031',
      'Valid from 1.3.2026 until 1.3.2031',
      'Valid from 1.3.2026 until revoked',
    ]);
    // The fourth dot, status 30, shows the fallback colour of `getStatusColor`.
    expect(all('[data-testid="status-dot"]').map((dot) => dot.style.backgroundColor)).toEqual([
      'rgb(0, 125, 197)',
      'black',
      'rgb(160, 160, 160)',
      'var(--green)',
      'rgb(93, 177, 54)',
      'rgb(93, 177, 54)',
    ]);
    expect(texts('expiry-text')).toEqual(['Expires in 21 days']);
    // `create` ran with the actions feature off, so neither the edit button nor the one for a new
    // authorisation may appear.
    expect(all('[data-testid="uredi"], [data-testid="novo-pooblastilo"]')).toHaveLength(0);
  });

  // Slovenian picks the form by the last two digits: 101 takes the word for 1 and 102 the word for
  // 2, while 21 takes the general plural. English has the singular for 1 alone.
  it.each([
    { language: 'en', words: ['day', 'days', 'days', 'days', 'days', 'days', 'days', 'days'] },
    { language: 'sl', words: ['dan', 'dneva', 'dni', 'dni', 'dni', 'dan', 'dneva', 'dni'] },
  ])('names the days in $language', ({ language, words }) => {
    create(false, language);
    // `daySuffix` comes from the shared base class, so checking it on one of the two sections is
    // enough.
    const section = fixture.debugElement.query(
      (element) => element.componentInstance instanceof PooblascanjePrejetoSectionComponent,
    ).componentInstance as PooblascanjePrejetoSectionComponent;

    expect([1, 2, 3, 11, 21, 101, 102, 0].map((days) => section.daySuffix(days))).toEqual(words);
  });

  it('shows no data in both lists when one of them fails, and still the legend', () => {
    // The received list does answer, but `forkJoin` fails as a whole when one source fails, so its
    // row is dropped and both sections stay without data.
    lists.received = of([row({})]);
    lists.granted = throwError(() => ({ status: 500 }));
    create();

    expect(texts('ni-podatka')).toEqual(['no data', 'no data']);
    all('[data-testid="legend"]')[0].click();
    expect(modals.openLegend).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'POOBLASCANJE.dokstatus_legend_title' }),
    );
    expect(
      modals.openLegend.mock.calls[0][0].components.map(
        (c: { description: string }) => c.description,
      ),
    ).toEqual([
      'POOBLASCANJE.dokstatus.VELJAVEN',
      'POOBLASCANJE.dokstatus.V_PRIPRAVI',
      'POOBLASCANJE.dokstatus.V_POTRJEVANJU',
      'POOBLASCANJE.dokstatus.PREKLICAN',
      'POOBLASCANJE.dokstatus.ZAKLJUČEN',
      'POOBLASCANJE.dokstatus.STORNIRAN',
    ]);
  });

  describe('the action menu', () => {
    // Opens the menu for one row, answers it with `chosen` and returns the offered items. It reads
    // the first recorded `openSelect` call, so a second use in the same test needs the mock
    // cleared first.
    const menuOf = async (item: PooblastiloListItem, chosen?: string) => {
      modals.openSelect.mockResolvedValue(chosen);
      lists.granted = of([item]);
      create(true);
      await fixture.componentInstance.modifyPooblastilo(item);
      return modals.openSelect.mock.calls[0][0].items as string[];
    };

    it('offers the revocation only where it is allowed', async () => {
      expect(await menuOf(row({ pooblastiloDovoljenPreklic: false }))).toHaveLength(2);
      // `create` configures the test module again, which `TestBed` refuses once it has been
      // instantiated. `modals` is the same object in both rounds, so its recorded calls are
      // cleared too.
      TestBed.resetTestingModule();
      modals.openSelect.mockClear();
      expect(await menuOf(row({ pooblastiloDovoljenPreklic: true }))).toEqual([
        'POOBLASCANJE.action.urejanje_pooblastila',
        'POOBLASCANJE.action.prikazi_podrobnosti',
        'POOBLASCANJE.action.preklici',
      ]);
    });

    it.each([
      { step: 1, page: 'revoke-pooblastilo-summary-and-submission' },
      { step: 2, page: 'revoke-pooblastilo-conclusion' },
    ])('opens a started revocation at step $step', async ({ step, page: expected }) => {
      // The step is set inside the call, as a load would do it; the component turns it into a page
      // name only after the reply arrives.
      revoke.getData.mockImplementation(() => {
        revoke.step = step;
        return of(undefined);
      });
      await menuOf(
        row({ pooblastiloDovoljenPreklic: true, pooblastiloPreklicDokId: 9103 }),
        'POOBLASCANJE.action.preklici',
      );

      // The row also carries the default `dokId` of 9002; the id of the revocation already started
      // takes precedence.
      expect(revoke.getData).toHaveBeenCalledWith(9103);
      expect(navigateForward).toHaveBeenCalledWith(
        `/tabs/profile/pooblascanje/${expected}`,
        expect.anything(),
      );
    });

    it('stays when the revocation cannot be loaded', async () => {
      revoke.getData.mockReturnValue(throwError(() => new Error('no data')));
      await menuOf(
        row({ pooblastiloDovoljenPreklic: true, dokId: '9104' }),
        'POOBLASCANJE.action.preklici',
      );

      // Without `pooblastiloPreklicDokId` the authorisation's own `dokId` is used, converted from
      // the string '9104' to a number.
      expect(revoke.getData).toHaveBeenCalledWith(9104);
      expect(navigateForward).not.toHaveBeenCalled();
    });

    // What decides is the shape of the failure. An `HttpErrorResponse` counts as already reported
    // when its body yields error items: the one with status 0 has none, the one with 422 has one.
    // A plain object that is not an `Error`, like the 503 case, counts as reported, while an
    // `Error` does not.
    it.each([
      { name: 'a reply without a document', failure: new RevocationNotLoadedError(), told: true },
      {
        name: 'a lost connection',
        failure: new HttpErrorResponse({ status: 0, error: null }),
        told: true,
      },
      {
        name: 'a failure the error page shows',
        failure: { status: 503, body: { errors: [{ code: 'X1' }] } },
        told: false,
      },
      {
        name: 'a refusal the error-list dialog shows',
        failure: new HttpErrorResponse({ status: 422, error: { errors: [{ code: 'X2' }] } }),
        told: false,
      },
    ])('after $name says the service is unavailable: $told', async ({ failure, told }) => {
      revoke.getData.mockReturnValue(throwError(() => failure));
      await menuOf(row({ pooblastiloDovoljenPreklic: true }), 'POOBLASCANJE.action.preklici');

      expect(navigateForward).not.toHaveBeenCalled();
      // Comparing the whole call list also proves that the warning opens exactly once, or not at
      // all.
      expect(modals.openWarningModal.mock.calls).toEqual(
        told
          ? [
              [
                {
                  title: 'ERROR.no_api_title',
                  text: 'ERROR.service_unavailable',
                  buttonText: 'COMMON.ok',
                },
              ],
            ]
          : [],
      );
    });
  });

  describe('the back button', () => {
    it('closes an open dialog first, then leaves for the profile', () => {
      create();
      // The handler looks only at the length of this list, so an empty object is enough to stand
      // for an open dialog.
      modals.modalService.openedModalParams = [{}];
      expect(pressBack()).toBe(true);
      expect(modals.closeLastModal).toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();

      // The faked `closeLastModal` does not shorten the list, so the test empties it before the
      // second press.
      modals.modalService.openedModalParams = [];
      pressBack();
      expect(navigateRoot).toHaveBeenCalledWith('/tabs/profile', expect.anything());
    });

    // A case with `root` goes to the overview, one with `back` goes a page back in the wizard. The
    // conclusion has neither: its press is claimed, yet nothing moves.
    it.each([
      { step: 'add-pooblastilo-izbira-pooblascenca', root: '/tabs/profile/pooblascanje' },
      {
        step: 'add-pooblastilo-validity-period-and-familiarization',
        back: '/tabs/profile/pooblascanje/add-pooblastilo-izbira-pooblascenca',
      },
      {
        step: 'add-pooblastilo-summary-and-submission',
        back: '/tabs/profile/pooblascanje/add-pooblastilo-validity-period-and-familiarization',
      },
      { step: 'add-pooblastilo-conclusion' },
    ])('on the add wizard’s $step', ({ step, root, back }) => {
      create();
      // With the overview no longer on show, the press can be claimed only through the wizard's
      // step.
      fixture.componentInstance.ionViewWillLeave();
      const add = TestBed.inject(AddPooblastiloService);
      add.currentStep = step;
      add.dokId = 77;

      expect(pressBack()).toBe(true);
      expect(navigateRoot.mock.calls.map(([url]) => url)).toEqual(root ? [root] : []);
      // The id travels in the navigation state, so the earlier page still receives document 77.
      // The handler takes it from the service before resetting any step.
      expect(navigateBack.mock.calls).toEqual(back ? [[back, { state: { id: 77 } }]] : []);
    });

    // Only the first revoke page leaves on a back press, resetting the wizard on its way to the
    // overview. The later two claim the press and stay where they are.
    it.each([
      { step: 'revoke-pooblastilo-familiarization-with-content', leaves: true },
      { step: 'revoke-pooblastilo-summary-and-submission', leaves: false },
      { step: 'revoke-pooblastilo-conclusion', leaves: false },
    ])('on the revoke wizard’s $step', ({ step, leaves }) => {
      create();
      fixture.componentInstance.ionViewWillLeave();
      revoke.currentStep = step;

      expect(pressBack()).toBe(true);
      expect(revoke.reset).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(navigateRoot).toHaveBeenCalledTimes(leaves ? 1 : 0);
    });

    // With no step set and the overview hidden, the handler returns before touching the event, so
    // `cancel` stays false and the press remains free for another handler.
    it('leaves a press to the page above when no wizard step is set', () => {
      create();
      fixture.componentInstance.ionViewWillLeave();
      expect(pressBack()).toBe(false);
    });
  });
});
