import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Express } from 'express';
import request from 'supertest';

import type { Fixtures } from '../fixture-types';
import { credentialsOfActivationCode, loadFixtures } from '../fixtures';
import { createServer, type ServerOptions } from '../server';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures', import.meta.url));
export const TOKEN_URL = '/auth/realms/lumo/protocol/openid-connect/token';

/** The version headers as the app on an Android phone sends them. */
export const APP_HEADERS: Readonly<Record<string, string>> = {
  version: '1.0.0',
  'version-code': '1',
  'version-identifier': 'lumo-android-dev',
  platform: 'Android',
};

const METHODS = ['get', 'post', 'put', 'patch', 'delete', 'options', 'head'] as const;
export type AppClient = Record<(typeof METHODS)[number], (path: string) => request.Test>;

/** Requests as the app makes them, version headers included; plain `request` sends none. */
export function appRequest(app: Express): AppClient {
  const client = request(app);
  return Object.fromEntries(
    METHODS.map((method) => [method, (path: string) => client[method](path).set(APP_HEADERS)]),
  ) as AppClient;
}

export interface TestApp {
  app: Express;
  fixtures: Fixtures;
  /** Lines the server printed. */
  printed: string[];
  /** Moves the server's clock forward. */
  advance: (seconds: number) => void;
}

/** A server over freshly read fixtures (tests may change them), with its own movable clock. */
export function createTestApp(options: Partial<ServerOptions> = {}): TestApp {
  const fixtures = options.fixtures ?? loadFixtures(FIXTURES_DIR);
  const printed: string[] = [];
  let time = Date.parse('2027-03-01T08:00:00Z');
  const app = createServer({
    appDir: path.join(tmpdir(), 'lumo-app-that-was-never-built'),
    printLine: (line) => printed.push(line),
    now: () => time,
    ...options,
    fixtures,
  });
  return { app, fixtures, printed, advance: (seconds) => (time += seconds * 1000) };
}

const TEST_RESULTS = fileURLToPath(new URL('../../../test-results', import.meta.url));

/** A new folder of its own for a test to write in, inside the project's ignored test results. */
export function scratchDir(name: string): string {
  const parent = path.join(TEST_RESULTS, 'dev-backend-scratch');
  mkdirSync(parent, { recursive: true });
  return mkdtempSync(path.join(parent, `${name}-`));
}

/** A folder that looks like a built app: an index page and one script. */
export function builtAppDir(): string {
  const dir = scratchDir('app');
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Lumo test page</title>');
  writeFileSync(path.join(dir, 'main.js'), 'console.log("app");');
  return dir;
}

export function passwordGrant(app: Express, username: string, password: string) {
  return appRequest(app).post(TOKEN_URL).type('form').send({
    grant_type: 'password',
    client_id: 'lumo-mobile',
    username,
    password,
    scope: 'offline_access',
  });
}

export function refreshGrant(app: Express, refreshToken: string) {
  return appRequest(app)
    .post(TOKEN_URL)
    .type('form')
    .send({ grant_type: 'refresh_token', client_id: 'lumo-mobile', refresh_token: refreshToken });
}

/** Activates with the demo code, as the app does, and gives the two tokens. */
export async function activate(
  test: TestApp,
): Promise<{ accessToken: string; refreshToken: string }> {
  const { username, password } = credentialsOfActivationCode(
    test.fixtures.accounts.demoActivationCode,
  );
  const reply = await passwordGrant(test.app, username, password).expect(200);
  return { accessToken: reply.body.access_token, refreshToken: reply.body.refresh_token };
}

/** The logged-in app's calls: form POSTs (no body when no form is given) and GETs with a query. */
export function loggedInApp(app: Express, accessToken: string) {
  const client = appRequest(app);
  return {
    postForm(path: string, form?: Record<string, string>): request.Test {
      const call = client.post(path).auth(accessToken, { type: 'bearer' });
      return form ? call.type('form').send(form) : call;
    },
    get(path: string, query: Record<string, string> = {}): request.Test {
      return client.get(path).query(query).auth(accessToken, { type: 'bearer' });
    },
  };
}

/** The demo patient and the two children she may act for. */
export function demoPeople(fixtures: Fixtures) {
  return {
    user: fixtures.userInfo.kzz,
    luka: fixtures.dependantMembers[0]!.kzz,
    zala: fixtures.dependantMembers[1]!.kzz,
  };
}

/** An insurance number of someone the user may not act for. */
export const STRANGER = '999999999';
