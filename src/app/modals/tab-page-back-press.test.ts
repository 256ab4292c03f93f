/*
 * Presses a fake Android back button against minimal pages that register through
 * `handleTabPageBackPress`, and checks who handles the press. A page that steps back adds its name
 * to the shared `steps`, while `backButton.exits` tells whether the app was left. Since a step
 * back runs in a timer, the tests run the fake timers before they expect a name in `steps`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { ModalService } from './modal.service';
import { handleTabPageBackPress } from './tab-page-back-press';

const steps: string[] = [];

@Component({ selector: 'ns-back-page', template: '' })
class BackPageComponent {
  name = '';
  shown = true;

  constructor() {
    // Called in the constructor because the function uses `inject`. `name` and `shown` are read
    // only at a press or after it, so a test can set them once the page exists.
    handleTabPageBackPress(
      'zzzs',
      () => this.shown,
      () => steps.push(this.name),
    );
  }
}

describe('handleTabPageBackPress', () => {
  let fakes: PlatformFakes;

  beforeEach(() => {
    vi.useFakeTimers();
    steps.length = 0;
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers()] });
    TestBed.inject(TabNavigationService).selectedTab = 'zzzs';
  });

  afterEach(() => vi.useRealTimers());

  const page = (name: string) => {
    const created = TestBed.createComponent(BackPageComponent).componentInstance;
    created.name = name;
    return created;
  };

  // Both pages count as shown: the list's handler runs first and starts the timer, the detail's
  // then replaces the stored step, so the single timer pushes only `detail`.
  it('steps back once, from the newest page, when a press comes as a page opens over another', () => {
    const list = page('list');
    page('detail');

    fakes.backButton.press();
    vi.runAllTimers();
    expect(steps).toEqual(['detail']);

    // With the list hidden its handler returns early, and the detail page takes the press alone.
    list.shown = false;
    fakes.backButton.press();
    vi.runAllTimers();
    expect(steps).toEqual(['detail', 'detail']);
  });

  it('takes a press on the page shown and steps back on the next turn, so the app is not left', () => {
    page('list');

    fakes.backButton.press();
    expect(steps).toEqual([]);
    vi.runAllTimers();

    expect([steps, fakes.backButton.exits]).toEqual([['list'], 0]);
  });

  it.each([
    { case: 'a page no longer shown', hidden: true, tab: 'zzzs' },
    { case: 'a page of a tab not selected', hidden: false, tab: 'home' },
  ])('leaves a press on $case to the app', ({ hidden, tab }) => {
    page('list').shown = !hidden;
    TestBed.inject(TabNavigationService).selectedTab = tab as 'home';

    fakes.backButton.press();
    vi.runAllTimers();

    expect([steps, fakes.backButton.exits]).toEqual([[], 1]);
  });

  it('on iOS hears no press at all', () => {
    // Must be set before the page is created, as the platform is asked once, at registration.
    fakes.device.ios = true;
    page('list');

    fakes.backButton.press();
    vi.runAllTimers();

    expect(steps).toEqual([]);
  });

  describe('with the flag of a dialog closed by a tap outside left behind', () => {
    const flags = [
      'legendModalOpen',
      'filterModalOpen',
      'selectModalOpen',
      'searchModalOpen',
    ] as const;

    it.each(flags)('%s: forgets it and stays on the page, without leaving the app', (flag) => {
      page('list');
      const modals = TestBed.inject(ModalService);
      // Only the flag is set and no dialog is opened, so the press is cancelled and used up on
      // clearing the flag; the page steps back at the second press.
      modals[flag] = true;

      fakes.backButton.press();
      vi.runAllTimers();

      expect([steps, fakes.backButton.exits, flags.filter((each) => modals[each])]).toEqual([
        [],
        0,
        [],
      ]);

      fakes.backButton.press();
      vi.runAllTimers();
      expect(steps).toEqual(['list']);
    });

    it('of a select over a legend forgets both, as no search or filter lies below it', () => {
      page('list');
      const modals = TestBed.inject(ModalService);
      modals.selectModalOpen = true;
      modals.legendModalOpen = true;

      fakes.backButton.press();

      // Flags are cleared within the press itself, so no timers need to run here.
      expect(flags.filter((each) => modals[each])).toEqual([]);
    });

    it.each(['searchModalOpen', 'filterModalOpen'] as const)(
      'of a select over the dialog of %s forgets only the select',
      (below) => {
        page('list');
        const modals = TestBed.inject(ModalService);
        modals.selectModalOpen = true;
        modals[below] = true;

        fakes.backButton.press();

        // The flag below survives, so a further press would still find a dialog flag set instead
        // of stepping back.
        expect(flags.filter((each) => modals[each])).toEqual([below]);
      },
    );
  });
});
