import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/**
 * Waits for a request that asynchronous code sends. It polls over turns of the event loop for
 * up to `timeoutMs`, since lazily loaded areas may take a while on a busy machine.
 */
export async function waitForRequest(
  http: HttpTestingController,
  matches: (request: HttpRequest<unknown>) => boolean,
  timeoutMs = 3000,
): Promise<TestRequest> {
  const deadline = Date.now() + timeoutMs;
  // The turn limit still ends the wait where a test has frozen the clock.
  for (let turn = 0; turn < 20000; turn++) {
    const [found] = http.match(matches);
    if (found) {
      return found;
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (Date.now() >= deadline) {
      break;
    }
  }
  throw new Error('The expected request was not sent');
}
