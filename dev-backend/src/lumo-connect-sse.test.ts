/*
 * Runs the event stream against a real HTTP server and the events hub on its own. Before each test
 * a fresh app in test mode listens on a free local port and a token is obtained. A test then opens
 * streams with openStream, sends events through the emit control and waits for their text to
 * arrive. Waiting for ": connected" comes first, because the hub passes an event only to listeners
 * already subscribed. Every opened stream is recorded in aborts, so the cleanup can end it before
 * the server closes.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';

import { ACCOUNT_HEADER } from './lumo-connect-api';
import { LumoConnectEvents, type LumoConnectEvent } from './lumo-connect-events';
import { LIVE_EVENT_CONTROLS, LUMO_CONNECT_SSE_PATH } from './lumo-connect-sse';
import {
  activate,
  APP_HEADERS,
  appRequest,
  createTestApp,
  demoPeople,
  STRANGER,
  type TestApp,
} from './testing/test-app';

let test: TestApp;
let token: string;
let server: Server;
let origin: string;
/**
 * One controller per openStream call, in the order of opening, so a test can close its first
 * stream through index 0.
 */
const aborts: AbortController[] = [];

beforeEach(async () => {
  test = createTestApp({ testMode: true });
  token = (await activate(test)).accessToken;
  server = createHttpServer(test.app);
  // Port 0 lets the system choose a free port, which is read back below to build the origin.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // splice(0) hands over the controllers and empties the array in one step, so index 0 belongs to
  // the next test's own first stream.
  aborts.splice(0).forEach((abort) => abort.abort());
  // An open event stream would keep the server's close callback from coming, so the connections
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const account = (kzz: string) => `patient:zzzsid:${kzz}`;

/** Opens the stream as the app does and reads what arrives as text. */
async function openStream(headers: Record<string, string>) {
  const abort = new AbortController();
  aborts.push(abort);
  const response = await fetch(origin + LUMO_CONNECT_SSE_PATH, {
    headers: { ...APP_HEADERS, ...headers },
    signal: abort.signal,
  });
  let text = '';
  const waiting: { part: string; arrived: () => void }[] = [];
  const reading = (async () => {
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return 'ended';
        // Chunks may split an event anywhere, so the search runs over all text received so far and
        // not over the last chunk. Resolving a waiter again has no effect, so waiters can stay in
        // the list.
        text += value;
        waiting.filter(({ part }) => text.includes(part)).forEach(({ arrived }) => arrived());
      }
    } catch {
      // Aborting makes the pending read reject. Turning that into a value keeps the cleanup from
      // causing an unhandled rejection.
      return 'aborted';
    }
  })();
  return {
    response,
    ended: reading,
    // A function, because the text keeps growing after openStream has returned.
    read: () => text,
    /**
     * Waits until the text holds `part`; a stream that ends without it fails at once, one that
     * stays quiet fails at the test's own time limit, so a busy machine only makes it slower.
     */
    async waitFor(part: string) {
      if (!text.includes(part)) {
        const arrived = new Promise<void>((resolve) => waiting.push({ part, arrived: resolve }));
        await Promise.race([arrived, reading]);
      }
      expect(text).toContain(part);
    },
  };
}

const asUser = (kzz = test.fixtures.userInfo.kzz) => ({
  Authorization: `Bearer ${token}`,
  [ACCOUNT_HEADER]: account(kzz),
});

const emit = (body: Record<string, unknown>) =>
  appRequest(test.app).post(`${LIVE_EVENT_CONTROLS}/emit`).send(body);

