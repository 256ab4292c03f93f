/*
 * Checks how the live event service opens its stream, filters what arrives and reconnects after a
 * drop, without any network. Setup puts a fake connector in place of the real one; it records each
 * connection with the handlers the service passed in, and the tests call those handlers to act as
 * the server. What the service publishes collects in one array, subscribed before any connection
 * exists, so an empty or short array shows what was filtered out. Tests of waiting switch to fake
 * timers before the first connection and use the number of recorded connections to tell when a
 * retry ran.
 */
import { TestBed } from '@angular/core/testing';

import { AkcijeService } from '../core/akcije/akcije.service';
import { NastavitveService } from '../core/settings/nastavitve.service';
import { CHILD, USER } from '../core/testing/data-service-test-bed';
import { EventStreamConnector, EventStreamHandlers } from './event-stream-connector';
import { Discussion, MessagingSseEvent } from './lumo-connect-model';
import { LumoConnectSseService } from './lumo-connect-sse.service';
import { LumoConnectTestBed, lumoConnectTestBed } from './testing/lumo-connect-test-bed';
import { environment } from '../../environments/environment';

const SSE_URL = 'https://connect.example/events';

/**
 * One call to `connect`, kept after closing so that a test can still fire its handlers and imitate
 * events that arrive late.
 */
interface FakeConnection {
  url: string;
  headers: Record<string, string>;
  handlers: EventStreamHandlers;
  closed: boolean;
}

/** Records every stream the service opens; a test plays the server through the handlers. */
class FakeEventStreamConnector {
  readonly connections: FakeConnection[] = [];

  connect(url: string, headers: Record<string, string>, handlers: EventStreamHandlers) {
    const connection: FakeConnection = { url, headers, handlers, closed: false };
    this.connections.push(connection);
    // Closing only sets the flag on the recorded object. The handlers stay callable, so ignoring a
    // closed stream has to be the service's own doing.
    return { close: () => (connection.closed = true) };
  }

  get open(): FakeConnection[] {
    return this.connections.filter((connection) => !connection.closed);
  }

  /**
   * Undefined at run time until the first connection, despite the declared type, so tests read it
   * after `initializeConnection` has resolved.
   */
  get last(): FakeConnection {
    return this.connections[this.connections.length - 1];
  }
}

const account = (kzz: string) => 'patient:zzzsid:' + kzz;
/**
 * Builds the JSON text a server would send, addressed to the account with this number.
 * `parametersObject` defaults to an empty object, so an event carries no discussion unless a test
 * supplies one.
 */
const event = (kzz: string, type = 'UPDATED_DISCUSSION', parametersObject: object = {}) =>
  JSON.stringify({ type, parametersObject, recipientAccount: { accountId: account(kzz) } });

