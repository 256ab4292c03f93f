/**
 * A reply that came with success but cannot be read as the record it should carry (a malformed
 * body, no `data` where the record needs it). Nothing was taken from it, so the caller treats it
 * as a failure and says so, rather than going on as if the change had been made.
 */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`The reply carried no readable ${what}`);
    this.name = 'UnreadableReply';
  }
}
