// Generation benchmark in the browser against the running local stack (emulators, seed, image service,
// web export on WEB_ORIGIN), for two walks of the service: "complete" at the first check, and
// in_queue, pending, pending, complete (so the poll's interval runs). For each: the time from a press on
// Generate to the pictures drawn, and every request the browser sent the service for it, CORS preflights
// included, as the service logged them; medians of 10.
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { seedFixtures } from '../../backend/seed/fixtures';
import { byTestId, launchBrowser, openApp } from '../../e2e/support/browser';
import {
  imageServiceLog,
  type LoggedRequest,
  openCreate,
  scriptImageService,
  stepPicturesDrawn,
} from '../../e2e/support/createRoad';
import { signIn } from '../../e2e/support/signIn';
import { median } from './benchStats';

const runs = 10;
const walks = [['complete'], ['in_queue', 'pending', 'pending', 'complete']];

interface Requests {
  creates: number;
  checks: number;
  createPreflights: number;
  checkPreflights: number;
}

const isCheck = (entry: LoggedRequest) => /^\/requests\/[^/]+\/status$/.test(entry.path);
const isCreate = (entry: LoggedRequest) => entry.path === '/requests/create';
const count = (entries: LoggedRequest[], method: string, matches: (entry: LoggedRequest) => boolean) =>
  entries.filter((entry) => entry.method === method && matches(entry)).length;

function requestsOf(entries: LoggedRequest[]): Requests {
  return {
    creates: count(entries, 'POST', isCreate),
    checks: count(entries, 'GET', isCheck),
    createPreflights: count(entries, 'OPTIONS', isCreate),
    checkPreflights: count(entries, 'OPTIONS', isCheck),
  };
}

const total = ({ creates, checks, createPreflights, checkPreflights }: Requests) =>
  creates + checks + createPreflights + checkPreflights;

// One create and a check per step of the walk; the browser asks once per check address whether it may
// send the check's headers, and once per cache period for the create.
const expected = (walk: string[], firstOfPeriod: boolean): Requests => ({
  creates: 1,
  checks: walk.length,
  createPreflights: firstOfPeriod ? 1 : 0,
  checkPreflights: 1,
});

async function backToCreate(page: Page, first: boolean) {
  await page.locator(`${byTestId('screen-Predictor')} ${byTestId('screen-header-back')}`).click();
  if (first) {
    // Asked once; afterwards back leaves at once.
    await page.locator(byTestId('message-modal-memo')).click();
    await page.locator(byTestId('message-modal-button-Continue')).click();
  }
  await page.waitForSelector(byTestId('screen-Predictor'), { state: 'detached' });
}

async function main() {
  const browser = await launchBrowser();
  try {
    const { page } = await openApp(browser, '/__blank');
    await signIn(page, seedFixtures.demo);
    await openCreate(page);

    const batch = randomUUID().slice(0, 8);
    let first = true;
    for (const walk of walks) {
      const times: number[] = [];
      const totals: number[] = [];
      const unexpected: string[] = [];
      for (let run = 0; run < runs; run += 1) {
        const prompt = `benchmark ${batch} ${walk.length} ${run}`;
        await scriptImageService([{ prompt, checks: walk }]);
        await page.locator(byTestId('create-prompt')).fill(prompt);
        const logged = (await imageServiceLog()).length;
        const start = performance.now();
        await page.locator(byTestId('create-generate')).click();
        await stepPicturesDrawn(page, 0, 1);
        times.push(performance.now() - start);
        const requests = requestsOf((await imageServiceLog()).slice(logged));
        totals.push(total(requests));
        if (JSON.stringify(requests) !== JSON.stringify(expected(walk, first)))
          unexpected.push(`run ${run + 1}: ${JSON.stringify(requests)}`);
        console.log(
          `${walk.join(', ')} run ${run + 1}: ${times[run].toFixed(0)} ms, ${JSON.stringify(requests)}`,
        );
        await backToCreate(page, first);
        first = false;
      }
      console.log(
        `walk ${walk.join(', ')}: median ${median(times).toFixed(0)} ms from Generate to pictures drawn`,
      );
      console.log(
        `  median requests per generation: ${median(totals)} (the first in a preflight cache period adds one)`,
      );
      if (unexpected.length > 0) {
        console.error(`  requests other than expected:\n  ${unexpected.join('\n  ')}`);
        process.exitCode = 1;
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
