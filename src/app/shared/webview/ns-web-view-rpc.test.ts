/*
 * Drives NSWebViewRPC through a fake page, so that the test holds the far end of the channel:
 * loads and messages go straight into the handlers the bridge has registered, and what it sends
 * collects in `posted`. Calls to the page wait for a finished load, are matched to their answers
 * by id, and end in a result, an error, a timeout, a navigation or disposal. Requests from the
 * page go to the handlers set with `handle` and are answered without waiting for a load.
 */
import { NSWebViewRPC } from './ns-web-view-rpc';
import { RpcChannel, RpcMessage } from './rpc-message';

/** A page on the other side of the channel, driven by the test. */
class FakePage implements RpcChannel {
  readonly posted: RpcMessage[] = [];
  private message?: (data: unknown) => void;
  private started?: () => void;
  private finished?: () => void;

  post(message: RpcMessage): void {
    this.posted.push(message);
  }
  onMessage(handler: (data: unknown) => void): () => void {
    this.message = handler;
    // Stopping forgets the handler, so a later `send` does nothing, as with a removed listener.
    return () => (this.message = undefined);
  }
  onLoadStarted(handler: () => void): () => void {
    this.started = handler;
    return () => (this.started = undefined);
  }
  onLoadFinished(handler: () => void): () => void {
    this.finished = handler;
    return () => (this.finished = undefined);
  }
  /** A new document: the old one is gone, the new one has loaded. */
  load(): void {
    this.started?.();
    this.finished?.();
  }
  /** A navigation in two steps: the old document gone, then the new one loaded. */
  startLoad(): void {
    this.started?.();
  }
  finishLoad(): void {
    this.finished?.();
  }
  /** The first document finishing, the channel's frame having started with no page. */
  finishFirstLoad(): void {
    this.finished?.();
  }
  send(data: unknown): void {
    this.message?.(data);
  }
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run; the answer to
 * a request is posted only after its handler's result has settled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NSWebViewRPC', () => {
  let page: FakePage;
  let rpc: NSWebViewRPC;

  beforeEach(() => {
    page = new FakePage();
    // The fixed clock makes the ids predictable: its value, a dash and the number of the call,
    // counted from 1 for each new bridge.
    rpc = new NSWebViewRPC(page, 10000, () => 1700000000000);
  });

  afterEach(() => rpc.dispose());

  it('holds calls until the page has loaded, then sends them in order with counted ids', () => {
    // These calls are never answered and reject when `afterEach` disposes the bridge; the empty
    // `catch` keeps that from being reported as an unhandled rejection.
    rpc.call('a').catch(() => undefined);
    rpc.call('b', { x: 1 }).catch(() => undefined);
    expect(page.posted).toEqual([]);

    page.finishFirstLoad();

    expect(page.posted).toEqual([
      { type: 'req', id: '1700000000000-1', method: 'a', params: undefined },
      { type: 'req', id: '1700000000000-2', method: 'b', params: { x: 1 } },
    ]);
  });

  it.each([
    { answer: { ok: true, result: 7 }, outcome: { resolved: 7 } },
    { answer: { ok: false, error: { message: 'nope' } }, outcome: { rejected: 'nope' } },
    { answer: { ok: false, error: { message: '' } }, outcome: { rejected: 'RPC error' } },
    { answer: { ok: false }, outcome: { rejected: 'RPC error' } },
  ])('settles a call answered $answer', async ({ answer, outcome }) => {
    page.load();
    const call = rpc.call('m');
    // The answer must carry the id the bridge gave the call, so it is read back from the posted
    // request. An error that is missing or has an empty message is told as "RPC error".
    page.send({ type: 'res', id: page.posted[0]!.id, ...answer });

    if ('resolved' in outcome) {
      await expect(call).resolves.toBe(outcome.resolved);
    } else {
      await expect(call).rejects.toThrow(outcome.rejected);
    }
  });

  it('times out, counting the time spent queued', async () => {
    // The fake clock has to be in place before the call starts its timer. The page never loads
    // here, so the whole 500 ms pass in the queue.
    vi.useFakeTimers();
    try {
      const call = rpc.call('slow', undefined, 500);
      vi.advanceTimersByTime(500);
      await expect(call).rejects.toThrow('RPC "slow" timed out after 500ms');
    } finally {
      // Put back even when the test fails, because `settle` in the later tests needs real timers.
      vi.useRealTimers();
    }
  });

  it('holds a call made while the page navigates for the new page, once it has loaded', async () => {
    page.load();
    page.startLoad();
    // Made after the old document has gone, this call belongs to the new page: it is neither
    // rejected by the navigation nor posted until the load finishes.
    const call = rpc.call('m');
    expect(page.posted).toEqual([]);

    page.finishLoad();
    expect(page.posted.map(({ method }) => method)).toEqual(['m']);
    page.send({ type: 'res', id: page.posted[0]!.id, ok: true, result: 'new page' });

    await expect(call).resolves.toBe('new page');
  });

  it('rejects open calls when the page navigates, and ignores their late answers', async () => {
    page.load();
    const call = rpc.call('m');
    const id = page.posted[0]!.id;

    page.load();
    // Ids go on counting across pages, so an answer to the old page's call cannot settle a newer
    // one; this call has already been rejected by the load.
    page.send({ type: 'res', id, ok: true, result: 1 });

    await expect(call).rejects.toThrow('RPC page navigated');
  });

  it.each([
    { name: 'no handler', method: 'navigate', error: 'No handler for "navigate" on Native' },
    { name: 'a failing handler', method: 'fails', error: 'broken' },
    { name: 'a handler throwing text', method: 'throwsText', error: 'plain' },
  ])('answers a request to $name with ok false', async ({ method, error }) => {
    rpc.handle('fails', () => {
      throw new Error('broken');
    });
    // A handler can fail by throwing or by a rejected promise, and with something that is not an
    // Error; the text itself then becomes the message.
    rpc.handle('throwsText', () => Promise.reject('plain'));

    page.send({ type: 'req', id: 'p-1', method });
    await settle();

    expect(page.posted).toEqual([{ type: 'res', id: 'p-1', ok: false, error: { message: error } }]);
  });

  it('answers requests directly, even before the page has loaded', async () => {
    // No load is signalled in this test: a page that sends a request is already there to hear the
    // answer, so answers do not join the queue of calls.
    rpc.handle('echo', (params) => params);

    page.send({ type: 'req', id: 'p-1', method: 'echo', params: { a: 1 } });
    await settle();

    expect(page.posted).toEqual([{ type: 'res', id: 'p-1', ok: true, result: { a: 1 } }]);
  });

  // The last two are objects but still no usable message: one has an unknown type, the other is a
  // request without id or method.
  it.each([null, undefined, 'text', { type: 'other', id: '1' }, { type: 'req' }])(
    'ignores the message %j',
    async (data) => {
      page.send(data);
      await settle();
      expect(page.posted).toEqual([]);
    },
  );

  it('stops a handler by its own stop only, not one set later for the same method', async () => {
    const stopFirst = rpc.handle('echo', () => 'first');
    const stopSecond = rpc.handle('echo', () => 'second');

    // The second `handle` has already replaced the first handler, so this late stop must leave the
    // second in place: p-1 is answered "second", and only after `stopSecond` does p-2 find no
    // handler.
    stopFirst();
    page.send({ type: 'req', id: 'p-1', method: 'echo' });
    await settle();
    stopSecond();
    page.send({ type: 'req', id: 'p-2', method: 'echo' });
    await settle();

    expect(page.posted).toEqual([
      { type: 'res', id: 'p-1', ok: true, result: 'second' },
      { type: 'res', id: 'p-2', ok: false, error: { message: 'No handler for "echo" on Native' } },
    ]);
  });

  it('disposes: open calls reject and handlers are gone', async () => {
    rpc.handle('echo', (params) => params);
    const call = rpc.call('m');

    rpc.dispose();
    page.send({ type: 'req', id: 'p-1', method: 'echo' });

    await expect(call).rejects.toThrow('RPC bridge disposed');
    // Empty on both counts: the queued call was dropped without being sent, and the request got no
    // answer, not even the "No handler" error.
    expect(page.posted).toEqual([]);
  });
});
