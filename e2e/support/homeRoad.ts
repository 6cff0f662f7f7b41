import type { Locator, Page } from 'playwright-core';

import { byTestId } from './browser';

/** A "For you" card by the author with this nickname (the author link carries it as its label). */
export const cardByAuthor = (nickname: string) =>
  `[data-testid^="feed-card-seed"]:has(${byTestId('feed-card-author')}[aria-label="${nickname}"])`;

/**
 * Scrolls "For you" on Home as a user does, ten cards a page, until it draws the card `selector` picks,
 * and answers that card.
 */
export async function findHomeCard(page: Page, selector: string, pages = 12): Promise<Locator> {
  const list = page.locator(byTestId('feed-list-for-you'));
  await list.locator('[data-testid^="feed-card-seed"]').first().waitFor({ timeout: 30000 });
  await page.mouse.move(195, 500);
  for (let scrolls = 0; scrolls < pages * 4; scrolls += 1) {
    const card = list.locator(selector).first();
    if ((await card.count()) > 0) {
      await card.scrollIntoViewIfNeeded();
      return card;
    }
    await page.mouse.wheel(0, 1400);
    await page.waitForTimeout(300);
  }
  throw new Error(`"For you" draws no card ${selector}`);
}
