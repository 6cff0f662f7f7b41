// Runs inside the emulators: integration tests first, then the seed and the browser journeys.
// `node scripts/tests/run-stack-tests.mjs integration services/users` passes the rest to jest.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { startLocalServices } from '../stack/local-services.mjs';
import { rerunStreamFaults } from './stream-fault-rerun.mjs';

/**
 * With no argument both layers run; `integration` alone skips the web server, the seed and the
 * journeys.
 */
const layers = (process.argv[2] ?? 'integration,browser').split(',');
// Further arguments go to each layer's jest run, e.g. test paths.
const jestArgs = process.argv.slice(3);
const out = 'test-results';
const streamFaults = `${out}/stream-faults.txt`;
/**
 * Deletes the old output first, so a run that dies before writing leaves no file instead of stale
 * results. Jest's exit status is not looked at here: failing tests show up in the JSON, which
 * run-tests.mjs sums. The paths stand before `--selectProjects` because that option takes a list
 * of names.
 */
const jest = (project, extra = [], { outputFile = `${out}/${project}.json`, paths = [] } = {}) => {
  rmSync(outputFile, { force: true });
  spawnSync(
    'npx',
    ['jest', ...paths, '--selectProjects', project, '--json', `--outputFile=${outputFile}`, ...extra],
    {
      stdio: 'inherit',
      env: { ...process.env, STREAM_FAULTS_FILE: resolve(streamFaults) },
    },
  );
};
let stop;
try {
  stop = await startLocalServices({
    web: layers.includes('browser'),
    reuse: process.env.USE_RUNNING_EMULATORS === '1',
  });
} catch (error) {
  console.error(`[tests] ${error.message}`);
  // The non-zero exit lets run-tests.mjs count a stack that did not start as a failure.
  process.exit(1);
}
try {
  if (layers.includes('integration')) {
    rmSync(streamFaults, { force: true });
    jest('integration', ['--maxWorkers=4', ...jestArgs]);
    rerunStreamFaults({
      resultsFile: `${out}/integration.json`,
      faultsFile: streamFaults,
      // Runs into its own output file, so integration.json survives until the merge. `jestArgs` is
      // left out: the paths and the name pattern alone choose the tests.
      runJest: (outputFile, paths, namePattern) =>
        jest('integration', ['--runInBand', `--testNamePattern=${namePattern}`], { outputFile, paths }),
    });
  }
  if (layers.includes('browser')) {
    if (existsSync('backend/seed/seed.ts'))
      spawnSync('npx', ['tsx', 'backend/seed/seed.ts'], { stdio: 'inherit' });
    jest('browser', ['--runInBand', ...jestArgs]);
  }
} finally {
  // Stops the services even when a step above throws.
  stop();
}
