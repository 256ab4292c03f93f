/*
 * Drives the discussion screen inside an Angular test bed whose edges the tests control: server
 * answers are flushed by hand, live events are pushed through a Subject, and dialogs and tab
 * navigation are spies. Most tests begin with `opened`, which places a discussion in the router's
 * navigation state, creates the screen and answers its first request for messages. They then call
 * the component or click its buttons, and read the outcome from the DOM, the pending requests or
 * the recorded calls. The shared variables are filled again before each test. Afterwards the
 * fixture is destroyed and leftover requests fail the test, so a test has to answer or match
 * whatever it sets off.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import en from '../../../assets/i18n/lang_en.json';
import { waitForRequest } from '../../core/testing/wait-for-request';
import { AddDiscussionService } from '../../messaging/add-discussion.service';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { LumoConnectDefinitionsService } from '../../messaging/lumo-connect-definitions.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import {
  Discussion,
  DiscussionMessage,
  MessagingSseEvent,
} from '../../messaging/lumo-connect-model';
import { LumoConnectSseService } from '../../messaging/lumo-connect-sse.service';
import {
  CONNECT_API,
  LumoConnectTestBed,
  lumoConnectTestBed,
} from '../../messaging/testing/lumo-connect-test-bed';
import { ModalService } from '../../modals/modal.service';
import { KitDialogs } from '../../shared/dialogs/kit-dialogs';
import { MessagingModule } from '../messaging/messaging.module';
import { DiscussionComponent } from './discussion.component';

/**
 * Has to equal the guid of the acting identity in the test bed: the body compares message authors
 * with that identity to decide which side a bubble is drawn on.
 */
const ME = 'identity-ana';
const DOCTOR = 'g-doc';

/**
 * Overrides are spread over the top level only, so passing `members` or `validationRules` replaces
 * the whole value instead of merging into it. A new object is built on each call, so a change made
 * by one test does not reach another.
 */
const discussion = (changes: Partial<Discussion> = {}): Discussion => ({
  guid: 'd-1',
  version: 3,
  type: 'GENERAL_QUESTION',
  status: 'open',
  // Counted from the newest general sent message: the divider goes on the second.
  unreadMessageCount: 2,
  validationRules: { patientCanSendMessages: true },
  // The doctor has not read the newest of the person's messages.
  members: [
    { guid: ME, unreadMessageCount: 0 },
    { guid: DOCTOR, name: 'dr. Kovač', unreadMessageCount: 1 },
  ],
  ...changes,
});

/** An hour apart, so that no two share a bubble group. */
const message = (
  guid: string,
  hour: number,
  author: string,
  changes: Partial<DiscussionMessage> = {},
): DiscussionMessage => ({
  guid,
  discussionGuid: 'd-1',
  type: 'general',
  status: 'sent',
  authorGuid: author,
  trueAuthorGuid: author,
  authorName: author === ME ? 'Ana Novak' : 'dr. Kovač',
  timeSent: `2026-11-03T${String(hour).padStart(2, '0')}:00:00`,
  contents: `<p>${guid}</p>`,
  ...changes,
});

/** Newest first: the person's answer the doctor has not read, the doctor's question, the person's read one. */
const MESSAGES = [
  message('own-new', 12, ME),
  message('doc', 11, DOCTOR),
  message('own-old', 10, ME),
];

/**
 * The event is addressed to the acting person. Which discussion it concerns is carried by
 * `parametersObject`, and that is what the tests vary.
 */
const event = (type: string, parametersObject: Record<string, unknown>): MessagingSseEvent => ({
  type,
  parametersObject,
  recipientAccount: { accountId: 'patient:zzzsid:x', guid: ME },
});

