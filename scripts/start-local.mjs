// Runs the local stack until Ctrl+C: the emulators (importing and exporting .emulator-data), the image
// service and the web server, and seeds them once they are up.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';

import { startLocalServices, waitForPort } from './local-services.mjs';

const dataDir = '.emulator-data';
mkdirSync(dataDir, { recursive: true });
const keep = existsSync(`${dataDir}/firebase-export-metadata.json`) ? ['--import', dataDir] : [];
// A group of its own: a terminal's Ctrl+C reaches only this script, which interrupts the emulators once.
const emulators = spawn('bash', ['scripts/emulators.sh', ...keep, '--export-on-exit', dataDir], {
  stdio: 'inherit',
  detached: true,
});
const emulatorsEnded = new Promise((done) => emulators.once('exit', done));

let stopServices = () => undefined;
let stopping = false;
const stop = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  stopServices();
  // The emulators export their data on an interrupt, so wait for them rather than killing them.
  process.kill(-emulators.pid, 'SIGINT');
  await emulatorsEnded;
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
emulatorsEnded.then(() => {
  if (!stopping) {
    console.error('[stack] the emulators stopped');
    stopServices();
    process.exit(1);
  }
});

for (const port of [9099, 8080, 9199, 5001]) await waitForPort(port, 180000);
try {
  stopServices = await startLocalServices();
} catch (error) {
  console.error(`[stack] ${error.message}`);
  await stop(1);
}
const seed = spawnSync('npx', ['tsx', 'backend/seed/seed.ts'], { stdio: 'inherit' });
if (seed.status !== 0)
  console.error('[stack] the seed failed; the app still runs on what the emulators hold');
console.log('\nBrivel AI runs on http://127.0.0.1:8090 (Ctrl+C stops the stack and keeps its data)\n');
