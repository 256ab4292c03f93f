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
    /** Sets profile settings that the demo's user has off, such as a screen's visibility. */
    async profileSettings(values: Record<string, '0' | '1'>): Promise<void> {
      await request.post('/__test/profile-settings', { data: values });
    },
    /** Holds the replies to `path` back by `ms`, the next `times` ones or all. */
    async delay(path: string, ms: number, times?: number): Promise<void> {
      await request.post('/__test/delay', { data: { path, ms, times } });
    },
  };
}
