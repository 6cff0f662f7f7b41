import type { Page } from 'playwright-core';

import { byTestId } from './browser';
import { emulatorHost, setting } from './localStack';

// The local search stand-in the app's search client talks to.
export const searchServiceUrl = `http://${setting('EXPO_PUBLIC_ALGOLIA_HOST', `${emulatorHost}:8788`)}`;
const searchCredentials = {
  'x-algolia-application-id': setting('EXPO_PUBLIC_ALGOLIA_APP_ID', 'LOCALSEARCH'),
  'x-algolia-api-key': setting('EXPO_PUBLIC_ALGOLIA_API_KEY', 'local-search-key'),
};

/** The ids of the first page of artworks the stand-in answers for `query`, in its order. */
export async function searchedArtworkIds(query: string): Promise<string[]> {
  const response = await fetch(`${searchServiceUrl}/1/indexes/*/queries`, {
    method: 'POST',
    headers: searchCredentials,
    body: JSON.stringify({ requests: [{ indexName: 'artworks', query, hitsPerPage: 20 }] }),
  });
  const { results } = (await response.json()) as { results: { hits: { objectID: string }[] }[] };
  return results[0].hits.map((hit) => hit.objectID);
}

export async function openExplore(page: Page): Promise<void> {
  await page.locator(byTestId('tab-ExploreTab')).click();
  await page.waitForSelector(byTestId('screen-Explore'));
}

/** The ids of the cells a masonry grid shows, in the order of the page. */
export const gridCellIds = (page: Page, grid: string): Promise<string[]> =>
  // Sent as text: the test build's transforms would break a serialised function.
  page.evaluate<
    string[]
  >(`Array.from(document.querySelectorAll('[data-testid="${grid}"] [data-testid^="masonry-cell-"]'))
    .map((cell) => cell.getAttribute('data-testid').slice('masonry-cell-'.length))`);

/**
 * Waits until the grid shows `count` cells, the seeded pictures among those in sight loaded (the rest load as
 * they come near). Only the seed's pictures are sure to exist: artworks other layers leave behind may point at
 * stand-ins that are gone.
 */
export const gridDrawn = (page: Page, grid: string, count: number, timeout = 30000) =>
  page.waitForFunction(
    `(() => {
      const cells = document.querySelectorAll('[data-testid="${grid}"] [data-testid^="masonry-cell-"]');
      if (cells.length !== ${count}) return false;
      const seededInSight = Array.from(cells).filter((cell) => {
        const { top, bottom } = cell.getBoundingClientRect();
        return cell.getAttribute('data-testid').startsWith('masonry-cell-seed') && bottom > 0 && top < window.innerHeight;
      });
      return seededInSight.every((cell) => {
        const image = cell.querySelector('img');
        return image && image.complete && image.naturalWidth > 0;
      });
    })()`,
    undefined,
    { polling: 'raf', timeout },
  );

/** Scrolls a grid to the bottom of what it holds, or by `by` from where it is. */
export const scrollGrid = (page: Page, grid: string, by?: number) =>
  page.evaluate(`(() => {
    const scroller = document.querySelector('[data-testid="${grid}"]');
    scroller.scrollTop = ${by === undefined ? 'scroller.scrollHeight' : `scroller.scrollTop + ${by}`};
  })()`);

export const scrollGridToEnd = (page: Page, grid: string) => scrollGrid(page, grid);

/** Opens the search page over Explore and waits for its field. */
export async function openSearch(page: Page): Promise<void> {
  await page.locator(byTestId('explore-search')).click();
  await page.waitForSelector(byTestId('search-input'));
}
