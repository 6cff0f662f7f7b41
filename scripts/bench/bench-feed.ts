// Feed benchmark in the browser against the running, seeded local stack (emulators, web export on WEB_ORIGIN):
// signed in as the demo user, the time from opening the app to the first "For you" card's picture drawn, and
// the backend requests made by then (Firestore look-ups, Storage look-ups, callable calls); medians of 10.
import type { Page, Request } from 'playwright-core';

import { seedFixtures } from '../../backend/seed/fixtures';
import { byTestId, launchBrowser, openApp, webOrigin } from '../../e2e/support/browser';
import { emulatorHost } from '../../e2e/support/localStack';
import { signIn } from '../../e2e/support/signIn';

const runs = 10;
const ports = { firestore: 8080, functions: 5001, storage: 9199 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Counts {
  firestore: number;
  storage: number;
  pictures: number;
  callables: number;
}

const onPort = (request: Request, port: number) =>
  request.url().startsWith(`http://${emulatorHost}:${port}/`);

// Each document or query read opens one target on the listen channel; the requests that carry the
// targets are counted by the targets they add.
const listenTargets = (request: Request) =>
  request.url().includes('/Listen/channel') && request.method() === 'POST'
    ? (decodeURIComponent(request.postData() ?? '').match(/"addTarget"/g) ?? []).length
    : 0;

function countRequests(page: Page): Counts {
  const counts: Counts = { firestore: 0, storage: 0, pictures: 0, callables: 0 };
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS') return;
    if (onPort(request, ports.firestore)) counts.firestore += listenTargets(request);
    else if (onPort(request, ports.functions)) counts.callables += 1;
    else if (onPort(request, ports.storage)) {
      if (request.url().includes('alt=media')) counts.pictures += 1;
      else counts.storage += 1;
    }
  });
  return counts;
}

const firstPictureDrawn = (page: Page) =>
  page.waitForFunction(
    `(() => {
      const card = document.querySelector('${byTestId('feed-list-for-you')} [data-testid^="feed-card-seed"]');
      const image = card && card.querySelector('[data-testid="feed-card-image"] img');
      return !!image && image.complete && image.naturalWidth > 0;
    })()`,
    undefined,
    { timeout: 60000, polling: 'raf' },
  );

async function main() {
  const browser = await launchBrowser();
  const times: number[] = [];
  const all: Counts[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      // A fresh browser context each run: only the stored session and the app's own files carry over.
      const { page } = await openApp(browser, '/__blank');
      await signIn(page, seedFixtures.demo, '/__blank');
      await page.goto('about:blank');
      const counts = countRequests(page);
      const start = performance.now();
      await page.goto(`${webOrigin}/`);
      await firstPictureDrawn(page);
      times.push(performance.now() - start);
      all.push({ ...counts });
      console.log(
        `run ${run + 1}: ${times[run].toFixed(0)} ms; ${counts.firestore} Firestore look-ups, ` +
          `${counts.storage} Storage look-ups, ${counts.callables} callable calls, ${counts.pictures} pictures`,
      );
      await page.context().close();
    }
    const of = (key: keyof Counts) => median(all.map((counts) => counts[key]));
    console.log(
      `median time from opening the app to the first card's picture drawn: ${median(times).toFixed(0)} ms`,
    );
    console.log(
      `median requests by then: ${of('firestore')} Firestore look-ups, ${of('storage')} Storage look-ups, ` +
        `${of('callables')} callable calls (and ${of('pictures')} picture downloads)`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
