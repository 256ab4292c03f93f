/*
 * Drives the action service against a mocked HTTP backend and fake dialogs, checking what it
 * sends, which list it then publishes and which dialog it opens. A typical case calls a method,
 * catches the pending request, flushes a reply and reads the list back through `held`. Replies are
 * delivered synchronously by `flush`, so the order of flushes is the order in which the service
 * sees them. Only the dialogs that wait for the pause need an extra turn of the event loop.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppDialogs } from '../dialogs/app-dialogs';
import { RootStore } from '../stores/root-store';
import {
  CHILD,
  DataServiceTestBed,
  USER,
  bodyFields,
  dataServiceTestBed,
} from '../testing/data-service-test-bed';
import { Akcija } from './akcija';
import { AkcijeSeznam } from './akcije-seznam';
import { AkcijeService } from './akcije.service';

const LIST = '/lumo-api/akcije/pridobi-prvih-n';
const DISMISS = '/lumo-api/akcije/akcija-preklic';
const PERFORM = '/lumo-api/akcije/opravi-akcijo';

/**
 * Has the very shape that `receivedAkcije` builds, so a flushed action can be compared whole with
 * the published one.
 */
const akcija = (akcijaId: number): Akcija => ({
  akcijaId,
  osnovniZaslon: 0,
  dismissable: 0,
  url: null,
  akcijaElementList: [{ elementTag: 'akNavSplosnaOpis', besedilo: `Akcija ${akcijaId}` }],
});
const page = (ids: number[], vecAkcij = false): AkcijeSeznam => ({
  seznamAkcij: ids.map(akcija),
  vecAkcij,
});

