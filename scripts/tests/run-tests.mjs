// Runs every test layer and ends with one line "N passed, N failed" summed over the layers.
// Layers: app (unit + component), integration (emulators), browser (web export + seeded stack).
// `npm test -- --layers app,integration` runs a subset; USE_RUNNING_EMULATORS=1 reuses a stack already up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { isListening } from '../stack/local-services.mjs';

const argLayers =
  process.argv.find((a) => a.startsWith('--layers='))?.split('=')[1] ??
  (process.argv.includes('--layers') ? process.argv[process.argv.indexOf('--layers') + 1] : undefined);
const layers = (argLayers ?? 'app,integration,browser').split(',');
const stackLayers = layers.filter((l) => l !== 'app');
const reuse = process.env.USE_RUNNING_EMULATORS === '1';
const out = 'test-results';

// Nothing of an earlier run may be read as this run's outcome.
mkdirSync(out, { recursive: true });
for (const name of ['app', 'integration', 'browser', 'integration.rerun'])
  rmSync(`${out}/${name}.json`, { force: true });
rmSync(`${out}/stream-faults.txt`, { force: true });

/** Steps that failed outside the test runners: each counts as one failure in the closing line. */
const failures = [];
const fail = (what) => {
  console.error(`[tests] ${what}`);
  failures.push(what);
};

const run = (command, args, options = {}) =>
  spawnSync(command, args, { stdio: 'inherit', ...options }).status ?? 1;

/** The emulators' ports, as firebase.json gives them. */
const emulatorPorts = () => {
  const { emulators = {} } = JSON.parse(readFileSync('firebase.json', 'utf8'));
  return Object.entries(emulators).flatMap(([name, settings]) =>
    [settings.port, settings.websocketPort].filter(Boolean).map((port) => ({ name, port })),
  );
};

async function startStack() {
  if (reuse) {
    console.log('[tests] USE_RUNNING_EMULATORS=1: reusing the emulators and servers already running');
  } else {
    const taken = [];
    for (const { name, port } of emulatorPorts())
      if (await isListening(port)) taken.push(`${port} (${name})`);
    if (taken.length > 0) {
      fail(`port ${taken.join(', ')} already taken: stop what listens there, or set USE_RUNNING_EMULATORS=1`);
      return;
    }
  }
  if (run('npm', ['--prefix', 'backend/functions', 'run', 'build', '--silent']) !== 0) {
    fail('the functions build failed');
    return;
  }
  if (stackLayers.includes('browser') && run('npm', ['run', 'export:web', '--silent']) !== 0) {
    fail('the web export failed');
    return;
  }
  const inner = `node scripts/tests/run-stack-tests.mjs ${stackLayers.join(',')}`;
  const status = reuse
    ? run('sh', ['-c', inner])
    : run('bash', [
        '-c',
        `source scripts/stack/emulator-env.sh && npx firebase emulators:exec --only auth,functions,firestore,storage --project demo-brivel "${inner}"`,
      ]);
  if (status !== 0) fail('the emulators or the local services did not start, or the stack run broke off');
}

if (layers.includes('app')) {
  run('npx', ['jest', '--selectProjects', 'app', '--json', `--outputFile=${out}/app.json`]);
}
if (stackLayers.length > 0) await startStack();

let passed = 0;
let failed = failures.length;
const reruns = [];
for (const layer of layers) {
  const file = `${out}/${layer}.json`;
  if (!existsSync(file)) {
    console.error(`[tests] layer "${layer}" left no results`);
    failed += 1;
    continue;
  }
  const result = JSON.parse(readFileSync(file, 'utf8'));
  // A suite that cannot even load counts as a failure, not as zero tests.
  const broken = result.numRuntimeErrorTestSuites ?? 0;
  console.log(
    `[tests] ${layer}: ${result.numPassedTests} passed, ${result.numFailedTests} failed, ${broken} suites broken`,
  );
  passed += result.numPassedTests;
  failed += result.numFailedTests + broken;
  reruns.push(...(result.streamFaultReruns ?? []));
  if (result.numTotalTests === 0) {
    console.error(`[tests] layer "${layer}" ran no test`);
    failed += 1;
  }
}
for (const { file, test, status } of reruns)
  console.log(`[tests] run again after a garbled listen stream: ${file} › ${test}: ${status}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
