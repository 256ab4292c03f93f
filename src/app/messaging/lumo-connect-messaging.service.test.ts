import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, filter, firstValueFrom, of, throwError } from 'rxjs';

import { HeldBackRequestError } from '../core/http/held-back-request-error';
import { ProfileNastavitveService } from '../core/settings/profile-nastavitve.service';
import { CHILD, OTHER_CHILD, USER } from '../core/testing/data-service-test-bed';
import { waitForRequest } from '../core/testing/wait-for-request';
import { LumoConnectAttachmentService } from './lumo-connect-attachment.service';
import { LumoConnectMessagingService } from './lumo-connect-messaging.service';
import {
  AccountIdentity,
  Discussion,
  DiscussionListRequest,
  MessagingSseEvent,
  MessagingSummary,
} from './lumo-connect-model';
import { LumoConnectSseService } from './lumo-connect-sse.service';
import {
  CONNECT_API,
  LumoConnectTestBed,
  lumoConnectTestBed,
} from './testing/lumo-connect-test-bed';

/**
 * The settings key behind the gate: '1' allows messaging, while '0' or no entry closes it.
 */
const VISIBLE = 'profile.komunikacija.visible';
const ANA: AccountIdentity = {
  guid: 'g-ana',
  accountId: 'patient:zzzsid:' + USER.kzz,
  activated: true,
};
/**
 * The account id equals the value sent in the account header when the child is the acting person,
 * so the tests can compare the two directly.
 */
const LUKA: AccountIdentity = {
  guid: 'g-luka',
  accountId: 'patient:zzzsid:' + CHILD.kzz,
  activated: true,
};
/**
 * Listed but not activated, so the gate is closed for this person although the setting allows
 * messaging.
 */
const ZALA: AccountIdentity = {
  guid: 'g-zala',
  accountId: 'patient:zzzsid:' + OTHER_CHILD.kzz,
  activated: false,
};
const LIST_REQUEST: DiscussionListRequest = {
  rangeStartGuid: null,
  discussionCount: 50,
  filters: { includeArchived: false },
};
const SUMMARY: MessagingSummary = { unreadDiscussions: 2, unreadMessages: 3, lastMessage: null };

type Outcome = { value: unknown } | { error: unknown };

/**
 * Subscribes at once and never rejects. A test can start a call, answer its request and look at
 * the result afterwards, without a failure surfacing as an unhandled rejection meanwhile. A stream
 * that completes empty gives the value undefined.
 */
