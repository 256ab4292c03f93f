/*
 * Drives the action banners through a real router and a fake HTTP backend, with dialogs and
 * platform services replaced by fakes. The route's data picks one of three host modes, and the
 * host turns that mode into the banner's inputs. A test normally calls `show`, which resets the
 * action service, navigates and answers the list request, and then taps buttons and looks at the
 * requests, dialogs, opened addresses and router URL that follow. Every request has to be claimed
 * by a test, as the backend is verified after each one.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { Akcija } from '../../core/akcije/akcija';
import { AkcijeService } from '../../core/akcije/akcije.service';
import { RootStore } from '../../core/stores/root-store';
import { bodyFields } from '../../core/testing/data-service-test-bed';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { AppDialogs } from '../../core/dialogs/app-dialogs';
import { KitDialogs } from '../dialogs/kit-dialogs';
import { AkcijeModule } from './akcije.module';

const LIST = '/lumo-api/akcije/pridobi-prvih-n';
const PERFORM = '/lumo-api/akcije/opravi-akcijo';
const DISMISS = '/lumo-api/akcije/akcija-preklic';
const USER = { kzz: '031847265', ime: 'Ana', priimek: 'Novak' };

type Mode = 'home' | 'list' | 'plain';

/** The three kinds of host: the home screen, the action list page and any other screen. */
@Component({
  selector: 'ns-akcije-host',
  imports: [AkcijeModule],
  template: `<ns-akcije
    [isHomeScreen]="mode === 'plain' ? 'false' : 'true'"
    [vecAkcijPrikaz]="mode === 'plain' ? 'false' : 'true'"
    [numToFetch]="mode === 'list' ? '3' : '1'"
    [seznamAkcijPrikaz]="mode === 'list' ? 'true' : 'false'"
  />`,
})
class HostComponent {
  /**
   * Read once from the snapshot, so each mode has a route of its own.
   */
  protected readonly mode = inject(ActivatedRoute).snapshot.data['mode'] as Mode;
}

/**
 * An empty target for navigation: it sends no requests of its own, so those a test sees come from
 * elsewhere.
 */
@Component({ selector: 'ns-akcije-page', template: '' })
class PageComponent {}

/**
 * By default an action is for every screen, cannot be dismissed and has no link, so a tap opens
 * its form. Two of its four elements have tags that `bannerLines` keeps. The spread is shallow: a
 * given `akcijaElementList` replaces the whole list.
 */
const akcija = (akcijaId: number, changes: Partial<Akcija> = {}): Akcija => ({
  akcijaId,
  osnovniZaslon: 0,
  dismissable: 0,
  url: null,
  akcijaElementList: [
    { elementTag: 'akNavSplosnaOpis', besedilo: `Preverite podatke ${akcijaId}` },
    { elementTag: 'akFormOsnovnoInput', besedilo: 'Telefon' },
    { elementTag: 'akFormOsnovnoLabel', besedilo: 'Vprašalnik' },
    { elementTag: 'akFormaButton', besedilo: 'Pošlji' },
  ],
  ...changes,
});

