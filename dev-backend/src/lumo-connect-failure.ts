/** A refusal of the conversations backend: its HTTP status and error code. */
export class LumoConnectFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
