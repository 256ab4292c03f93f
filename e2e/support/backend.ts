import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  status: number | null;
}

/** The demo backend's test controls. */
export function backend(request: APIRequestContext) {
  return {
    async reset(): Promise<void> {
      await request.post('/__test/reset');
      await request.delete('/__test/requests');
    },
    /** Forgets the requests logged so far, leaving the backend's state as it is. */
    async clearRequests(): Promise<void> {
      await request.delete('/__test/requests');
    },
    async requests(pathContains: string): Promise<LoggedRequest[]> {
      const reply = await request.get('/__test/requests', { params: { path: pathContains } });
      return (await reply.json()) as LoggedRequest[];
    },
    async fail(path: string, status: number, times = 1, body?: unknown): Promise<void> {
      await request.post('/__test/fail', { data: { path, status, times, body } });
    },
    /** The problem list that the next contact-point change answers with, once. */
    async nextContactErrors(
      items: { type: string; code: string; message: string }[],
    ): Promise<void> {
      await request.post('/__test/contact-points', { data: { nextErrors: items } });
    },
    /** Replaces a demo person's contact points, under the next version. */
    async contactPoints(kzz: string, contactPoints: object[]): Promise<void> {
      await request.post('/__test/contact-points', { data: { kzz, contactPoints } });
    },
    /** Sets the demo user's notification channels. */
    async notifications(
      channels: Record<string, { enabled: boolean; onlyCritical: boolean }>,
    ): Promise<void> {
      await request.post('/__test/notifications', { data: channels });
    },
    /** Profile settings laid over the demo's; null takes one away. */
    async profileSettings(settings: Record<string, string | null>): Promise<void> {
      await request.post('/__test/profile-settings', { data: settings });
    },
    /** The next `times` requests to `path` are handled, and their replies never sent. */
    async cut(path: string, times = 1): Promise<void> {
      await request.post('/__test/cut', { data: { path, times } });
    },
    /** Holds the replies to `path` back by `ms`, the next `times` ones or all. */
    async delay(path: string, ms: number, times?: number): Promise<void> {
      await request.post('/__test/delay', { data: { path, ms, times } });
    },
    /**
     * The replies to `path` flow as on a slow line: headers at once, the body in `parts`, one
     * every `partMs`; with `stallAfter`, nothing more comes after that many parts.
     */
    async trickle(
      path: string,
      flow: { partMs: number; parts: number; stallAfter?: number; times?: number },
    ): Promise<void> {
      await request.post('/__test/trickle', { data: { path, ...flow } });
    },
  };
}
