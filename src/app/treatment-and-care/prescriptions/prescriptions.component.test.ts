/*
 * Checks where the page's header back and the Android back lead, using a page built without its
 * template, platform fakes and a plain object of dialog flags. Each test builds the page through
 * `page()`, presses back, waits with `settle()` and then compares the recorded tab requests and
 * the flags. An empty request list means that the press did not move the user to another tab.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { BackButtonService } from '../../core/navigation/back-button.service';
import { TabNavigationRequest } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { closeModals } from '../../modals/close-modals';
import { ModalService } from '../../modals/modal.service';
import { PrescriptionsComponent } from './prescriptions.component';

describe('the prescription list page going back', () => {
  let fakes: PlatformFakes;
  let requests: TabNavigationRequest[];
  let modals: Pick<
    ModalService,
    'legendModalOpen' | 'filterModalOpen' | 'selectModalOpen' | 'searchModalOpen'
  > & { modalService: { openedModalParams: unknown[] } };

  // Builds a fresh page whose router reports `state` as the current navigation's state. Call it
  // before touching `modals`, `requests` or `fakes`, since it replaces all three.
  function page(state?: Record<string, unknown>): PrescriptionsComponent {
    fakes = new PlatformFakes();
    modals = {
      legendModalOpen: false,
      filterModalOpen: false,
      selectModalOpen: false,
      searchModalOpen: false,
      modalService: { openedModalParams: [] },
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        { provide: ModalService, useValue: modals },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
    const tabNavigation = TestBed.inject(TabNavigationService);
    requests = [];
    // Subscribed before the page exists, so no request it makes is missed.
    tabNavigation.bottomTabNavigation$.subscribe((request) => requests.push(request));
    tabNavigation.selectedTab = 'treatmentAndCare';
    // The page's fields call `inject`, which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new PrescriptionsComponent());
  }

  // A zero timeout runs after the promise callbacks already queued, so a back press handled
  // asynchronously is finished before the expectations.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    { from: 'the menu', state: undefined, tab: 'treatmentAndCare' },
    { from: 'the home screen', state: { fromHome: true }, tab: 'home' },
  ])('opened from $from, the header and the Android back lead to $tab', async ({ state, tab }) => {
    const list = page(state);

    // The header's back and the Android press each add one request, hence two equal entries below.
    list.toTreatmentAndCare();
    fakes.backButton.press();
    await settle();

    expect(requests).toEqual([
      { tab, onBack: true },
      { tab, onBack: true },
    ]);
  });

  it('with a select dialog over the search dialog, the Android back only forgets the select one', async () => {
    page();
    modals.searchModalOpen = true;
    modals.selectModalOpen = true;

    fakes.backButton.press();
    await settle();

    expect(modals).toMatchObject({ searchModalOpen: true, selectModalOpen: false });
    expect(requests).toEqual([]);
  });

  it.each([
    { shown: 'no dialog (the legend closed by a tap outside)', open: 0 },
    { shown: 'the legend', open: 1 },
  ])(
    'with the legend flag set and $shown, the Android back forgets the flag and stays',
    async ({ open }) => {
      page();
      const stack = modals.modalService.openedModalParams;
      // `open` is both the number of dialogs on the stack and the number of closings expected: 0
      // pushes nothing, 1 pushes one entry.
      stack.push(...Array<object>(open).fill({}));
      let closed = 0;
      // The dialog service's part of a press: the top dialog closes, and its flag with it.
      TestBed.inject(BackButtonService).setDialogCloser(() => {
        // False tells the back service that no dialog took the press, so it goes on to the page,
        // which must then clear the stale legend flag itself.
        if (stack.length === 0) {
          return false;
        }
        stack.pop();
        closed++;
        closeModals(modals);
        return true;
      });
      modals.legendModalOpen = true;

      fakes.backButton.press();
      await settle();

      expect(modals.legendModalOpen).toBe(false);
      expect(closed).toBe(open);
      expect(fakes.backButton.exits).toBe(0);
      expect(requests).toEqual([]);
    },
  );

  it('leaves the press alone while its page is covered by the detail', async () => {
    const list = page();

    // Called by hand, as no Ionic outlet runs the page's lifecycle here.
    list.ionViewWillLeave();
    fakes.backButton.press();
    await settle();

    expect(requests).toEqual([]);
  });
});
