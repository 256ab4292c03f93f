/*
 * Checks on a public route, which needs no login, that two Express defaults are off: the ETag
 * header and the X-Powered-By header.
 */
import { describe, expect, it } from 'vitest';

import { appRequest, createTestApp } from './testing/test-app';

describe('the demo server', () => {
  it('gives a reply no entity tag, so no repeated request is answered "not modified", and names no framework', async () => {
    const { app } = createTestApp();

    const reply = await appRequest(app).get('/lumo-api/public/appInfo').expect(200);

    expect([reply.headers['etag'], reply.headers['x-powered-by']]).toEqual([undefined, undefined]);
  });
});
