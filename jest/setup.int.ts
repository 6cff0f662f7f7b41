// Loaded first so its logger exists when the log handler below is set.
import 'firebase/firestore';

import { appendFileSync } from 'node:fs';

import { onLog } from 'firebase/app';

// Integration tests talk to the emulators started around the test run.
process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
process.env.FIREBASE_AUTH_EMULATOR_HOST ??= '127.0.0.1:9099';
process.env.FIREBASE_STORAGE_EMULATOR_HOST ??= '127.0.0.1:9199';
process.env.GCLOUD_PROJECT ??= 'demo-brivel';
jest.setTimeout(30000);

// Now and then the Firestore emulator garbles a listen stream under load; the client then reads a
// bogus message length and backs off for a minute. The file and the test running when it hit ('' in a
// hook before every test) are noted, so the run can repeat that test and the later failed ones once.
const testPath = expect.getState().testPath;
const streamFaults = process.env.STREAM_FAULTS_FILE;
onLog(
  ({ message }) => {
    if (streamFaults && testPath && message.includes('Received message larger than max'))
      appendFileSync(streamFaults, `${testPath}\t${expect.getState().currentTestName ?? ''}\n`);
  },
  { level: 'warn' },
);