function outcome(reply: Observable<unknown>): Promise<Outcome> {
  return firstValueFrom(reply, { defaultValue: undefined }).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

/**
 * Null stands for "not known yet" in these streams, so this waits for the first real value. False
 * and undefined count as values and pass.
 */
function known<T>(stream: Observable<T | null>): Promise<T> {
  return firstValueFrom(stream.pipe(filter((value): value is T => value !== null)));
}

/** Lets the pipeline's asynchronous steps (token check, settings lookup) run. */
async function turns(count = 5): Promise<void> {
  // Each round waits for a timer, so all promise callbacks queued before it have run. A step that
  // itself waits for a turn needs a further round, hence the count.
  for (let turn = 0; turn < count; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('LumoConnectMessagingService', () => {
  let bed: LumoConnectTestBed;
  let service: LumoConnectMessagingService;
  let profileSettings: { getProfileNastavitve: ReturnType<typeof vi.fn> };
  // Stands for the live event stream; a test pushes events into it by hand.
  let live: Subject<MessagingSseEvent>;

  let attachments: {
    deleteAttachment: ReturnType<typeof vi.fn>;
    downloadAttachment: ReturnType<typeof vi.fn>;
  };

  // An Error as `settings` makes the settings read fail instead of returning a map. The mocks are
  // made anew each time, so call counts start at zero, and they must be in the bed before the
  // service is injected.
  function create(settings: Map<string, string> | Error = new Map([[VISIBLE, '1']])) {
    live = new Subject();
    attachments = { deleteAttachment: vi.fn(), downloadAttachment: vi.fn(async () => undefined) };
    profileSettings = {
      getProfileNastavitve: vi.fn(() =>
        settings instanceof Error ? throwError(() => settings) : of(settings),
      ),
    };
    bed = lumoConnectTestBed({
      realIdentities: true,
      providers: [
        { provide: ProfileNastavitveService, useValue: profileSettings },
        { provide: LumoConnectSseService, useValue: { events$: live } },
        { provide: LumoConnectAttachmentService, useValue: attachments },
      ],
    });
    service = TestBed.inject(LumoConnectMessagingService);
  }

  // Fails a test that leaves a request unmatched. This is why many tests answer
  // '/summary/patients' although they are about something else: a change of the acting person
  // sends it too.
  afterEach(() => bed.http.verify());

  // Compares the whole address, so waiting for '/summary' does not pick up '/summary/patients'.
  function sent(path: string): Promise<TestRequest> {
    return waitForRequest(bed.http, (request) => request.url === CONNECT_API + path);
  }

  // Wraps the data in the envelope that the base service unwraps, and returns the request so that
  // its headers and body can be checked afterwards.
  async function answer(path: string, data: unknown): Promise<TestRequest> {
    const request = await sent(path);
    request.flush({ data });
    return request;
  }

  // Waits first, because a request leaves some turns after the call; looking at once would pass
  // even if one were on its way.
  async function nothingSentTo(...paths: string[]): Promise<void> {
    await turns();
    for (const path of paths) {
      expect(bed.http.match((request) => request.url === CONNECT_API + path)).toEqual([]);
    }
  }

  /** The identity list and the unread map that the first look at the gate sends. */
  async function openGate(identities: AccountIdentity[] = [ANA, LUKA, ZALA]) {
    // Not awaited here: the gate cannot settle before the two requests below are answered, so
    // waiting at this point would hang.
    const gate = known(service.isMessagingVisibleAndActivatedForUser$);
    await answer('/summary/patients', { map: { 'g-ana': false, 'g-luka': true } });
    await answer('/account/identity/list', identities);
    return gate;
  }

  describe('the gate', () => {
    it.each([
      ['absent', new Map<string, string>()],
      ['"0"', new Map([[VISIBLE, '0']])],
    ])(
      'with the setting %s is closed and sends no summary, discussion or message request',
      async (_case, settings) => {
        create(settings);
        const summaries: (MessagingSummary | null | undefined)[] = [];
        // Subscribed before the gate settles, so a loading state that appeared even briefly would
        // be recorded.
        service.messagingSummary$.subscribe((summary) => summaries.push(summary));

        const gate = await openGate();
        const list = await outcome(service.getDiscussionList(true, LIST_REQUEST));
        const messages = await outcome(
          service.getMessages({ discussionGuid: 'd', messageCount: 50 }),
        );
        const discussion = await outcome(service.getDiscussion('d'));
        // This call returns nothing that could carry a refusal, so the missing request, checked at
        // the end, is the only sign of it.
        service.readAllMessagesInDiscussion({ guid: 'd' });

        expect(gate).toBe(false);
        // A single null: the undefined that marks loading does not appear, because no load was
        // started.
        expect(summaries).toEqual([null]);
        for (const refused of [list, messages, discussion]) {
          expect((refused as { error: unknown }).error).toBeInstanceOf(HeldBackRequestError);
        }
        await nothingSentTo('/summary', '/discussion/list', '/message/list', '/discussion/d');
        await nothingSentTo('/discussion/mark-read/d');
      },
    );

    // The setting allows messaging in both cases, so the identity list alone closes the gate.
    it.each([
      ['lacks the acting person', [LUKA, ZALA]],
      ['holds the acting person not activated', [{ ...ANA, activated: false }, LUKA]],
    ])('is closed when the identity list %s', async (_case, identities) => {
      create();

      expect(await openGate(identities)).toBe(false);
      // The acting identity is undefined in the first case and present but not activated in the
      // second; the fallback lets one check cover both.
      expect(service.accountIdentity?.activated ?? false).toBe(false);
      await nothingSentTo('/summary');
    });

    it('with the setting "0" and the gate never read, loads the identities with the unread map', async () => {
      create(new Map([[VISIBLE, '0']]));

      // Reading this property is what starts the loading. The first read can only return
      // undefined, and the two requests answered next are its effect.
      expect(service.dependantUnreadMessagesMap).toBeUndefined();
      await answer('/summary/patients', { map: { 'g-luka': true } });
      await answer('/account/identity/list', [ANA, LUKA]);

      expect(service.accountIdentities).toEqual([ANA, LUKA]);
      expect(service.dependantUnreadMessagesMap).toEqual({ 'g-luka': true });
      // A second look at the gate, or a change of the acting person, reuses the list.
      expect(await known(service.isMessagingVisibleAndActivatedForUser$)).toBe(false);
      // The unread map is asked for again for the new person, whereas the identity list already
      // covers everyone.
      bed.userStore.setImpersonatedUser(CHILD);
      await answer('/summary/patients', { map: {} });
      await nothingSentTo('/account/identity/list', '/summary');
    });

    // A failed identity list gives a definite false and not the unknown null, so whoever waits for
    // the gate gets an answer. The unread map is a separate request and does not depend on the
    // list.
    it('is closed after a failed identity list, and the unread map still loads', async () => {
      create();
      const gate = known(service.isMessagingVisibleAndActivatedForUser$);
      await answer('/summary/patients', { map: { 'g-luka': true } });
      (await sent('/account/identity/list')).flush(
        { errors: [{ type: 'error', code: 'x', message: 'x' }] },
        { status: 500, statusText: 'Server Error' },
      );

      expect(await gate).toBe(false);
      expect(service.accountIdentity).toBeUndefined();
      expect(service.dependantUnreadMessagesMap).toEqual({ 'g-luka': true });
    });

    // Unlike a setting of '0', a failed read says nothing about the person, so the gate must stay
    // null and not turn false. No timer retries: the next look at the visibility does.
    it('stays unknown after a failed settings read and tries again at the next read', async () => {
      create(new Error('offline'));
      const values: (boolean | null)[] = [];
      service.isMessagingVisibleAndActivatedForUser$.subscribe((value) => values.push(value));
      await answer('/summary/patients', { map: {} });
      await answer('/account/identity/list', [ANA]);

      // A copy, because the earlier subscription goes on adding to `values` during the retry.
      const beforeRetry = [...values];
      profileSettings.getProfileNastavitve.mockReturnValue(of(new Map([[VISIBLE, '1']])));
      const again = await known(service.isMessagingVisible$);

      expect(beforeRetry.every((value) => value === null)).toBe(true);
      expect(again).toBe(true);
      // The subscriber from before the failure gets the answer too, without subscribing again.
      expect(values.at(-1)).toBe(true);
      // One failed call and one retry; the further subscribers add none.
      expect(profileSettings.getProfileNastavitve).toHaveBeenCalledTimes(2);
    });

    // Ana is open, Zala closed and Luka open. This shows that each change looks at the setting
    // again, while the identity list from the start serves all three.
    it('follows a change of the acting person without asking for the identities again', async () => {
      create();
      expect(await openGate()).toBe(true);
      const summaries: (MessagingSummary | null | undefined)[] = [];
      service.messagingSummary$.subscribe((summary) => summaries.push(summary));
      await answer('/summary', SUMMARY);

      bed.userStore.setImpersonatedUser(OTHER_CHILD);
      const forZala: (boolean | null)[] = [];
      service.isMessagingVisibleAndActivatedForUser$.subscribe((value) => forZala.push(value));
      // A failure for Zala must not stick: the map loaded for Luka afterwards replaces whatever it
      // left behind.
      (await sent('/summary/patients')).flush('', { status: 503, statusText: 'Unavailable' });
      bed.userStore.setImpersonatedUser(CHILD);
      const forLuka = await known(service.isMessagingVisibleAndActivatedForUser$);
      const lukaSummary = await answer('/summary', { ...SUMMARY, unreadMessages: 9 });
      await answer('/summary/patients', { map: { 'g-luka': false } });

      // The stream read for Zala stays hers: it reports false and does not turn true when Luka's
      // gate opens.
      expect(forZala).toEqual([false]);
      expect(forLuka).toBe(true);
      expect(lukaSummary.request.headers.get('X-Communication-Account-Guid-Or-Id')).toBe(
        LUKA.accountId,
      );
      // Unknown, loading, loaded: for each person in turn.
      expect(summaries).toEqual([
        null,
        undefined,
        SUMMARY,
        null,
        undefined,
        { ...SUMMARY, unreadMessages: 9 },
      ]);
      // One settings read for each of the three people.
      expect(profileSettings.getProfileNastavitve).toHaveBeenCalledTimes(3);
      expect(service.dependantUnreadMessagesMap).toEqual({ 'g-luka': false });
    });

    // The map held `g-ana` and `g-luka` before the change. After the failure it is empty, so no
    // marks from the earlier load remain.
    it('empties the unread map when it cannot be loaded', async () => {
      create();
      expect(await openGate()).toBe(true);

      bed.userStore.setImpersonatedUser(CHILD);
      (await sent('/summary/patients')).flush('', { status: 500, statusText: 'Server Error' });

      expect(service.dependantUnreadMessagesMap).toEqual({});
    });
  });

  describe('the summary', () => {
    // The loaded summary comes first and live counts replace it afterwards; the live stream is not
    // waited for until the summary is in.
    it('loads once the gate is open and takes the live counts after it', async () => {
      create();
      const summaries: (MessagingSummary | null | undefined)[] = [];
      service.messagingSummary$.subscribe((summary) => summaries.push(summary));
      await openGate();
      await answer('/summary', SUMMARY);

      const later = { unreadDiscussions: 0, unreadMessages: 0, lastMessage: null };
      // The live stream's client is loaded on demand, which a busy machine takes a while to do.
      await vi.waitFor(() => expect(live.observed).toBe(true));
      // An event of another type must leave the summary alone, so it adds no entry to the list
      // below.
      live.next({ type: 'UPDATED_DISCUSSION', parametersObject: { updatedDiscussion: {} } });
      live.next({ type: 'SUMMARY', parametersObject: later });
      // Someone who subscribes after the event gets the latest counts at once, without a new
      // request.
      const lateSubscriber = await firstValueFrom(service.messagingSummary$);

      expect(summaries).toEqual([null, undefined, SUMMARY, later]);
      expect(lateSubscriber).toEqual(later);
    });

    // The loading state must not remain after a failure: the summary goes from undefined back to
    // null.
    it('is null after a failed summary', async () => {
      create();
      const summaries: (MessagingSummary | null | undefined)[] = [];
      service.messagingSummary$.subscribe((summary) => summaries.push(summary));
      await openGate();
      (await sent('/summary')).flush('', { status: 500, statusText: 'Server Error' });

      expect(summaries).toEqual([null, undefined, null]);
    });
  });

  describe('the app version', () => {
    // The request guard lets it through only once the acting identity is known.
    beforeEach(async () => {
      create();
      await openGate();
    });

    // While the result is unknown, each read sends its own request, so two reads give two. Both
    // must be out before they are matched, hence the longer wait.
    it('holds an unsupported version with its message, sending while unknown', async () => {
      const first = known(service.mobileAppVersionValidation$);
      const second = known(service.mobileAppVersionValidation$);
      await turns(20);
      const [one, two] = bed.http.match(
        (request) => request.url === CONNECT_API + '/account/app-version-validation',
      );
      one.flush({ data: { versionSupported: false, updateRequiredMessage: 'Posodobite.' } });
      two.flush({ data: { versionSupported: false, updateRequiredMessage: 'Posodobite.' } });

      expect(await first).toEqual({
        versionSupported: false,
        updateRequiredMessage: 'Posodobite.',
      });
      expect(await second).toEqual(await first);
      // Both results are in by now, and no third request may follow them.
      await nothingSentTo('/account/app-version-validation');
    });

    // The failed reply leaves the result unknown, so the next read of the property sends again.
    // The language matters because the reply carries a message for the user.
    it('asks again in the new language after a change of language, and after a failure', async () => {
      const first = known(service.mobileAppVersionValidation$);
      (await sent('/account/app-version-validation')).flush('', {
        status: 503,
        statusText: 'Unavailable',
      });
      // Reading the property is enough to send the request; its value is not needed.
      void service.mobileAppVersionValidation$;
      await answer('/account/app-version-validation', { versionSupported: true });
      // The waiter from before the failure is served by the second request, so it does not have to
      // ask again itself.
      await first;

      bed.translate.use('en');
      // A result was already held for the old language, so a request here proves that the change
      // dropped it.
      const english = known(service.mobileAppVersionValidation$);
      const request = await answer('/account/app-version-validation', { versionSupported: true });

      expect(await english).toEqual({ versionSupported: true });
      expect(request.request.headers.get('Accept-Language')).toBe('en');
    });
  });

  describe('identities', () => {
    // The second call joins the request in flight and a later one gets the held list. Force sends
    // a new request, and its reply replaces the held list.
    it('shares one identity request unless forced', async () => {
      create();
      const first = firstValueFrom(service.getAccountIdentityList());
      const second = firstValueFrom(service.getAccountIdentityList());
      await answer('/summary/patients', { map: {} });
      // The last two entries are not usable identities, one having a number as its guid and the
      // other being null. They are dropped without spoiling the rest.
      await answer('/account/identity/list', [ANA, LUKA, { guid: 1 }, null]);
      const later = await firstValueFrom(service.getAccountIdentityList());
      const forced = firstValueFrom(service.getAccountIdentityList(true));
      await answer('/account/identity/list', [ANA]);

      expect(await first).toEqual([ANA, LUKA]);
      expect(await second).toEqual([ANA, LUKA]);
      expect(later).toEqual([ANA, LUKA]);
      expect(await forced).toEqual([ANA]);
      expect(service.accountIdentities).toEqual([ANA]);
    });

    // The identity is looked up for whoever is acting at the moment of the read, so the change
    // needs no new list: Luka is already in the one loaded for Ana.
    it('finds the acting person in the held list at every read', async () => {
      create();
      await openGate();

      bed.userStore.setImpersonatedUser(CHILD);
      await answer('/summary/patients', { map: {} });

      expect(service.accountIdentity).toEqual(LUKA);
    });

    // The number is returned as text, so its leading zero survives. An account id of another kind
    // has no insurance number to give, and the call throws instead of returning a wrong one.
    it.each([
      ['patient:zzzsid:031847265', '031847265'],
      ['patient:emso:1403986505238', 'error'],
    ])('reads the insurance number of %s', (accountId, expected) => {
      create();
      // Wrapped in a function because the throwing case needs something that the assertion can
      // call itself.
      const read = () => service.getAccountKzz(accountId);

      if (expected === 'error') {
        expect(read).toThrow(
          'gettingAccountKzz failed: not a zzzsid accountId (patient:emso:1403986505238)',
        );
      } else {
        expect(read()).toBe(expected);
      }
    });
  });

  describe('discussions and messages', () => {
    beforeEach(async () => {
      create();
      await openGate();
    });

    // The preview arrives as markup and is held as plain text, one line for each paragraph, with
    // `previewIsText` marking it as converted. The held copy handed out later is the converted
    // one.
    it('hands out the held list without force and sends again with it', async () => {
      const first = outcome(service.getDiscussionList(false, LIST_REQUEST));
      const request = await answer('/discussion/list', {
        discussions: [
          { guid: 'd1', view: { lastMessagePreview: '<p>Pozdravljeni</p><p>Ana</p>' } },
        ],
        total: 1,
      });

      const held = await outcome(service.getDiscussionList(false, LIST_REQUEST));
      await nothingSentTo('/discussion/list');
      const forced = outcome(service.getDiscussionList(true, LIST_REQUEST));
      await answer('/discussion/list', { discussions: [], total: 0 });

      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(LIST_REQUEST);
      expect(await first).toEqual({
        value: {
          discussions: [
            { guid: 'd1', view: { lastMessagePreview: 'Pozdravljeni\nAna', previewIsText: true } },
          ],
          total: 1,
        },
      });
      expect(held).toEqual(await first);
      expect(await forced).toEqual({ value: { discussions: [], total: 0 } });
    });

    // The second call does not force, so a request goes out only if the change dropped Ana's list.
    it('does not hand the previous person the list after a change of the acting person', async () => {
      const first = outcome(service.getDiscussionList(false, LIST_REQUEST));
      await answer('/discussion/list', { discussions: [{ guid: 'ana' }], total: 1 });
      await first;

      bed.userStore.setImpersonatedUser(CHILD);
      await answer('/summary/patients', { map: {} });
      const forLuka = outcome(service.getDiscussionList(false, LIST_REQUEST));
      const request = await answer('/discussion/list', { discussions: [], total: 0 });

      expect(request.request.headers.get('X-Communication-Account-Guid-Or-Id')).toBe(
        LUKA.accountId,
      );
      expect(await forLuka).toEqual({ value: { discussions: [], total: 0 } });
    });

    it.each([
      {
        list: 'discussion list',
        path: '/discussion/list',
        // A function, since `service` is created anew before each test and does not exist when
        // this table is built.
        ask: () => service.getDiscussionList(false, LIST_REQUEST),
        ana: { discussions: [{ guid: 'ana' }], total: 1 },
        luka: { discussions: [{ guid: 'luka' }], total: 1 },
      },
      {
        list: 'recipient list',
        path: '/account/professional/list',
        ask: () => service.getProfessionalList(false, { individuals: true, teams: true }),
        ana: [{ guid: 'dr-ana' }],
        luka: [{ guid: 'dr-luka' }],
      },
    ])(
      'keeps no $list that arrives after the acting person changed for the new one',
      async ({ path, ask, ana, luka }) => {
        // The order matters: Ana's request leaves, the person changes, and only then does Ana's
        // reply arrive. If it were held, Luka's unforced call would be given Ana's entries and
        // send nothing, and the wait for Luka's request would fail.
        const forAna = outcome(ask());
        const late = await sent(path);
        bed.userStore.setImpersonatedUser(CHILD);
        await answer('/summary/patients', { map: {} });
        // Luka's screens look at the held lists before Ana's reply is in.
        expect(service.professionalRecipientsInitialized).toBe(false);
        late.flush({ data: ana });
        await forAna;

        const forLuka = outcome(ask());
        const request = await answer(path, luka);

        expect(request.request.headers.get('X-Communication-Account-Guid-Or-Id')).toBe(
          LUKA.accountId,
        );
        expect(await forLuka).toMatchObject({ value: luka });
      },
    );

    // The call gives its caller nothing to subscribe to or catch, so it has to deal with a failure
    // on its own.
    it('marks a discussion read with a PUT without a body, and ignores its failure', async () => {
      service.readAllMessagesInDiscussion({ guid: 'd1' });
      const request = await sent('/discussion/mark-read/d1');

      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toBeNull();
      expect(() => request.flush('', { status: 500, statusText: 'Server Error' })).not.toThrow();
    });

    // Unencoded, the slashes would lead to another address, the question mark would start a query
    // and the hash a fragment. Each id must stay a single path segment in all four calls below.
    describe.each([
      ['../account/identity/list', '..%2Faccount%2Fidentity%2Flist'],
      ['d1?all=1', 'd1%3Fall%3D1'],
      ['d1#top', 'd1%23top'],
    ])('puts the id %j into its address as the one segment %s', (id, segment) => {
      it.each([
        ['GET', 'discussion/', () => service.getDiscussion(id).subscribe()],
        ['DELETE', 'discussion/', () => service.deleteDiscussion(id).subscribe()],
        ['PUT', 'discussion/mark-read/', () => service.readAllMessagesInDiscussion({ guid: id })],
        ['DELETE', 'message/', () => service.deleteMessage(id).subscribe()],
      ])('%s %s', async (method, path, call) => {
        call();
        // Accepts any request: filtering by the expected address would turn a wrong one into a
        // timeout instead of a readable difference.
        const request = await waitForRequest(bed.http, () => true);

        expect([request.request.method, request.request.url]).toEqual([
          method,
          CONNECT_API + '/' + path + segment,
        ]);
      });
    });

    // Percent-encoding leaves dots as they are, so encoding cannot protect this id. The call has
    // to end in an error before anything is sent.
    it('sends nothing for an id that the browser would read as a step up the path', async () => {
      const reply = outcome(service.getDiscussion('..'));

      expect(await reply).toEqual({ error: expect.any(Error) });
      await nothingSentTo('/discussion/..', '/', '/discussion');
    });

    // The caller gets the status and the whole reply body unchanged, and the dialog about the
    // mismatch opens as well, with the guid of the discussion from the request.
    it('passes a version mismatch on to the caller as the pipeline gives it', async () => {
      const reply = outcome(
        service.updateDiscussion({ discussionGuid: 'd1', version: 3, members: ['g-ana'] }),
      );
      const request = await sent('/discussion');
      const errors = [{ type: 'error', code: 'discussionVersionMismatch', message: 'Spremenjen' }];
      request.flush({ data: null, errors }, { status: 422, statusText: 'Unprocessable Entity' });

      const failure = ((await reply) as { error: HttpErrorResponse }).error;
      expect(request.request.method).toBe('PUT');
      expect(failure.status).toBe(422);
      expect(failure.error).toEqual({ data: null, errors });
      expect(bed.modals.openDiscussionVersionMismatchErrorModal).toHaveBeenCalledWith('d1');
    });

    // The call flips the current state, and a discussion without the field counts as not archived.
    // It sends the version it knows, 4, and hands on the reply with version 5.
    it.each([
      [true, false],
      [false, true],
      [undefined, true],
    ])('archiving a discussion with archived %s sends archived %s', async (archived, sentValue) => {
      const discussion: Discussion = { guid: 'd1', version: 4, archived };

      const reply = outcome(service.archiveOrRestoreDiscussion(discussion));
      const request = await answer('/message/sysMessage', {
        discussion: { guid: 'd1', version: 5 },
      });

      expect(request.request.body).toEqual({
        discussionGuid: 'd1',
        subType: 'userArchived',
        parameters: { archived: sentValue },
        version: 4,
      });
      expect(await reply).toEqual({ value: { discussion: { guid: 'd1', version: 5 } } });
    });

    // A null reply is turned into an empty list and still counts as loaded, so the second call
    // sends nothing. Before any reply the answer to "no recipients" is false, because nothing is
    // known yet.
    it('remembers an empty recipient list, and hands it out without force', async () => {
      expect(service.userHasNoRecipients()).toBe(false);

      const first = outcome(service.getProfessionalList(false, { individuals: true, teams: true }));
      await answer('/account/professional/list', null);
      const again = await outcome(
        service.getProfessionalList(false, { individuals: true, teams: true }),
      );

      expect(await first).toEqual({ value: [] });
      expect(again).toEqual({ value: [] });
      expect(service.professionalRecipientsInitialized).toBe(true);
      expect(service.userHasNoRecipients()).toBe(true);
      await nothingSentTo('/account/professional/list');
    });

    // Nobody being available for one discussion type does not mean that the person has no
    // recipients at all, so this empty reply must leave both flags untouched.
    it('lets only the general recipient list decide that nobody can be written to', async () => {
      const forType = outcome(
        service.getProfessionalList(false, {
          individuals: true,
          teams: true,
          searchTerm: '',
          discussionType: 'SICK_LEAVE_OPENING',
        }),
      );
      await answer('/account/professional/list', []);

      expect(await forType).toEqual({ value: [] });
      expect(service.userHasNoRecipients()).toBe(false);
      expect(service.professionalRecipientsInitialized).toBe(false);
    });

    // The gate is open here, so the tab alone makes the difference between the two requests.
    it('on the home tab lets "discussion/list" pass and holds "message/list" back unsent', async () => {
      bed.showTab('home');

      const list = outcome(service.getDiscussionList(true, LIST_REQUEST));
      await answer('/discussion/list', { discussions: [], total: 0 });
      const messages = await outcome(
        service.getMessages({ discussionGuid: 'd1', messageCount: 50 }),
      );

      expect(await list).toEqual({ value: { discussions: [], total: 0 } });
      expect((messages as { error: unknown }).error).toBeInstanceOf(HeldBackRequestError);
      await nothingSentTo('/message/list');
    });

    // A discussion is unsupported as soon as one required field has an unknown type. An optional
    // one can be left out, so it does no harm.
    it.each([
      ['an optional field of an unknown type', false, 'Signature', true],
      ['a required field of an unknown type', true, 'Signature', false],
      ['a required field of a known type', true, 'Tavira', true],
    ])('supports a discussion with %s: %s', (_case, required, datatype, supported) => {
      // The first field is valid in every case, so the second alone decides the result.
      const discussion: Discussion = {
        discussionData: {
          known: { required: true, datatype: 'String' },
          field: { required, datatype },
        },
      };

      expect(service.discussionTypeNotSupported(discussion)).toBe(!supported);
      // No discussion counts as supported, so nothing is reported before one is loaded.
      expect(service.discussionTypeNotSupported(undefined)).toBe(false);
    });
  });

  describe('attachment forwarders', () => {
    beforeEach(() => create());

    // The first entry sits at index 0, which a check for a truthy index would miss. An attachment
    // without a guid is not found, and removing at index -1 would take the last entry. Without
    // data the deletion is not confirmed, so the list stays as it is.
    it.each([
      ['data', 'a1', { guid: 'a1' }, ['a0', 'a2']],
      ['data, for the first in the list', 'a0', { guid: 'a0' }, ['a1', 'a2']],
      ['data, for an attachment without a guid', undefined, { guid: 'a1' }, ['a0', 'a1', 'a2']],
      ['no data', 'a1', null, ['a0', 'a1', 'a2']],
      ['an absent reply', 'a1', undefined, ['a0', 'a1', 'a2']],
    ])(
      'drops the deleted guid from the list only for a reply with %s',
      async (_case, guid, data, left) => {
        // Plays the attachment service: it reports the reply through the callback, which is where
        // the guid is taken off the list.
        attachments.deleteAttachment.mockImplementation(
          async (_attachment: unknown, onData: (data: unknown) => void) => {
            onData(data);
            return guid ?? null;
          },
        );
        const guids = ['a0', 'a1', 'a2'];
        const onError = vi.fn();

        await service.deleteAttachment({ guid, fileName: 'izvid.pdf' }, guids, onError);

        // The caller's own array is changed in place; no new list is returned.
        expect(guids).toEqual(left);
        // The attachment and the error handler are passed on unchanged, with the service's own
        // callback between them.
        expect(attachments.deleteAttachment).toHaveBeenCalledWith(
          { guid, fileName: 'izvid.pdf' },
          expect.any(Function),
          onError,
        );
      },
    );

    it('downloads without reporting a failure', async () => {
      const onDone = vi.fn();

      await service.downloadAttachment({ guid: 'a1' }, onDone);
      // The third argument is the error handler that the service supplies itself, as the caller
      // gave none. Calling it directly shows that it swallows the failure.
      const onError = attachments.downloadAttachment.mock.calls[0][2] as (f: unknown) => void;

      expect(attachments.downloadAttachment.mock.calls[0][1]).toBe(onDone);
      expect(() => onError(new Error('offline'))).not.toThrow();
    });
  });

  describe('reset', () => {
    // Everything is loaded first, so that each value missing after the reset was really dropped
    // and not merely absent from the start.
    it('forgets the identities, lists, gate and version, but keeps the unread map', async () => {
      create();
      await openGate();
      const version = known(service.mobileAppVersionValidation$);
      await answer('/account/app-version-validation', { versionSupported: true });
      await version;
      const list = outcome(service.getDiscussionList(false, LIST_REQUEST));
      await answer('/discussion/list', { discussions: [{ guid: 'd1' }], total: 1 });
      await list;

      service.reset();

      expect(service.accountIdentity).toBeUndefined();
      expect(service.accountIdentities).toBeUndefined();
      // Still the map from the first look at the gate, which the reset leaves in place.
      expect(service.dependantUnreadMessagesMap).toEqual({ 'g-ana': false, 'g-luka': true });
      const gate: (boolean | null)[] = [];
      // The new subscriber sees null first, which proves that the old true was forgotten, and then
      // the gate opens again from a fresh identity list.
      service.isMessagingVisibleAndActivatedForUser$.subscribe((value) => gate.push(value));
      await answer('/account/identity/list', [ANA]);
      void service.mobileAppVersionValidation$;
      await answer('/account/app-version-validation', { versionSupported: true });
      expect(gate).toEqual([null, true]);
      // Without force, so this request goes out only because the held list is gone.
      const again = outcome(service.getDiscussionList(false, LIST_REQUEST));
      await answer('/discussion/list', { discussions: [], total: 0 });
      expect(await again).toEqual({ value: { discussions: [], total: 0 } });
    });
  });
});
