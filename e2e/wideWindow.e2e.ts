/*
 * Checks in a real browser that the app keeps to a centred column when the window is wider than a
 * phone. Each test opens a blank page at a chosen window size, signs the seeded demo account in,
 * and then compares the boxes of elements on screen with the column worked out from the window's
 * width. The first test measures Home before and after a resize; the second measures a sheet and
 * the log-out dialog in a wide window. Screenshots are taken along the way, and both tests end by
 * checking the errors collected since the page opened.
 */
import type { Page } from 'playwright-core';

import { seedFixtures } from '../backend/seed/fixtures';
import {
  byTestId,
  collectAlerts,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
  visible,
} from './support/browser';
import { signIn } from './support/signIn';

const expectedErrors = [missingUserPicture];
const columnMaxWidth = 480;

interface Size {
  width: number;
  height: number;
}

/**
 * Measures the first match only. Playwright gives a null box for an element that is not visible,
 * so this throws with the selector in the message.
 */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/** The element lies in the centred column of `width`, from its left edge to its right edge. */
async function expectAcrossColumn(page: Page, selector: string, width: number, window: Size) {
  const box = await boxOf(page, selector);
  // Both sides are rounded, so fractions of a pixel do not fail the match: a 480 column in a 1280
  // window must start at x 400.
  expect({ x: Math.round(box.x), width: Math.round(box.width) }).toEqual({
    x: Math.round((window.width - width) / 2),
    width: Math.round(width),
  });
}

/** The element lies inside the column and is no wider than it. */
async function expectInsideColumn(page: Page, selector: string, width: number, window: Size) {
  const box = await boxOf(page, selector);
  const left = (window.width - width) / 2;
  // Half a pixel of slack on each side: for a 480 column in a 1280 window, anything from 399.5 to
  // 880.5 passes.
  expect(box.x).toBeGreaterThanOrEqual(left - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(left + width + 0.5);
}

/** The column, the tab bar and the first "For you" picture span the column's width. */
async function expectHomeInColumn(page: Page, width: number, window: Size) {
  await page.locator(byTestId('feed-card-picture')).first().waitFor();
  for (const selector of [byTestId('app-column'), byTestId('tab-bar'), byTestId('feed-card-picture')]) {
    await expectAcrossColumn(page, selector, width, window);
  }
}

describe('the app in a window wider than a phone', () => {
  const browser = sharedBrowser();

  it.each<[string, Size, Size]>([
    ['opened wide, then widened', { width: 1280, height: 800 }, { width: 1600, height: 900 }],
    ['opened phone-wide, then widened', { width: 412, height: 800 }, { width: 1280, height: 800 }],
  ])('stays in a centred column when %s', async (name, opened, resized) => {
    const { page, errors } = await openApp(browser(), '/__blank', (blank) => blank.setViewportSize(opened));
    const alerts = collectAlerts(page);
    await signIn(page, seedFixtures.demo);
    // A window opened at 1280 gives 480, one opened at 412 gives 412.
    const width = Math.min(opened.width, columnMaxWidth);
    await expectHomeInColumn(page, width, opened);
    const shot = name.replace(/[^a-z]+/g, '-');
    await screenshot(page, `wide-window-${shot}`);

    await page.setViewportSize(resized);
    // The window's resize reaches the page's layout a frame later.
    await page.waitForTimeout(300);
    // The width is still the one from opening: the 412 column must not grow in the 1280 window,
    // only move to x 434.
    await expectHomeInColumn(page, width, resized);
    await screenshot(page, `wide-window-${shot}-resized`);

    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it('draws the sheets and the dialogs in the column', async () => {
    const window = { width: 1280, height: 800 };
    const { page, errors } = await openApp(browser(), '/__blank', (blank) => blank.setViewportSize(window));
    await signIn(page, seedFixtures.demo);
    await page.locator(byTestId('tab-bar')).waitFor();

    await page.locator(byTestId('tab-CreateShortcutTab')).click();
    await page.locator(byTestId('sheet-SelectModeModal')).waitFor();
    // The sheet is still sliding in.
    await page.waitForTimeout(600);
    await expectInsideColumn(page, byTestId('sheet-SelectModeModal'), columnMaxWidth, window);
    await screenshot(page, 'wide-window-sheet');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next tab is clicked.
    await page.locator(byTestId('sheet-SelectModeModal')).waitFor({ state: 'detached' });

    await page.locator(byTestId('tab-ProfileTab')).click();
    await page.locator(visible('profile-menu-button')).click();
    await page.locator(visible('profile-menu-sheet')).getByText('Sign out').click();
    // The question is left unanswered, so the dialog stays up to be measured and the session goes
    // on.
    await page.waitForSelector('text=Are you sure you want to log out?');
    await page.waitForTimeout(400);
    await expectInsideColumn(page, byTestId('message-modal'), columnMaxWidth, window);
    await expectAcrossColumn(page, byTestId('slide-modal'), columnMaxWidth, window);
    await screenshot(page, 'wide-window-dialog');

    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
