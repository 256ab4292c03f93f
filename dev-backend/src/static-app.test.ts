import request from 'supertest';
import { describe, expect, it } from 'vitest';

import { appRequest, builtAppDir, createTestApp } from './testing/test-app';

describe('with the app built', () => {
  // One app serves the whole group, as its tests change nothing.
  const { app } = createTestApp({ appDir: builtAppDir() });

  // The first two are found as files, the others reach the fallback. '/auth/activation' is a page
  // of the app although '/auth/realms' belongs to a backend, so the backend prefix must not be
  // shortened to '/auth'.
  it.each(['/', '/index.html', '/tabs/home', '/auth/activation', '/auth/'])(
    'answers the page %s with the index page',
    async (path) => {
      const reply = await request(app).get(path).expect(200);

      expect(reply.type).toBe('text/html');
      expect(reply.text).toContain('Lumo test page');
      // A reload after a new build must not show the old one.
      expect(reply.headers['cache-control']).toMatch(/no-cache|max-age=0/);
    },
  );

  it('serves the files of the build', async () => {
    const reply = await request(app).get('/main.js').expect(200);

    expect(reply.type).toMatch(/javascript/);
  });

  // The bare '/lumo-connect' covers the exact match of a prefix, the others the match with a
  // following slash. The unknown public path needs no token, so it gets as far as the 404.
  it.each([
    '/lumo-api/public/unknown',
    '/auth/realms/lumo/protocol/openid-connect/userinfo',
    '/lumo-connect/msg/api/v1/unknown',
    '/lumo-connect',
  ])('answers the backend path %s as JSON, not with the index page', async (path) => {
    const reply = await appRequest(app).get(path).expect(404);

    expect(reply.body.errors[0].code).toBe('notFound');
  });

  it('gives no index page for other methods', async () => {
    // The fallback is registered for GET, so a POST to a page address runs on to the not-found
    // handler.
    await request(app).post('/tabs/home').expect(404);
  });

  it('answers a missing file of the build as missing, not with the index page', async () => {
    // Otherwise a stale chunk name would surface as a puzzling script error in the browser.
    const reply = await request(app).get('/chunk-missing.js').expect(404);

    // Outside the backend prefixes the not-found reply is plain text; backend paths get the JSON
    // form checked above.
    expect([reply.type, reply.text]).toEqual(['text/plain', 'Not found']);
  });
});

describe('without a build', () => {
  // Even '/' comes to the fallback here, because there is no index file for `express.static` to
  // find.
  it.each(['/', '/tabs/home'])('tells how to build the app at %s', async (path) => {
    const { app } = createTestApp();

    const reply = await request(app).get(path).expect(503);

    expect(reply.type).toBe('text/plain');
    expect(reply.text).toContain('npm run build');
  });

  it('still answers the backend', async () => {
    const { app } = createTestApp();

    await appRequest(app).get('/lumo-api/public/appInfo').expect(200);
  });
});

describe('portal pages', () => {
  it('stand in for the portal addresses of the settings, with the path escaped', async () => {
    const { app } = createTestApp({ appDir: builtAppDir() });

    // %3Cb%3E is an encoded '<b>'; the page must show it still encoded, so that it cannot become
    // markup.
    const reply = await request(app).get('/portal-embedded/objave/%3Cb%3E').expect(200);

    expect(reply.type).toBe('text/html');
    expect(reply.text).not.toContain('Lumo test page');
    expect(reply.text).toContain('/portal-embedded/objave/%3Cb%3E');
    const quoted = await request(app).get("/portal-embedded/a'b").expect(200);
    // An apostrophe may stand in a URL without percent-encoding, so it reaches the page as it is
    // and needs the HTML escape.
    expect(quoted.text).toContain('<code>/portal-embedded/a&#39;b</code>');
  });

  it("stand in for the portal's login that the first-start dialogs open", async () => {
    const { app } = createTestApp({ appDir: builtAppDir() });

    const reply = await request(app).get('/portal').expect(200);

    expect(reply.text).not.toContain('Lumo test page');
    expect(reply.text).toContain('Portal login');
  });

  it("stand in for the public portal's survey that the booking menu opens", async () => {
    const { app } = createTestApp({ appDir: builtAppDir() });

    const reply = await request(app)
      .get('/portal/vsebina/izkusnja-z-zdravstveno-obravnavo')
      .expect(200);

    expect(reply.text).not.toContain('Lumo test page');
    expect(reply.text).toContain('Public portal page');
  });
});

describe('the developer page', () => {
  it("stands in for the developer's site of the development build, not the app", async () => {
    const { app } = createTestApp({ appDir: builtAppDir() });

    const reply = await request(app).get('/developer').expect(200);

    expect(reply.type).toBe('text/html');
    expect(reply.text).not.toContain('Lumo test page');
    expect(reply.text).toContain('Developer page');
  });
});