describe('LumoConnectSseService', () => {
  let bed: LumoConnectTestBed;
  let connector: FakeEventStreamConnector;
  let akcije: { resetAkcijeFetched: ReturnType<typeof vi.fn> };
  let settings: Record<string, string>;
  let service: LumoConnectSseService;
  let received: MessagingSseEvent[];

  beforeEach(() => {
    connector = new FakeEventStreamConnector();
    akcije = { resetAkcijeFetched: vi.fn() };
    bed = lumoConnectTestBed({
      providers: [
        { provide: EventStreamConnector, useValue: connector },
        { provide: AkcijeService, useValue: akcije },
      ],
    });
    settings = { 'lumo.sse.url': SSE_URL };
    // The mock looks the key up in `settings` on each call, so a test can change or delete a
    // setting after setup and still affect the next connection. An absent setting rejects rather
    // than resolving to undefined.
    vi.spyOn(TestBed.inject(NastavitveService), 'getNastavitev').mockImplementation(async (key) => {
      if (!settings[key]) {
        throw new Error('Nastavitev ne obstaja');
      }
      return settings[key];
    });
    service = TestBed.inject(LumoConnectSseService);
    received = [];
    // This one subscription lasts the whole test, across closing and reopening, so the events of
    // every stream land in the same array.
    service.events$.subscribe((item) => received.push(item));
  });

  // `environment` is a shared module object that one case below changes, so its value is read once
  // here and put back after each test.
  const production = environment.production;
  afterEach(() => {
    vi.useRealTimers();
    environment.production = production;
  });

  it('opens one stream at the setting with the frame headers and the bearer token', async () => {
    await service.initializeConnection();

    expect(connector.connections).toHaveLength(1);
    expect(connector.last.url).toBe(SSE_URL);
    expect(connector.last.headers).toEqual({
      ...service.getHeaders(false),
      Authorization: 'Bearer held',
    });
    expect(connector.last.headers['X-Communication-Account-Guid-Or-Id']).toBe(account(USER.kzz));
    expect(connector.last.headers).not.toHaveProperty('X-Ignore-Warnings');
  });

  // The second item of each row is a function because the table is built before `beforeEach` has
  // assigned `bed` and `settings`; it runs inside the test.
  it.each([
    ['the setting is missing', () => delete settings['lumo.sse.url']],
    ['the setting is empty', () => (settings['lumo.sse.url'] = '')],
    [
      'no valid token can be had',
      () => {
        // Both mocks are needed: an invalid token alone would lead to a refresh, and a successful
        // refresh would let the stream open.
        bed.auth.isTokenValid.mockReturnValue(false);
        bed.auth.refreshToken.mockResolvedValue(false);
      },
    ],
    [
      'a production build would send the token unencrypted',
      () => {
        environment.production = true;
        settings['lumo.sse.url'] = 'http://connect.example/msg/api/v1/events';
      },
    ],
  ])('opens nothing when %s', async (_case, arrange) => {
    arrange();

    await service.initializeConnection();

    expect(connector.connections).toHaveLength(0);
  });

  it('publishes only events addressed to the acting person, while someone is logged in', async () => {
    await service.initializeConnection();
    const send = (data: string, name = 'updatedDiscussion') =>
      connector.last.handlers.onEvent(name, data);

    send(event(USER.kzz, 'SUMMARY'), 'summary');
    // From here the child is the acting person, so the event for the logged-in user's own account
    // is dropped and the child's is delivered. An event without a recipient and one under an
    // unknown stream name are dropped too.
    bed.userStore.isCurrentlyImpersonatedUser = true;
    bed.userStore.setImpersonatedUser(CHILD);
    send(event(USER.kzz, 'NEW_MESSAGE'), 'newMessage');
    send(event(CHILD.kzz, 'MESSAGE_READ'), 'messageRead');
    send(JSON.stringify({ type: 'MESSAGE_READ' }), 'messageRead');
    send(event(CHILD.kzz, 'SUMMARY'), 'someOtherName');
    // With nobody logged in, neither of the last two sends may get through, which leaves two
    // delivered events out of seven.
    bed.userStore.clearData();
    send(event(CHILD.kzz, 'SUMMARY'), 'summary');
    send(event('', 'SUMMARY'), 'summary');

    expect(received.map((item) => [item.recipientAccount?.accountId, item.type])).toEqual([
      [account(USER.kzz), 'SUMMARY'],
      [account(CHILD.kzz), 'MESSAGE_READ'],
    ]);
  });

  it('delivers each kind of conversation event by its stream name, and no other name', async () => {
    await service.initializeConnection();
    const names = [
      'updatedDiscussion',
      'messageRead',
      'discussionCreated',
      'newMessage',
      'attachmentResolved',
      'summary',
      'discussionDeleted',
    ];

    // The stream name is also passed as the event's type, so the received types show which names
    // got through: nine are sent and the seven listed arrive, in order.
    for (const name of [...names, 'discussionUpdated', '']) {
      connector.last.handlers.onEvent(name, event(USER.kzz, name));
    }

    expect(received.map((item) => item.type)).toEqual(names);
  });

  it('ignores data that is not JSON and still delivers the events after it', async () => {
    await service.initializeConnection();

    connector.last.handlers.onEvent('newMessage', '{not json');
    // This is valid JSON but parses to null, so it passes the parser and would fail on the first
    // property read.
    connector.last.handlers.onEvent('newMessage', 'null');
    connector.last.handlers.onEvent('summary', event(USER.kzz, 'SUMMARY'));

    expect(received.map((item) => item.type)).toEqual(['SUMMARY']);
  });

  it('reloads the action banners on "akcijeUpdate" whatever its data', async () => {
    await service.initializeConnection();

    connector.last.handlers.onEvent('akcijeUpdate', 'not json at all');
    connector.last.handlers.onEvent('akcijeUpdate', event('someone else'));

    expect(akcije.resetAkcijeFetched).toHaveBeenCalledTimes(2);
    expect(received).toEqual([]);
  });

  it('closes the first stream before a second one opens, and delivers each event once', async () => {
    await service.initializeConnection();
    const first = connector.last;

    await service.initializeConnection();

    expect(first.closed).toBe(true);
    expect(connector.open).toHaveLength(1);
    // Both streams report the same event, but the first is closed, so one delivery is expected
    // rather than two.
    first.handlers.onEvent('summary', event(USER.kzz, 'SUMMARY'));
    connector.last.handlers.onEvent('summary', event(USER.kzz, 'SUMMARY'));
    expect(received).toHaveLength(1);
  });

  it('takes no error or opening of a stream it closed for the one that is open', async () => {
    vi.useFakeTimers();
    await service.initializeConnection();
    const first = connector.last;
    await service.initializeConnection();
    // A value other than the starting wait, so that a reset by the stale `onOpen` would show. The
    // 60 seconds advanced below exceed it, so a retry scheduled by the stale `onError` would show
    // as a third connection.
    service.waitTime = 8000;

    first.handlers.onError(new Error('dropped late'));
    first.handlers.onOpen();
    await vi.advanceTimersByTimeAsync(60_000);

    expect(connector.connections).toHaveLength(2);
    expect(connector.open).toEqual([connector.last]);
    expect(service.waitTime).toBe(8000);
  });

  it('opens nothing when closed while the opening still waits for its token', async () => {
    let grant: (value: boolean) => void = () => undefined;
    bed.auth.isTokenValid.mockReturnValue(false);
    // The promise callback runs at once, so `grant` already holds the real resolver before the
    // connection starts.
    bed.auth.refreshToken.mockReturnValue(new Promise<boolean>((resolve) => (grant = resolve)));

    // Not awaited here, since it cannot finish before `grant` is called. Closing comes in between,
    // and the opening must notice that once its token arrives.
    const opening = service.initializeConnection();
    service.closeConnection();
    grant(true);
    await opening;

    expect(connector.connections).toHaveLength(0);
  });

  it('reconnects after a dropped stream, waiting longer each time until one connects', async () => {
    vi.useFakeTimers();
    await service.initializeConnection();

    const waits: number[] = [];
    for (let drop = 0; drop < 3; drop++) {
      const count = connector.connections.length;
      connector.last.handlers.onError(new Error('dropped'));
      // The dropped stream must be closed straight away, not when its replacement opens.
      expect(connector.open).toHaveLength(0);
      let waited = 0;
      while (connector.connections.length === count) {
        // The async variant also lets pending promises settle, which a retry needs because it
        // awaits the setting before connecting. Steps of 250 ms are fine enough to tell 1000, 2000
        // and 4000 apart.
        await vi.advanceTimersByTimeAsync(250);
        waited += 250;
      }
      waits.push(waited);
    }
    // A successful opening resets the wait, so the next drop retries after 1000 ms instead of
    // 8000. That makes five connections: the first, three retries and this one.
    connector.last.handlers.onOpen();
    connector.last.handlers.onError(new Error('dropped'));
    await vi.advanceTimersByTimeAsync(1000);

    expect(waits).toEqual([1000, 2000, 4000]);
    expect(connector.connections).toHaveLength(5);
    expect(connector.open).toHaveLength(1);
  });

  it('waits no longer than five minutes between reconnections, however long it was offline', async () => {
    vi.useFakeTimers();
    await service.initializeConnection();
    // Starts near the limit to skip the earlier doublings. The first drop waits these four
    // minutes; doubling would give eight, so the next waits are held at five.
    service.waitTime = 4 * 60_000;

    for (const wait of [4 * 60_000, 5 * 60_000, 5 * 60_000]) {
      const count = connector.connections.length;
      connector.last.handlers.onError(new Error('dropped'));
      // Stopping one millisecond short shows that the retry does not come early; the last
      // millisecond then triggers it.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(connector.connections).toHaveLength(count);
      await vi.advanceTimersByTimeAsync(1);
      expect(connector.connections).toHaveLength(count + 1);
    }
  });

  it.each([
    ['its token refresh fails', () => bed.auth.refreshToken.mockResolvedValueOnce(false)],
    ['no refresh token is found', () => bed.auth.refreshToken.mockResolvedValueOnce(undefined)],
    [
      'the address cannot be loaded',
      () =>
        vi
          .mocked(TestBed.inject(NastavitveService).getNastavitev)
          .mockRejectedValueOnce(new Error('offline')),
    ],
  ])(
    'a reconnection that fails because %s leaves the screen alone and tries again later',
    async (_case, failOnce) => {
      vi.useFakeTimers();
      await service.initializeConnection();
      // Set after the first connection, so that each retry has to refresh the token. The failure
      // arranged next applies to one call, so the second retry can succeed.
      bed.auth.isTokenValid.mockReturnValue(false);
      failOnce();

      connector.last.handlers.onError(new Error('dropped'));
      // The first retry runs at 1000 ms and fails, which doubles the wait to 2000 ms. The second
      // is therefore due at 3000 ms, and at 2999 ms there is still one connection.
      await vi.advanceTimersByTimeAsync(1000 + 1999);
      expect(connector.connections).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);

      expect(connector.connections).toHaveLength(2);
      expect(connector.open).toHaveLength(1);
      expect(bed.auth.refreshToken).toHaveBeenCalledTimes(2);
      expect(bed.auth.refreshToken).toHaveBeenCalledWith(true);
      // A failed background retry must not navigate the user away from the current screen.
      expect(bed.navigator.navigateRoot).not.toHaveBeenCalled();
    },
  );

  it('stops reconnecting when closed, and serves its subscribers again once reopened', async () => {
    vi.useFakeTimers();
    await service.initializeConnection();
    connector.last.handlers.onError(new Error('dropped'));

    service.closeConnection();
    // Well past the 1000 ms wait, so a retry left pending by the close would have connected by
    // now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(connector.connections).toHaveLength(1);

    await service.initializeConnection();
    connector.last.handlers.onEvent('summary', event(USER.kzz, 'SUMMARY'));
    expect(received).toHaveLength(1);
  });

  it('gives the updated discussion of update, read and new-message events only', async () => {
    const discussions: Discussion[] = [];
    service.getUpdatedDiscussionObservable().subscribe((item) => discussions.push(item));
    await service.initializeConnection();

    for (const type of [
      'UPDATED_DISCUSSION',
      'MESSAGE_READ',
      'NEW_MESSAGE',
      'DISCUSSION_CREATED',
      'SUMMARY',
    ]) {
      // The stream name stays the same while the type varies, so the choice is shown to depend on
      // the type inside the data.
      connector.last.handlers.onEvent(
        'updatedDiscussion',
        event(USER.kzz, type, { updatedDiscussion: { guid: type } }),
      );
    }
    // The type qualifies but there is no `updatedDiscussion`, so nothing may be emitted; an
    // undefined item would break the `guid` read below.
    connector.last.handlers.onEvent('newMessage', event(USER.kzz, 'NEW_MESSAGE'));

    expect(discussions.map((item) => item.guid)).toEqual([
      'UPDATED_DISCUSSION',
      'MESSAGE_READ',
      'NEW_MESSAGE',
    ]);
  });
});
