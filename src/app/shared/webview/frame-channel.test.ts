/*
 * Checks FrameChannel with real iframes and hand-made events. Messages are dispatched on the
 * window with a chosen source and origin, loads on the frame itself, and each test looks at what
 * reaches the registered handlers. Dispatching runs the listeners at once, so the results can be
 * checked without waiting.
 */
import { FrameChannel } from './frame-channel';

const PORTAL = 'https://portal.example';

describe('FrameChannel', () => {
  let frame: HTMLIFrameElement;
  let other: HTMLIFrameElement;
  let channel: FrameChannel;

  beforeEach(() => {
    frame = document.createElement('iframe');
    other = document.createElement('iframe');
    document.body.append(frame, other);
    // The frames must be in the document by now: a detached iframe has no `contentWindow` to send
    // from or post to.
    channel = new FrameChannel(frame, PORTAL);
  });

  afterEach(() => {
    channel.close();
    frame.remove();
    other.remove();
  });

  const envelope = (name = 'rpcMessage') => ({ name, data: { type: 'req', id: 'r-1' } });

  // `source` is a function because this table is built before `beforeEach` has created the frames.
  it.each([
    { from: 'the frame, at the portal’s origin', source: () => frame, origin: PORTAL, heard: true },
    {
      from: 'the frame, at another origin',
      source: () => frame,
      origin: 'https://portal.example.evil.test',
      heard: false,
    },
    {
      from: 'the frame, at the portal’s host on another scheme',
      source: () => frame,
      origin: 'http://portal.example',
      heard: false,
    },
    {
      from: 'another frame, at the portal’s origin',
      source: () => other,
      origin: PORTAL,
      heard: false,
    },
  ])('hears a message from $from: $heard', ({ source, origin, heard }) => {
    const handler = vi.fn();
    channel.onMessage(handler);

    window.dispatchEvent(
      new MessageEvent('message', {
        data: envelope(),
        origin,
        source: source().contentWindow,
      }),
    );

    // The handler gets the inner `data` alone; the envelope with the name stays in the channel.
    expect(handler.mock.calls).toEqual(heard ? [[envelope().data]] : []);
  });

  it('hears no message of another name, and none once closed', () => {
    const handler = vi.fn();
    channel.onMessage(handler);
    const send = (name: string) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: envelope(name),
          origin: PORTAL,
          source: frame.contentWindow,
        }),
      );

    send('otherMessage');
    // Closing comes before the message with the right name, so only the removed listener can keep
    // that one from the handler.
    channel.close();
    send('rpcMessage');

    expect(handler).not.toHaveBeenCalled();
  });

  it('tells each load as finished, and each load after the first as the start of a new page', () => {
    // Out of the document, the frame loads only when told to.
    const detached = document.createElement('iframe');
    const own = new FrameChannel(detached, PORTAL);
    const events: string[] = [];
    own.onLoadStarted(() => events.push('started'));
    own.onLoadFinished(() => events.push('finished'));

    for (let load = 0; load < 3; load++) {
      detached.dispatchEvent(new Event('load'));
    }
    own.close();
    detached.dispatchEvent(new Event('load'));

    // Load 1 only finishes, since the count must be above 1 for a start. Loads 2 and 3 tell both,
    // the start first because its handler was registered first. The load after `close` adds
    // nothing.
    expect(events).toEqual(['finished', 'started', 'finished', 'started', 'finished']);
  });

  it('posts to the portal’s origin only', () => {
    // The second argument of `postMessage` is the target origin; the browser delivers the message
    // only if the frame's page has it.
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');

    channel.post({ type: 'res', id: 'r-1', ok: true, result: 1 });

    expect(post).toHaveBeenCalledExactlyOnceWith(
      { name: 'rpcMessage', data: { type: 'res', id: 'r-1', ok: true, result: 1 } },
      PORTAL,
    );
  });
});
