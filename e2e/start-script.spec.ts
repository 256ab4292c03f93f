import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';

import { expect, test } from '@playwright/test';

import { hooks } from './support/hooks';
import { DEMO_PIN, ENTER, activateThroughScreens, enterPin } from './support/login';
import { shotPath } from './support/shots';

/** 0 lets the first start pick a free port; the restart takes the same one, as a phone would. */
const FIRST_PORT = Number(process.env['E2E_START_PORT'] ?? 0);

interface Started {
  npm: ChildProcess;
  origin: string;
}

/** `npm start` serving the built app, with its demo state in this test's output folder. */
async function npmStart(port: number, stateDir: string, args: string[] = []): Promise<Started> {
  const npm = spawn('npm', ['start', ...(args.length ? ['--', ...args] : [])], {
    env: {
      ...process.env,
      PORT: String(port),
      STATE_DIR: stateDir,
      APP_DIR: process.env['E2E_APP_DIR'] ?? 'dist/lumo-dev/browser',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let printed = '';
    npm.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /Lumo demo backend: (http:\/\/\S+)/.exec(printed);
      if (found) {
        resolve(found[1]!);
      }
    });
    npm.on('exit', (code) => reject(new Error(`npm start ended with ${code}:\n${printed}`)));
  });
  return { npm, origin };
}

/** Whether nothing listens on the port any more. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Ends `npm start` by its own id, as `kill <pid>` does, and waits up to 5 s for its port. */
async function killAndSeePortFreed(started: Started): Promise<void> {
  const port = Number(new URL(started.origin).port);
  started.npm.kill('SIGTERM');
  await expect.poll(() => portIsFree(port), { timeout: 5_000, intervals: [100] }).toBe(true);
}

test('a phone activated on `npm start` opens home with its PIN after a restart, and each stop frees the port', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const stateDir = test.info().outputPath('demo-state');
  // The address is new to the browser: past the walkthrough and the push questions.
  await page.addInitScript(() => {
    for (const key of ['WALKTHROUGH_COMPLETED', 'ASKED_ON_START', 'ASKED_AFTER_ACTIVATION']) {
      localStorage.setItem(`CapacitorStorage.${key}`, 'true');
    }
  });
  const running: Started[] = [];
  try {
    const first = await npmStart(FIRST_PORT, stateDir);
    running.push(first);
    await activateThroughScreens(page, first.origin);
    await expect(page.locator('ns-home')).toBeVisible();
    await killAndSeePortFreed(first);

    const second = await npmStart(Number(new URL(first.origin).port), stateDir);
    running.push(second);
    await page.goto(second.origin);
    await page.getByRole('button', { name: 'Vstop' }).click();
    await enterPin(page);
    await expect(page.locator('ns-home')).toBeVisible();
    await page.screenshot({ path: shotPath('home-after-restart.png') });
    await killAndSeePortFreed(second);
  } finally {
    for (const { npm } of running) {
      npm.kill('SIGTERM');
    }
  }
});

test('`npm start -- --fresh` over a kept state starts from the fixtures and refuses the phone activated before', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const stateDir = test.info().outputPath('demo-state');
  await page.addInitScript(() => {
    for (const key of ['WALKTHROUGH_COMPLETED', 'ASKED_ON_START', 'ASKED_AFTER_ACTIVATION']) {
      localStorage.setItem(`CapacitorStorage.${key}`, 'true');
    }
  });
  const running: Started[] = [];
  try {
    const first = await npmStart(FIRST_PORT, stateDir);
    running.push(first);
    // Activated as the screens do it, then logged in with the PIN.
    await page.goto(first.origin);
    await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
    await hooks(page).activate();
    await hooks(page).setPin(DEMO_PIN);
    await page.getByRole('button', { name: ENTER }).click();
    await enterPin(page);
    await expect(page.locator('ns-home')).toBeVisible();
    const kept = readdirSync(stateDir);
    expect(kept.length).toBeGreaterThan(0);
    await killAndSeePortFreed(first);

    const fresh = await npmStart(Number(new URL(first.origin).port), stateDir, ['--fresh']);
    running.push(fresh);
    expect(existsSync(stateDir) ? readdirSync(stateDir) : []).toEqual([]);
    await page.goto(fresh.origin);
    await page.getByRole('button', { name: 'Vstop' }).click();
    await enterPin(page);
    // The demo no longer knows the phone's refresh token: the login is refused.
    await expect(page.getByText(/zato prijava ni mogoča/)).toBeVisible();
    await expect(page.locator('ns-home')).toHaveCount(0);
    await page.screenshot({ path: shotPath('fresh-refused.png') });
    await killAndSeePortFreed(fresh);
  } finally {
    for (const { npm } of running) {
      npm.kill('SIGTERM');
    }
  }
});
