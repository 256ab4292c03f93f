import { EventEmitter } from 'node:events';

/** One live event of the conversations backend, addressed to a patient's account. */
export interface LumoConnectEvent {
  /** The insurance number of the account the event is addressed to. */
  accountKzz: string;
  /** The event's name, e.g. "discussionUpdate", "summary", "akcijeUpdate". */
  name: string;
  data: unknown;
}

/**
 * The hub between the conversation routes, which publish what follows from a change, and the
 * live-event stream, which forwards it to the connected apps.
 */
export class LumoConnectEvents {
  private readonly emitter = new EventEmitter();

  constructor() {
    // Every open stream listens; a test run can hold more than the default ten.
    this.emitter.setMaxListeners(0);
  }

  emit(event: LumoConnectEvent): void {
    this.emitter.emit('event', event);
  }

  /** Returns the function that stops listening. */
  subscribe(listener: (event: LumoConnectEvent) => void): () => void {
    this.emitter.on('event', listener);
    return () => this.emitter.off('event', listener);
  }
}
