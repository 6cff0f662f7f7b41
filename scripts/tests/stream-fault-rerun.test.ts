/*
 * Checks which failed tests `rerunStreamFaults` runs again and how it merges their new results,
 * without starting jest or an emulator. A helper writes a results file and a faults file into a
 * temporary folder, passes a mock in place of the jest run, and reads the results file back. The
 * mock obeys the name pattern it is given, so a wrong pattern shows up as wrong statuses.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rerunStreamFaults } from './stream-fault-rerun.mjs';

type Status = 'passed' | 'failed' | 'pending';
/**
 * Builds the part of jest's JSON that the rerun reads. The suite's status follows from its tests:
 * one failed test makes it failed.
 */
const suite = (name: string, tests: [string, Status][]) => ({
  name,
  status: tests.some(([, status]) => status === 'failed') ? 'failed' : 'passed',
  message: 'a failure',
  assertionResults: tests.map(([fullName, status]) => ({ fullName, status })),
});

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'stream-faults-'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/** Runs the rerun over one file whose tests failed as given, the warning logged as `warnedIn` ran. */
function rerun(tests: [string, Status][], warnedIn: string, again: Record<string, Status>) {
  const resultsFile = join(dir, 'integration.json');
  const faultsFile = join(dir, 'stream-faults.txt');
  const file = join(dir, 'feed.int.test.ts');
  // Has a failure but no warning, so its result must come through the merge unchanged.
  const other = suite(join(dir, 'other.int.test.ts'), [['other fails on its own', 'failed']]);
  writeFileSync(resultsFile, JSON.stringify({ testResults: [suite(file, tests), other] }));
  // Two warnings for one file, of which the first must count. The second names no test of the
  // suite, so starting from it would find nothing to run again.
  writeFileSync(faultsFile, `${file}\t${warnedIn}\n${file}\tlater warning\n`);
  // Stands in for jest with a name pattern: tests that match get their status from `again`, the
  // others are reported as pending. The merge must ignore those pending entries, or they would
  // replace the real results of the first run.
  const runJest = jest.fn((outputFile: string, _paths: string[], pattern: string) => {
    const ran = tests.map(([name]): [string, Status] =>
      new RegExp(pattern).test(name) ? [name, again[name]] : [name, 'pending'],
    );
    writeFileSync(outputFile, JSON.stringify({ testResults: [suite(file, ran)] }));
  });
  rerunStreamFaults({ resultsFile, faultsFile, runJest });
  return { runJest, results: JSON.parse(readFileSync(resultsFile, 'utf8')) };
}

const statuses = (results: { testResults: ReturnType<typeof suite>[] }) =>
  results.testResults.flatMap((s) => s.assertionResults.map((t) => `${t.fullName}: ${t.status}`));

// The warning comes in the third test, so the third and fourth run again, while the first keeps
// its failure although it is in the same file. The brackets in the names check the escaping:
// unescaped, "(stream)" would be a regex group and the pattern would not match the literal name.
it('runs again only the tests that failed from the warning on; an earlier failure stands', () => {
  const { runJest, results } = rerun(
    [
      ['feed fails first (x)', 'failed'],
      ['feed passes', 'passed'],
      ['feed logs the warning (stream)', 'failed'],
      ['feed fails later', 'failed'],
    ],
    'feed logs the warning (stream)',
    { 'feed logs the warning (stream)': 'passed', 'feed fails later': 'failed' },
  );

  expect(runJest).toHaveBeenCalledTimes(1);
  expect(runJest.mock.calls[0][1]).toEqual([join(dir, 'feed.int.test.ts')]);
  expect(statuses(results)).toEqual([
    'feed fails first (x): failed',
    'feed passes: passed',
    'feed logs the warning (stream): passed',
    'feed fails later: failed',
    'other fails on its own: failed',
  ]);
  // Counted over both files: "feed passes" and the repeated stream test passed; the first, the
  // later and the other file's test failed. The file written at the start holds no totals, so
  // these come from the merge.
  expect(results).toMatchObject({ numPassedTests: 2, numFailedTests: 3, numTotalTests: 5 });
  expect(results.streamFaultReruns).toEqual([
    {
      file: expect.stringMatching(/feed\.int\.test\.ts$/),
      test: 'feed logs the warning (stream)',
      status: 'passed',
    },
    { file: expect.stringMatching(/feed\.int\.test\.ts$/), test: 'feed fails later', status: 'failed' },
  ]);
});

// A blank test name starts from index 0, so both failures run again. "feed b" is at index 1, so
// "feed a" before it stays failed.
it.each<[string, string, string[]]>([
  ['a hook before every test', '', ['feed a: passed', 'feed b: passed']],
  ['the second test', 'feed b', ['feed a: failed', 'feed b: passed']],
])('a warning in %s reruns the failures from there', (_case, warnedIn, expected) => {
  const { results } = rerun(
    [
      ['feed a', 'failed'],
      ['feed b', 'failed'],
    ],
    warnedIn,
    { 'feed a': 'passed', 'feed b': 'passed' },
  );
  // The first two entries belong to the feed file; the third is the unrelated failure.
  expect(statuses(results).slice(0, 2)).toEqual(expected);
});

// From "feed b" on nothing failed, so there are no names to repeat and the function returns before
// writing. The missing `streamFaultReruns` shows that the results file was not rewritten.
it('leaves the results alone when no failure follows the warning', () => {
  const { runJest, results } = rerun(
    [
      ['feed a', 'failed'],
      ['feed b', 'passed'],
    ],
    'feed b',
    {},
  );
  expect(runJest).not.toHaveBeenCalled();
  expect(results.streamFaultReruns).toBeUndefined();
});