describe('AkcijeComponent', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  let router: Router;
  let openAkcijModal: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    fakes = new PlatformFakes();
    // Resolves at once, so the form counts as closed by the next `settle`; a test that needs it
    // open replaces this.
    openAkcijModal = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: KitDialogs,
          useValue: { openAkcijModal, openWarningModal: vi.fn(), openInfo: vi.fn() },
        },
        { provide: AppDialogs, useExisting: KitDialogs },
        provideRouter([
          { path: 'app-entrance', component: PageComponent },
          { path: 'profile-settings', component: PageComponent },
          { path: 'home', component: HostComponent, data: { mode: 'home' } },
          { path: 'home/akcijeSeznam', component: PageComponent },
          { path: 'list', component: HostComponent, data: { mode: 'list' } },
          { path: 'plain', component: HostComponent, data: { mode: 'plain' } },
          { path: '**', redirectTo: 'app-entrance' },
        ]),
      ],
    });
    // Set before any banner starts, because the requests carry this person's `kzz`. The copy keeps
    // the constant apart from the store.
    TestBed.inject(RootStore).userStore.setUser({ ...USER });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    harness = await RouterTestingHarness.create();
  });

  // Fails a test that leaves a request unclaimed, which is why some tests match and answer list
  // requests they make no claim about.
  afterEach(() => http.verify());

  /** As on the home screen: the service is reset before the banner starts; then the reply. */
  async function show(mode: Mode, akcije: Akcija[], vecAkcij = false): Promise<void> {
    TestBed.inject(AkcijeService).resetAkcijeFetched();
    await harness.navigateByUrl(`/${mode}`);
    // Starting a banner may send more than one list request. Only the last gets the actions; the
    // earlier ones are answered with null, which the component ignores if it is passed on.
    const requests = http.match(LIST);
    requests.slice(0, -1).forEach((overtaken) => overtaken.flush(null));
    requests[requests.length - 1].flush({ seznamAkcij: akcije, vecAkcij });
    // The reply arrives outside a render, so the banners are drawn only after this.
    harness.detectChanges();
  }

  const root = () => harness.routeNativeElement as HTMLElement;
  const banners = () => [...root().querySelectorAll<HTMLElement>('[data-testid="akcija-banner"]')];
  const more = () => root().querySelector<HTMLButtonElement>('button.more');
  // Null when the action has no dismiss button, which tests rely on. The labels looked for are
  // translation keys, as no translations are provided.
  const dismissButton = (banner: HTMLElement) =>
    banner.querySelector<HTMLButtonElement>('button[aria-label="AKCIJA.PREKLICI_AKCIJO"]');
  const performButton = (banner: HTMLElement) =>
    banner.querySelector<HTMLButtonElement>('button[aria-label="AKCIJA.ODPRI_AKCIJO"]')!;
  const textArea = (banner: HTMLElement) =>
    banner.querySelector<HTMLButtonElement>('button.texts')!;
  // A zero timeout runs after the pending promise steps, so an `opraviAkcijo` whose work has
  // resolved has also run its `finally` and released the action.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('what is shown', () => {
    // One banner shows in each row. "More" comes from the server's flag or from more actions sent
    // than shown: in the last row the flag is false, but 2 sent against 1 shown is enough.
    it.each([
      { sent: [1], vecAkcij: false, more: false },
      { sent: [1], vecAkcij: true, more: true },
      { sent: [1, 2], vecAkcij: false, more: true },
    ])(
      'on the home screen, $sent.length sent with vecAkcij $vecAkcij, shows "more": $more',
      async ({ sent, vecAkcij, more: shown }) => {
        await show(
          'home',
          sent.map((id) => akcija(id)),
          vecAkcij,
        );

        expect(banners()).toHaveLength(1);
        expect(more() !== null).toBe(shown);
      },
    );

    it('draws the texts and headings of an action, in order, as its lines', async () => {
      await show('home', [akcija(1)]);

      expect([...banners()[0].querySelectorAll('.line')].map((line) => line.textContent)).toEqual([
        'Preverite podatke 1',
        'Vprašalnik',
      ]);
    });

    it('draws an action with only fields and buttons as an empty banner with its buttons', async () => {
      // The banner list does not depend on the lines, so an action without any still gets its
      // banner and can be opened or dismissed.
      await show('home', [
        akcija(1, {
          dismissable: 1,
          akcijaElementList: [
            { elementTag: 'akFormOsnovnoInput', besedilo: 'Telefon' },
            { elementTag: 'akFormaButton', besedilo: 'Pošlji' },
          ],
        }),
      ]);

      const [banner] = banners();
      expect(banner.querySelectorAll('.line')).toHaveLength(0);
      expect(dismissButton(banner)).not.toBeNull();
      expect(performButton(banner)).not.toBeNull();
    });

    it('on other screens leaves out an action meant for the home list only, taking no room', async () => {
      // The filter keeps only `osnovniZaslon` 0, so nothing is left to show. The flag alone would
      // ask for "more", but this host passes `vecAkcijPrikaz` as "false".
      await show('plain', [akcija(1, { osnovniZaslon: 1 })], true);

      expect(banners()).toHaveLength(0);
      expect(root().querySelector('ns-akcije')!.children).toHaveLength(0);
    });

    it('on other screens shows the first action for every screen and never "more"', async () => {
      // Filtering comes before the cut to one banner: actions 2 and 3 remain, and 2 is the first
      // of them.
      await show('plain', [akcija(1, { osnovniZaslon: 1 }), akcija(2), akcija(3)], true);

      expect(banners()).toHaveLength(1);
      expect(banners()[0].textContent).toContain('Preverite podatke 2');
      expect(more()).toBeNull();
    });

    it('on the action list page gives every action of the home list a banner', async () => {
      // The host asks for 3, so the fourth action gets no banner but makes 4 sent against 3 shown,
      // which brings up "more".
      await show('list', [akcija(1), akcija(2), akcija(3), akcija(4)]);

      expect(banners()).toHaveLength(3);
      expect(more()).not.toBeNull();
    });
  });

  describe('taps', () => {
    // A link of spaces is trimmed to nothing and so counts as no link.
    it.each([null, '  '])(
      'a tap on the text and one on the arrow both open the form of an action with the link %j',
      async (url) => {
        const action = akcija(1, { url });
        await show('home', [action]);

        textArea(banners()[0]).click();
        // Without this wait the first tap would still hold the action in `opening`, and the second
        // would be ignored.
        await settle();
        performButton(banners()[0]).click();

        const context = { akcija: action, elementList: action.akcijaElementList };
        expect(openAkcijModal.mock.calls).toEqual([[context], [context]]);
      },
    );

    it('ignores a dismiss while the form is open, and takes it once the form is closed', async () => {
      let closeForm!: () => void;
      // The promise stays pending until `closeForm` is called, so the action stays in `opening`
      // and counts as busy.
      openAkcijModal.mockImplementation(() => new Promise<void>((done) => (closeForm = done)));
      await show('list', [akcija(2, { dismissable: 1 })]);

      performButton(banners()[0]).click();
      await settle();
      dismissButton(banners()[0])!.click();
      http.expectNone(DISMISS);

      closeForm();
      await settle();
      dismissButton(banners()[0])!.click();
      http.expectOne(DISMISS).flush(true);
      // A dismissal may load the list again; `match` accepts any number of such requests, none
      // included.
      http.match(LIST).forEach((request) => request.flush(null));
    });

    it('dismisses on the first tap, without a question; only dismissable actions can be', async () => {
      await show('list', [akcija(1), akcija(2, { dismissable: 1 })]);
      expect(dismissButton(banners()[0])).toBeNull();

      dismissButton(banners()[1])!.click();

      // Claiming the request is enough for the final verification, so it can stay unanswered here.
      expect(bodyFields(http.expectOne(DISMISS).request)).toEqual([
        ['trenutniUporabnikKzz', USER.kzz],
        ['akcijaId', '2'],
      ]);
      expect(openAkcijModal).not.toHaveBeenCalled();
    });

    it.each([
      { dismissable: 1, reported: true },
      { dismissable: 0, reported: false },
    ])(
      'opens a web action in the browser; reported as performed when dismissable is $dismissable',
      async ({ dismissable, reported }) => {
        // The spaces around the address check that it is trimmed before it is opened.
        await show('home', [akcija(7, { dismissable, url: ' https://zvem.ezdrav.si/cepljenje ' })]);

        performButton(banners()[0]).click();
        await settle();

        expect(fakes.browser.opened).toEqual(['https://zvem.ezdrav.si/cepljenje']);
        // `match` gives an empty list where `expectOne` would fail, so the same lines serve both
        // rows.
        const performed = http.match(PERFORM);
        expect(performed.map((request) => request.request.body)).toEqual(
          reported
            ? [{ trenutniUporabnikKzz: USER.kzz, akcija: { akcijaId: 7 }, params: null }]
            : [],
        );
        performed.forEach((request) => request.flush(null));
        expect(openAkcijModal).not.toHaveBeenCalled();
      },
    );

    it('a second tap while the first is under way opens nothing more and sends nothing more', async () => {
      await show('home', [akcija(7, { dismissable: 1, url: 'https://zvem.ezdrav.si/cepljenje' })]);

      // The first tap puts the action in `opening` before it awaits anything, so the second tap,
      // in the same turn, already finds it busy.
      performButton(banners()[0]).click();
      performButton(banners()[0]).click();
      await settle();
      // By now `opening` is empty again; what still blocks these two taps is the unanswered
      // report, through the service's `isRunning`.
      textArea(banners()[0]).click();
      dismissButton(banners()[0])!.click();
      await settle();

      expect(fakes.browser.opened).toEqual(['https://zvem.ezdrav.si/cepljenje']);
      http.expectOne(PERFORM).flush(null);
      http.expectNone(DISMISS);
    });

    it('a second tap on dismiss while the first request runs sends nothing', async () => {
      await show('list', [akcija(2, { dismissable: 1 })]);

      dismissButton(banners()[0])!.click();
      // Dismissing never uses `opening`, so only the service's `isRunning` can stop this second
      // tap.
      dismissButton(banners()[0])!.click();

      http.expectOne(DISMISS).flush(true);
      http.match(LIST).forEach((request) => request.flush(null));
    });

    it('goes to a route of the app with whose settings to show, then reports it', async () => {
      // A web address inside the query does not make this a web link: it has to go through the
      // router, and the browser stays unused.
      await show('home', [akcija(7, { dismissable: 1, url: '/profile-settings?vir=http://x.si' })]);

      performButton(banners()[0]).click();
      await settle();

      expect(router.url).toBe('/profile-settings?vir=http:%2F%2Fx.si');
      // The state holds the person's own data, as nobody is being impersonated; `objectContaining`
      // allows for further fields in the store.
      expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({
        user: expect.objectContaining({ kzz: USER.kzz }),
        isImpersonated: false,
      });
      expect(fakes.browser.opened).toEqual([]);
      http.expectOne(PERFORM).flush(null);
    });

    it.each(['javascript:alert(document.cookie)', 'nikamor/http://zlobna.example', 'tel:112'])(
      'does nothing with the link "%s"',
      async (url) => {
        // Dismissable on purpose: had the link counted as opened, a report would have been sent.
        await show('home', [akcija(7, { dismissable: 1, url })]);

        performButton(banners()[0]).click();
        await settle();

        // The catch-all route would have led an unknown path to `app-entrance`, so staying on
        // `/home` shows that no navigation took place.
        expect(router.url).toBe('/home');
        expect(fakes.browser.opened).toEqual([]);
        expect(fakes.dialler.dialled).toEqual([]);
        http.expectNone(PERFORM);
        expect(openAkcijModal).not.toHaveBeenCalled();
      },
    );

    it('"more" on the home screen opens the action list page beside it', async () => {
      await show('home', [akcija(1), akcija(2)]);

      more()!.click();
      await settle();

      expect(router.url).toBe('/home/akcijeSeznam');
      http.expectNone(LIST);
    });

    it('"more" on the action list page loads four more after the last one', async () => {
      await show('list', [akcija(1), akcija(2), akcija(3)], true);

      more()!.click();

      const request = http.expectOne(LIST);
      // The count asked for is the total, 3 already asked for plus 4 more, and the last action
      // held, 3, marks where to go on.
      expect(bodyFields(request.request)).toEqual([
        ['trenutniUporabnikKzz', USER.kzz],
        ['n', '7'],
        ['zadnjaAkcijaId', '3'],
      ]);
      request.flush({ seznamAkcij: [akcija(4), akcija(5)], vecAkcij: false });
      harness.detectChanges();
      // The reply has only the new actions, so five banners mean they were added to the first
      // three. Five fit within the 7 allowed and the flag is false, so "more" goes.
      expect(banners()).toHaveLength(5);
      expect(more()).toBeNull();
    });
  });
});
