/*
 * Checks that a conversations screen is opened relative to the tab shell's route, with the
 * router's navigate under a spy. The tab service depends on tabsComponentRoute: with it set, the
 * call reaches the router and selects the tab; without it, the answer is false and the router is
 * left alone.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { navigateWithinMessagingOutlet } from './messaging-navigation';

describe('navigateWithinMessagingOutlet', () => {
  it("opens the segments in the shell's conversations outlet, keeping the other tabs", async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = TestBed.inject(Router);
    const tabs = TestBed.inject(TabNavigationService);
    // Setting this route is what makes the shell count as present; the second test leaves it out.
    tabs.tabsComponentRoute = TestBed.inject(ActivatedRoute);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const options = {
      state: { discussion: { guid: 'd-1' } },
      replaceUrl: true,
      transition: 'slide',
    };

    await navigateWithinMessagingOutlet(tabs, ['add-discussion', 'content'], options);

    const [commands, passed] = navigate.mock.calls[0];
    // The outlet's name appears twice: as the key that picks the outlet, and as the first path
    // segment inside it, ahead of the segments passed in.
    expect(commands).toEqual([
      {
        outlets: {
          discussionsAndAppointments: ['discussionsAndAppointments', 'add-discussion', 'content'],
        },
      },
    ]);
    // The route is compared by identity: a deep comparison walks its live subjects and getters.
    expect(passed).toMatchObject(options);
    expect(passed?.relativeTo).toBe(tabs.tabsComponentRoute);
    // The selected tab must follow the navigation, or the shell would still point at the tab shown
    // before.
    expect(tabs.selectedTab).toBe('discussionsAndAppointments');
  });

  it('does nothing while no shell is there', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');

    await expect(
      navigateWithinMessagingOutlet(TestBed.inject(TabNavigationService), ['discussion']),
    ).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
