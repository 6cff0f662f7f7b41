// Waits for the emulators, seeds them, and keeps the image service and the web server running.
import { spawnSync } from 'node:child_process';

import { startLocalServices, waitForPort } from './local-services.mjs';

for (const port of [9099, 8080, 9199, 5001]) await waitForPort(port, 120000);
const stop = await startLocalServices();
const seed = spawnSync('npx', ['tsx', 'backend/seed/seed.ts'], { stdio: 'inherit' });
if (seed.status !== 0)
  console.error('[stack] the seed failed; the app still runs on what the emulators hold');
console.log('\nBrivel AI runs on http://127.0.0.1:8090 (Ctrl+C stops the stack and keeps its data)\n');
const end = () => {
  stop();
  process.exit(0);
};
process.on('SIGINT', end);
process.on('SIGTERM', end);
setInterval(() => undefined, 1 << 30);
