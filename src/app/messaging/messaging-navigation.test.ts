import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { navigateWithinMessagingOutlet } from './messaging-navigation';

describe('navigateWithinMessagingOutlet', () => {
  it("opens the segments in the shell's conversations outlet and passes the options on", async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const options = {
      state: { discussion: { guid: 'd-1' } },
      replaceUrl: true,
      transition: 'slide',
    };

    await navigateWithinMessagingOutlet(router, ['add-discussion', 'content'], options);

    const [commands, passed] = navigate.mock.calls[0];
    expect(router.serializeUrl(router.createUrlTree(commands))).toBe(
      '/tabs/default/(discussionsAndAppointments:discussionsAndAppointments/add-discussion/content)',
    );
    expect(passed).toBe(options);
  });
});