describe('AkcijeService', () => {
  let bed: DataServiceTestBed;
  let service: AkcijeService;
  let modals: {
    openInfo: ReturnType<typeof vi.fn>;
    openWarningModal: ReturnType<typeof vi.fn>;
    pauseBeforeNextDialog: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // The fake pause resolves in a later task, which leaves a moment in which a test can see that
    // the warning is not open yet.
    modals = {
      openInfo: vi.fn(async () => undefined),
      openWarningModal: vi.fn(async () => undefined),
      pauseBeforeNextDialog: vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
    };
    bed = dataServiceTestBed([{ provide: AppDialogs, useValue: modals }]);
    service = TestBed.inject(AkcijeService);
  });

  // Fails a case that leaves a request unmatched, so a surplus request is noticed even where no
  // `expectNone` looks for it.
  afterEach(() => bed.http.verify());

  // Goes through the getter, which would send a request if a load were due. The subject replays
  // its current value, so this never waits for a reply that is still pending.
  const held = async () =>
    (await firstValueFrom(service.akcije)).seznamAkcij.map((a) => a.akcijaId);
  const expectList = (): TestRequest => bed.http.expectOne(LIST);
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('loading', () => {
    // The service starts with no load due, so even reading the list sends nothing.
    it('sends nothing before the first reset and gives the empty list', async () => {
      expect(await firstValueFrom(service.akcije)).toEqual({ seznamAkcij: [], vecAkcij: false });
      bed.http.expectNone(LIST);
    });

    // The emptied list has no last id, so the cursor is -1, and n is the base count 1 plus no
    // extra.
    it('asks for the first action of the acting person on the home screen', () => {
      service.resetAkcijeFetched();
      expect(bodyFields(expectList().request)).toEqual([
        ['trenutniUporabnikKzz', USER.kzz],
        ['n', '1'],
        ['zadnjaAkcijaId', '-1'],
      ]);

      // The person is read when the request is built, so a reset after the switch already carries
      // the child's number.
      bed.actFor(CHILD);
      service.resetAkcijeFetched();
      expect(bodyFields(expectList().request)[0]).toEqual(['trenutniUporabnikKzz', CHILD.kzz]);
    });

    it('after one "more" on the list page sends n 7 and the last id, and appends', async () => {
      // The base count starts at 1, so the text '3' is a new count and triggers the reset and the
      // first load by itself.
      service.setNumActionsToFetch('3');
      expectList().flush(page([11, 12, 13], true));

      // n is the total to display, not the size of the next page: base 3 plus extra 4 gives 7. The
      // cursor is the last held id, 13, and the reply is appended after it.
      service.increaseNumberOfActionsToFetch(4);
      const more = expectList();
      expect(bodyFields(more.request)).toEqual([
        ['trenutniUporabnikKzz', USER.kzz],
        ['n', '7'],
        ['zadnjaAkcijaId', '13'],
      ]);
      more.flush(page([14, 15], false));

      expect(await held()).toEqual([11, 12, 13, 14, 15]);
      expect((await firstValueFrom(service.akcije)).vecAkcij).toBe(false);
    });

    it('keeps the held count of the shown list against banners created behind it', async () => {
      service.holdNumActionsToFetch(3);
      service.setNumActionsToFetch('3');
      expectList().flush(page([11, 12, 13], true));

      // A tab page built in an idle moment after the login brings its single banner.
      service.setNumActionsToFetch('1');
      bed.http.expectNone(LIST);
      expect(await held()).toEqual([11, 12, 13]);

      // With the hold released the same call counts again: 1 differs from the base count 3, so the
      // list is emptied and loaded with n 1.
      service.holdNumActionsToFetch(undefined);
      service.setNumActionsToFetch('1');
      expect(bodyFields(expectList().request)[1]).toEqual(['n', '1']);
    });

    it('setting the same base count as text zeroes the extra count and sends nothing', () => {
      service.resetAkcijeFetched();
      expectList().flush(page([1], true));
      service.increaseNumberOfActionsToFetch('4');
      expectList().flush(page([2]));

      // The display count was 1 + 4 = 5. The text '1' is read as the number 1 and equals the base
      // count, so just the extra 4 is dropped and no reload follows.
      service.setNumActionsToFetch('1');

      expect(service.curNumOfActionsToDisplay()).toBe(1);
      bed.http.expectNone(LIST);
    });

    // The load is marked as done before the request leaves, so the two reads and the explicit
    // fetch find nothing due.
    it('sends one request for any number of reads while one is on its way', () => {
      service.resetAkcijeFetched();
      void service.akcije;
      void service.akcije;
      service.fetchAkcije();

      expect(bed.http.match(LIST)).toHaveLength(1);
    });

    it('keeps the held actions when a reply has no list, taking its vecAkcij', async () => {
      service.resetAkcijeFetched();
      expectList().flush(page([1]));
      service.increaseNumberOfActionsToFetch(4);

      // A reply without `seznamAkcij` adds no actions to the held ones, but its `vecAkcij` still
      // replaces the old value.
      expectList().flush({ vecAkcij: true });

      expect(await firstValueFrom(service.akcije)).toEqual({ ...page([1]), vecAkcij: true });
    });

    it('drops the reply to a request that a later reset overtook', async () => {
      service.resetAkcijeFetched();
      const overtaken = expectList();
      service.resetAkcijeFetched();
      const latest = expectList();

      // The newer request is answered first. The older reply carries number 1 while the counter
      // stands at 2, so it is ignored; otherwise the list would become [2, 1].
      latest.flush(page([2]));
      overtaken.flush(page([1]));

      expect(await held()).toEqual([2]);
    });

    // An empty first page and a failed one must both end the waiting, or a screen would keep room
    // for banners that never come.
    it('marks the emptied list as awaited until its first page or its failure', async () => {
      const awaited = async () => (await firstValueFrom(service.akcije)).firstPageLoading;
      service.resetAkcijeFetched();
      expect(await awaited()).toBe(true);
      expectList().flush(page([]));
      expect(await awaited()).toBeFalsy();

      service.resetAkcijeFetched();
      expectList().flush(null, { status: 500, statusText: 'Server Error' });
      expect(await firstValueFrom(service.akcije)).toEqual({ seznamAkcij: [], vecAkcij: false });
    });

    it('asks for the banners again in a new language, once they were asked for after the login', async () => {
      const translate = TestBed.inject(TranslateService);
      const switchTo = (language: string) => firstValueFrom(translate.use(language));
      const rootStore = TestBed.inject(RootStore);
      // No list has been requested yet, so this first switch sends nothing and merely sets the
      // starting language.
      await switchTo('en');
      service.resetAkcijeFetched();
      expectList().flush(page([1]));

      // A list was requested before, but without the login flag the language change must not
      // reload it.
      rootStore.isUserPastLUMOAuthentication = false;
      await switchTo('sl');
      bed.http.expectNone(LIST);

      rootStore.isUserPastLUMOAuthentication = true;
      await switchTo('en');
      // The reload starts from an emptied list, hence the cursor -1 and the final [2] rather than
      // [1, 2].
      const again = expectList();
      expect(bodyFields(again.request)).toEqual([
        ['trenutniUporabnikKzz', USER.kzz],
        ['n', '1'],
        ['zadnjaAkcijaId', '-1'],
      ]);
      again.flush(page([2]));
      expect(await held()).toEqual([2]);
    });

    // The login flag alone is not enough: the request counter is still 0, so there is no list in
    // the old language to replace.
    it('sends nothing on a language change before the home screen asked for banners', async () => {
      TestBed.inject(RootStore).isUserPastLUMOAuthentication = true;

      await firstValueFrom(TestBed.inject(TranslateService).use('en'));

      bed.http.expectNone(LIST);
    });

    it('leaves the list as it was after a failed load, and loads again only when asked', async () => {
      service.resetAkcijeFetched();
      expectList().flush(page([1]));
      service.increaseNumberOfActionsToFetch(4);
      expectList().flush(null, { status: 500, statusText: 'Server Error' });

      // This read sends no retry, because a failed load is not marked as due again. Another reset
      // or increase is needed for that.
      expect(await held()).toEqual([1]);
      bed.http.expectNone(LIST);
      expect(modals.openWarningModal).not.toHaveBeenCalled();
    });
  });

  describe('dismissing', () => {
    // Only a literal true counts as dismissed; null is treated like a refusal. The reload happens
    // in all three rows.
    it.each([
      { reply: false, warned: true },
      { reply: null, warned: true },
      { reply: true, warned: false },
    ])('answered with $reply warns: $warned, and reloads the list', async ({ reply, warned }) => {
      service.resetAkcijeFetched();
      expectList().flush(page([1, 2]));

      service.prekliciAkcijo(2);
      const sent = bed.http.expectOne(DISMISS);
      expect(bodyFields(sent.request)).toEqual([
        ['trenutniUporabnikKzz', USER.kzz],
        ['akcijaId', '2'],
      ]);
      sent.flush(reply);

      // The reset empties the list before it asks again, so the cursor is -1 and nothing is held
      // until the new reply arrives.
      expect(bodyFields(expectList().request)).toContainEqual(['zadnjaAkcijaId', '-1']);
      expect(await held()).toEqual([]);
      expect(modals.openWarningModal.mock.calls).toEqual(
        warned
          ? [
              [
                {
                  title: 'AKCIJA.PREKLIC_ERROR_SUMMARY',
                  text: 'AKCIJA.PREKLIC_ERROR',
                  buttonText: 'AKCIJA.OK',
                },
              ],
            ]
          : [],
      );
    });

    it.each([
      { name: 'dismissing', send: (id: number) => service.prekliciAkcijo(id), path: DISMISS },
      { name: 'performing', send: (id: number) => service.opraviAkcijo(id, false), path: PERFORM },
    ])(
      '$name an action sends once while its request runs, and again after it',
      ({ send, path }) => {
        // The second call finds the id among the running ones and returns, so `expectOne` below
        // sees a single request.
        send(2);
        send(2);
        expect(service.isRunning(2)).toBe(true);
        // The id is released when the request ends, by failure as well as by success; otherwise
        // the action would stay blocked.
        bed.http.expectOne(path).flush(null, { status: 500, statusText: 'Server Error' });

        expect(service.isRunning(2)).toBe(false);
        send(2);
        bed.http.expectOne(path).flush(null);
        // The null reply reloads the list after a dismissal but not after a performing, so there
        // may be one list request here or none.
        bed.http.match(LIST).forEach((request) => request.flush(page([])));
      },
    );

    it('does nothing more when the request fails', () => {
      service.prekliciAkcijo(2);
      bed.http.expectOne(DISMISS).flush(null, { status: 500, statusText: 'Server Error' });

      bed.http.expectNone(LIST);
      expect(modals.openWarningModal).not.toHaveBeenCalled();
    });
  });

  describe('performing', () => {
    // Missing form text is sent as null, while '{}' is sent as an empty object, so the two stay
    // distinguishable in the body.
    it.each([
      { paramsJson: undefined, akcijaOznaka: undefined, akcija: { akcijaId: 5 }, params: null },
      { paramsJson: '{}', akcijaOznaka: undefined, akcija: { akcijaId: 5 }, params: {} },
      {
        paramsJson: '{"akFormOsnovnoInput_0":""}',
        akcijaOznaka: 'POSVET',
        akcija: { akcijaId: 5, akcijaOznaka: 'POSVET' },
        params: { akFormOsnovnoInput_0: '' },
      },
    ])('sends $paramsJson as params $params', ({ paramsJson, akcijaOznaka, akcija, params }) => {
      bed.actFor(CHILD);
      service.opraviAkcijo(5, false, paramsJson, akcijaOznaka);

      const sent = bed.http.expectOne(PERFORM);
      expect(sent.request.body).toEqual({ trenutniUporabnikKzz: CHILD.kzz, akcija, params });
      sent.flush(null);
    });

    // Two separate rules meet here. An object as reply reloads the list whatever its `success`
    // says, and null does not; the dialogs depend on `showResult`, with anything but `success:
    // true` giving the warning.
    it.each([
      { reply: { success: true }, showResult: true, reloads: true, dialog: 'success' },
      { reply: { success: false }, showResult: true, reloads: true, dialog: 'warning' },
      { reply: null, showResult: true, reloads: false, dialog: 'warning' },
      { reply: { success: true }, showResult: false, reloads: true, dialog: 'none' },
      { reply: { success: false }, showResult: false, reloads: true, dialog: 'none' },
      { reply: null, showResult: false, reloads: false, dialog: 'none' },
    ])(
      'answered with $reply (results shown: $showResult) reloads: $reloads, dialog: $dialog',
      async ({ reply, showResult, reloads, dialog }) => {
        service.resetAkcijeFetched();
        expectList().flush(page([5]));

        service.opraviAkcijo(5, showResult);
        bed.http.expectOne(PERFORM).flush(reply);
        // The warning opens in a promise callback after the pause's timer, so its calls can be
        // read only after the event loop has turned.
        await nextTurn();
        await nextTurn();

        // `match` also takes the request out of the open ones, so that the check after each test
        // passes.
        expect(bed.http.match(LIST)).toHaveLength(reloads ? 1 : 0);
        expect(await held()).toEqual(reloads ? [] : [5]);
        expect(modals.openInfo.mock.calls).toEqual(
          dialog === 'success'
            ? [[{ text: 'AKCIJA.OPRAVI_SUCCESS', okText: 'AKCIJA.OK', dismisseable: false }]]
            : [],
        );
        expect(modals.openWarningModal.mock.calls).toEqual(
          dialog === 'warning'
            ? [
                [
                  {
                    title: 'AKCIJA.OPRAVI_ERROR_SUMMARY',
                    text: 'AKCIJA.OPRAVI_ERROR',
                    buttonText: 'AKCIJA.OK',
                  },
                ],
              ]
            : [],
        );
      },
    );

    it.each([true, false])(
      'form values that are not JSON send nothing and throw nothing (results shown: %s)',
      async (showResult) => {
        // The text is parsed before the action is marked as running and before anything is sent,
        // so bad text leaves no request and no blocked action behind.
        expect(() => service.opraviAkcijo(5, showResult, '{not json')).not.toThrow();
        await nextTurn();

        bed.http.expectNone(PERFORM);
        expect(modals.openWarningModal).toHaveBeenCalledTimes(showResult ? 1 : 0);
      },
    );

    it('opens the failure warning only after the pause before the next dialog', () => {
      service.opraviAkcijo(5, true);
      bed.http.expectOne(PERFORM).flush({ success: false });

      // The flush has already run the reply handler, which is now waiting for the pause.
      expect(modals.pauseBeforeNextDialog).toHaveBeenCalled();
      expect(modals.openWarningModal).not.toHaveBeenCalled();
      bed.http.expectOne(LIST).flush(page([]));
    });

    // Unlike a null reply, a failed request opens no warning even when results are to be shown.
    it('shows nothing and reloads nothing when the request fails', async () => {
      service.opraviAkcijo(5, true);
      bed.http.expectOne(PERFORM).flush(null, { status: 500, statusText: 'Server Error' });
      await nextTurn();

      bed.http.expectNone(LIST);
      expect(modals.openWarningModal).not.toHaveBeenCalled();
    });
  });
});
