/*
 * Checks that the first screen appears even when every request ending in .wasm is aborted, and
 * that /canvaskit.wasm is not among those requested.
 */
import { byTestId, openApp, screenshot, sharedBrowser } from './support/browser';

describe('start-up of the web build', () => {
  const browser = sharedBrowser();
  it('shows the first screen with the canvas and animation wasm blocked, and never asks for the canvas', async () => {
    const asked: string[] = [];
    // The route must be set before openApp navigates, or early wasm requests would slip past
    // unrecorded.
    const { page } = await openApp(browser(), '/', (opening) =>
      opening.route(/\.wasm$/, (route) => {
        asked.push(new URL(route.request().url()).pathname);
        return route.abort('blockedbyclient');
      }),
    );

    await page.locator(byTestId('welcome-create-account')).filter({ hasText: 'Create account' }).waitFor();
    await screenshot(page, 'startup-wasm-blocked');
    expect(asked).not.toContain('/canvaskit.wasm');
  });
});
