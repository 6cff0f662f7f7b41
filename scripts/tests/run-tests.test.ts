/*
 * Runs the real test runner as a child process in a temporary folder and checks its output,
 * closing line and exit code when the stack cannot start. Each test gets a fresh folder with a
 * firebase.json naming a port that a live server holds, and a passing result left from before. The
 * last block calls `startLocalServices` directly against that same port, once refusing it and once
 * reusing it.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalServices } from '../stack/local-services.mjs';

/**
 * Absolute, because the child runs with the temporary folder as its working directory.
 */
const runner = join(__dirname, 'run-tests.mjs');

// A folder with no stack in it: whatever the runner tries to build or start fails at once.
let dir: string;
let busy: Server;
let busyPort: number;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'run-tests-'));
  busy = createServer();
  // Port 0 lets the system pick a free port; the number can be read only once the server listens.
  await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
  busyPort = (busy.address() as { port: number }).port;
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({ emulators: { firestore: { host: '127.0.0.1', port: busyPort } } }),
  );
  // A passing result of an earlier run.
  mkdirSync(join(dir, 'test-results'));
  // If the runner read this file, "12 passed" would appear in its output.
  writeFileSync(
    join(dir, 'test-results', 'integration.json'),
    JSON.stringify({ numPassedTests: 12, numFailedTests: 0, numTotalTests: 12, testResults: [] }),
  );
});

afterEach(async () => {
  await new Promise((done) => busy.close(done));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Joins stdout and stderr in one string and resolves on `close`, which comes after both streams
 * have ended, so the closing line is not cut off. The blank `USE_RUNNING_EMULATORS` overrides a
 * value inherited from the shell, and `env` comes last so that a test can set it again.
 */
function runTests(env: Record<string, string> = {}): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, [runner, '--layers', 'integration'], {
      cwd: dir,
      env: { ...process.env, USE_RUNNING_EMULATORS: '', ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => done({ code, output }));
  });
}

const closingLine = (output: string) => output.trim().split('\n').at(-1);

it('refuses an emulator port that is taken, and never reads the result of an earlier run', async () => {
  const { code, output } = await runTests();
  expect(output).toContain(`port ${busyPort} (firestore) already taken`);
  expect(output).toContain('layer "integration" left no results');
  expect(output).not.toContain('12 passed');
  // Two failures: one for the taken port, one for the layer without results.
  expect(closingLine(output)).toBe('0 passed, 2 failed');
  expect(code).toBe(1);
});

// Reuse skips the port check, so the run gets as far as the build, which has no backend/functions
// folder here. The failed build and the missing results make two failures.
it('says it reuses a running stack on purpose, and counts a failed build', async () => {
  const { code, output } = await runTests({ USE_RUNNING_EMULATORS: '1' });
  expect(output).toContain('reusing the emulators and servers already running');
  expect(output).not.toContain('already taken');
  expect(output).toContain('the functions build failed');
  expect(closingLine(output)).toBe('0 passed, 2 failed');
  expect(code).toBe(1);
});

describe('the local services', () => {
  // Read while the tests are being collected, before the hook below replaces it.
  const port = process.env.IMAGE_SERVICE_PORT;
  beforeEach(() => {
    process.env.IMAGE_SERVICE_PORT = String(busyPort);
  });
  afterEach(() => {
    process.env.IMAGE_SERVICE_PORT = port;
    // Assigning undefined to an environment variable stores the text "undefined", so an unset one
    // has to be deleted.
    if (port === undefined) delete process.env.IMAGE_SERVICE_PORT;
  });

  it.each([
    [false, `port ${busyPort} is already taken`],
    [true, null],
  ])('with reuse %s, a taken port is refused by name or kept', async (reuse, refusal) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const started = startLocalServices({ web: false, reuse });
    if (refusal) {
      await expect(started).rejects.toThrow(`port ${busyPort} is already taken`);
    } else {
      // The promise resolves to the stop function, called at once so that nothing started stays
      // behind.
      (await started)();
      expect(log).toHaveBeenCalledWith(`[stack] reusing the server already listening on port ${busyPort}`);
    }
    log.mockRestore();
  });
});
