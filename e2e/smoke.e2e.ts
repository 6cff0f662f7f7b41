import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './browser';

// Messages that a healthy page still prints here: CanvasKit under --disable-gpu and the closed network.
const harmless = [/GPU stall due to ReadPixels/, /ERR_NAME_NOT_RESOLVED/, /ERR_INTERNET_DISCONNECTED/];

describe('the web export', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());

  it('loads and draws the app without console errors', async () => {
    const { page, errors } = await openApp(browser);
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.waitForTimeout(1500);
    await screenshot(page, 'smoke-first-screen');
    expect(errors.filter((e) => !harmless.some((h) => h.test(e)))).toEqual([]);
  });
});
