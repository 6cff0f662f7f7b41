// Repeats, once, the integration files whose failure came with a garbled emulator listen stream,
// and takes their new results in place of the old ones. Any other failure stands as it is.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/**
 * Flattens the tests of the given suites before counting, so the totals below come from the merged
 * results and not from either run's own figures.
 */
const count = (suites, status) =>
  suites.flatMap((suite) => suite.assertionResults).filter((test) => test.status === status).length;

/**
 * Works through files: jest's JSON results are read, `runJest(outputFile, paths)` writes a second
 * set, and the merge overwrites `resultsFile`. Each early return leaves that file as it was.
 */
export function rerunStreamFaults({ resultsFile, faultsFile, runJest }) {
  if (!existsSync(resultsFile) || !existsSync(faultsFile)) return;
  const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
  const faulted = new Set(readFileSync(faultsFile, 'utf8').split('\n').filter(Boolean));
  const failed = results.testResults.filter((suite) => suite.status === 'failed').map((suite) => suite.name);
  // Both conditions must hold: a file with a garbled stream that still passed is not repeated, nor
  // is a failed file that is not in the faults list.
  const repeat = failed.filter((name) => faulted.has(name));
  if (repeat.length === 0) return;

  console.log(`[tests] the emulator garbled a listen stream; running again: ${repeat.join(', ')}`);
  const rerunFile = resultsFile.replace(/\.json$/, '.rerun.json');
  runJest(rerunFile, repeat);
  if (!existsSync(rerunFile)) return;
  const rerun = JSON.parse(readFileSync(rerunFile, 'utf8'));
  const fresh = new Map(rerun.testResults.map((suite) => [suite.name, suite]));
  // All or nothing: if two files were repeated and one is missing from the new results, neither is
  // replaced.
  if (repeat.some((name) => !fresh.has(name))) return;

  const suites = results.testResults.map((suite) => fresh.get(suite.name) ?? suite);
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
    }),
  );
}
