/*
 * Creates the conversation page with an empty template and presses a fake Android back button to
 * see who takes the press. Tab requests are collected in `requests`, and `exits` counts the
 * presses that nobody took. The page answers only after `ionViewWillEnter`, which the tests call
 * by hand because no Ionic outlet does it here.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { BackButtonService } from '../../core/navigation/back-button.service';
import { TabNavigationRequest, TabOutlet } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { LumoConnectSseService } from '../../messaging/lumo-connect-sse.service';
import { ModalService } from '../../modals/modal.service';
import { MessagingComponent } from './messaging.component';

describe('MessagingComponent back button', () => {
  let fakes: PlatformFakes;
  let requests: TabNavigationRequest[];
  let modals: { modalService: { openedModalParams: unknown[] }; closeLastModal: () => void };
  let liveEvents: { initializeConnection: ReturnType<typeof vi.fn> };

  // `state` must be in place before the component is created, because the page reads it once, in a
  // field initialiser.
  function open(state: Record<string, unknown> | undefined, selected: TabOutlet) {
    TestBed.configureTestingModule({
      declarations: [MessagingComponent],
      providers: [
        ...fakes.providers(),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: ModalService, useValue: modals },
        { provide: LumoConnectSseService, useValue: liveEvents },
      ],
    });
    TestBed.overrideComponent(MessagingComponent, { set: { template: '', styleUrl: undefined } });
    TestBed.inject(BackButtonService);
    const tabs = TestBed.inject(TabNavigationService);
    tabs.selectedTab = selected;
    // Subscribed before the page exists, so that no request is missed.
    tabs.bottomTabNavigation$.subscribe((request) => requests.push(request));
    return TestBed.createComponent(MessagingComponent);
  }

  beforeEach(() => {
    fakes = new PlatformFakes();
    requests = [];
    // The fake carries no dialog flags, so the page goes by the length of `openedModalParams`.
    modals = { modalService: { openedModalParams: [] }, closeLastModal: vi.fn() };
    liveEvents = { initializeConnection: vi.fn().mockResolvedValue(undefined) };
  });

  it('opens the live events each time the page is created', () => {
    open(undefined, 'discussionsAndAppointments').destroy();
    // An instantiated TestBed cannot be configured again without a reset. `liveEvents` survives
    // it, so the calls of both pages add up to 2.
    TestBed.resetTestingModule();
    open(undefined, 'discussionsAndAppointments');

    expect(liveEvents.initializeConnection).toHaveBeenCalledTimes(2);
  });

  // Only a `fromHome` that is exactly true leads home; false and a missing state both lead to the
  // tab's menu.
  it.each([
    { state: { fromHome: true }, tab: 'home' },
    { state: { fromHome: false }, tab: 'discussionsAndAppointments' },
    { state: undefined, tab: 'discussionsAndAppointments' },
  ])(
    'from the start of its slide in, with the state $state goes back to $tab',
    async ({ state, tab }) => {
      const page = open(state, 'discussionsAndAppointments').componentInstance;
      page.ionViewWillEnter();

      fakes.backButton.press();
      // The page leaves on the next turn.
      expect(requests).toEqual([]);
      // The page queued its own timer during the press, so it has run by the time this later one
      // resolves.
      await new Promise((resolve) => setTimeout(resolve));

      expect(requests).toEqual([{ tab, onBack: true }]);
      expect(fakes.backButton.exits).toBe(0);
    },
  );

  it('closes the top dialog instead while one is open', () => {
    const page = open({ fromHome: true }, 'discussionsAndAppointments').componentInstance;
    page.ionViewWillEnter();
    // Pushed after the page was entered, as the handler reads the length at each press.
    modals.modalService.openedModalParams.push({});

    fakes.backButton.press();

    expect(modals.closeLastModal).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
  });

  // Each row breaks one of the two conditions and keeps the other: the first page is entered but
  // in an unselected tab, the second is in the selected tab but left.
  it.each([
    { why: 'its tab is hidden', selected: 'home' as TabOutlet, left: false },
    { why: 'a page covers it', selected: 'discussionsAndAppointments' as TabOutlet, left: true },
  ])('leaves the press to others while $why', ({ selected, left }) => {
    const page = open({ fromHome: true }, selected).componentInstance;
    page.ionViewWillEnter();
    if (left) {
      page.ionViewWillLeave();
    }

    fakes.backButton.press();

    expect(requests).toEqual([]);
    // An event left uncancelled goes on to the platform's default, which the fake counts as one
    // exit.
    expect(fakes.backButton.exits).toBe(1);
  });
});
