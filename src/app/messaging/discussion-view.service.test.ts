/*
 * Drives the open discussion's state through its three sources of change: pages of messages, live
 * events and the user's own actions. HTTP requests are caught and answered by hand, and a plain
 * Subject plays the live event stream, so a test decides in which order replies and events arrive.
 * Most tests take a discussion, answer its first page, then push an event or start an action and
 * compare what `view` holds afterwards. Navigation is recorded instead of carried out. A request
 * left unanswered fails the test at its end, which also proves that no extra request went out.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { waitForRequest } from '../core/testing/wait-for-request';
import { mapDiscussion } from './discussion-mapping';
import { DiscussionViewService } from './discussion-view.service';
import {
  Discussion,
  DiscussionMessage,
  MessagingSseEvent,
  SysMessageRequest,
  SysMessageSubType,
} from './lumo-connect-model';
import { LumoConnectDefinitionsService } from './lumo-connect-definitions.service';
import { LumoConnectSseService } from './lumo-connect-sse.service';
import {
  CONNECT_API,
  LumoConnectTestBed,
  lumoConnectTestBed,
} from './testing/lumo-connect-test-bed';

const ME = 'identity-ana';
/**
 * With 0 unread the doctor counts as a reader of each sent message. Tests about reading spread
 * this object with another count instead of changing it, because the default discussion shares it
 * between tests.
 */
const DOCTOR = { guid: 'g-doc', id: 'practitioner:x:1', name: 'dr. Kovač', unreadMessageCount: 0 };

/**
 * The changes are spread last and only at the top level: passing `members` or `view` replaces the
 * whole default value, so a test that changes one member has to list the acting person again.
 */
const discussion = (changes: Partial<Discussion> = {}): Discussion => ({
  guid: 'd-1',
  version: 3,
  type: 'GENERAL_QUESTION',
  status: 'open',
  unreadMessageCount: 0,
  members: [{ guid: ME, unreadMessageCount: 0 }, DOCTOR],
  view: { lastMessagePreview: '<p>Zadnje</p>' },
  ...changes,
});

/** Own sent messages, newest first, numbered from `from`. */
function sent(from: number, count: number): DiscussionMessage[] {
  // Within one call a higher number means an older message. `sent(0, 50)` ends with m-49 and
  // `sent(50, 20)` runs from m-50 to m-69, so the two fit together as consecutive pages without a
  // shared guid.
  return Array.from({ length: count }, (_, index) => ({
    guid: `m-${from + index}`,
    discussionGuid: 'd-1',
    type: 'general',
    status: 'sent',
    authorGuid: ME,
    trueAuthorGuid: ME,
  }));
}

const event = (type: string, parametersObject: Record<string, unknown>): MessagingSseEvent => ({
  type,
  parametersObject,
  recipientAccount: { accountId: 'patient:zzzsid:x', guid: ME },
});

