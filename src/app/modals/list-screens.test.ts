/*
 * Exercises the shared behaviour of `TabListHost` and `KeptListTab` through two small subclasses
 * declared here. Platform services are faked and the tab data is a stub, set up anew before each
 * test. The host test sends back presses through the fake button and watches `navigateToTab`. The
 * list tests replace the menu with a promise answered from a `Subject`, so each test decides when
 * the menu closes and with what choice.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { TabDataService } from '../core/tab-data/tab-data.service';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { FilterModalContext } from './filter-modal/filter-modal-context';
import { KeptListTab, KeptSearch, MARK_ALL_READ, SHOW_LEGEND } from './kept-list-tab';
import { LegendModalContext } from './legend-modal/legend-modal-context';
import { ModalService } from './modal.service';
import { TabListHost } from './tab-list-host';

@Component({ selector: 'ns-test-host', template: '' })
class TestHostComponent extends TabListHost {
  /**
   * Must equal the `selectedTab` set in the back press test, which also expects this value as the
   * argument of `navigateToTab`.
   */
  protected readonly tab = 'treatmentAndCare' as const;

  /**
   * Opens the inherited tab state to the tests, which cannot read `tabs` from outside the class.
   */
  get selectedIndex(): number {
    return this.tabs.selectedIndex;
  }
}

/** A kept list of names, with or without a legend. */
@Component({ selector: 'ns-test-list', template: '' })
class TestListComponent extends KeptListTab<string> {
  filterString = '';
  /**
   * Filled by `open()` before the first change detection; undefined stands for a list without a
   * legend.
   */
  legendShown: LegendModalContext | undefined;
  private list: string[] | undefined = ['Ana', 'Bor'];
  protected readonly search: KeptSearch = { title: 'SEARCH.title', button: 'SEARCH.button' };

  protected get kept(): string[] | undefined {
    return this.list;
  }
  protected set kept(list: string[] | undefined) {
    this.list = list;
  }
  protected get legend(): LegendModalContext | undefined {
    return this.legendShown;
  }
  /**
   * Emits and completes at once, so no test has to wait for a load.
   */
  protected fetch(): Observable<unknown> {
    return of(null);
  }
  protected filterContext(): FilterModalContext {
    return {} as FilterModalContext;
  }
  protected applyFilter(): void {
    return undefined;
  }
  protected markRead(): Promise<unknown> {
    return Promise.resolve();
  }
  protected resetChip(): boolean {
    return false;
  }
}

describe('the list screens', () => {
  let fakes: PlatformFakes;

  beforeEach(() => {
    fakes = new PlatformFakes();
    // The reload subject never emits here, so no reload from outside disturbs a test.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        {
          provide: TabDataService,
          useValue: { bookingListsReloaded$: new Subject(), periods: {} },
        },
      ],
    });
  });

  describe('host', () => {
    // Runs after a failed expectation too, so fake timers cannot leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    it("goes back to its tab's menu on a back press only while it is shown, and again once shown anew", () => {
      vi.useFakeTimers();
      const tabs = TestBed.inject(TabNavigationService);
      tabs.selectedTab = 'treatmentAndCare';
      const toTab = vi.spyOn(tabs, 'navigateToTab').mockReturnValue(undefined);
      const host = TestBed.createComponent(TestHostComponent).componentInstance;
      // Running the timers flushes work the press may have deferred; without it, "not called"
      // could pass merely because the call was still pending.
      const press = () => {
        fakes.backButton.press();
        vi.runAllTimers();
      };

      // Ionic's view hooks are not fired by `TestBed`, so the test calls them by hand.
      host.ionViewWillLeave();
      press();
      expect(toTab).not.toHaveBeenCalled();

      host.ionViewWillEnter();
      press();
      // "Exactly once" counts both presses: the one made while the host was left added nothing.
      expect(toTab).toHaveBeenCalledExactlyOnceWith('treatmentAndCare', true);
    });

    it('shows the inner tab chosen', () => {
      const host = TestBed.createComponent(TestHostComponent).componentInstance;

      host.onSelectTab(2);

      expect(host.selectedIndex).toBe(2);
    });
  });

  describe('kept list', () => {
    const legend = { title: 'LEGEND.title' } as unknown as LegendModalContext;

    function open(withLegend: boolean) {
      const modals = TestBed.inject(ModalService);
      const menu = new Subject<string | undefined>();
      // Every call returns a new promise on the same subject, and a promise keeps its first
      // answer. The subject replays nothing, so an answer must be sent after the menu has been
      // opened.
      const openSelect = vi
        .spyOn(modals, 'openSelect')
        .mockImplementation(() => new Promise((answer) => menu.subscribe(answer)));
      const openLegend = vi.spyOn(modals, 'openLegend').mockResolvedValue(undefined);
      vi.spyOn(modals, 'pauseBeforeNextDialog').mockResolvedValue(undefined);
      const fixture = TestBed.createComponent(TestListComponent);
      // Assigned before `detectChanges()`, so the first render already sees it.
      fixture.componentInstance.legendShown = withLegend ? legend : undefined;
      fixture.detectChanges();
      return { fixture, modals, menu, openSelect, openLegend };
    }

    it.each([
      { case: 'with a legend', withLegend: true, items: [MARK_ALL_READ, SHOW_LEGEND] },
      { case: 'without one', withLegend: false, items: [MARK_ALL_READ] },
    ])('offers in its other menu $items $case', ({ withLegend, items }) => {
      const { fixture, openSelect } = open(withLegend);

      fixture.componentInstance.onOtherTap();

      expect(openSelect.mock.calls[0][0].items).toEqual(items);
    });

    it('opens the legend only when it was chosen, not when the menu closed without a choice', async () => {
      const { fixture, menu, openSelect, openLegend } = open(true);

      fixture.componentInstance.onOtherTap();
      menu.next(undefined);
      // A tap is dropped until the menu's work has ended: the next one opens it again.
      await vi.waitFor(() => {
        // `waitFor` repeats this block until it stops throwing. While taps are dropped the count
        // stays at 1; the first tap accepted makes it 2 and ends the loop, so no third menu opens.
        fixture.componentInstance.onOtherTap();
        expect(openSelect).toHaveBeenCalledTimes(2);
      });
      // Checked only after the second menu has opened: by then the first menu's work is over, and
      // a wrongly opened legend would have shown up.
      expect(openLegend).not.toHaveBeenCalled();

      // Only the second menu's promise reacts, as the first was already settled with undefined.
      menu.next(SHOW_LEGEND);
      await vi.waitFor(() => expect(openLegend).toHaveBeenCalledExactlyOnceWith(legend));
    });

    it('leaves no select flag behind when the list is left', () => {
      const { fixture, modals } = open(false);
      // Set by hand, without opening a menu, so only the destruction of the list can clear it.
      modals.selectModalOpen = true;

      fixture.destroy();

      expect(modals.selectModalOpen).toBe(false);
    });
  });
});
