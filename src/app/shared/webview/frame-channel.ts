import { RpcChannel, RpcMessage } from './rpc-message';

const EVENT_NAME = 'rpcMessage';

/**
 * The bridge's channel to a frame: messages only from that frame's window and the portal's
 * origin, and posted to that exact origin, so no other page can speak or listen in.
 */
export class FrameChannel implements RpcChannel {
  private readonly stops: (() => void)[] = [];
  private loads = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly origin: string,
  ) {
    // Registered first, so every handler of a load already sees it counted.
    this.listen(frame, 'load', () => this.loads++);
  }

  post(message: RpcMessage): void {
    this.frame.contentWindow?.postMessage({ name: EVENT_NAME, data: message }, this.origin);
  }

  onMessage(handler: (data: unknown) => void): () => void {
    const listener = (event: MessageEvent) => {
      const envelope = event.data as { name?: unknown; data?: unknown } | null;
      if (
        event.source === this.frame.contentWindow &&
        event.origin === this.origin &&
        envelope?.name === EVENT_NAME
      ) {
        handler(envelope.data);
      }
    };
    return this.listen(window, 'message', listener as EventListener);
  }

  /** A frame shows no start of a load; a load after the first means the old document is gone. */
  onLoadStarted(handler: () => void): () => void {
    return this.listen(this.frame, 'load', () => {
      if (this.loads > 1) {
        handler();
      }
    });
  }

  onLoadFinished(handler: () => void): () => void {
    return this.listen(this.frame, 'load', () => handler());
  }

  close(): void {
    this.stops.splice(0).forEach((stop) => stop());
  }

  private listen(target: EventTarget, type: string, listener: EventListener): () => void {
    target.addEventListener(type, listener);
    const stop = () => target.removeEventListener(type, listener);
    this.stops.push(stop);
    return stop;
  }
}
