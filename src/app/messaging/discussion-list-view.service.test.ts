import { TestBed } from '@angular/core/testing';

import { RootStore } from '../core/stores/root-store';
import { CHILD } from '../core/testing/data-service-test-bed';
import { DiscussionListViewService } from './discussion-list-view.service';
import { Discussion } from './lumo-connect-model';
import { LumoConnectDefinitionsService } from './lumo-connect-definitions.service';
import { LumoConnectMessagingService } from './lumo-connect-messaging.service';
import { LumoConnectSseService } from './lumo-connect-sse.service';
import { LumoConnectTestBed, lumoConnectTestBed } from './testing/lumo-connect-test-bed';

describe('the conversations state at a change of person and at the log-out', () => {
  let bed: LumoConnectTestBed;

  beforeEach(() => {
    bed = lumoConnectTestBed();
  });

  function loadedList(): DiscussionListViewService {
    const list = TestBed.inject(DiscussionListViewService);
    (
      list as unknown as { discussionsSubject: { next(d: Discussion[]): void } }
    ).discussionsSubject.next([{ guid: 'd-1' } as Discussion]);
    list.loadedCount = 1;
    list.reloadRequested = true;
    return list;
  }

  async function shown(list: DiscussionListViewService): Promise<Discussion[]> {
    let current: Discussion[] = [];
    list.discussions$.subscribe((discussions) => (current = discussions)).unsubscribe();
    return current;
  }

  it('empties the discussion list when another person is acted for', async () => {
    const list = loadedList();

    bed.userStore.setImpersonatedUser(CHILD);

    expect(await shown(list)).toEqual([]);
    expect([list.loadedCount, list.reloadRequested]).toEqual([0, false]);
  });

  it('resets every part of the client that was created, and closes the live events', async () => {
    const list = loadedList();
    const resets = [
      vi.spyOn(TestBed.inject(LumoConnectMessagingService), 'reset'),
      vi.spyOn(TestBed.inject(LumoConnectSseService), 'closeConnection'),
      vi.spyOn(list, 'reset'),
      vi.spyOn(TestBed.inject(LumoConnectDefinitionsService), 'resetData'),
    ];

    await TestBed.inject(RootStore).clearCurUserData();

    resets.forEach((reset) => expect(reset).toHaveBeenCalled());
    expect(await shown(list)).toEqual([]);
  });
});
