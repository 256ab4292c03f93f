/*
 * Drives the discussion list through its two inputs: pages requested over HTTP and answered by
 * hand, and live events pushed through a `Subject` that stands in for the SSE service. The checks
 * read the resulting list, its counters, the mark-read requests and the open discussion. Live
 * events count only once a first page is in, so their suite loads one before each test. The last
 * suites cover the change of person and the log-out, where the held state must go.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { RootStore } from '../core/stores/root-store';
import { CHILD } from '../core/testing/data-service-test-bed';
import { waitForRequest } from '../core/testing/wait-for-request';
import { DiscussionListViewService } from './discussion-list-view.service';
import { DiscussionViewService } from './discussion-view.service';
import { Discussion, DiscussionListFilters, MessagingSseEvent } from './lumo-connect-model';
import { LumoConnectDefinitionsService } from './lumo-connect-definitions.service';
import { LumoConnectMessagingService } from './lumo-connect-messaging.service';
import { LumoConnectSseService } from './lumo-connect-sse.service';
import {
  CONNECT_API,
  LumoConnectTestBed,
  lumoConnectTestBed,
} from './testing/lumo-connect-test-bed';

const FILTERS: DiscussionListFilters = {
  dateFrom: null,
  dateTo: null,
  genericSearch: null,
  includeArchived: true,
  discussionTypes: null,
};

/** Discussions sent one minute apart, the first the newest. */
function page(from: number, count: number): Discussion[] {
  // `page(0, 50)` runs from d-0 at 12:00 UTC on 1 December 2026 down to d-49 at 11:11. A negative
  // start gives newer ones: `page(-1, 1)` is d--1 at 12:01. Previews are HTML, so a test can see
  // whether they were turned into text.
  return Array.from({ length: count }, (_, index) => ({
    guid: `d-${from + index}`,
    lastSentTime: new Date(Date.UTC(2026, 11, 1, 12, 0) - (from + index) * 60_000).toISOString(),
    unreadMessageCount: 0,
    view: { lastMessagePreview: `<p>Sporočilo ${from + index}</p>` },
  }));
}

const event = (type: string, parametersObject: Record<string, unknown>): MessagingSseEvent => ({
  type,
  parametersObject,
  recipientAccount: { accountId: 'patient:zzzsid:x', guid: 'identity-ana' },
});

