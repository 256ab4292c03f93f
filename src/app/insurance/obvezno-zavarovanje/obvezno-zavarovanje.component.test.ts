/*
 * Runs the compulsory insurance overview against stubbed service calls and checks what it asks
 * for, shows and opens. Before each test the log of calls and the queues of replies start afresh,
 * and the stubs read both when they are called. A test that needs another reply or another acting
 * person therefore sets it before create(), because the component subscribes to the person and
 * requests its lists in its constructor. Afterwards the test bed's records of navigations, dialogs
 * and tab requests are compared with what is expected.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { CHILD } from '../../core/testing/data-service-test-bed';
import { InsurerTestBed, insurerTestBed, settle } from '../testing/insurer-test-bed';
import { ObveznoZavarovanjeComponent } from './obvezno-zavarovanje.component';

/**
 * Both data and the list inside it may be missing, so a test can hand out incomplete replies as
 * well as failures.
 */
type Reply = Observable<{ data?: Record<string, unknown> | null }>;

describe('the compulsory insurance overview', () => {
  let bed: InsurerTestBed;
  let asked: string[];
  let replies: Record<string, Reply[]>;

  const RECORD = { imeZavezanec: 'GEOPLAN d.o.o.', datumPricetekZavarovanja: '01.04.2019' };
  const MEMBER = {
    imePriimekDruzinskiClan: 'Zala Novak',
    sifraUrejenostZavarovanjaDruzinskiClan: 2,
  };

  beforeAll(async () => {
    await import('../../core/tab-data/tab-data-sources');
  });

  beforeEach(() => {
    asked = [];
    replies = { podrobno: [], druzinski: [], dolgotrajna: [] };
    // Builds a stub that logs its name and then takes the oldest queued reply. With the queue
    // empty, shift() gives undefined and the fallback list is sent, so one queued failure spoils
    // the first call and the second succeeds.
    const answer = (name: string, list: string, fallback: unknown[]) => () => {
      asked.push(name);
      return replies[name]!.shift() ?? of({ data: { [list]: fallback } });
    };
    bed = insurerTestBed({
      getUrejenostZavarovanja: () => of({ data: {} }),
      listPodrobnostiOzz: answer('podrobno', 'seznamOzzPodrobno', [RECORD]),
      listDruzinskiClaniOzz: answer('druzinski', 'seznamOzzDruzinskiClani', [MEMBER]),
      listDolgotrajnaOskrbaOzz: answer('dolgotrajna', 'seznamZdo', []),
    });
  });

  // Settling after creation lets the age gate and the lists deliver their asynchronous results
  // before a test looks at them.
  async function create() {
    const fixture = TestBed.createComponent(ObveznoZavarovanjeComponent);
    await settle(6);
    return fixture.componentInstance;
  }

  it('loads the three lists and passes the age gate for the user himself', async () => {
    const overview = await create();

    // Sorted because the order in which the three lists are requested is not part of what is
    // checked.
    expect(asked.sort()).toEqual(['dolgotrajna', 'druzinski', 'podrobno']);
    expect(overview.olderThanLimit()).toBe(true);
    expect(overview.loadingPodrobno).toBe(false);
  });

  it('asks nothing of family or long-term care for a child under the age limit', async () => {
    bed.userStore.setImpersonatedUser(CHILD);
    const overview = await create();

    // Comparing the whole log also proves that neither of the other two stubs was called.
    expect(asked).toEqual(['podrobno']);
    expect(overview.olderThanLimit()).toBe(false);
  });

  it('keeps showing its lists when the refresh signal empties the kept ones', async () => {
    const overview = await create();

    TestBed.inject(TabNavigationService).refreshTabsContent();
    await settle();

    expect(TestBed.inject(TabDataService).seznamOzzPodrobno).toBeUndefined();
    // The row is found with indexOf, by identity, so this navigation shows that the component's
    // own list still holds RECORD although the kept one is gone.
    overview.onOpenPodrobnoOzz(RECORD);
    expect(bed.navigated.at(-1)?.[0]).toEqual(['..', 'ozzPodrobnoDetail']);
    expect((bed.navigated.at(-1)?.[1] as { state: unknown }).state).toEqual({
      ozzPodrobno: RECORD,
    });
  });

  // A failure and a reply lacking the list both leave undefined, while an empty list stays [], so
  // "nothing received" and "no records" remain distinct. Loading ends in all four cases.
  it.each<[string, Reply, unknown]>([
    ['a failure', throwError(() => new Error('down')), undefined],
    ['a reply without data', of({}), undefined],
    ['a reply without the list', of({ data: {} }), undefined],
    ['an empty list', of({ data: { seznamOzzPodrobno: [] } }), []],
  ])('shows %s as %j', async (_case, reply, shown) => {
    replies['podrobno']!.push(reply);
    const overview = await create();

    expect(overview.loadingPodrobno).toBe(false);
    expect(overview.podrobno.items()).toEqual(shown);
  });

  it('loads a failed list again for the next acting person', async () => {
    replies['podrobno']!.push(throwError(() => new Error('down')));
    await create();

    // The earlier error was swallowed inside the list's own load, so the stream of persons is
    // still alive and this change sends a second request.
    bed.userStore.setImpersonatedUser({ ...CHILD, starost: 16 });
    await settle(6);

    expect(asked.filter((name) => name === 'podrobno')).toHaveLength(2);
  });

  it('opens nothing for a record that is no longer in its list', async () => {
    const overview = await create();

    // The spread makes an equal but different object: indexOf gives -1 and nothing opens. The next
    // call passes the listed object itself, hence exactly one navigation.
    overview.onOpenDruzinskiClaniOzz({ ...MEMBER });
    overview.onOpenDruzinskiClaniOzz(overview.druzinski.items()![0]!);

    expect(bed.navigated).toHaveLength(1);
    expect((bed.navigated[0]![1] as { state: unknown }).state).toEqual({
      ozzDruzinskiClani: MEMBER,
    });
  });

  it('explains the long-term care list in a text dialog, and goes back to the menu', async () => {
    const overview = await create();

    overview.onShowInfoDolgotrajnaOskrba();
    overview.onBack();

    expect(bed.modals.opened).toEqual([
      [
        'basictext',
        {
          title: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DOLGOTRAJNA_OSKRBA.OPIS_NASLOV',
          text: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DOLGOTRAJNA_OSKRBA.OPIS_INFO',
        },
      ],
    ]);
    // Going back is a request to the tab navigation, not a route change of the component's own.
    expect(bed.tabRequests).toEqual([{ tab: 'zzzs', onBack: true }]);
  });
});
