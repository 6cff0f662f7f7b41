// Runs the local stack until Ctrl+C: the emulators (importing and exporting .emulator-data), the image
// service and the web server, seeds them once they are up, and runs the backend's scheduled jobs every
// minute (the Functions emulator does not schedule them). The terminal shows the steps, the seed's
// counts and accounts, the address and errors; the emulators', functions' and services' output goes to
// stack.log, unless STACK_VERBOSE=1 (npm run stack -- --verbose) shows it here.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, openSync } from 'node:fs';
import { createInterface } from 'node:readline';

import { startLocalServices, waitForPort } from './local-services.mjs';

const verbose = process.env.STACK_VERBOSE === '1';
const logFile = 'stack.log';
const say = (line) => console.log(`[stack] ${line}`);

// Quiet, the emulators' output goes to the log, and only its error lines to the terminal (but for the
// command line tool's news, which it cannot fetch offline).
const shown = (line) => /\b(error|failed)\b/i.test(line) && !/Unable to fetch the CLI MOTD/.test(line);
function logEmulators(child) {
  const log = createWriteStream(logFile, { flags: 'a' });
  for (const stream of [child.stdout, child.stderr]) {
    stream.pipe(log, { end: false });
    createInterface({ input: stream }).on('line', (line) => {
      if (shown(line)) console.error(`[emulators] ${line}`);
    });
  }
}

const dataDir = '.emulator-data';
mkdirSync(dataDir, { recursive: true });
const keep = existsSync(`${dataDir}/firebase-export-metadata.json`) ? ['--import', dataDir] : [];
say(`starting the emulators${verbose ? '' : ` (their and the functions' output goes to ${logFile})`}`);
// A group of its own: a terminal's Ctrl+C reaches only this script, which interrupts the emulators once.
const emulators = spawn('bash', ['scripts/stack/emulators.sh', ...keep, '--export-on-exit', dataDir], {
  stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  detached: true,
});
if (!verbose) logEmulators(emulators);
const emulatorsEnded = new Promise((done) => emulators.once('exit', done));

let stopServices = () => undefined;
let ticker = null;
let stopping = false;
const stop = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  say('stopping; the emulators keep their data');
  ticker?.kill();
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
    console.error(`[stack] the emulators stopped${verbose ? '' : `; see ${logFile}`}`);
    stopServices();
    process.exit(1);
  }
});

for (const port of [9099, 8080, 9199, 5001]) await waitForPort(port, 180000);
say('emulators up; starting the image service and the web server');
try {
  stopServices = await startLocalServices({ output: verbose ? 'inherit' : openSync(logFile, 'a') });
} catch (error) {
  console.error(`[stack] ${error.message}`);
  await stop(1);
}
say('seeding the demo community');
const seed = spawnSync('npx', ['tsx', 'backend/seed/seed.ts'], { stdio: 'inherit' });
if (seed.status !== 0)
  console.error('[stack] the seed failed; the app still runs on what the emulators hold');
say('running the scheduled jobs every minute; each change shows as a [jobs] line');
// One process (no npx wrapper), so stopping it stops the ticker.
ticker = spawn('node', ['--import', 'tsx', 'scripts/stack/tick.ts', '--every', '60'], { stdio: 'inherit' });
say('web app ready');
console.log('\nBrivel AI runs on http://127.0.0.1:8090 (Ctrl+C stops the stack and keeps its data)\n');
