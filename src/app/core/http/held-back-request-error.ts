/** A conversations request that was not sent because conversations cannot be used right now. */
export class HeldBackRequestError extends Error {
  constructor(readonly url: string) {
    super('Conversations are not available');
  }
}
