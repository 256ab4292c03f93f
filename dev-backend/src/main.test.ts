/*
 * Runs the real entry point as a child process and judges it from outside, by its printed lines,
 * HTTP replies and exit code. start() spawns the child, gathers its output and puts it in a shared
 * list that afterEach empties. Tests that send requests first wait for the printed address,
 * because with PORT=0 the port is known only from that line.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterEach, describe, expect, it } from 'vitest';

import type { AppInfo } from './fixture-types';
import { loadFixtures } from './fixtures';
import { APP_HEADERS, FIXTURES_DIR } from './testing/test-app';
import { DEMO_CONTACT_CODE } from './contact-points';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const running: ChildProcessWithoutNullStreams[] = [];

afterEach(() => {
  // splice(0) empties the list while handing back its children, so the next test does not kill
  // them again.
  running.splice(0).forEach((child) => child.kill());
});

/** Starts the entry point as `npm run backend` does and collects what it prints. */
function start(env: Record<string, string>) {
  // The script path is relative and needs the repository root as cwd. The caller's env is spread
  // last, so a test can override even APP_DIR.
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, APP_DIR: path.join(tmpdir(), 'lumo-no-build'), ...env },
  });
  running.push(child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const printed = (pattern: RegExp) =>
    new Promise<RegExpMatchArray>((resolve, reject) => {
      // The pattern is matched against all output so far, since a chunk may hold half a line. The
      // collecting listener was added earlier and so runs first, which means output already
      // includes the new chunk here.
      const check = () => {
        const match = output.match(pattern);
        if (match) {
          child.stdout.off('data', check);
          resolve(match);
        }
      };
      child.stdout.on('data', check);
      // The line may have been printed before this call, as when a test waits for three lines in
      // turn.
      check();
      // Has no effect once the line was found.
      void exited.then(() => reject(new Error(`Exited without printing ${pattern}:\n${output}`)));
    });
  return { printed, exited, output: () => output };
}

describe('the entry point', () => {
  it('with PORT=0 prints the real address, which then answers with its own origin', async () => {
    const server = start({ PORT: '0' });

    const [, address] = await server.printed(/Lumo demo backend: (http:\/\/127\.0\.0\.1:\d+)/);
    const [, code] = await server.printed(/Demo activation code: (\S+)/);
    const [, contactCode] = await server.printed(/Contact confirmation code: (\S+)/);
    expect(contactCode).toBe(DEMO_CONTACT_CODE);

    expect(address).not.toMatch(/:0$/);
    expect(code).toBe(loadFixtures(FIXTURES_DIR).accounts.demoActivationCode);
    const reply = await fetch(`${address}/lumo-api/public/appInfo`, { headers: APP_HEADERS });
    const appInfo = (await reply.json()) as AppInfo;
    expect(appInfo.authUrl).toBe(`${address}/auth/`);
  });

  it('mounts the test controls only with TEST_MODE=1', async () => {
    const withControls = start({ PORT: '0', TEST_MODE: '1' });
    // Only the exact value "1" turns the controls on, so "true" must give 404.
    const without = start({ PORT: '0', TEST_MODE: 'true' });
    const addressOf = async (server: ReturnType<typeof start>) =>
      (await server.printed(/Lumo demo backend: (\S+)/))[1];

    const statuses = await Promise.all(
      [withControls, without].map(async (server) => {
        const reply = await fetch(`${await addressOf(server)}/__test/requests`);
        return reply.status;
      }),
    );

    expect(statuses).toEqual([200, 404]);
  });

  it('stops with a message naming the fixture that is wrong', async () => {
    const server = start({ PORT: '0', FIXTURES_DIR: path.join(tmpdir(), 'no-such-fixtures') });

    expect(await server.exited).toBe(1);
    expect(server.output()).toMatch(/no-such-fixtures/);
  });
});
