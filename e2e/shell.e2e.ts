/*
 * Drives the app shell in a real browser through four launches: signed out, signed in as the demo
 * user, signed in without a nickname, and by a sign-in link. Each journey gets a fresh page from
 * open, which first loads a throwaway address so that its watcher is in place before the journey
 * navigates to the app. Journeys then wait for a screen's test id, take a picture, which also
 * checks the controls for screen readers, and end by checking the collected console errors.
 */
import type { Browser, Page } from 'playwright-core';

import { seedFixtures } from '../backend/seed/fixtures';
import {
  byTestId,
  collectAlerts,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
  webOrigin,
} from './support/browser';
import { signIn } from './support/signIn';

/**
 * Lets the 404 of a user's missing avatar or badge picture pass in every journey here; other
 * errors outside the harmless list still fail.
 */
const expectedErrors = [missingUserPicture];
const tabs = ['HomeTab', 'ExploreTab', 'CreateShortcutTab', 'CommunityTab', 'ProfileTab'];

/** Opens the app and collects the system alerts it shows. */
async function open(browser: Browser) {
  // openApp navigates before it returns, and an init script only runs in documents loaded after it
  // is added, so the journey's own navigation is the first one watched.
  const { page, errors } = await openApp(browser, '/__blank');
  const alerts = collectAlerts(page);
  // Loading may pass quickly; remember whether its line was ever drawn.
  await page.addInitScript(() => {
    const seen = window as unknown as { sawWakingUp?: boolean };
    // Observes document rather than body, because the script runs before the page's body exists.
    new MutationObserver(() => {
      if (document.body?.innerText.includes('Waking up, please wait..')) seen.sawWakingUp = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return { page, errors, alerts };
}

const sawWakingUp = (page: Page) =>
  page.evaluate(() => (window as unknown as { sawWakingUp?: boolean }).sawWakingUp === true);

const expectNoErrors = (errors: string[]) => expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);

describe('the app shell in the browser', () => {
  const browser = sharedBrowser();

  it('a signed-out launch wakes up, then shows Welcome', async () => {
    const { page, errors, alerts } = await open(browser());
    await page.goto(`${webOrigin}/`);

    await page.waitForSelector(byTestId('screen-Welcome'));

    // The flag lives on the window, so it must be read before another navigation replaces the
    // document.
    expect(await sawWakingUp(page)).toBe(true);
    expect(alerts).toEqual([]);
    await screenshot(page, 'shell-signed-out-welcome');
    expectNoErrors(errors);
  });

  it('the signed-in demo user waits on Loading for the profile, then reaches the five tabs', async () => {
    const { page, errors, alerts } = await open(browser());
    // Hold the metas call so Loading stays on screen long enough to be seen.
    let release: () => void = () => undefined;
    // The executor runs at once, so release already resolves this promise when the route below
    // starts waiting on it; after release, later metas calls pass straight through.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/loadUserMetas', async (route) => {
      await held;
      await route.continue();
    });

    await signIn(page, seedFixtures.demo);
    await page.waitForSelector(`${byTestId('loading-text')} >> text=Waking up, please wait..`);
    await page.waitForTimeout(500);
    await screenshot(page, 'shell-loading');
    release();

    await page.waitForSelector(byTestId('tab-bar'));
    for (const tab of tabs) expect(await page.locator(byTestId(`tab-${tab}`)).count()).toBe(1);
    expect(await page.getAttribute(byTestId('tab-HomeTab'), 'aria-selected')).toBe('true');
    expect(alerts).toEqual([]);
    await screenshot(page, 'shell-signed-in-tabs');

    // The raised middle tab opens the create-mode picker and leaves Home focused.
    await page.click(byTestId('tab-CreateShortcutTab'));
    await page.waitForSelector(byTestId('sheet-SelectModeModal'));
    await page.waitForTimeout(600);
    expect(await page.getAttribute(byTestId('tab-HomeTab'), 'aria-selected')).toBe('true');
    await screenshot(page, 'shell-create-mode-picker');
    expectNoErrors(errors);
  });

  it('a user without a nickname lands on nickname completion', async () => {
    const { page, errors, alerts } = await open(browser());

    await signIn(page, seedFixtures.noNickname);

    await page.waitForSelector(byTestId('screen-CompleteProfile'));
    expect(alerts).toEqual([]);
    await screenshot(page, 'shell-complete-profile');
    expectNoErrors(errors);
  });

  it('a link ending in "signin" opens the e-mail sign-in route', async () => {
    const { page, errors } = await open(browser());
    await page.goto(`${webOrigin}/signin`);

    await page.waitForSelector(byTestId('screen-SignIn'));
    await screenshot(page, 'shell-signin-link');
    expectNoErrors(errors);
  });
});
