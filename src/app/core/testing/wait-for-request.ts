import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/** Waits, over a few turns of the event loop, for a request that asynchronous code sends. */
export async function waitForRequest(
  http: HttpTestingController,
  matches: (request: HttpRequest<unknown>) => boolean,
  turns = 50,
): Promise<TestRequest> {
  for (let turn = 0; turn < turns; turn++) {
    const [found] = http.match(matches);
    if (found) {
      return found;
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('The expected request was not sent');
}
