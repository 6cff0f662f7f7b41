// Explore benchmark in the browser against the running seeded stack (web export on WEB_ORIGIN): the time from
// a press on the Explore tab to the first "Latest" grid drawn, and to each next page drawn while scrolling the
// grid to its end (each time from a little above it); medians of 10 visits, each in a fresh page.
import { seedFixtures } from '../../backend/seed/fixtures';
import { byTestId, launchBrowser, openApp } from '../../e2e/support/browser';
import {
  gridCellIds,
  gridDrawn,
  openExplore,
  scrollGrid,
  scrollGridToEnd,
} from '../../e2e/support/exploreRoad';
import { signIn } from '../../e2e/support/signIn';
import { median } from './benchStats';

const runs = 10;
const perPage = 20;
const grid = 'explore-latest';

async function main() {
  const browser = await launchBrowser();
  const firstGrid: number[] = [];
  const nextPages: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const { page } = await openApp(browser, '/__blank');
      await signIn(page, seedFixtures.demo);
      await page.waitForSelector(byTestId('tab-bar'));

      let start = performance.now();
      await openExplore(page);
      await gridDrawn(page, grid, perPage);
      firstGrid.push(performance.now() - start);

      const pages: number[] = [];
      for (let shown = perPage; ; shown += perPage) {
        // The grid asks again once a scroll has come to rest away from its end.
        await scrollGrid(page, grid, -400);
        await page.waitForTimeout(300);
        start = performance.now();
        await scrollGridToEnd(page, grid);
        try {
          await page.waitForFunction(
            `document.querySelectorAll('[data-testid="${grid}"] [data-testid^="masonry-cell-"]').length > ${shown}`,
            undefined,
            { polling: 'raf', timeout: 3000 },
          );
        } catch {
          break;
        }
        const count = (await gridCellIds(page, grid)).length;
        await gridDrawn(page, grid, count);
        pages.push(performance.now() - start);
        if (count < shown + perPage) break;
      }
      nextPages.push(...pages);
      console.log(
        `run ${run + 1}: first grid ${firstGrid[run].toFixed(0)} ms, next pages ${pages.map((ms) => ms.toFixed(0)).join(', ')} ms`,
      );
      await page.context().close();
    }
    console.log(`median time to the first "Latest" grid: ${median(firstGrid).toFixed(0)} ms`);
    console.log(`median time to a next page: ${median(nextPages).toFixed(0)} ms (${nextPages.length} pages)`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
