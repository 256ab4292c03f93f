// The login state first, as the app loads it before the conversations client imports it.
import '../../core/stores/root-store';

import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { Akcija } from '../../core/akcije/akcija';
import { AkcijeService } from '../../core/akcije/akcije.service';
import { RootStore } from '../../core/stores/root-store';
import { bodyFields, USER } from '../../core/testing/data-service-test-bed';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { AkcijeModule } from '../../shared/akcije/akcije.module';
import { HomeModule } from '../home.module';
import { AkcijeSeznamComponent } from './akcije-seznam.component';
import { provideDialogs } from '../../modals/provide-dialogs';

/**
 * match() compares a string with the whole address including its query, so a request is found only
 * when its parameters travel in the body, where answer() reads `n`.
 */
const LIST = '/lumo-api/akcije/pridobi-prvih-n';

/** The home page's banner as the home page sets it up. */
@Component({
  selector: 'ns-home-banner',
  imports: [AkcijeModule],
  template: `<ns-akcije isHomeScreen="true" vecAkcijPrikaz="true" numToFetch="1" />`,
})
class HomeBannerComponent {}

/**
 * The id also goes into the text: akcija(2) reads "Akcija 2".
 */
const akcija = (akcijaId: number): Akcija => ({
  akcijaId,
  osnovniZaslon: 0,
  dismissable: 0,
  url: null,
  akcijaElementList: [{ elementTag: 'akNavSplosnaOpis', besedilo: `Akcija ${akcijaId}` }],
});

describe('AkcijeSeznamComponent', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      imports: [HomeModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: ModalService,
          useValue: { modalService: { openedModalParams: [] }, openAkcijModal: vi.fn() },
        },
        provideRouter([
          { path: 'home', component: HomeBannerComponent },
          { path: 'home/akcijeSeznam', component: AkcijeSeznamComponent },
        ]),
      ],
    });
    // A copy is handed over, so that a change to the store's user cannot reach the shared USER
    // constant through its top-level fields. It is set before the first navigation creates a page.
    TestBed.inject(RootStore).userStore.setUser({ ...USER });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  // Fails a test that leaves a request unanswered, so each navigation that fetches must be
  // followed by answer(), even where the banners do not matter.
  afterEach(() => http.verify());

  /** Answers every pending list request; the last one with the given banners. */
  function answer(akcije: Akcija[], vecAkcij = false): string[][] {
    // match() also takes the requests off the pending list, so a later answer() sees only those
    // sent since.
    const requests = http.match(LIST);
    // Earlier requests get an empty reply before the last one gets the banners, so what the page
    // shows afterwards comes from the last request.
    requests.slice(0, -1).forEach((overtaken) => overtaken.flush(null));
    requests.at(-1)?.flush({ seznamAkcij: akcije, vecAkcij });
    harness.detectChanges();
    // One entry per request, each with the values of its `n` fields: a single request for three
    // banners gives [['3']]. With no request the result is empty and at(-1) is undefined, which
    // fails the comparison in the tests.
    return requests.map((request) =>
      bodyFields(request.request)
        .filter(([name]) => name === 'n')
        .map(([, value]) => value),
    );
  }

  const root = () => harness.routeNativeElement as HTMLElement;
  const banners = () => root().querySelectorAll('[data-testid="akcija-banner"]');
  // Null while the button is not rendered; the tests rely on this to tell shown from hidden.
  const more = () => root().querySelector('button.more');

  it('is headed "Akcije" with a back button and no avatar', async () => {
    await harness.navigateByUrl('/home/akcijeSeznam');
    answer([]);

    expect(root().querySelector('ns-header h1')!.textContent!.trim()).toBe('Akcije');
    expect(root().querySelector('ns-header button.back')).not.toBeNull();
    expect(root().querySelector('ns-header .avatar')).toBeNull();
  });

  // The two cases with three banners differ only in the reported flag, which shows that the button
  // follows the backend's answer and not the number of banners.
  it.each([
    { count: 0, vecAkcij: false, more: false },
    { count: 3, vecAkcij: false, more: false },
    { count: 3, vecAkcij: true, more: true },
  ])(
    'lists $count banners; more reported: $vecAkcij, so "show more" shows: $more',
    async ({ count, vecAkcij, more: shown }) => {
      await harness.navigateByUrl('/home/akcijeSeznam');
      const sent = answer(
        Array.from({ length: count }, (_, i) => akcija(i + 1)),
        vecAkcij,
      );

      // The list page asks for three whatever the backend then returns, so the expected `n` is the
      // same for `count` 0 and 3. Comparing the whole array also shows that `n` is sent just once.
      expect(sent.at(-1)).toEqual(['3']);
      expect(banners()).toHaveLength(count);
      expect(!!more()).toBe(shown);
    },
  );

  // Walks home, list, home. Destroying the list page releases its held count of three and sets the
  // count to one, so the second visit to home must send a request of its own instead of showing
  // the three banners kept by the service.
  it('leaving it sets home back to one banner, fetched anew with n 1', async () => {
    TestBed.inject(AkcijeService).resetAkcijeFetched();
    await harness.navigateByUrl('/home');
    answer([akcija(1)], true);
    await harness.navigateByUrl('/home/akcijeSeznam');
    answer([akcija(1), akcija(2), akcija(3)], true);

    await harness.navigateByUrl('/home');
    const sent = answer([akcija(1)], true);

    // Still "3" here would mean that the list page's count outlived it.
    expect(sent.at(-1)).toEqual(['1']);
    expect(banners()).toHaveLength(1);
    // One banner is shown, but the reply reported more, so the button stays.
    expect(more()).not.toBeNull();
  });

  it('Android back goes one page back, unless a dialog is open', async () => {
    await harness.navigateByUrl('/home/akcijeSeznam');
    answer([]);
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    // This is the very array the page looks at on each press, so pushing to it stands for an open
    // dialog and popping for a closed one.
    const dialogs = TestBed.inject(ModalService).modalService.openedModalParams;

    dialogs.push({ context: null, closeCallback: () => undefined });
    fakes.backButton.press();
    // With one entry in the array the page's condition is false and its handler leaves the press
    // alone.
    expect(back).not.toHaveBeenCalled();
    dialogs.pop();
    // Taken between the two presses, so that the comparison below concerns only the second,
    // whatever the first did to the count.
    const exits = fakes.backButton.exits;
    fakes.backButton.press();

    expect(back).toHaveBeenCalledOnce();
    // An unchanged count shows that the page took the press over; going back must not also leave
    // the app.
    expect(fakes.backButton.exits).toBe(exits);
  });
});
