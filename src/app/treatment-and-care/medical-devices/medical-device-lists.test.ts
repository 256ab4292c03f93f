/*
 * Drives the received-devices tab and the order-forms tab against a fake HTTP backend and a fixed
 * clock. A test creates the component, lets it settle, waits for the request it sends, answers or
 * fails that request and settles again before it looks at the page or the component. Search
 * dialogs and navigation are replaced by the bed's doubles, so a test sets the dialog's answer
 * before the tap and reads openings from the recorded calls.
 */
import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CLOCK } from '../../core/dates/clock';
import { DataServiceTestBed, USER } from '../../core/testing/data-service-test-bed';
import { waitForRequest } from '../../core/testing/wait-for-request';
import { ListViewHandle } from '../../shared/list-view/list-view-handle';
import {
  ListTabTestBed,
  listTabTestBed,
  settle as settleFixture,
} from '../record-list/testing/list-tab-test-bed';
import { MedicalDevicesModule } from './medical-devices.module';
import { NarocilniceTabComponent } from './narocilnice-tab.component';
import { PrejetiPripomockiTabComponent } from './prejeti-pripomocki-tab.component';

/**
 * Compared with the request's url, which leaves out the query parameters; those are checked
 * separately through query().
 */
const DEVICES = 'lumo-api/vitanet/zzzs/medicinski-pripomocki/prejemiObdobje';
const FORMS = 'lumo-api/vitanet/zzzs/medicinski-pripomocki/narocilnice';

/** 29 February 2028: two years back there is no such day. */
const NOW = new Date(2028, 1, 29, 10, 0);

