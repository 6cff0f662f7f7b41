/*
 * Opens the web export at its root address, waits until the root element has children, then allows
 * 1.5 seconds more so that late console errors count too.
 */
import { openApp, screenshot, sharedBrowser, unexpectedErrors } from './support/browser';

describe('the web export', () => {
  const browser = sharedBrowser();

  it('loads and draws the app without console errors', async () => {
    const { page, errors } = await openApp(browser());
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.waitForTimeout(1500);
    await screenshot(page, 'smoke-first-screen');
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
