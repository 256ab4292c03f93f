/*
 * Pairs each request posted to the page with the reply that carries the same id, and answers the
 * page's own requests from registered handlers. A call stores its promise and timer under a fresh
 * id, then posts at once or queues until the load finishes. Incoming data goes through one
 * receiver: a response settles the stored call, while a request runs its handler and posts the
 * outcome back. Whichever comes first of reply, timeout, load start and disposal settles the call.
 */
import { RpcChannel, RpcMessage } from './rpc-message';

export type RpcHandler = (params: unknown) => unknown;

interface OpenCall {
  resolve(result: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export const DEFAULT_RPC_TIMEOUT_MS = 10000;

/**
 * Request and response calls between the app and one embedded page, matched by id. Calls made
 * before the page has loaded wait in order; a new document ends the calls the old one had open.
 */
export class NSWebViewRPC {
  private readonly pending = new Map<string, OpenCall>();
  private readonly handlers = new Map<string, RpcHandler>();
  private readonly outQueue: RpcMessage[] = [];
  private readonly stops: (() => void)[];
  private counter = 0;
  private ready = false;

  constructor(
    private readonly channel: RpcChannel,
    private readonly defaultTimeoutMs = DEFAULT_RPC_TIMEOUT_MS,
    private readonly now: () => number = Date.now,
  ) {
    this.stops = [
      channel.onLoadStarted(() => this.loadStarted()),
      channel.onLoadFinished(() => this.loadFinished()),
      channel.onMessage((data) => void this.receive(data)),
    ];
  }

  call(method: string, params?: unknown, timeoutMs = this.defaultTimeoutMs): Promise<unknown> {
    // The counter keeps ids distinct within one millisecond: two first calls at time 1000 get
    // "1000-1" and "1000-2".
    const id = `${this.now()}-${++this.counter}`;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`RPC "${method}" timed out after ${timeoutMs}ms`));
      }, timeoutMs);
      // Stored before posting, so that even an immediate reply finds its call.
      this.pending.set(id, { resolve, reject, timer });
      const message: RpcMessage = { type: 'req', id, method, params };
      if (this.ready) {
        this.channel.post(message);
      } else {
        this.outQueue.push(message);
      }
    });
  }

  handle(method: string, handler: RpcHandler): () => void {
    this.handlers.set(method, handler);
    return () => {
      // Registering a method again replaces its handler; the older remover then sees a different
      // function and leaves the newer one in place.
      if (this.handlers.get(method) === handler) {
        this.handlers.delete(method);
      }
    };
  }

  dispose(): void {
    this.rejectAll('RPC bridge disposed');
    this.handlers.clear();
    this.stops.forEach((stop) => stop());
  }

  private loadStarted(): void {
    this.ready = false;
    this.rejectAll('RPC page navigated');
  }

  private loadFinished(): void {
    this.ready = true;
    // Taking the messages out with splice empties the queue, so a later load does not post them
    // again.
    for (const message of this.outQueue.splice(0)) {
      this.channel.post(message);
    }
  }

  private async receive(data: unknown): Promise<void> {
    const message = data as Partial<RpcMessage> | null | undefined;
    // Without a string id there is nothing to match or to answer under, so such data is dropped.
    if (!message || typeof message !== 'object' || typeof message.id !== 'string') {
      return;
    }
    if (message.type === 'res') {
      this.answer(message as RpcMessage);
    } else if (message.type === 'req') {
      this.channel.post(await this.run(message as RpcMessage));
    }
  }

  private answer(message: RpcMessage): void {
    const call = this.pending.get(message.id);
    // A reply that comes after the timeout, or a second one for the same id, ends here.
    if (!call) {
      return;
    }
    clearTimeout(call.timer);
    this.pending.delete(message.id);
    if (message.ok === true) {
      call.resolve(message.result);
    } else {
      call.reject(new Error(message.error?.message || 'RPC error'));
    }
  }

  private async run(request: RpcMessage): Promise<RpcMessage> {
    const method = String(request.method);
    const handler = this.handlers.get(method);
    if (!handler) {
      return failure(request.id, `No handler for "${method}" on Native`);
    }
    try {
      // Awaiting inside the try turns a rejected promise into a failure reply, just like a direct
      // throw.
      const result = await handler(request.params);
      return { type: 'res', id: request.id, ok: true, result };
    } catch (error) {
      return failure(request.id, error instanceof Error ? error.message : String(error));
    }
  }

  private rejectAll(reason: string): void {
    for (const call of this.pending.values()) {
      clearTimeout(call.timer);
      call.reject(new Error(reason));
    }
    this.pending.clear();
  }
}

function failure(id: string, message: string): RpcMessage {
  return { type: 'res', id, ok: false, error: { message } };
}