describe('DiscussionViewService', () => {
  let bed: LumoConnectTestBed;
  let live: Subject<MessagingSseEvent>;
  let view: DiscussionViewService;
  let navigations: unknown[][];

  beforeEach(() => {
    // A new Subject for each test, made before the test bed because the provider below captures
    // its value. Events pushed in one test cannot reach the service of another.
    live = new Subject();
    bed = lumoConnectTestBed({
      providers: [{ provide: LumoConnectSseService, useValue: { events$: live } }],
    });
    // The definitions are not what these tests are about.
    vi.spyOn(TestBed.inject(LumoConnectDefinitionsService), 'read').mockImplementation(
      () => undefined,
    );
    navigations = [];
    // Answers true, as a navigation that succeeded would, and keeps the arguments, so that tests
    // can check both the target and the absence of any navigation.
    vi.spyOn(bed.tabs, 'navigateToTabRoute').mockImplementation(async (...args) => {
      navigations.push(args);
      return true;
    });
    // Injected last: the live stream and both spies have to be in place before the service is
    // constructed and can use them.
    view = TestBed.inject(DiscussionViewService);
  });

  afterEach(() => bed.http.verify());

  const messageList = () =>
    waitForRequest(bed.http, (request) => request.url === CONNECT_API + '/message/list');

  // Subscribes at once, so the load is under way before the caller awaits anything. An error
  // becomes an ordinary value, so a load that fails while the test is still busy with its request
  // causes no unhandled rejection.
  function outcome<T>(stream: Observable<T>): Promise<T | unknown> {
    return firstValueFrom(stream).catch((error: unknown) => error);
  }

  async function answerPage(
    load: Observable<unknown>,
    messages: DiscussionMessage[],
    held: Discussion = discussion(),
  ): Promise<{ request: TestRequest; result: unknown }> {
    // The load is started but not awaited yet: it can only end after the flush below, so awaiting
    // it here would block the test.
    const result = outcome(load);
    const request = await messageList();
    request.flush({ data: { discussion: held, messages } });
    return { request, result: await result };
  }

  // Brings the service to the usual starting point: discussion held, screen active, newest page
  // in. The reply carries the same discussion that was set, so the page itself brings no change of
  // version, status or counts.
  async function openWith(messages: DiscussionMessage[], held = discussion()): Promise<void> {
    view.setDiscussion(held);
    view.setActiveDiscussion(true);
    await answerPage(view.getMessages(), messages, held);
  }

  describe('paging', () => {
    it('asks for the page after the 50th of a full first page, and nothing once all are in', async () => {
      // Fifty messages came for fifty asked, so older ones may exist and the load reports that not
      // everything is in.
      const first = await answerPage(view.setDiscussion(discussion()).getMessages(), sent(0, 50));
      expect(first.request.request.body).toEqual({ discussionGuid: 'd-1', messageCount: 50 });
      expect(first.result).toEqual({ allMessagesReceived: false });
      // The reply's preview is `<p>Zadnje</p>`; the held discussion has it as plain text, so the
      // discussion of a page reply is converted too.
      expect(view.discussion?.view?.lastMessagePreview).toBe('Zadnje');

      // With exactly 50 messages in the discussion the first page cannot show that it was the
      // last. Only this empty second page does, and the call after it answers without a request.
      const next = await answerPage(view.getMessagesNext(), []);
      expect(next.request.request.body).toEqual({
        discussionGuid: 'd-1',
        rangeStartGuid: 'm-49',
        messageCount: 50,
      });
      expect(next.result).toEqual({ allMessagesReceived: true });

      expect(await outcome(view.getMessagesNext())).toEqual({ allMessagesReceived: true });
      bed.http.expectNone(CONNECT_API + '/message/list');
    });

    it('sends nothing more once a live message made the held count 51', async () => {
      await openWith(sent(0, 50));

      live.next(
        event('NEW_MESSAGE', { updatedDiscussion: discussion(), newMessage: sent(100, 1)[0] }),
      );

      // The live message goes in front of m-0, which makes 51 held messages while m-49 stays the
      // oldest.
      expect(view.messages.map((message) => message.guid).slice(0, 2)).toEqual(['m-100', 'm-0']);
      expect(await outcome(view.getMessagesNext())).toEqual({ allMessagesReceived: true });
      expect(view.allMessagesReceived).toBe(false);
    });

    it('marks who read what over both pages: 60 unread leaves the first ten of page two unread', async () => {
      // The acting person is listed without a count and is left out of the readers anyway, so each
      // `readBy` length is either 0 or 1 and depends on the doctor alone.
      const held = discussion({ members: [{ guid: ME }, { ...DOCTOR, unreadMessageCount: 60 }] });
      await openWith(sent(0, 50), held);
      await answerPage(view.getMessagesNext(), sent(50, 20), held);

      // Positions run on over both pages, from 0 to 69. A member with 60 unread has read a message
      // from position 60 on, which gives 60 messages without a reader and 10 with one. Counting
      // page two from 0 again would leave all 70 without a reader.
      const readBy = view.messages.map((message) => message.readBy?.length);
      expect(readBy.slice(0, 60)).toEqual(Array(60).fill(0));
      expect(readBy.slice(60)).toEqual(Array(10).fill(1));
    });
  });

  it('puts the divider on the third general sent message of an unread count of 3, past a system message and a draft', async () => {
    // The entries before the sent messages each fail a different part of the condition: one is a
    // system message by type and status, one is a system message although sent, and one is general
    // but still a draft.
    const messages: DiscussionMessage[] = [
      { guid: 'system', type: 'system', status: 'system' },
      { guid: 'system-sent', type: 'system', status: 'sent' },
      { guid: 'draft', type: 'general', status: 'draft', authorGuid: ME, trueAuthorGuid: ME },
      ...sent(0, 4),
    ];

    await openWith(messages, discussion({ unreadMessageCount: 3 }));

    // Counting only m-0, m-1 and m-2 reaches the unread count of 3 at m-2. Had the three entries
    // in front been counted, the divider would have landed on the draft.
    expect([view.oldestUnreadMessageGuid, view.numLoadedUnreadMessages]).toEqual(['m-2', 3]);
    view.dismissNewMessagesBar();
    expect(view.oldestUnreadMessageGuid).toBeNull();
  });

  it('counts the unread messages of the next discussion from nothing after a reset', async () => {
    await openWith(sent(0, 4), discussion({ unreadMessageCount: 3 }));
    view.reset();
    expect([view.isActiveDiscussion, view.allMessagesReceived]).toEqual([false, false]);

    // The first discussion left a count of 3 behind. With 1 unread here the divider belongs on
    // m-10 with a count of 1; a counter carried over the reset would show up in the second value.
    await openWith(sent(10, 4), discussion({ guid: 'd-2', unreadMessageCount: 1 }));

    expect([view.oldestUnreadMessageGuid, view.numLoadedUnreadMessages]).toEqual(['m-10', 1]);
  });

  it('takes the type, and the status of its own type, from the held definitions', () => {
    const definitions = TestBed.inject(LumoConnectDefinitionsService);
    // The definitions' `read` does nothing in these tests, so the getters are replaced to supply
    // the held types and, below, the statuses.
    vi.spyOn(definitions, 'discussionTypesMap', 'get').mockReturnValue(
      new Map([
        ['GENERAL_QUESTION', { identificationCode: 'GENERAL_QUESTION', name: 'Splošno' }],
        ['PRESCRIPTION', { identificationCode: 'PRESCRIPTION', name: 'Recept' }],
      ]),
    );
    // Statuses are nested by type, and both types have an `open` with a different name. `answered`
    // exists for PRESCRIPTION alone, so a lookup that ignored the type would be noticed.
    vi.spyOn(definitions, 'discussionStatusMap', 'get').mockReturnValue({
      discussionStatusMap: {
        GENERAL_QUESTION: { open: { name: 'Odprta' }, closed: { name: 'Zaprta' } },
        PRESCRIPTION: { open: { name: 'Recept odprt' }, answered: { name: 'Odgovorjena' } },
      },
    });
    const shown = (changes: Partial<Discussion>) => {
      view.setDiscussion(discussion(changes));
      return [view.discussionType?.name, view.discussionStatus?.name];
    };

    expect(shown({})).toEqual(['Splošno', 'Odprta']);
    expect(shown({ status: 'closed' })).toEqual(['Splošno', 'Zaprta']);
    // The status is known to the other type only, so no name is found, while the discussion's type
    // is still shown.
    expect(shown({ status: 'answered' })).toEqual(['Splošno', undefined]);
    expect(shown({ type: 'PRESCRIPTION', status: 'answered' })).toEqual(['Recept', 'Odgovorjena']);
    // Without a type there is no group to look in, so even the common status `open` gives nothing.
    expect(shown({ type: undefined })).toEqual([undefined, undefined]);
  });

  it('takes a list row, whose preview is text already, without converting it again', () => {
    const row = mapDiscussion(
      discussion({ view: { lastMessagePreview: '<p>gospa Novak,</p><p>recept</p>' } }),
    );
    // The row still belongs to the list that handed it over, so taking it as the open discussion
    // must leave it unchanged. The clone records how it looked before.
    const before = structuredClone(row);

    view.setDiscussion(row);

    expect(view.discussion?.view?.lastMessagePreview).toBe('gospa Novak,\nrecept');
    expect(row).toEqual(before);
  });

  describe('live events', () => {
    it('marks the held messages again by the counts of a read notice', async () => {
      const unread = (count: number) =>
        discussion({ members: [{ guid: ME }, { ...DOCTOR, unreadMessageCount: count }] });
      await openWith(sent(0, 3), unread(3));
      expect(view.messages.map((message) => message.readBy?.length)).toEqual([0, 0, 0]);

      // No page is loaded here: the held messages are marked again from the new counts. With 3
      // unread, positions 0 to 2 have no reader; with 1 unread, only position 0 is still unread,
      // which gives 0, 1, 1.
      live.next(event('MESSAGE_READ', { updatedDiscussion: unread(1) }));

      expect(view.messages.map((message) => message.readBy?.length)).toEqual([0, 1, 1]);
      expect(view.messages[2].readBy?.[0]).toMatchObject({ guid: DOCTOR.guid });
    });

    it('ignores a new message of another discussion', async () => {
      await openWith(sent(0, 2));

      live.next(
        event('NEW_MESSAGE', {
          updatedDiscussion: discussion({ guid: 'other' }),
          newMessage: { ...sent(9, 1)[0], discussionGuid: 'other' },
        }),
      );

      expect([view.discussion?.guid, view.messages.length]).toEqual(['d-1', 2]);
    });

    // Each case would leave its own trace if it were taken for the open discussion: the read
    // notice brings a count of 0 that would add readers, the message would lengthen the list, and
    // the created discussion would end the draft and navigate. The second case has no
    // `updatedDiscussion`, so only the message's `discussionGuid` tells that it belongs elsewhere.
    it.each([
      [
        'a read notice',
        event('MESSAGE_READ', {
          updatedDiscussion: discussion({
            guid: 'other',
            members: [{ guid: ME }, { ...DOCTOR, unreadMessageCount: 0 }],
          }),
        }),
      ],
      [
        'a new message named only by the message',
        event('NEW_MESSAGE', { newMessage: { ...sent(9, 1)[0], discussionGuid: 'other' } }),
      ],
      [
        'a created discussion',
        event('DISCUSSION_CREATED', {
          createdDiscussion: discussion({ guid: 'other', status: 'open' }),
        }),
      ],
    ])('leaves the open discussion as it is at %s of another discussion', async (_kind, other) => {
      // The held discussion is a draft so that the creation notice is tested at the point where it
      // could act. The doctor's 2 unread keep both messages, at positions 0 and 1, without a
      // reader.
      const held = discussion({
        status: 'draft',
        members: [{ guid: ME }, { ...DOCTOR, unreadMessageCount: 2 }],
      });
      await openWith(sent(0, 2), held);

      live.next(other);

      expect([view.discussion?.guid, view.discussion?.status, navigations]).toEqual([
        'd-1',
        'draft',
        [],
      ]);
      expect(view.messages.map((message) => [message.guid, message.readBy?.length])).toEqual([
        ['m-0', 0],
        ['m-1', 0],
      ]);
    });

    it('with no discussion held takes the event’s discussion and message', () => {
      // Nothing was set before, so there is no guid to compare the event with, and the event
      // itself fills the empty state.
      live.next(
        event('NEW_MESSAGE', { updatedDiscussion: discussion(), newMessage: sent(7, 1)[0] }),
      );

      expect(view.discussion?.guid).toBe('d-1');
      expect(view.messages.map((message) => message.guid)).toEqual(['m-7']);
    });

    it('replaces a held message of the open discussion named only by the message', async () => {
      await openWith(sent(0, 2));

      // The event names its discussion through the message alone. The two events replace the
      // message at index 1 and then the one at index 0, so a check that took index 0 for "not
      // found" would add a duplicate instead.
      live.next(
        event('NEW_MESSAGE', { newMessage: { ...sent(1, 1)[0], contents: 'popravljeno' } }),
      );
      live.next(event('NEW_MESSAGE', { newMessage: { ...sent(0, 1)[0], contents: 'najnovejše' } }));

      expect(view.messages.map((message) => [message.guid, message.contents])).toEqual([
        ['m-0', 'najnovejše'],
        ['m-1', 'popravljeno'],
      ]);
    });

    it('leaves for the list and empties the state when the open discussion is deleted', async () => {
      await openWith(sent(0, 2));
      // The deletion of another discussion comes first and must not navigate, which shows that the
      // guid is compared before anything is emptied.
      live.next(event('DISCUSSION_DELETED', { deletedDiscussion: { guid: 'other' } }));
      expect(navigations).toEqual([]);

      live.next(event('DISCUSSION_DELETED', { deletedDiscussion: { guid: 'd-1' } }));

      expect(navigations).toEqual([
        ['discussionsAndAppointments', ['messaging'], { transition: 'slideRight', animated: true }],
      ]);
      // The state is emptied together with the navigation, so nothing of the deleted discussion is
      // left for the next one to inherit.
      expect([view.discussion, view.messages, view.isActiveDiscussion]).toEqual([null, [], false]);
    });

    it('opens the sent draft as a discussion once it is created', async () => {
      view.setDiscussion(discussion({ status: 'draft' }));
      const created = discussion({ status: 'open', version: 5 });

      // This notice still has the status `draft`, so it does not count as sent. The single
      // navigation expected below comes from the second notice, which is `open`.
      live.next(
        event('DISCUSSION_CREATED', { createdDiscussion: discussion({ status: 'draft' }) }),
      );
      live.next(event('DISCUSSION_CREATED', { createdDiscussion: created }));

      expect(navigations).toEqual([
        [
          'discussionsAndAppointments',
          ['discussion'],
          { state: created, transition: 'slideLeft', animated: true },
        ],
      ]);
      // The held draft is let go; the created discussion travels in the navigation's `state`.
      expect(view.discussion).toBeNull();
    });

    it('switches the discussion screen that shows the draft instead of navigating to itself', async () => {
      const switched: Discussion[] = [];
      view.discussionOverride$.subscribe((next) => switched.push(next));
      // Says yes for any tab and route. Together with the active flag set below, this stands for a
      // discussion screen that is already showing the draft.
      vi.spyOn(bed.tabs, 'isOnSubRoute').mockReturnValue(true);
      view.setDiscussion(discussion({ status: 'draft' }));
      view.setActiveDiscussion(true);
      const created = discussion({ status: 'open' });

      live.next(event('DISCUSSION_CREATED', { createdDiscussion: created }));

      // The screen is already on the target route, so the created discussion reaches it through
      // `discussionOverride$` and no navigation is recorded. The held draft is cleared here as
      // well.
      expect([navigations, switched, view.discussion]).toEqual([[], [created], null]);
    });

    it('navigates to the sent draft unless the active discussion screen shows it', async () => {
      const switched: Discussion[] = [];
      view.discussionOverride$.subscribe((next) => switched.push(next));
      const onSubRoute = vi
        .spyOn(bed.tabs, 'isOnSubRoute')
        .mockImplementation(
          (tab, route) => tab === 'discussionsAndAppointments' && route === 'discussion',
        );
      const created = discussion({ status: 'open' });

      // The route matches but the screen is not active, so the service navigates: both conditions
      // are needed for a switch in place.
      view.setDiscussion(discussion({ status: 'draft' }));
      live.next(event('DISCUSSION_CREATED', { createdDiscussion: created }));
      expect([navigations.length, switched]).toEqual([1, []]);

      // The first notice emptied the state, so the draft has to be set again before the second one
      // can find it.
      view.setDiscussion(discussion({ status: 'draft' }));
      view.setActiveDiscussion(true);
      live.next(event('DISCUSSION_CREATED', { createdDiscussion: created }));
      expect([navigations.length, switched]).toEqual([1, [created]]);
      expect(onSubRoute).toHaveBeenCalledWith('discussionsAndAppointments', 'discussion');
    });

    it('ignores the creation notice of the open discussion that was no draft', async () => {
      await openWith(sent(0, 2));

      // Version 9 differs from the held version 3, so taking this record over would be visible
      // even though the guid is the same.
      live.next(event('DISCUSSION_CREATED', { createdDiscussion: discussion({ version: 9 }) }));

      expect([navigations, view.discussion?.version, view.messages.length]).toEqual([[], 3, 2]);
    });
  });

  describe('changes', () => {
    it('after a failed reload calls on-error and keeps the messages, with older pages as not loaded', async () => {
      await openWith(sent(0, 2));
      // Set by hand, because the check at the end has to see the failed reload turn it back to
      // false.
      view.allMessagesReceived = true;
      const onError = vi.fn();
      const onSuccess = vi.fn();

      view.createMessage(
        { contents: '<p>a</p>', discussionGuid: 'd-1', attachments: [], version: 3, draft: false },
        onError,
        onSuccess,
      );
      (await waitForRequest(bed.http, (request) => request.url === CONNECT_API + '/message')).flush(
        { data: { message: sent(9, 1)[0], discussion: discussion() } },
      );
      // The message itself was created; only the reload after it fails. That already counts as an
      // error for the caller: on-error runs once and on-success not at all.
      (await messageList()).flush({}, { status: 503, statusText: 'Down' });
      // The change reports through callbacks and gives the test nothing to await. A zero timeout
      // lets the promise steps that are already queued finish before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect([onError.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 0]);
      expect(view.messages.map((message) => message.guid)).toEqual(['m-0', 'm-1']);
      expect(view.allMessagesReceived).toBe(false);
    });

    it('applies an updated message after the reload and then calls on-success', async () => {
      await openWith(sent(0, 2));
      const onSuccess = vi.fn();

      view.updateMessage(
        {
          contents: 'novo',
          draft: false,
          messageGuid: 'm-1',
          addAttachments: [],
          deleteAttachments: [],
          version: 3,
        },
        vi.fn(),
        onSuccess,
      );
      (await waitForRequest(bed.http, (request) => request.url === CONNECT_API + '/message')).flush(
        { data: { message: { ...sent(1, 1)[0], contents: 'iz odgovora' } } },
      );
      // The reloaded m-1 has no `contents`, so the text checked below can only come from the
      // update's reply, applied on top of the reload. In the opposite order the reload would wipe
      // it out.
      (await messageList()).flush({ data: { discussion: discussion(), messages: sent(0, 2) } });
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(view.messages[1].contents).toBe('iz odgovora');
    });

    it('applies an update of the newest message and the discussion of its reply', async () => {
      await openWith(sent(0, 2));

      view.updateMessage(
        {
          contents: 'novo',
          draft: false,
          messageGuid: 'm-0',
          addAttachments: [],
          deleteAttachments: [],
          version: 3,
        },
        vi.fn(),
        vi.fn(),
      );
      (await waitForRequest(bed.http, (request) => request.url === CONNECT_API + '/message')).flush(
        {
          data: {
            message: { ...sent(0, 1)[0], contents: 'iz odgovora' },
            discussion: discussion({ version: 7 }),
          },
        },
      );
      // The reload brings version 3 and the update's reply version 7. Finding 7 at the end shows
      // that the reply's discussion is applied last, and m-0 shows that index 0 counts as found.
      (await messageList()).flush({ data: { discussion: discussion(), messages: sent(0, 2) } });
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(view.messages.map((message) => message.contents)).toEqual(['iz odgovora', undefined]);
      expect(view.discussion?.version).toBe(7);
    });

    it('confirms the data with a system message and then loads the newest page', async () => {
      await openWith(sent(0, 2));
      const onSuccess = vi.fn();
      const request: SysMessageRequest = {
        discussionGuid: 'd-1',
        subType: SysMessageSubType.CONFIRM_DISCUSSION_DATA,
        parameters: {},
        version: 3,
        draft: false,
      };

      view.makeDiscussionDataRequest(request, vi.fn(), onSuccess);
      const confirm = await waitForRequest(bed.http, (r) => r.url.endsWith('/message/sysMessage'));
      confirm.flush({ data: { discussion: discussion() } });
      // The page has three other messages, m-5 to m-7. A length of 3 means that it replaced the
      // two held ones; appended to them it would make 5.
      (await messageList()).flush({ data: { discussion: discussion(), messages: sent(5, 3) } });
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(confirm.request.body).toEqual(request);
      expect([onSuccess.mock.calls.length, view.messages.length]).toEqual([1, 3]);
    });

    it('removes a deleted message without a reload, and keeps it when the delete fails', async () => {
      await openWith(sent(0, 3));

      // Both deletes start without an await, since their promises settle only after the replies
      // below. The failure is told as false, not as a rejection.
      const failed = view.deleteMessage('m-0');
      (await waitForRequest(bed.http, (r) => r.url.endsWith('/message/m-0'))).flush(
        {},
        { status: 503, statusText: 'Down' },
      );
      const done = view.deleteMessage('m-1');
      (await waitForRequest(bed.http, (r) => r.url.endsWith('/message/m-1'))).flush({
        data: { message: { guid: 'm-1' }, discussion: discussion({ version: 4 }) },
      });

      expect([await failed, await done]).toEqual([false, true]);
      // Only m-1 is gone. No list request is answered in this test, so a reload would fail it at
      // the end, and version 4 comes from the delete's own reply.
      expect(view.messages.map((message) => message.guid)).toEqual(['m-0', 'm-2']);
      expect(view.discussion?.version).toBe(4);
    });

    it('restores an archived discussion and loads the newest page again', async () => {
      await openWith(sent(0, 2), discussion({ archived: true }));

      const restored = view.archiveOrRestoreDiscussion();
      const archive = await waitForRequest(bed.http, (r) => r.url.endsWith('/message/sysMessage'));
      archive.flush({ data: { discussion: discussion({ archived: false }) } });
      (await messageList()).flush({
        data: { discussion: discussion({ archived: false }), messages: sent(5, 1) },
      });

      expect(await restored).toBe(true);
      // The action sends the opposite of the held flag: the discussion is archived, so `archived:
      // false` asks to restore it. The guid and version are those of the held discussion.
      expect(archive.request.body).toEqual({
        discussionGuid: 'd-1',
        subType: 'userArchived',
        parameters: { archived: false },
        version: 3,
      });
      expect([view.discussion?.archived, view.messages.length]).toEqual([false, 1]);
    });
  });

  it.each([
    ['a newer load of the same discussion', () => view.getMessages().subscribe()],
    ['another discussion taken', () => view.setDiscussion(discussion({ guid: 'd-2' }))],
  ])('drops a newest page that arrives after %s', async (_case, takeOver) => {
    view.setDiscussion(discussion());
    const load = outcome(view.getMessages());
    const request = await messageList();
    // Runs between the request and its reply, so the page answered below is already out of date
    // when it arrives.
    takeOver();

    request.flush({ data: { discussion: discussion(), messages: sent(0, 3) } });
    await load;

    expect(view.messages).toEqual([]);
    // The newer load has a request of its own still open, while taking another discussion sends
    // none. `match` returns an empty list in that case, so one loop serves both, and the closing
    // check finds nothing unanswered.
    for (const pending of bed.http.match(CONNECT_API + '/message/list')) {
      pending.flush({ data: { discussion: discussion(), messages: [] } });
    }
  });

  it.each([
    ['a reload of the newest page', () => view.reloadMessages().subscribe()],
    ['another discussion taken', () => view.setDiscussion(discussion({ guid: 'd-2' }))],
    [
      'a live message that became the oldest held',
      () => (view.messages = [...view.messages, { ...sent(99, 1)[0] }]),
    ],
  ])('drops an older page that arrives after %s', async (_case, takeOver) => {
    // A full first page, so that older ones can still be asked for.
    await openWith(sent(0, 50));
    const next = view.getMessagesNext();
    const result = outcome(next);
    const request = await messageList();
    // In the third case the page was asked for from m-49, but m-99 is now the oldest held message.
    // Adding the page behind it would put the messages in the wrong place.
    takeOver();

    request.flush({ data: { discussion: discussion(), messages: sent(50, 10) } });

    // A dropped page still ends its load with an ordinary value and no error, so the caller is not
    // left waiting. m-50 is the first message of that page, so its absence shows that nothing was
    // taken in.
    expect(await result).toEqual({ allMessagesReceived: false });
    expect(view.messages.some((message) => message.guid === 'm-50')).toBe(false);
    for (const pending of bed.http.match(CONNECT_API + '/message/list')) {
      pending.flush({ data: { discussion: discussion(), messages: sent(0, 50) } });
    }
  });

  it('leaves out what is no message in a page', async () => {
    // The cast gets a null past the type check, as a reply could bring one at run time. The
    // messages around it keep their order.
    await openWith([sent(0, 1)[0], null as unknown as DiscussionMessage, sent(1, 1)[0]]);

    expect(view.messages.map((message) => message.guid)).toEqual(['m-0', 'm-1']);
  });

  it.each([
    ['is refused', { status: 503, statusText: 'Down' }],
    ['succeeds but its reload is refused', undefined],
  ])(
    'tells false when the archiving %s, so that the action can be tapped again',
    async (_case, refusal) => {
      await openWith(sent(0, 2));

      const archived = view.archiveOrRestoreDiscussion();
      const archive = await waitForRequest(bed.http, (r) => r.url.endsWith('/message/sysMessage'));
      // Without a refusal the archiving succeeds and the reload after it fails, so false covers
      // both steps: true needs the action and the fresh page.
      if (refusal) {
        archive.flush({}, refusal);
      } else {
        archive.flush({ data: { discussion: discussion({ archived: true }) } });
        (await messageList()).flush({}, { status: 503, statusText: 'Down' });
      }

      expect(await archived).toBe(false);
    },
  );

  it('drops a page that arrives after the state was emptied', async () => {
    view.setDiscussion(discussion());
    const load = outcome(view.getMessages());
    const request = await messageList();
    // The reset comes while the page is on its way. Taking the late reply in would fill the
    // emptied state again with the discussion and its three messages.
    view.reset();

    request.flush({ data: { discussion: discussion(), messages: sent(0, 3) } });
    await load;

    expect([view.discussion, view.messages]).toEqual([null, []]);
  });
});
