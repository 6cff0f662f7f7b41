// Runs every test layer and ends with one line "N passed, N failed" summed over the layers.
// Layers: app (unit + component), integration (emulators), browser (web export + seeded stack).
// `npm test -- --layers app,integration` runs a subset; USE_RUNNING_EMULATORS=1 reuses emulators already up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const argLayers =
  process.argv.find((a) => a.startsWith('--layers='))?.split('=')[1] ??
  (process.argv.includes('--layers') ? process.argv[process.argv.indexOf('--layers') + 1] : undefined);
const layers = (argLayers ?? 'app,integration,browser').split(',');
const stackLayers = layers.filter((l) => l !== 'app');
const out = 'test-results';
mkdirSync(out, { recursive: true });

const run = (command, args, options = {}) =>
  spawnSync(command, args, { stdio: 'inherit', ...options }).status ?? 1;

if (layers.includes('app')) {
  rmSync(`${out}/app.json`, { force: true });
  run('npx', ['jest', '--selectProjects', 'app', '--json', `--outputFile=${out}/app.json`]);
}

if (stackLayers.length > 0) {
  if (run('npm', ['--prefix', 'backend/functions', 'run', 'build', '--silent']) !== 0) process.exitCode = 1;
  if (stackLayers.includes('browser') && run('npm', ['run', 'export:web', '--silent']) !== 0)
    process.exitCode = 1;
  const inner = `node scripts/run-stack-tests.mjs ${stackLayers.join(',')}`;
  if (process.env.USE_RUNNING_EMULATORS === '1') {
    run('sh', ['-c', inner]);
  } else {
    run('bash', [
      '-c',
      `source scripts/emulator-env.sh && npx firebase emulators:exec --only auth,functions,firestore,storage --project demo-brivel "${inner}"`,
    ]);
  }
}

let passed = 0;
let failed = 0;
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
  if (result.numTotalTests === 0) {
    console.error(`[tests] layer "${layer}" ran no test`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || process.exitCode ? 1 : 0);
