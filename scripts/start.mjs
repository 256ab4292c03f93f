// Builds the development app and serves it from the demo backend. With APP_DIR naming a built app,
// that app is served as it is. Arguments go to the demo backend (`npm start -- --fresh`).
import { spawn, spawnSync } from 'node:child_process';

const appDir = process.env.APP_DIR;
if (!appDir) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

// In a process group of its own, so that ending this script ends the server and every process
// npx started for it, however this script is ended: a signal to its id only would leave the
// server holding its port.
const backend = spawn('npx', ['tsx', 'dev-backend/src/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, APP_DIR: appDir ?? 'dist/lumo-dev/browser' },
});

function endBackend(signal) {
  try {
    process.kill(-backend.pid, signal);
  } catch {
    // The group has already ended.
  }
}

backend.on('exit', (code, signal) => {
  // What npx left of the group (tsx's own node) ends with it.
  endBackend('SIGTERM');
  process.exit(code ?? (signal ? 1 : 0));
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  // The server closes its connections on SIGINT and SIGTERM; a lost terminal ends it the same way.
  process.on(signal, () => endBackend(signal === 'SIGINT' ? 'SIGINT' : 'SIGTERM'));
}
process.on('exit', () => endBackend('SIGTERM'));

// npm passes a signal on to the shell it runs this script in, and that shell ends without passing
// it on: this script then finds itself handed to another parent, and ends as if signalled.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    endBackend('SIGTERM');
  }
}, 250).unref();
