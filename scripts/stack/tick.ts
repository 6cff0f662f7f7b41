// Runs the backend's scheduled jobs against the running local stack, which the Functions emulator does
// not schedule. Once by default, printing what each job changed; `--every SECONDS` keeps running them
// (the stack's ticker, printing only changes); `--at ISO-TIME` runs them as of that time.
import { parseArgs } from 'node:util';

import { JOBS } from '../../backend/functions/src/jobs';
import { startLocalAdmin } from '../../backend/functions/src/lib/localAdmin';

const { values } = parseArgs({ options: { every: { type: 'string' }, at: { type: 'string' } } });
const clock = (): Date => (values.at ? new Date(values.at) : new Date());
if (Number.isNaN(clock().getTime())) throw new Error(`--at ${values.at} is not a time`);

startLocalAdmin();

const runAll = async (quiet: boolean): Promise<boolean> => {
  let ok = true;
  for (const job of JOBS) {
    try {
      const changed = await job.run(clock());
      if (changed !== null || !quiet) console.log(`[jobs] ${job.name}: ${changed ?? 'nothing to do'}`);
    } catch (error) {
      ok = false;
      console.error(`[jobs] ${job.name} failed:`, error);
    }
  }
  return ok;
};

const every = Number(values.every);
if (values.every !== undefined && every > 0) {
  // A failed round is reported and the next one runs as usual.
  const round = () => runAll(true).finally(() => setTimeout(round, every * 1000));
  void round();
} else {
  runAll(false).then((ok) => process.exit(ok ? 0 : 1));
}
