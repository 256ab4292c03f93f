import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/**
 * Every matching request, from the first one until a short while after it: a request sent twice
 * shows as two. `waitForRequest` cannot tell, since matching takes all pending ones at once.
 */
export async function collectRequests(
  http: HttpTestingController,
  matches: (request: HttpRequest<unknown>) => boolean,
  settleMs = 20,
): Promise<TestRequest[]> {
  const sent: TestRequest[] = [];
  await vi.waitFor(() => {
    sent.push(...http.match(matches));
    expect(sent).not.toHaveLength(0);
  });
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  return [...sent, ...http.match(matches)];
}
