import { lazyLayer } from './lazy-layer';
import { SystemBrowser } from './system-browser';
import { SystemDialogs } from './system-dialogs';

class RecordingDialogs extends SystemDialogs {
  readonly calls: string[] = [];

  async alert(message: string): Promise<void> {
    this.calls.push(message);
  }
}

describe('lazyLayer', () => {
  it('loads the implementation on the first call only, and forwards calls in order', async () => {
    const implementation = new RecordingDialogs();
    const load = vi.fn(async () => implementation);
    const dialogs = lazyLayer(load, SystemDialogs);

    expect(load).not.toHaveBeenCalled();
    expect(dialogs).toBeInstanceOf(SystemDialogs);
    // Both calls are made before the load has settled; they wait on the same promise, whose
    // callbacks run in the order they were attached.
    const first = dialogs.alert('first', 'OK');
    const second = dialogs.alert('second', 'OK');
    await Promise.all([first, second]);

    expect(load).toHaveBeenCalledTimes(1);
    expect(implementation.calls).toEqual(['first', 'second']);
  });

  it('is no promise itself and offers no destroy hook, so frameworks treat it as a plain object', async () => {
    const load = vi.fn(async () => new RecordingDialogs());
    const dialogs = lazyLayer(load, SystemDialogs) as unknown as Record<string, unknown>;

    expect(dialogs['then']).toBeUndefined();
    expect(dialogs['ngOnDestroy']).toBeUndefined();
    // Resolving a promise with an object looks up its `then`; if the proxy answered with a
    // forwarding function, this would trigger the load and never yield the proxy itself.
    expect(await Promise.resolve(dialogs)).toBe(dialogs);
    expect(load).not.toHaveBeenCalled();
  });

  it('passes a failure on to the caller, and tries a failed load again', async () => {
    const implementation = new RecordingDialogs();
    // The first load rejects and later ones succeed. The rejection clears the remembered load, so
    // the second call starts a new one; the call that failed is not replayed.
    const load = vi
      .fn<() => Promise<RecordingDialogs>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(implementation);
    const dialogs = lazyLayer(load, SystemDialogs);

    await expect(dialogs.alert('lost', 'OK')).rejects.toThrow('chunk failed');
    await dialogs.alert('again', 'OK');

    expect(load).toHaveBeenCalledTimes(2);
    expect(implementation.calls).toEqual(['again']);
  });

  it('runs a method that returns nothing without leaving its failure unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const opened: string[] = [];
    // `open` throws inside the proxy's promise chain, so the error becomes a rejection of a result
    // that the caller, seeing a void method, never handles.
    const browser = lazyLayer<SystemBrowser>(async () => ({
      open: (url: string) => {
        opened.push(url);
        throw new Error('no browser');
      },
    }));

    browser.open('https://example.org/');
    // Leaves time for the load, the forwarded call and Node's report of an unhandled rejection
    // before the listener is taken off.
    await new Promise((resolve) => setTimeout(resolve, 10));

    process.off('unhandledRejection', unhandled);
    expect(opened).toEqual(['https://example.org/']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