// The bed, its doubles and the fixture are shared variables that are filled anew for each test, so
// no cached reply or recorded navigation is meant to carry over.
describe('the medical-device lists', () => {
  let bed: DataServiceTestBed;
  let dialogs: ListTabTestBed['dialogs'];
  let navigated: ListTabTestBed['navigated'];
  let fixture: ComponentFixture<unknown>;

  // CLOCK is provided as a function returning NOW, which pins the default period and makes the
  // expected date strings constant.
  beforeEach(async () => {
    ({ bed, dialogs, navigated } = await listTabTestBed(MedicalDevicesModule, [
      { provide: CLOCK, useValue: () => NOW },
    ]));
  });

  // The optional call covers a test that fails before it creates a fixture. One test destroys its
  // fixture itself, and a second destroy does nothing.
  afterEach(() => {
    fixture?.destroy();
    vi.unstubAllGlobals();
  });

  // Reads fixture when it is called, not when it is defined, because each test assigns its own.
  const settle = () => settleFixture(fixture);
  const to = (url: string) => (request: HttpRequest<unknown>) => request.url === url;
  // Collects the parameters into a plain object, so that toEqual also fails on a parameter that
  // should not have been sent. A repeated key would show its first value only.
  const query = (request: TestRequest) =>
    Object.fromEntries(
      request.request.params.keys().map((key) => [key, request.request.params.get(key)]),
    );
  const element = () => fixture.nativeElement as HTMLElement;
  const card = () => element().querySelector('ns-error-message');
  // Matches the row elements of both lists, so one helper serves both groups, and leaves out rows
  // inside an invisible ancestor, which are in the page but not shown to the user.
  const rows = () =>
    [
      ...element().querySelectorAll(
        'ns-prejeti-medicinski-pripomocki-template, ns-narocilnice-medicinski-pripomocki-template',
      ),
    ].filter((row) => !row.closest('.invisible'));
  const chips = () =>
    [...element().querySelectorAll('.chip-text')].map((chip) => chip.textContent?.trim());

  describe('received devices', () => {
    let list: PrejetiPripomockiTabComponent;

    // Hands back the first request still unanswered, so that each test chooses its reply, its
    // failure or no answer at all.
    async function open(): Promise<TestRequest> {
      fixture = TestBed.createComponent(PrejetiPripomockiTabComponent);
      list = fixture.componentInstance as PrejetiPripomockiTabComponent;
      await settle();
      return waitForRequest(bed.http, to(DEVICES));
    }

    // Months count from 0 in Date, so NOW is 29 February 2028. The same day two years earlier
    // would be 29 February 2026, which does not exist, and the period therefore begins on
    // 01.03.2026.
    it('first asks for two calendar years, 29 February rolling over into 1 March', async () => {
      const first = await open();
      expect(query(first)).toEqual({
        vzdrzevaniClanKzz: USER.kzz,
        datumOd: '01.03.2026',
        datumDo: '29.02.2028',
      });
      first.flush({ data: { seznamPrejemov: [{ opisVrstePripomocka: 'Bergle' }] } });
      await settle();
      // The list draws its rows in turns of its own, which a busy machine may take longer over.
      await vi.waitFor(
        () => {
          // Change detection has to run inside the retried callback, or rows that are added
          // between two attempts might not be drawn when they are counted.
          fixture.detectChanges();
          expect(rows()).toHaveLength(1);
        },
        { timeout: 5000 },
      );
      // The default period is no filter of the user's, so it puts up no chip.
      expect(chips()).toEqual([]);

      // The record itself is the whole navigation state; the detail page has no other source for
      // it here.
      list.onOpenTap(list.seznamPrejemov![0]);
      expect(navigated[0]).toEqual([
        ['..', 'prejeti-pripomocki-detail'],
        expect.objectContaining({ state: { opisVrstePripomocka: 'Bergle' } }),
      ]);
    });

    it('warns of a period before the insurer data, keeps the chip and loads the default once cleared', async () => {
      (await open()).flush({ data: { seznamPrejemov: [] } });
      await settle();
      // The dialog's answer must be in place before onSearchTap opens it. Month 11 is December, so
      // the period starts on 31.12.2012, one day before the 1.1.2013 that the warning names.
      dialogs.openSearch.mockResolvedValue({
        datePreset: 'SEARCH.custom',
        dateFrom: new Date(2012, 11, 31),
        dateTo: new Date(2013, 5, 30),
      });
      list.onSearchTap();
      await settle();
      const refused = await waitForRequest(bed.http, to(DEVICES));
      expect(query(refused)['datumOd']).toBe('31.12.2012');
      // A failure that carries error codes; the code, not the status 400, is what selects the
      // warning about the period.
      refused.flush(
        { errors: [{ code: 'ZZZS_DATE_OUT_OF_BOUNDS', type: 'error' }] },
        { status: 400, statusText: 'Bad Request' },
      );
      await settle();
      expect(card()?.textContent).toContain('from 1.1.2013 onwards.');
      // The refused period stays visible as a chip, which gives the user something to clear.
      expect(chips()).toEqual(['31.12.2012 - 30.6.2013']);

      // Clearing brings back the default preset. No further request is answered in this test, so
      // the warning can only go away through the cached reply.
      list.clearFilter('date');
      await settle();
      // The default period's reply of the first load is still cached.
      expect(card()).toBeNull();
      expect(list.medicinskiPripomockiDatePreset).toBe('SEARCH.last_24m');
    });

    it('keeps its rows while a pull loads past the cache, and ends its indicator', async () => {
      (await open()).flush({ data: { seznamPrejemov: [{ opisVrstePripomocka: 'Bergle' }] } });
      await settle();
      // Only the two methods that a load calls on the list view are faked, hence the cast where it
      // is passed.
      const listView = { notifyPullToRefreshFinished: vi.fn(), scrollToIndex: vi.fn() };

      list.onPullToRefresh(listView as unknown as ListViewHandle);
      await settle();
      // A request going out at all shows that the pull passed the cache, since the same period was
      // answered a moment before.
      const pulled = await waitForRequest(bed.http, to(DEVICES));
      // With the pull still unanswered the old row must remain and the indicator must keep
      // turning; both change only after the flush below.
      expect(list.seznamPrejemov?.map((row) => row.opisVrstePripomocka)).toEqual(['Bergle']);
      expect(listView.notifyPullToRefreshFinished).not.toHaveBeenCalled();

      pulled.flush({ data: { seznamPrejemov: [{ opisVrstePripomocka: 'Voziček' }] } });
      await settle();
      expect(list.seznamPrejemov?.map((row) => row.opisVrstePripomocka)).toEqual(['Voziček']);
      expect(listView.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
    });

    it('says the data cannot be had after a failure without codes, and shows only the latest reply', async () => {
      // This first request is left unanswered on purpose, so that the second load has something to
      // cancel.
      const first = await open();
      dialogs.openSearch.mockResolvedValue({
        datePreset: 'SEARCH.last_month',
        dateFrom: new Date(2028, 0, 29),
        dateTo: NOW,
      });
      list.onSearchTap();
      await settle();
      expect(first.cancelled).toBe(true);
      // The empty body holds no codes, so the general message is expected instead of the one about
      // the period.
      (await waitForRequest(bed.http, to(DEVICES))).flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(card()?.textContent).toContain(
        'It is currently not possible to retrieve data on received medical devices.',
      );
      // A named preset is shown by its name, whereas a custom period is shown by its two dates.
      expect(chips()).toEqual(['Last month']);
    });
  });

  describe('order forms', () => {
    it('asks with the insurance number alone and says when there are none, in two lines', async () => {
      fixture = TestBed.createComponent(NarocilniceTabComponent);
      await settle();
      const sent = await waitForRequest(bed.http, to(FORMS));
      // The tab passes null for both dates, and the exact comparison proves that neither reaches
      // the query.
      expect(query(sent)).toEqual({ vzdrzevaniClanKzz: USER.kzz });
      // A reply without the list counts as an empty list and not as a failure, so the two empty
      // texts appear.
      sent.flush({ data: {} });
      await settle();
      expect(element().textContent).toContain(
        'You have no active order forms for medical devices.',
      );
      expect(element().textContent).toContain(
        'Order forms have not yet been issued or have already been used',
      );
    });

    it('after a failure shows the description and the red card', async () => {
      fixture = TestBed.createComponent(NarocilniceTabComponent);
      await settle();
      // Fails the request at network level, without any HTTP answer, unlike the status 500 used
      // elsewhere.
      (await waitForRequest(bed.http, to(FORMS))).error(new ProgressEvent('offline'));
      await settle();
      expect(card()?.textContent).toContain(
        'It is currently not possible to retrieve data on order forms.',
      );
      expect(element().querySelector('ns-list-view')).toBeNull();
    });

    it('is busy while it loads, clears a failure for a pull, empties for a reload, and opens one form at a time', async () => {
      fixture = TestBed.createComponent(NarocilniceTabComponent);
      const forms = fixture.componentInstance as NarocilniceTabComponent;
      await settle();
      const first = await waitForRequest(bed.http, to(FORMS));
      // Undefined rows, as opposed to an empty array, are what tells the list that the first load
      // is still running.
      expect([forms.isLoading, forms.seznamNarocilnic]).toEqual([true, undefined]);
      first.flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect([forms.isLoading, forms.hasErrors]).toEqual([false, true]);

      const listView = { notifyPullToRefreshFinished: vi.fn(), scrollToIndex: vi.fn() };
      // The earlier failure must be gone as soon as the pull starts, before its reply is known.
      forms.onPullToRefresh(listView as unknown as ListViewHandle);
      const pulled = await waitForRequest(bed.http, to(FORMS));
      expect([forms.isLoading, forms.hasErrors]).toEqual([true, false]);
      pulled.flush({
        data: {
          seznamNarocilnic: [{ stevilkaNarocilnice: 'N-1' }, { stevilkaNarocilnice: 'N-2' }],
        },
      });
      await settle();
      expect(forms.seznamNarocilnic).toHaveLength(2);

      // A plain reload empties the rows synchronously, so the next check needs no waiting. A pull
      // would have kept them.
      forms.loadData();
      expect(forms.seznamNarocilnic).toBeUndefined();
      const reload = await waitForRequest(bed.http, to(FORMS));
      // Destroying the screen unsubscribes from the running load, which cancels the request.
      fixture.destroy();
      expect(reload.cancelled).toBe(true);

      // Three taps give two navigations: the tap on two is ignored while the opening of one is
      // pending, and after settling the same tap goes through. The component was destroyed above,
      // but opening a record does not depend on its view.
      const [one, two] = [{ stevilkaNarocilnice: 'N-1' }, { stevilkaNarocilnice: 'N-2' }];
      forms.onOpenTap(one);
      forms.onOpenTap(two);
      await settle();
      forms.onOpenTap(two);
      expect(navigated.map(([commands, extras]) => [commands, extras['state']])).toEqual([
        [['..', 'narocilnice-detail'], one],
        [['..', 'narocilnice-detail'], two],
      ]);
    });
  });
});
