// Repeats, once, the integration tests that failed after the emulator garbled a listen stream, and takes
// their new results in place of the old ones. The client backs off for a minute once it has read a bogus
// message, so every later test of that file may fail without a word; a failure before the warning stands.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

const count = (suites, status) =>
  suites.flatMap((suite) => suite.assertionResults).filter((test) => test.status === status).length;

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The first warning of each file: the full name of the test that ran, '' for none (a hook before all). */
function firstWarnings(faultsFile) {
  const first = new Map();
  for (const line of readFileSync(faultsFile, 'utf8').split('\n').filter(Boolean)) {
    const [file, test = ''] = line.split('\t');
    if (!first.has(file)) first.set(file, test);
  }
  return first;
}

/** The failed tests of a suite from the one that saw the warning on. */
function failedFromWarning(suite, warnedIn) {
  const start = warnedIn === '' ? 0 : suite.assertionResults.findIndex((test) => test.fullName === warnedIn);
  if (start < 0) return [];
  return suite.assertionResults
    .slice(start)
    .filter((test) => test.status === 'failed')
    .map((test) => test.fullName);
}

/**
 * `runJest(outputFile, paths, testNamePattern)` runs the given tests of the given files and writes
 * jest's JSON results to `outputFile`. The results file gains `streamFaultReruns`: each test run again
 * with its new status.
 */
export function rerunStreamFaults({ resultsFile, faultsFile, runJest }) {
  if (!existsSync(resultsFile) || !existsSync(faultsFile)) return;
  const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
  const warnings = firstWarnings(faultsFile);
  const rerunFile = resultsFile.replace(/\.json$/, '.rerun.json');
  const reruns = [];

  const suites = results.testResults.map((suite) => {
    if (!warnings.has(suite.name)) return suite;
    const names = failedFromWarning(suite, warnings.get(suite.name));
    if (names.length === 0) return suite;
    console.log(`[tests] the emulator garbled a listen stream; running again: ${names.join(', ')}`);
    runJest(rerunFile, [suite.name], `^(${names.map(escape).join('|')})$`);
    const fresh = existsSync(rerunFile)
      ? JSON.parse(readFileSync(rerunFile, 'utf8')).testResults.find((again) => again.name === suite.name)
      : undefined;
    const byName = new Map(
      (fresh?.assertionResults ?? [])
        .filter((test) => names.includes(test.fullName) && test.status !== 'pending')
        .map((test) => [test.fullName, test]),
    );
    const file = relative(process.cwd(), suite.name);
    for (const name of names)
      reruns.push({ file, test: name, status: byName.get(name)?.status ?? 'not run' });
    const assertionResults = suite.assertionResults.map((test) => byName.get(test.fullName) ?? test);
    const stillFailing = assertionResults.some((test) => test.status === 'failed');
    return {
      ...suite,
      assertionResults,
      status: stillFailing ? 'failed' : 'passed',
      message: stillFailing ? suite.message : '',
    };
  });
  if (reruns.length === 0) return;

  writeFileSync(
    resultsFile,
    JSON.stringify({
      ...results,
      testResults: suites,
      numPassedTests: count(suites, 'passed'),
      numFailedTests: count(suites, 'failed'),
      numTotalTests: suites.reduce((sum, suite) => sum + suite.assertionResults.length, 0),
      numFailedTestSuites: suites.filter((suite) => suite.status === 'failed').length,
      numRuntimeErrorTestSuites: suites.filter(
        (suite) => suite.assertionResults.length === 0 && suite.status === 'failed',
      ).length,
      streamFaultReruns: reruns,
    }),
  );
}