describe('the discussion screen', () => {
  let bed: LumoConnectTestBed;
  let live: Subject<MessagingSseEvent>;
  let modals: {
    modalService: { openedModalParams: unknown[] };
    /**
     * Resolves to the translation key of the chosen action, or to undefined for a dialog closed
     * without a choice.
     */
    openSelect: ReturnType<typeof vi.fn>;
    pauseBeforeNextDialog: () => Promise<void>;
    openBasictextModal: ReturnType<typeof vi.fn>;
  };
  // One entry per call to `navigateToTabRoute`, holding its arguments in order: the tab, the route
  // parts and the extras with the state.
  let navigations: unknown[][];
  // The screen gets this very object as its outlet, so a test can set the flag beforehand and read
  // back what the screen did to it.
  let outlet: { swipeGesture: boolean };
  let fixture: ComponentFixture<DiscussionComponent>;

  beforeEach(async () => {
    // A Subject hands an event to its subscribers synchronously, so after `live.next` a test needs
    // only `detectChanges` before it reads the DOM.
    live = new Subject();
    modals = {
      modalService: { openedModalParams: [] },
      openSelect: vi.fn(),
      // Resolves at once, so no test waits out a real pause between dialogs.
      pauseBeforeNextDialog: () => Promise.resolve(),
      openBasictextModal: vi.fn(async () => undefined),
    };
    outlet = { swipeGesture: true };
    // The module and providers have to be registered before the first `TestBed.inject` below,
    // because injecting anything closes the test module to further configuration.
    TestBed.configureTestingModule({ imports: [MessagingModule], providers: [provideRouter([])] });
    bed = lumoConnectTestBed({
      providers: [
        {
          provide: LumoConnectSseService,
          useValue: { events$: live, getUpdatedDiscussionObservable: () => new Subject() },
        },
        { provide: ModalService, useValue: modals },
        { provide: IonRouterOutlet, useValue: outlet },
        { provide: KitDialogs, useValue: {} },
      ],
    });
    // The definitions are not what these tests are about.
    vi.spyOn(TestBed.inject(LumoConnectDefinitionsService), 'read').mockImplementation(
      () => undefined,
    );
    navigations = [];
    // Records the call and reports success without routing anywhere, so the screen under test
    // stays in place and can still be examined.
    vi.spyOn(bed.tabs, 'navigateToTabRoute').mockImplementation(async (...args) => {
      navigations.push(args);
      return true;
    });
    bed.translate.setTranslation('en', en);
    // Waits until the language is in use before a component is created, since the tests compare
    // drawn labels such as "Sent" and "Read" with the English texts.
    await new Promise((resolve) => bed.translate.use('en').subscribe(resolve));
  });

  afterEach(() => {
    // Destroying a fixture twice is harmless, so a test may already have done it. The optional
    // call covers a test that fails before a fixture exists.
    fixture?.destroy();
    // The header's own look-ups of the acting person are not this screen's.
    bed.http.match((r) => /\/(summary\/patients|account\/identity\/list)$/.test(r.url));
    // Throws if a request is still pending. `match` and the waiting helpers take requests off that
    // list, so only calls that a test did not expect remain.
    bed.http.verify();
  });

  // Takes one pending request for a page of messages. A test that causes a second load, such as a
  // switch of discussion, has to call this again.
  const messageList = () =>
    waitForRequest(bed.http, (request) => request.url === CONNECT_API + '/message/list');

  /** The screen as navigated to with `state`, before its first page is answered. */
  function navigatedTo(state: Discussion | undefined): ComponentFixture<DiscussionComponent> {
    // Set before the component is created, so the state is there however early the screen reads
    // it. Passing undefined imitates opening the screen without a discussion.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state },
    } as ReturnType<Router['currentNavigation']>);
    fixture = TestBed.createComponent(DiscussionComponent);
    fixture.detectChanges();
    return fixture;
  }

  // The same discussion goes into the navigation state and into the server's answer, so a test's
  // overrides still hold after the first page has come. The returned request is already answered
  // and serves only for checks on what was sent.
  async function opened(held = discussion(), messages = MESSAGES) {
    navigatedTo(held);
    const request = await messageList();
    request.flush({ data: { discussion: held, messages } });
    fixture.detectChanges();
    return { screen: fixture.componentInstance, request };
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so line breaks in a template do not matter. The result is
  // undefined when nothing matches the selector.
  const text = (selector: string) =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  /** Each drawn message: its text, whose side, its tick and whether the divider follows it. */
  function shownMessages() {
    // The list is read in drawn order, newest first. Whatever lacks the `outgoing` class counts as
    // the other side, and a message without a tick gives null.
    return [...element().querySelectorAll('ol.messages > li')].map((item) => ({
      text: item.querySelector('ns-discussion-message-display')?.textContent?.trim(),
      side: item.querySelector('.message-row')?.classList.contains('outgoing') ? 'own' : 'other',
      tick: item.querySelector('.tick')?.getAttribute('aria-label') ?? null,
      divider: item.querySelector('.divider') !== null,
    }));
  }

  // The non-null assertion suits tests that expect the button to be drawn. Those that expect it to
  // be absent query the DOM directly.
  const fab = (kind: 'actions' | 'create') =>
    element().querySelector<HTMLButtonElement>(`button.fab.${kind}`)!;

  it('asks for the newest page of the discussion it was opened with, and shows its messages with who read them and where the unread begin', async () => {
    const { request } = await opened();

    expect(request.request.body).toEqual({ discussionGuid: 'd-1', messageCount: 50 });
    // With 2 unread, counting from the top gives `own-new` as 1 and `doc` as 2, so the divider
    // goes with `doc`. The doctor's own count is 1, which leaves the newest own message at "Sent"
    // and the older one at "Read". The doctor's message carries no tick.
    expect(shownMessages()).toEqual([
      { text: 'own-new', side: 'own', tick: 'Sent', divider: false },
      { text: 'doc', side: 'other', tick: null, divider: true },
      { text: 'own-old', side: 'own', tick: 'Read', divider: false },
    ]);
    expect(element().querySelector('.notice')).toBeNull();
    expect(fab('create').getAttribute('aria-disabled')).toBeNull();
  });

  it('shows a spinner while the first page loads, and the failure instead once it fails', async () => {
    navigatedTo(discussion());
    expect(element().querySelector('ns-discussion-body .busy')).not.toBeNull();

    // An answer with an error status has to end the loading state as surely as a page of messages
    // does.
    (await messageList()).flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();

    expect(element().querySelector('ns-discussion-body .busy')).toBeNull();
    expect(text('.unavailable')).toBe(en.ERROR.service_unavailable);
  });

  it("opens a draft in the wizard's content step, without the messages or the buttons", async () => {
    await opened(discussion({ status: 'draft' }), []);

    expect(element().querySelector('ns-add-discussion-content')).not.toBeNull();
    expect(element().querySelector('ns-discussion-body')).toBeNull();
    expect(element().querySelector('button.fab')).toBeNull();
    // The step's own loads are not this screen's.
    bed.http.match(() => true);
  });

  it('asks for nothing and shows no discussion when opened without one', () => {
    navigatedTo(undefined);

    // Checks only what has been sent up to this point; the `verify` after the test catches a
    // request that comes later.
    bed.http.expectNone(CONNECT_API + '/message/list');
    expect(element().querySelector('ns-discussion-body')).toBeNull();
    expect(element().querySelector('button.fab')).toBeNull();
  });

  it("goes back to the list's own tab page, with the wizard's held draft emptied", async () => {
    const { screen } = await opened();
    // Looked up through the component's own injector, which also finds a service provided at
    // component level, so this is the instance the screen itself uses.
    const wizard = fixture.debugElement.injector.get(AddDiscussionService);
    wizard.title = 'ostanek';
    // Holds only the one method this path calls, hence the cast to the full type.
    const shell = { bottomNavTap: vi.fn() };
    bed.tabs.tabsComponent = shell as unknown as typeof bed.tabs.tabsComponent;

    screen.backToDiscussionList();

    expect(wizard.title).toBeUndefined();
    expect(shell.bottomNavTap).toHaveBeenCalledWith('discussionsAndAppointments', true, {
      mainTab: 'discussionsAndAppointments',
      subRoute: ['messaging'],
    });
  });

  it('empties the open discussion when the screen is left', async () => {
    await opened();
    const view = TestBed.inject(DiscussionViewService);
    expect(view.isActiveDiscussion).toBe(true);

    fixture.destroy();

    // The state service outlives the component, so without this emptying the next screen would
    // start with the old discussion and its messages.
    expect([view.discussion, view.messages, view.isActiveDiscussion]).toEqual([null, [], false]);
  });

  it("leaves out a live message of another discussion and puts this one's on top", async () => {
    await opened();

    // Hour 13 is later than all the held messages, so only the differing discussion guid can keep
    // this one out of the list.
    const other = message('elsewhere', 13, DOCTOR, { discussionGuid: 'd-2' });
    live.next(
      event('NEW_MESSAGE', { updatedDiscussion: discussion({ guid: 'd-2' }), newMessage: other }),
    );
    fixture.detectChanges();
    expect(shownMessages().map((shown) => shown.text)).toEqual(['own-new', 'doc', 'own-old']);

    live.next(
      event('NEW_MESSAGE', {
        updatedDiscussion: discussion(),
        newMessage: message('doc-new', 13, DOCTOR),
      }),
    );
    fixture.detectChanges();
    expect(shownMessages().map((shown) => shown.text)).toEqual([
      'doc-new',
      'own-new',
      'doc',
      'own-old',
    ]);
  });

  it('marks the newest message read once a live read mark of this discussion comes, not of another', async () => {
    await opened();
    const allRead = (guid: string) =>
      discussion({
        guid,
        members: [
          { guid: ME, unreadMessageCount: 0 },
          { guid: DOCTOR, unreadMessageCount: 0 },
        ],
      });

    // Both events carry the same read counts and differ only in the guid, so the unchanged tick
    // shows that the discussion is compared.
    live.next(event('MESSAGE_READ', { updatedDiscussion: allRead('d-2') }));
    fixture.detectChanges();
    expect(shownMessages()[0].tick).toBe('Sent');

    live.next(event('MESSAGE_READ', { updatedDiscussion: allRead('d-1') }));
    fixture.detectChanges();
    expect(shownMessages()[0].tick).toBe('Read');
  });

  it("draws the messages again from the new acting person's side when the identity changes", async () => {
    await opened();
    const identity = vi.spyOn(
      TestBed.inject(LumoConnectMessagingService),
      'accountIdentity',
      'get',
    );

    // The messages stay the same array here. The body keeps its arranged list until the messages,
    // the divider or the identity guid changes, so this covers the identity part of that check.
    identity.mockReturnValue({ guid: DOCTOR, accountId: 'practitioner:x:1', activated: true });
    fixture.detectChanges();

    // Both sides swap: the two messages written by the first identity become the other side's, and
    // the doctor's becomes the acting person's own.
    expect(shownMessages().map((shown) => shown.side)).toEqual(['other', 'own', 'other']);
  });

  it('switches in place to a pushed discussion, with a spinner until its page has come', async () => {
    await opened();
    const view = TestBed.inject(DiscussionViewService);

    view.newDiscussionArrived(discussion({ guid: 'd-2', unreadMessageCount: 0 }));
    expect(fixture.componentInstance.loader).toBe(true);
    // Read without a `detectChanges` first: the old messages have to be gone from the DOM as soon
    // as the pushed discussion arrives.
    expect(element().querySelector('ns-discussion-body')).toBeNull();

    const request = await messageList();
    expect(request.request.body).toEqual({ discussionGuid: 'd-2', messageCount: 50 });
    request.flush({
      data: {
        discussion: discussion({ guid: 'd-2', unreadMessageCount: 0 }),
        messages: [message('d2-only', 9, DOCTOR, { discussionGuid: 'd-2' })],
      },
    });
    fixture.detectChanges();

    expect(fixture.componentInstance.loader).toBe(false);
    // An unread count of 0 gives no divider, and nothing of the previous discussion remains.
    expect(shownMessages()).toEqual([
      { text: 'd2-only', side: 'other', tick: null, divider: false },
    ]);
  });

  it('tells of the failure of a pushed discussion instead of turning the spinner for ever', async () => {
    await opened();

    TestBed.inject(DiscussionViewService).newDiscussionArrived(discussion({ guid: 'd-2' }));
    (await messageList()).flush(null, { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();

    expect(fixture.componentInstance.loader).toBe(false);
    expect(text('.unavailable')).toBe(en.ERROR.service_unavailable);
  });

  describe('the actions button', () => {
    it.each([
      { archived: false, action: 'MESSAGING.DISCUSSION.action_complete' },
      { archived: true, action: 'MESSAGING.DISCUSSION.action_restore' },
    ])(
      'offers the one action of a discussion archived $archived and sends it when chosen',
      async ({ archived, action }) => {
        // The choice is prepared before the click, because the dialog's result is awaited inside
        // the click's handling.
        await opened(discussion({ archived }));
        modals.openSelect.mockResolvedValue(action);

        fab('actions').click();
        const sent = await waitForRequest(bed.http, (r) => r.url.endsWith('/message/sysMessage'));

        expect(modals.openSelect).toHaveBeenCalledWith({
          title: 'COMMON.choose_action',
          items: [action],
        });
        // The request asks for the opposite of the present state, so `archived` false sends true
        // and true sends false. The version is the 3 of the opened discussion.
        expect(sent.request.body).toMatchObject({
          discussionGuid: 'd-1',
          parameters: { archived: !archived },
          version: 3,
        });
        sent.flush({ data: {} });
        // A successful action makes the screen load the messages again. This answer is needed, or
        // the request would still be pending at the final check.
        (await messageList()).flush({ data: { discussion: discussion(), messages: MESSAGES } });
      },
    );

    it('sends nothing when the dialog is closed without a choice, and opens again on the next tap', async () => {
      const { screen } = await opened();
      // The promise's callback stores its resolver here when the dialog opens, so the test decides
      // when the dialog closes. The `!` is needed because the compiler cannot see that assignment.
      let close!: (choice: unknown) => void;
      modals.openSelect.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));

      // Deliberately not awaited: it settles only after `close` is called below.
      const first = screen.openDiscussionActionsModal();
      // A second tap while the dialog is open opens no second one.
      await screen.openDiscussionActionsModal();
      expect(modals.openSelect).toHaveBeenCalledTimes(1);
      close(undefined);
      await first;
      bed.http.expectNone(CONNECT_API + '/message/sysMessage');

      modals.openSelect.mockResolvedValueOnce(undefined);
      await screen.openDiscussionActionsModal();
      expect(modals.openSelect).toHaveBeenCalledTimes(2);
    });

    it('opens again after a choice that failed', async () => {
      const { screen } = await opened();
      modals.openSelect.mockResolvedValueOnce('MESSAGING.DISCUSSION.action_complete');

      const first = screen.openDiscussionActionsModal();
      (await waitForRequest(bed.http, (r) => r.url.endsWith('/message/sysMessage'))).flush(null, {
        status: 500,
        statusText: 'Server Error',
      });
      // The call has to resolve despite the error answer, since a rejection here would fail the
      // test. Its end must also release the guard against a second dialog.
      await first;
      modals.openSelect.mockResolvedValueOnce(undefined);
      await screen.openDiscussionActionsModal();

      expect(modals.openSelect).toHaveBeenCalledTimes(2);
    });
  });

  describe('a discussion of a type this version cannot write', () => {
    // The required field has a data type the screen does not know, and that alone makes the
    // discussion unsupported.
    const unsupported = () =>
      discussion({
        discussionData: { future: { required: true, datatype: 'HOLOGRAM' } },
      });

    it('warns once with the installed version, and keeps both buttons off', async () => {
      const { screen } = await opened(unsupported());
      await TestBed.inject(Router).navigateByUrl('/');
      expect(modals.openBasictextModal).toHaveBeenCalledTimes(1);

      // The space after the number pins its end, so a longer version beginning with the same
      // digits would not pass.
      expect(modals.openBasictextModal.mock.calls[0][0].text).toContain('version 1.4.2 ');
      expect([fab('actions'), fab('create')].map((b) => b.getAttribute('aria-disabled'))).toEqual([
        'true',
        'true',
      ]);
      // `aria-disabled` does not stop a click by itself, so the methods are called directly to
      // show that they refuse on their own.
      await screen.openDiscussionActionsModal();
      screen.openCreateMessage();
      expect(modals.openSelect).not.toHaveBeenCalled();
      expect(navigations).toEqual([]);
    });

    it('warns nothing for a discussion this version can write', async () => {
      await opened(
        discussion({ discussionData: { note: { required: true, datatype: 'String' } } }),
      );
      // The same navigation as in the warning test, so that the absence of a warning is judged at
      // the same point.
      await TestBed.inject(Router).navigateByUrl('/');

      expect(modals.openBasictextModal).not.toHaveBeenCalled();
    });
  });

  describe('the new message button', () => {
    // Messages are held newest first, so of the two drafts the one at the top, `draft-2`, is
    // handed to the composer as its state.
    it('continues the first of the drafts', async () => {
      const draft = message('draft-2', 14, ME, { status: 'draft' });
      const { screen } = await opened(discussion(), [
        draft,
        message('draft-1', 13, ME, { status: 'draft' }),
        ...MESSAGES,
      ]);

      screen.openCreateMessage();

      expect(navigations).toEqual([
        ['discussionsAndAppointments', ['discussion', 'create-message'], { state: draft }],
      ]);
    });

    it('opens an empty composer where there is no draft', async () => {
      const { screen } = await opened();

      screen.openCreateMessage();

      expect(navigations).toEqual([
        ['discussionsAndAppointments', ['discussion', 'create-message'], { state: undefined }],
      ]);
    });

    it('is off, with the notice, once the person may no longer write', async () => {
      const { screen } = await opened(
        discussion({ validationRules: { patientCanSendMessages: false } }),
      );

      screen.openCreateMessage();

      expect(navigations).toEqual([]);
      expect(fab('create').getAttribute('aria-disabled')).toBe('true');
      // Losing the right to write switches off only the new message button; the discussion can
      // still be archived or restored.
      expect(fab('actions').getAttribute('aria-disabled')).toBeNull();
      expect(text('.notice-title')).toBe(
        en.MESSAGING.DISCUSSION.professionals_completed_discussion,
      );
    });
  });

  // Both starting values are tried, because a screen that simply set the flag to true on leaving
  // would pass with true alone.
  it.each([true, false])(
    'turns the swipe back off while shown and gives back %s when left',
    async (before) => {
      outlet.swipeGesture = before;
      const { screen } = await opened();

      // The Ionic lifecycle hooks are called by hand, as no real outlet is there to run them.
      screen.ionViewDidEnter();
      expect(outlet.swipeGesture).toBe(false);
      // A second entry must not take the screen's own "off" as the value to give back.
      screen.ionViewDidEnter();
      screen.ionViewWillLeave();

      expect(outlet.swipeGesture).toBe(before);
    },
  );

  it('hands a downloaded attachment to the share sheet, and a failing share shows nothing', async () => {
    const { screen } = await opened();
    const file = { fileName: 'izvid.pdf', bytes: new Uint8Array([7]), mimeType: 'application/pdf' };
    // Calls `done` synchronously, so the share is already recorded when `downloadAttachment`
    // returns and the next line can check it.
    vi.spyOn(TestBed.inject(LumoConnectMessagingService), 'downloadAttachment').mockImplementation(
      async (_attachment, done) => done(file as never),
    );

    screen.downloadAttachment({ guid: 'a-1', fileName: 'izvid.pdf' });
    expect(bed.fakes.documentFiles.shared[0]).toEqual({
      name: 'izvid.pdf',
      bytes: new Uint8Array([7]),
      mimeType: 'application/pdf',
      title: 'izvid.pdf',
    });

    bed.fakes.documentFiles.failWrites = true;
    const share = vi.spyOn(bed.fakes.documentFiles, 'share');
    screen.downloadAttachment({ guid: 'a-2', fileName: 'izvid.pdf' });
    expect(share).toHaveBeenCalledTimes(1);
    // Waits for the failed share to settle, swallowing its rejection, so that the count below is
    // read after the attempt is over. The 1 is the first, successful share.
    await share.mock.results[0].value.catch(() => undefined);
    expect(bed.fakes.documentFiles.shared).toHaveLength(1);
  });
});
