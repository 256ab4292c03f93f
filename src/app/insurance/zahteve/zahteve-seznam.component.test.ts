/*
 * Checks the list of requests through its component, with the backend replaced by a test bed. Each
 * test queues replies, creates the component, waits for its promises to settle and then looks at
 * the list, the recorded navigations or the opened dialogs. `replies` and `asked` are shared
 * between the fake call and the tests and start empty for each one.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { OzzZahteva } from '../../core/data/zzzs/ozz-zahteva';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { CHILD, USER } from '../../core/testing/data-service-test-bed';
import { InsurerTestBed, insurerTestBed, settle } from '../testing/insurer-test-bed';
import { ZahteveSeznamComponent } from './zahteve-seznam.component';

type Reply = Observable<{ data?: { seznamZahtev?: OzzZahteva[] | null } | null }>;

/**
 * The smallest request that opens: one event is enough for `hasEvents`.
 */
const WITH_EVENT: OzzZahteva = {
  status: 'Rešena',
  seznamPrijavOdjavSpremembOzz: [{ datumPrijaveOdjaveSpremembe: '01.02.2026' }],
};

describe('the requests for insurance attachments', () => {
  let bed: InsurerTestBed;
  let replies: Reply[];
  let asked: (string | undefined)[];

  beforeAll(async () => {
    await import('../../core/tab-data/tab-data-sources');
  });

  beforeEach(() => {
    replies = [];
    asked = [];
    bed = insurerTestBed({
      listZahteveDoPrilogOzz: () => {
        // Notes whose number is current at the time of the call: the acting person's if there is
        // one, otherwise the user's own.
        asked.push(bed.userStore.impersonatedUser?.kzz ?? bed.userStore.user?.kzz);
        // Replies are used up in order; once the queue is empty, a list with one openable request
        // is returned.
        return replies.shift() ?? of({ data: { seznamZahtev: [WITH_EVENT] } });
      },
    });
  });

  // A reply must be queued before this call, because creation already starts the load. The list is
  // asked for after the description is built, hence the several rounds of settling.
  async function create() {
    const list = TestBed.createComponent(ZahteveSeznamComponent).componentInstance;
    await settle(6);
    return list;
  }

  // Undefined and an empty array mean different things here: no list was obtained, or the person
  // has no requests. In each case the loading flag must end as false, after an error too.
  it.each<[string, Reply, OzzZahteva[] | undefined]>([
    ['a reply without its list', of({ data: {} }), undefined],
    ['a reply without data', of({}), undefined],
    ['a failed request', throwError(() => new Error('down')), undefined],
    ['an empty list', of({ data: { seznamZahtev: [] } }), []],
  ])('after %s holds no list only when there is none to show', async (_, reply, held) => {
    replies.push(reply);
    const list = await create();

    expect(list.seznamOzzZahteveDoPrilog()).toEqual(held);
    expect(list.isLoading()).toBe(false);
  });

  // The events alone decide, not the status: "Rešena" with an empty event list stays closed.
  it.each<[string, OzzZahteva, number]>([
    ['with an event', WITH_EVENT, 1],
    ['with an empty event list', { status: 'Rešena', seznamPrijavOdjavSpremembOzz: [] }, 0],
    ['without events', { status: 'V obdelavi', seznamPrijavOdjavSpremembOzz: null }, 0],
  ])('opens a request %s as often as tapped while it has events', async (_, request, opened) => {
    replies.push(of({ data: { seznamZahtev: [request] } }));
    const list = await create();

    list.onOpenZahtevaOzz(request);
    await settle();

    expect(bed.navigated).toHaveLength(opened);
  });

  it('opens a tapped request with it by its route, once for two quick taps', async () => {
    const other = { ...WITH_EVENT, status: 'Rešena, samo M obrazci' };
    replies.push(of({ data: { seznamZahtev: [WITH_EVENT, other] } }));
    const list = await create();

    // A tapped request is looked up by identity, so the taps pass the very objects that the reply
    // held.
    list.onOpenZahtevaOzz(other);
    // Comes while the first navigation is still pending and is therefore ignored. After the
    // settling below, the same request opens.
    list.onOpenZahtevaOzz(WITH_EVENT);
    await settle(1);
    list.onOpenZahtevaOzz(WITH_EVENT);

    expect(
      bed.navigated.map(([path, extras]) => [path, (extras as { state: unknown }).state]),
    ).toEqual([
      [['..', 'ozzZahteveDetail'], { ozzZahteva: other }],
      [['..', 'ozzZahteveDetail'], { ozzZahteva: WITH_EVENT }],
    ]);
  });

  it.each<[string, boolean, OzzZahteva[]]>([
    ['a request shows it', true, [WITH_EVENT, { status: 'Rešena, ni prijav, odjav ali sprememb' }]],
    ['none shows it', false, [WITH_EVENT]],
  ])('explains the "no events" status when %s: %s', async (_, explained, requests) => {
    replies.push(of({ data: { seznamZahtev: requests } }));
    const list = await create();

    list.onShowInfoPriloge();

    expect(bed.modals.opened).toEqual(
      explained
        ? [
            [
              'basictext',
              {
                title: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.PRILOGE_ZAVAROVANJA.DODATNE_INFORMACIJE',
                text: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.PRILOGE_ZAVAROVANJA.OPIS_ZVEZDICA',
              },
            ],
          ]
        : [],
    );
  });

  it('leaves an Android back to an open dialog, and without one goes one page back', async () => {
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    await create();
    // One entry stands for an open dialog; the back handler looks at the length of this list.
    bed.modals.modalService.openedModalParams.push({});

    bed.fakes.backButton.press();
    await settle();
    expect(back).not.toHaveBeenCalled();

    bed.modals.modalService.openedModalParams.length = 0;
    bed.fakes.backButton.press();
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('loads again for a new acting person and after the tab shell refreshed its content', async () => {
    // Luka is 9: at the age limit his requests may be asked for.
    bed.ageLimit.value = () => Promise.resolve('9');
    await create();
    bed.userStore.setImpersonatedUser(CHILD);
    await settle(6);
    TestBed.inject(TabNavigationService).refreshTabsContent();
    await settle(6);

    // Three loads: the user at the start, the child after the switch, and the child again after
    // the refresh, although the person did not change.
    expect(asked).toEqual([USER.kzz, CHILD.kzz, CHILD.kzz]);
  });
});
