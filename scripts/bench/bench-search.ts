// Search benchmark in the browser against the running local stack (seed, search stand-in, web export on
// WEB_ORIGIN): the time from a keystroke to its artwork hits drawn, and the search requests per keystroke;
// medians of 10. Each keystroke ends a query not asked before, so no answer comes from a cache.
import type { Page } from 'playwright-core';

import { seedFixtures } from '../../backend/seed/fixtures';
import { byTestId, launchBrowser, openApp } from '../../e2e/support/browser';
import {
  gridCellIds,
  gridDrawn,
  openExplore,
  openSearch,
  searchedArtworkIds,
  searchServiceUrl,
} from '../../e2e/support/exploreRoad';
import { signIn } from '../../e2e/support/signIn';
import { median } from './benchStats';

// Caption words of the seed: each run types all but the last letter, then times the last keystroke.
const words = [
  'storm',
  'spring',
  'market',
  'machines',
  'river',
  'homesick',
  'cravings',
  'dunes',
  'reading',
  'away',
];
const allowedRequests = 1;

async function hitsShown(page: Page, expected: string[]) {
  await gridDrawn(page, 'search-artworks', expected.length);
  const shown = await gridCellIds(page, 'search-artworks');
  if ([...shown].sort().join() !== [...expected].sort().join())
    throw new Error(`the grid shows ${shown.join()} instead of ${expected.join()}`);
}

async function main() {
  const browser = await launchBrowser();
  try {
    const { page } = await openApp(browser, '/__blank');
    await signIn(page, seedFixtures.demo);
    await page.waitForSelector(byTestId('tab-bar'));
    await openExplore(page);
    await openSearch(page);

    let searchRequests = 0;
    page.on('request', (request) => {
      if (request.url().startsWith(`${searchServiceUrl}/1/`) && request.method() === 'POST')
        searchRequests += 1;
    });

    const input = page.locator(byTestId('search-input'));
    const times: number[] = [];
    const requests: number[] = [];
    for (const [run, word] of words.entries()) {
      const [prefix, last] = [word.slice(0, -1), word.slice(-1)];
      await input.fill(prefix);
      await hitsShown(page, await searchedArtworkIds(prefix));
      const expected = await searchedArtworkIds(word);
      searchRequests = 0;
      const start = performance.now();
      await input.press(last);
      await hitsShown(page, expected);
      times.push(performance.now() - start);
      // Late requests of the same keystroke count too.
      await page.waitForTimeout(300);
      requests.push(searchRequests);
      console.log(`run ${run + 1} "${word}": ${times[run].toFixed(0)} ms, ${searchRequests} search requests`);
    }

    console.log(`median time from a keystroke to its hits drawn: ${median(times).toFixed(0)} ms`);
    console.log(`median search requests per keystroke: ${median(requests)}`);
    const extra = requests.filter((count) => count > allowedRequests);
    if (extra.length > 0) {
      console.error(`${extra.length} keystrokes made more than ${allowedRequests} search request`);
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
