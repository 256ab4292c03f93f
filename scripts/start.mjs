// Builds the development app and serves it from the demo backend.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], {
  stdio: 'inherit',
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const backend = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, APP_DIR: process.env.APP_DIR ?? 'dist/lumo-dev/browser' },
});
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => backend.kill(signal));
}
