// Runs inside the emulators: integration tests first, then the seed and the browser journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

import { startLocalServices } from './local-services.mjs';

const layers = (process.argv[2] ?? 'integration,browser').split(',');
const out = 'test-results';
const jest = (project, extra = []) => {
  // Deleting the old result first means a jest run that dies before writing leaves no file, which
  // run-tests.mjs counts as a failure instead of reading the previous run's numbers.
  rmSync(`${out}/${project}.json`, { force: true });
  spawnSync(
    'npx',
    ['jest', '--selectProjects', project, '--json', `--outputFile=${out}/${project}.json`, ...extra],
    {
      stdio: 'inherit',
    },
  );
};

const stop = await startLocalServices({ web: layers.includes('browser') });
try {
  if (layers.includes('integration')) jest('integration', ['--maxWorkers=4']);
  if (layers.includes('browser')) {
    // Seeding waits until the integration layer is done, and a run of that layer alone skips it.
    if (existsSync('backend/seed/seed.ts'))
      spawnSync('npx', ['tsx', 'backend/seed/seed.ts'], { stdio: 'inherit' });
    jest('browser', ['--runInBand']);
  }
} finally {
  stop();
}
