/*
 * Starts the demo backend from environment variables and prints where it listens and which codes
 * to use. The order of steps matters: a bad port or bad fixtures end the process with code 1
 * before --fresh deletes the saved state, and the server is created only after that. Once it runs,
 * SIGINT or SIGTERM closes it and exits with 0.
 */
import { rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEMO_CONTACT_CODE } from './contact-points';
import type { Fixtures } from './fixture-types';
import { FixtureError, loadFixtures } from './fixtures';
import { createServer } from './server';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Relative paths count from the repository root, whatever the working directory; an absolute path
 * stays as it is.
 */
const fromRoot = (value: string) => path.resolve(repoRoot, value);

const env = process.env;
/**
 * Text such as "abc" becomes NaN, which the integer check below rejects.
 */
const port = Number(env['PORT'] ?? 8100);
const host = env['HOST'] ?? '127.0.0.1';
const fixturesDir = fromRoot(env['FIXTURES_DIR'] ?? 'dev-backend/fixtures');
const appDir = fromRoot(env['APP_DIR'] ?? 'dist/lumo/browser');
const testMode = env['TEST_MODE'] === '1';
// Test runs reset the backend between tests and keep nothing.
const stateDir = testMode ? undefined : fromRoot(env['STATE_DIR'] ?? 'dev-backend/state');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${env['PORT']}"`);
  process.exit(1);
}

const fixtures = loadFixturesOrExit(fixturesDir);

// In test mode stateDir is undefined, so --fresh does nothing there. With force, a folder that
// does not exist is no error.
if (stateDir && process.argv.includes('--fresh')) {
  rmSync(stateDir, { recursive: true, force: true });
}
const server = createHttpServer(createServer({ fixtures, appDir, testMode, stateDir }));

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} on ${host} is taken; set PORT to another one (0 picks a free port).`
      : `The demo backend could not start: ${error.message}`,
  );
  process.exit(1);
});

server.listen(port, host, () => {
  const address = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1].
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  // End-to-end runs with PORT=0 read the chosen port from this line.
  console.log(`Lumo demo backend: http://${shownHost}:${address.port}`);
  console.log(`Demo activation code: ${fixtures.accounts.demoActivationCode}`);
  console.log(`Contact confirmation code: ${DEMO_CONTACT_CODE}`);
  console.log(`App files: ${appDir}`);
  if (testMode) {
    console.log('Test controls: on, under /__test');
  } else {
    console.log('Start over with `npm start -- --fresh`, or delete the state folder.');
  }
});

function loadFixturesOrExit(dir: string): Fixtures {
  try {
    return loadFixtures(dir);
  } catch (error) {
    // Fixture errors end with just their message; anything else is rethrown and keeps its stack
    // trace.
    if (!(error instanceof FixtureError)) {
      throw error;
    }
    console.error(error.message);
    process.exit(1);
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close(() => process.exit(0));
    // Open keep-alive connections would hold close() back.
    server.closeAllConnections();
  });
}