describe('the live-event stream', () => {
  it('is refused without a valid token and for an account the user may not act for', async () => {
    const anonymous = await fetch(origin + LUMO_CONNECT_SSE_PATH, {
      headers: { ...APP_HEADERS, [ACCOUNT_HEADER]: account(test.fixtures.userInfo.kzz) },
    });
    // Authorization is written last so that it replaces the valid one spread in from asUser.
    const wrongToken = await fetch(origin + LUMO_CONNECT_SSE_PATH, {
      headers: { ...asUser(), ...APP_HEADERS, Authorization: 'Bearer not-a-token' },
    });
    const stranger = await fetch(origin + LUMO_CONNECT_SSE_PATH, {
      headers: { ...APP_HEADERS, ...asUser(STRANGER) },
    });

    expect([anonymous.status, wrongToken.status, stranger.status]).toEqual([401, 401, 403]);
  });

  it('forwards events of the user and the dependants in the wire format, and no others', async () => {
    const { user, zala } = demoPeople(test.fixtures);
    const stream = await openStream(asUser());
    expect(stream.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    await stream.waitFor(': connected');

    // The stranger's event goes out first: once the later summary has arrived, an event forwarded
    // by mistake would already be in the text.
    await emit({ name: 'summary', account: STRANGER, data: { secret: 'stranger' } }).expect(200);
    await emit({ name: 'newMessage', account: account(zala), data: { for: 'zala' } }).expect(200);
    await emit({ name: 'summary', account: user, data: { type: 'SUMMARY' } }).expect(200);
    await stream.waitFor('"SUMMARY"');

    // Blocks end with an empty line. The filter drops the ": connected" comment and the empty rest
    // after the last block.
    const events = stream
      .read()
      .split('\n\n')
      .filter((block) => block.startsWith('event:'));
    expect(events).toEqual([
      'event: newMessage\ndata: {"for":"zala"}',
      'event: summary\ndata: {"type":"SUMMARY"}',
    ]);
  });

  it('sends text data as it is, a line per data field', async () => {
    const stream = await openStream(asUser());
    await stream.waitFor(': connected');

    // The account is given here as a bare kzz, which the control takes as well as a full patient
    // account id.
    await emit({ name: 'akcijeUpdate', account: test.fixtures.userInfo.kzz, data: 'a\nb' });

    await stream.waitFor('event: akcijeUpdate\ndata: a\ndata: b\n\n');
  });

  it('drops every open stream on request', async () => {
    const stream = await openStream(asUser());
    await stream.waitFor(': connected');

    const reply = await appRequest(test.app).post(`${LIVE_EVENT_CONTROLS}/drop`).expect(200);

    expect(reply.body).toEqual({ dropped: 1 });
    // The client may see a destroyed connection as an end or as an error, so both outcomes count.
    await expect(stream.ended).resolves.toMatch(/ended|aborted/);
  });

  it('stops forwarding to a stream the app closed, and keeps the others', async () => {
    const leaving = await openStream(asUser());
    const staying = await openStream(asUser());
    await Promise.all([leaving.waitFor(': connected'), staying.waitFor(': connected')]);

    let over = false;
    // Without this flag the polling below would go on after the test had failed at its time limit.
    onTestFinished(() => {
      over = true;
    });

    aborts[0]!.abort();
    // The server hears of the close a moment later: the emit control counts the open streams,
    // asked again until it counts one or the test is over.
    let reply = await emit({ name: 'summary', account: test.fixtures.userInfo.kzz, data: 1 });
    while (reply.body.streams !== 1 && !over) {
      reply = await emit({ name: 'summary', account: test.fixtures.userInfo.kzz, data: 1 });
    }

    expect(reply.body).toEqual({ emitted: 'summary', streams: 1 });
    await staying.waitFor('event: summary');
  });

  it('has no controls outside test mode', async () => {
    const plain = createTestApp();

    await appRequest(plain.app)
      .post(`${LIVE_EVENT_CONTROLS}/emit`)
      .send({ name: 'summary', account: STRANGER, data: {} })
      .expect(404);
    await appRequest(plain.app).post(`${LIVE_EVENT_CONTROLS}/drop`).expect(404);
  });

  it('refuses an emit request without a name, an account or data', async () => {
    // In turn: an account that is neither digits nor an account id, no name, a name whose line
    // break would start a field of its own, an account of plain words, and no data.
    for (const body of [
      { name: 'summary', account: `${STRANGER}x`, data: {} },
      { account: STRANGER, data: {} },
      { name: 'x\nevent: y', account: STRANGER, data: {} },
      { name: 'summary', account: 'nobody', data: {} },
      { name: 'summary', account: STRANGER },
    ]) {
      await emit(body).expect(400);
    }
  });
});

describe('the events hub', () => {
  it('stops telling a listener that stopped, and goes on telling the others', () => {
    const hub = new LumoConnectEvents();
    const heard: string[] = [];
    const stop = hub.subscribe((event: LumoConnectEvent) => heard.push(`first ${event.name}`));
    hub.subscribe((event: LumoConnectEvent) => heard.push(`second ${event.name}`));

    // The hub calls its listeners during emit, so the list can be checked without waiting.
    hub.emit({ accountKzz: '1', name: 'summary', data: {} });
    stop();
    hub.emit({ accountKzz: '1', name: 'newMessage', data: {} });

    expect(heard).toEqual(['first summary', 'second summary', 'second newMessage']);
  });
});
