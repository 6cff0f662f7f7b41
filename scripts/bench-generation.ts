// Generation benchmark in the browser against the running local stack (emulators, seed, image service,
// web export on WEB_ORIGIN): with the service answering "complete" at the first check, the time from a
// press on Generate to the pictures drawn, and the client's HTTP requests per generation; medians of 10.
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { seedFixtures } from '../backend/seed/fixtures';
import { byTestId, launchBrowser, openApp } from '../e2e/browser';
import { imageServiceUrl, openCreate, scriptImageService, stepPicturesDrawn } from '../e2e/createRoad';
import { signIn } from '../e2e/signIn';
import { median } from './benchStats';

const runs = 10;
// One create and one check: the service is done at the first check.
const allowedRequests = 2;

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

    let clientRequests = 0;
    page.on('request', (request) => {
      if (request.url().startsWith(`${imageServiceUrl}/requests/`) && request.method() !== 'OPTIONS')
        clientRequests += 1;
    });

    const batch = randomUUID().slice(0, 8);
    const times: number[] = [];
    const requests: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const prompt = `benchmark ${batch} ${run}`;
      await scriptImageService([{ prompt, checks: ['complete'] }]);
      await page.locator(byTestId('create-prompt')).fill(prompt);
      clientRequests = 0;
      const start = performance.now();
      await page.locator(byTestId('create-generate')).click();
      await stepPicturesDrawn(page, 0, 1);
      times.push(performance.now() - start);
      requests.push(clientRequests);
      console.log(`run ${run + 1}: ${times[run].toFixed(0)} ms, ${clientRequests} client requests`);
      await backToCreate(page, run === 0);
    }

    console.log(`median time from Generate to pictures drawn: ${median(times).toFixed(0)} ms`);
    console.log(`median client requests per generation: ${median(requests)}`);
    const extra = requests.filter((count) => count > allowedRequests);
    if (extra.length > 0) {
      console.error(`${extra.length} generations made more than ${allowedRequests} client requests`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