describe('DiscussionListViewService', () => {
  let bed: LumoConnectTestBed;
  let live: Subject<MessagingSseEvent>;
  let list: DiscussionListViewService;

  beforeEach(() => {
    // A new subject for each test. It does not replay, so an event reaches the service only if it
    // is already listening.
    live = new Subject();
    bed = lumoConnectTestBed({
      providers: [{ provide: LumoConnectSseService, useValue: { events$: live } }],
    });
    list = TestBed.inject(DiscussionListViewService);
  });

  // Fails a test that sent a request no step asked for, such as a second mark-read.
  afterEach(() => bed.http.verify());

  const listRequest = () =>
    waitForRequest(bed.http, (request) => request.url === CONNECT_API + '/discussion/list');

  // Subscribes at once and gives a promise that never rejects: 'done' on completion, otherwise the
  // error itself. The default value is needed because `firstValueFrom` rejects when a signal
  // completes without a value.
  function settled(signal: Observable<void>): Promise<'done' | unknown> {
    return firstValueFrom(signal, { defaultValue: 'done' }).then(
      () => 'done',
      (error: unknown) => error,
    );
  }

  // Loads one page from request to reply. The outcome is awaited only after the flush; awaiting it
  // earlier would hang, as the signal ends with the reply.
  async function load(
    restart: boolean,
    reply: unknown,
  ): Promise<{ sent: TestRequest; outcome: unknown }> {
    const outcome = settled(list.updateDiscussionList(FILTERS, restart));
    const sent = await listRequest();
    sent.flush({ data: reply });
    return { sent, outcome: await outcome };
  }

  // Reads the list synchronously. This relies on the stream giving its current value on
  // subscription; if it did not, the result would be an empty list.
  const shown = () => {
    let current: Discussion[] = [];
    list.discussions.subscribe((discussions) => (current = discussions)).unsubscribe();
    return current;
  };
  const guids = () => shown().map((discussion) => discussion.guid);

  describe('paging', () => {
    it('asks 50 at a time after the oldest held one and knows when all are in', async () => {
      // Before the first page no total is known, so loading has to be allowed.
      expect(list.canLoadMore).toBe(true);

      const first = await load(true, { discussions: page(0, 50), total: 120 });
      expect(first.sent.request.body).toEqual({
        rangeStartGuid: null,
        discussionCount: 50,
        filters: FILTERS,
      });
      expect([list.currentNrDiscussions, list.canLoadMore]).toEqual([50, true]);

      // A live insertion goes first; the next page still starts after the oldest.
      live.next(event('NEW_MESSAGE', { updatedDiscussion: page(-1, 1)[0] }));
      const second = await load(false, { discussions: page(50, 50), total: 120 });
      // The list now starts with the live d--1, but the page continues after its last entry, d-49.
      expect(second.sent.request.body).toMatchObject({ rangeStartGuid: 'd-49' });

      const third = await load(false, { discussions: page(100, 20), total: 120 });
      expect(third.sent.request.body).toMatchObject({ rangeStartGuid: 'd-99' });
      // The pages bring 50 + 50 + 20 discussions and the live one makes 121, which is past the
      // total of 120, so nothing is left to load.
      expect([list.currentNrDiscussions, list.canLoadMore]).toEqual([121, false]);
      expect(guids()).toHaveLength(121);

      // A fresh first page replaces the list.
      await load(true, { discussions: page(0, 50), total: 50 });
      // The 121 held discussions are gone, the live one included, and the count starts again from
      // the new page.
      expect([list.currentNrDiscussions, list.canLoadMore]).toEqual([50, false]);
      expect(shown()[0].view?.lastMessagePreview).toBe('Sporočilo 0');
    });

    it.each([
      ['fails', (sent: TestRequest) => sent.flush({}, { status: 503, statusText: 'Down' })],
      ['answers without data', (sent: TestRequest) => sent.flush({ data: null })],
    ])('ends its signal with an error and keeps the list when the page %s', async (_c, answer) => {
      await load(true, { discussions: page(0, 50), total: 120 });

      // No restart is asked for, so this is a next page, and the 50 discussions already held must
      // survive its failure.
      const outcome = settled(list.updateDiscussionList(FILTERS));
      answer(await listRequest());

      expect(await outcome).not.toBe('done');
      expect([list.currentNrDiscussions, guids().length, list.discussionsList?.total]).toEqual([
        50, 50, 120,
      ]);
    });

    it('drops a next page that comes after a fresh first page was asked for', async () => {
      await load(true, { discussions: page(0, 50), total: 120 });
      const more = settled(list.updateDiscussionList(FILTERS));
      const moreRequest = await listRequest();
      const fresh = settled(list.updateDiscussionList(FILTERS, true));
      // Both requests go to the same address, so the older one is told apart by identity.
      const freshRequest = await waitForRequest(
        bed.http,
        (request) => request.url.endsWith('/discussion/list') && request !== moreRequest.request,
      );

      // The fresh page is answered first, so the older answer arrives when its list has already
      // been replaced. Flushing a cancelled request would throw, so the older request has to be
      // still open, with its answer ignored.
      freshRequest.flush({ data: { discussions: page(500, 2), total: 2 } });
      moreRequest.flush({ data: { discussions: page(50, 50), total: 120 } });

      // The dropped page ends its signal normally: being outdated is not an error for the caller.
      expect([await more, await fresh]).toEqual(['done', 'done']);
      expect(guids()).toEqual(['d-500', 'd-501']);
    });
  });

  describe('live events', () => {
    beforeEach(async () => {
      await load(true, { discussions: page(0, 3), total: 3 });
    });

    it('puts a discussion not held first, newest first by its last message, and turns its preview to text', () => {
      live.next(event('NEW_MESSAGE', { updatedDiscussion: page(-5, 1)[0] }));
      live.next(
        event('DISCUSSION_CREATED', {
          createdDiscussion: { ...page(9, 1)[0], guid: 'created' },
        }),
      );

      // d--5 was sent at 12:05 and goes first. 'created' has the time of d-9, 11:51, and so lands
      // behind d-2 at 11:58, although it arrived last.
      expect(guids()).toEqual(['d--5', 'd-0', 'd-1', 'd-2', 'created']);
      expect(shown()[0].view?.lastMessagePreview).toBe('Sporočilo -5');
      // Live insertions do not move this counter: five discussions are held, but it keeps the 3
      // set by the last page.
      expect(list.currentNrDiscussions).toBe(3);
    });

    it('moves an updated discussion by its time and keeps equal times in their order', () => {
      // d-2 gets the time of d-1, a tie that must leave d-1 in front. Then d-0 gets a newer time
      // and stays first.
      const [first, second] = page(0, 2);
      live.next(
        event('UPDATED_DISCUSSION', {
          updatedDiscussion: { ...page(2, 1)[0], lastSentTime: second.lastSentTime, title: 'x' },
        }),
      );
      live.next(
        event('UPDATED_DISCUSSION', {
          updatedDiscussion: { ...first, lastSentTime: '2027-01-01T00:00:00Z' },
        }),
      );

      expect(guids()).toEqual(['d-0', 'd-1', 'd-2']);
      expect(shown()[2].title).toBe('x');
    });

    // Either counter alone is enough to count as news.
    it.each([
      { unreadMessageCount: 2, unreadSysMessageCount: 0 },
      { unreadMessageCount: 0, unreadSysMessageCount: 1 },
    ])(
      'marks the discussion read on screen as read at once, with one request: %o',
      async (counts) => {
        const open = TestBed.inject(DiscussionViewService);
        open.discussion = { guid: 'd-1' };
        // Being open is not enough: only a discussion that is also active is marked as read.
        open.setActiveDiscussion(true);

        live.next(
          event('NEW_MESSAGE', {
            updatedDiscussion: { ...page(-1, 1)[0], guid: 'd-1', ...counts },
          }),
        );
        const read = await waitForRequest(
          bed.http,
          (request) => request.url === CONNECT_API + '/discussion/mark-read/d-1',
        );
        read.flush({ data: null });

        expect(read.request.method).toBe('PUT');
        // The event carries the time of d--1, 12:01, so d-1 has moved to the front, and both
        // counters are cleared there.
        expect(shown()[0]).toMatchObject({
          guid: 'd-1',
          unreadMessageCount: 0,
          unreadSysMessageCount: 0,
        });
        // Clearing the counters must not set off another mark-read request.
        bed.http.expectNone((request) => request.url.includes('mark-read'));
      },
    );

    it('shows the paragraphs of a new message in the open discussion on lines of their own', () => {
      vi.spyOn(TestBed.inject(LumoConnectDefinitionsService), 'read').mockImplementation(
        () => undefined,
      );
      const open = TestBed.inject(DiscussionViewService);
      open.discussion = { guid: 'd-1' };
      const updatedDiscussion = {
        ...page(-1, 1)[0],
        guid: 'd-1',
        view: { lastMessagePreview: '<p>one</p><p>two</p>' },
      };

      live.next(
        event('NEW_MESSAGE', {
          updatedDiscussion,
          newMessage: { guid: 'm-9', discussionGuid: 'd-1', contents: '<p>one</p><p>two</p>' },
        }),
      );

      // The end of a paragraph has to become a line break; merely dropping the tags would give
      // 'onetwo'.
      expect(shown()[0].view?.lastMessagePreview).toBe('one\ntwo');
      expect(open.discussion?.view?.lastMessagePreview).toBe('one\ntwo');
      // The event's own record is left as it came, for whoever else hears it.
      expect(updatedDiscussion.view.lastMessagePreview).toBe('<p>one</p><p>two</p>');
    });

    it('leaves a discussion on screen but not active, or without news, unmarked', async () => {
      const open = TestBed.inject(DiscussionViewService);
      open.discussion = { guid: 'd-1' };

      // This event has news, but the discussion is not active yet.
      live.next(
        event('NEW_MESSAGE', { updatedDiscussion: { ...page(1, 1)[0], unreadMessageCount: 1 } }),
      );
      open.setActiveDiscussion(true);
      // Now the discussion is active, but the event has no unread messages.
      live.next(event('UPDATED_DISCUSSION', { updatedDiscussion: page(1, 1)[0] }));

      // Lets pending promise steps run first; checked at once, a request sent a moment later would
      // go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      bed.http.expectNone((request) => request.url.includes('mark-read'));
    });

    it('leaves the news of another discussion unread while one is open', async () => {
      const open = TestBed.inject(DiscussionViewService);
      open.discussion = { guid: 'd-1' };
      open.setActiveDiscussion(true);

      live.next(
        event('NEW_MESSAGE', {
          updatedDiscussion: { ...page(-1, 1)[0], guid: 'd-7', unreadMessageCount: 3 },
        }),
      );

      await new Promise((resolve) => setTimeout(resolve, 0));
      bed.http.expectNone((request) => request.url.includes('mark-read'));
      // The event still updates the list: d-7 is inserted at the front with its 3 unread messages
      // kept.
      expect(shown()[0]).toMatchObject({ guid: 'd-7', unreadMessageCount: 3 });
    });

    it('removes a deleted discussion, and ignores one not held', () => {
      live.next(event('DISCUSSION_DELETED', { deletedDiscussion: { guid: 'unknown' } }));
      expect(guids()).toEqual(['d-0', 'd-1', 'd-2']);

      live.next(event('DISCUSSION_DELETED', { deletedDiscussion: { guid: 'd-1' } }));
      expect(guids()).toEqual(['d-0', 'd-2']);
      // A deletion changes only the held discussions; the total and the counter keep the values of
      // the last page.
      expect([list.discussionsList?.total, list.currentNrDiscussions]).toEqual([3, 3]);
    });

    it('on a read notice replaces the discussion in place, keeping its preview', () => {
      live.next(
        event('MESSAGE_READ', {
          updatedDiscussion: {
            guid: 'd-2',
            lastSentTime: '2027-01-01T00:00:00Z',
            view: { lastMessagePreview: '<p>drugo</p>', statusColor: '#fff' },
          },
        }),
      );
      // Unlike a new message, a read notice never inserts a discussion that is not held.
      live.next(event('MESSAGE_READ', { updatedDiscussion: { guid: 'not-held' } }));

      // d-2 now has the newest time but stays last, because a read notice does not sort the list
      // again.
      expect(guids()).toEqual(['d-0', 'd-1', 'd-2']);
      // The status colour comes from the event and the preview from the held discussion.
      // `previewIsText` goes with that preview, which is already plain text.
      expect(shown()[2].view).toEqual({
        lastMessagePreview: 'Sporočilo 2',
        statusColor: '#fff',
        previewIsText: true,
      });
    });

    it('ignores every event after a reset until the next first page', async () => {
      // A reset drops the loaded page, and without one there is no list for an event to change.
      list.reset();
      live.next(event('NEW_MESSAGE', { updatedDiscussion: page(-1, 1)[0] }));
      live.next(event('DISCUSSION_CREATED', { createdDiscussion: page(-2, 1)[0] }));

      expect(guids()).toEqual([]);
      expect(list.canLoadMore).toBe(true);

      // One page is enough to make events count again; d--1 then goes in front of d-0.
      await load(true, { discussions: page(0, 1), total: 1 });
      live.next(event('NEW_MESSAGE', { updatedDiscussion: page(-1, 1)[0] }));
      expect(guids()).toEqual(['d--1', 'd-0']);
    });
  });

  describe('at a change of person and at the log-out', () => {
    beforeEach(async () => {
      await load(true, { discussions: page(0, 2), total: 2 });
    });

    it("empties the discussion list when another person is acted for, and drops the first person's page still on its way", async () => {
      // This request is still unanswered when the person changes, so its reply belongs to the
      // wrong list.
      const late = settled(list.updateDiscussionList(FILTERS));
      const sent = await listRequest();

      bed.userStore.setImpersonatedUser(CHILD);
      // Read right after the change, with nothing awaited: the first person's discussions must not
      // stay visible until a later step.
      expect(guids()).toEqual([]);
      expect([list.discussionsList, list.currentNrDiscussions]).toEqual([undefined, 0]);
      // The next page of the first person's list comes after the change.
      sent.flush({ data: { discussions: page(2, 1), total: 3 } });
      // Only the end of the signal is awaited; whether it completes or fails is left open here.
      await late;

      expect(guids()).toEqual([]);
      expect(list.discussionsList).toBeUndefined();
      // With no list held, the second person's first page can be asked for.
      expect(list.canLoadMore).toBe(true);
    });
  });
});

describe('the conversations state at the log-out', () => {
  it('resets every part of the client that was created, and closes the live events', async () => {
    lumoConnectTestBed();
    const list = TestBed.inject(DiscussionListViewService);
    // Set directly, without a request, so that there is something for the log-out to clear.
    list.discussionsList = { discussions: [{ guid: 'd-1' }], total: 1 };
    // Injecting the services here also creates them, so each exists before the log-out. The spies
    // still call the real methods, which is why the list itself can be checked at the end.
    const resets = [
      vi.spyOn(TestBed.inject(LumoConnectMessagingService), 'reset'),
      vi.spyOn(TestBed.inject(LumoConnectSseService), 'closeConnection'),
      vi.spyOn(list, 'reset'),
      vi.spyOn(TestBed.inject(LumoConnectDefinitionsService), 'resetData'),
    ];

    await TestBed.inject(RootStore).clearCurUserData();

    resets.forEach((reset) => expect(reset).toHaveBeenCalled());
    expect(list.discussionsList).toBeUndefined();
  });
});
