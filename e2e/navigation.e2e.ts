/*
 * Checks which screens the web app shows, and under which address, as a user signs in and out,
 * reloads, follows links and presses Back and Forward. A script planted in the page records each
 * screen that becomes visible, so a screen that only flashes up is caught as well. Tests empty
 * that record just before the step they want to observe and read it afterwards. The first suite is
 * mostly about that record, the second mostly about the pairing of screen and address after each
 * move.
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
  webOrigin,
} from './support/browser';
import { imageServiceUrl } from './support/createRoad';
import { createMember, type Member, removeMember } from './support/members';
import { type Account, signIn } from './support/signIn';

const expectNoErrors = (errors: string[]) =>
  expect(unexpectedErrors(errors, [missingUserPicture])).toEqual([]);

/** Notes, at every change of the page and every frame from the start of each document, which screens were visible. */
async function watchScreens(page: Page) {
  // Runs in each document loaded after this call, ahead of the page's own scripts, so it must be
  // registered before the navigation to be watched. Each load or reload starts with an empty
  // record. The function is sent to the browser as source and cannot use variables of this module.
  await page.addInitScript(() => {
    const watched = window as unknown as { shownScreens: string[] };
    watched.shownScreens = [];
    const sample = () => {
      // A name is added only the first time it is seen, so the record lists screens in order of
      // first appearance. The visibility check leaves out screens that are mounted but hidden,
      // such as those beneath the current one.
      document.querySelectorAll<HTMLElement>('[data-testid^="screen-"]').forEach((element) => {
        const name = element.dataset.testid ?? '';
        // Screens' roots are named after their routes; the kit's parts are not.
        if (/^screen-[A-Z]/.test(name) && element.checkVisibility() && !watched.shownScreens.includes(name))
          watched.shownScreens.push(name);
      });
    };
    // Observes the document itself, since `body` may not exist yet when this runs. Attributes
    // count too, because a changed class or style can reveal a screen without adding a node.
    new MutationObserver(sample).observe(document, { subtree: true, childList: true, attributes: true });
    // Visibility can also change with no DOM mutation, through a stylesheet for example, so each
    // frame is sampled as well.
    const everyFrame = () => {
      sample();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

/** The screens shown since the last call, in order. */
const takeShownScreens = (page: Page) =>
  page.evaluate(() => {
    const watched = window as unknown as { shownScreens: string[] };
    const shown = watched.shownScreens;
    // `sample` looks the array up on `window` each time, so it carries on with this new one. A
    // screen that is still visible is therefore recorded again on the next frame.
    watched.shownScreens = [];
    return shown;
  });

/** Waits until `testID` is shown and stays a moment, so a later reset would be seen. */
async function settleOn(page: Page, testID: string) {
  // The first wait allows for a slow start. The second, after the pause, times out if the element
  // has been replaced in the meantime and does not return.
  await page.waitForSelector(byTestId(testID), { timeout: 30000 });
  await page.waitForTimeout(800);
  await page.waitForSelector(byTestId(testID));
}

/** Waits until the screen `testID` is the one shown and the address bar reads `address`, and stays so a moment. */
async function expectAt(page: Page, testID: string, address: string) {
  await page.waitForSelector(visible(testID), { timeout: 30000 });
  // Path and query are compared as one string and the hash is ignored. `address` is passed as an
  // argument because the function runs in the browser.
  await page.waitForFunction((expected) => location.pathname + location.search === expected, address);
  await page.waitForTimeout(500);
  // These two checks read the page as it is, without waiting, so a redirect during the pause fails
  // here.
  expect(await page.locator(visible(testID)).count()).toBeGreaterThan(0);
  expect(await page.evaluate(() => location.pathname + location.search)).toBe(address);
}

/**
 * Must start on Welcome. It returns right after submitting, so the caller waits for the screen
 * that the account leads to.
 */
async function signInWithForm(page: Page, account: Account) {
  await page.click(byTestId('welcome-log-in'));
  await page.waitForSelector(byTestId('screen-SignIn'));
  await page.fill(byTestId('sign-in-email'), account.email);
  await page.fill(byTestId('sign-in-password'), account.password);
  await page.click(byTestId('sign-in-submit'));
}

describe('web navigation goes through Loading', () => {
  const browser = sharedBrowser();
  let member: Member;
  beforeAll(async () => {
    member = await createMember('Nav');
  });
  afterAll(async () => {
    await removeMember(member.uid);
  });

  it('a signed-out start on /signin passes Loading, shows sign-in over Welcome, and its back arrow leads there', async () => {
    // A blank page comes first so that the watcher is in place before the document under test
    // loads.
    const { page, errors } = await openApp(browser(), '/__blank');
    const alerts = collectAlerts(page);
    await watchScreens(page);
    await page.goto(`${webOrigin}/signin`);

    await settleOn(page, 'screen-SignIn');
    // The exact list also proves that Welcome, which lies beneath sign-in, was not visible on the
    // way.
    expect(await takeShownScreens(page)).toEqual(['screen-Loading', 'screen-SignIn']);
    expect(await page.title()).toBe('Brivel AI');
    await screenshot(page, 'navigation-signin-link');

    await page.click(`${byTestId('screen-SignIn')} ${byTestId('screen-header-back')}`);
    await settleOn(page, 'screen-Welcome');
    await page.waitForSelector(byTestId('screen-SignIn'), { state: 'detached' });
    expect(alerts).toEqual([]);

    // A failed request that no journey expects is reported.
    await page.evaluate(`fetch('${imageServiceUrl}/pictures/nobody.png')`);
    // The browser reports the failed load asynchronously, so it gets a moment to arrive. Finding
    // exactly this message shows that the filter lets a real failure through.
    await page.waitForTimeout(300);
    expect(unexpectedErrors(errors, [missingUserPicture])).toEqual([
      `Failed to load resource: the server responded with a status of 404 (Not Found) @ ${imageServiceUrl}/pictures/nobody.png`,
    ]);
  });

  it('a reload on /signin while signed in lands on the tabs without showing sign-in', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await watchScreens(page);
    await signIn(page, member, '/signin');

    await settleOn(page, 'tab-bar');
    // Sign-in is absent although its address was requested: Loading leads straight to the tabs.
    expect(await takeShownScreens(page)).toEqual(['screen-Loading', 'screen-HomeTab']);
    expect(await page.title()).toBe('Brivel AI');
    await screenshot(page, 'navigation-signed-in-reload');
    expectNoErrors(errors);
  });

  it('after a sign-in, Back never shows Welcome; after a sign-out, Forward shows Welcome', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await watchScreens(page);
    await page.goto(`${webOrigin}/`);
    await page.waitForSelector(byTestId('screen-Welcome'));
    // This account has no nickname, so signing in leads to CompleteProfile instead of the tabs.
    await signInWithForm(page, seedFixtures.noNickname);
    await settleOn(page, 'screen-CompleteProfile');
    // Welcome was rightly visible until now, so the record is emptied; the check below then covers
    // only what Back brings up.
    await takeShownScreens(page);

    await page.goBack();
    await settleOn(page, 'screen-CompleteProfile');
    expect(await takeShownScreens(page)).not.toContain('screen-Welcome');
    await screenshot(page, 'navigation-back-after-sign-in');

    // "Log out" signs out and resets to Welcome; Forward then finds the signed-in screen in history.
    await page.click(`${byTestId('screen-CompleteProfile')} ${byTestId('screen-header-back')}`);
    await settleOn(page, 'screen-Welcome');
    // Drops CompleteProfile, which was on screen until the sign-out, so that only a reappearance
    // after Forward would be noted.
    await takeShownScreens(page);
    await page.goForward();
    await settleOn(page, 'screen-Welcome');
    expect(await takeShownScreens(page)).not.toContain('screen-CompleteProfile');
    await screenshot(page, 'navigation-forward-after-sign-out');
    expectNoErrors(errors);
  });
});

describe("web Back and Forward do what the app's own back does", () => {
  const browser = sharedBrowser();
  let member: Member;
  beforeAll(async () => {
    member = await createMember('Hist');
  });
  afterAll(() => removeMember(member.uid));

  it('across the tabs and the pushed screens, with "/" in the address bar', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await watchScreens(page);
    await signIn(page, member, '/');
    await expectAt(page, 'screen-HomeTab', '/');

    await page.click(byTestId('tab-ExploreTab'));
    await expectAt(page, 'screen-Explore', '/');
    // Explore was opened before Community, yet the Back that follows must lead to Home: switching
    // tabs does not add a step for each tab visited.
    await page.click(byTestId('tab-CommunityTab'));
    await expectAt(page, 'screen-Community', '/');
    // From a tab other than Home, back is Home; Forward brings back what that Back left.
    await page.goBack();
    await expectAt(page, 'screen-HomeTab', '/');
    await page.goForward();
    await expectAt(page, 'screen-Community', '/');
    await page.goBack();
    await expectAt(page, 'screen-HomeTab', '/');
    // Home with nothing above it: Back brings no earlier screen, and then Forward has nothing to bring.
    await page.goBack();
    await expectAt(page, 'screen-HomeTab', '/');
    await page.goForward();
    await expectAt(page, 'screen-HomeTab', '/');
    await screenshot(page, 'history-home-after-backs');

    await page.click(byTestId('notifications-button'));
    await expectAt(page, 'screen-Notifications', '/');
    await page.goBack();
    await expectAt(page, 'screen-HomeTab', '/');
    await page.goForward();
    await expectAt(page, 'screen-Notifications', '/');
    // The screen's own back leaves no entry that the browser's Back would bring back.
    await page.click(`${visible('screen-Notifications')} ${byTestId('screen-header-back')}`);
    await expectAt(page, 'screen-HomeTab', '/');
    // Notifications has just been on screen, so the record is emptied; after Back, even a brief
    // flash of it would fail.
    await takeShownScreens(page);
    await page.goBack();
    await expectAt(page, 'screen-HomeTab', '/');
    expect(await takeShownScreens(page)).not.toContain('screen-Notifications');

    // The Explore tab's own stack pops first, then the tab returns to Home.
    await page.click(byTestId('tab-ExploreTab'));
    await page.click(visible('explore-search'));
    await expectAt(page, 'screen-Search', '/');
    // Search lies on top of Explore, which lies beside Home, so two Backs are needed: Search to
    // Explore, then Explore to Home.
    await page.goBack();
    await expectAt(page, 'screen-Explore', '/');
    await page.goBack();
    await expectAt(page, 'screen-HomeTab', '/');
    expectNoErrors(errors);
  });

  it('a reload of an address outside the links starts at Loading; a linked one opens its screen', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await watchScreens(page);
    await signIn(page, member, '/');
    await page.click(byTestId('notifications-button'));
    await expectAt(page, 'screen-Notifications', '/');
    await takeShownScreens(page);

    await page.reload();
    await expectAt(page, 'screen-HomeTab', '/');
    // Notifications is not restored by the reload: the app begins again at Loading and ends on
    // Home.
    expect(await takeShownScreens(page)).toEqual(['screen-Loading', 'screen-HomeTab']);
    // Both addresses resemble routes of the app but are not links, so each must behave like "/".
    // Every `goto` loads a new document with a fresh record, which is why the same exact list is
    // expected each time.
    for (const address of ['/Root/CommunityTab/Community', '/Profile?user_id=' + member.uid]) {
      await page.goto(webOrigin + address);
      await expectAt(page, 'screen-HomeTab', '/');
      expect(await takeShownScreens(page)).toEqual(['screen-Loading', 'screen-HomeTab']);
    }

    await page.goto(`${webOrigin}/PrivacyPolicy`);
    // The linked screen opens, but for a signed-in user the address still turns into "/". The Back
    // below must then find Home beneath it, although Home was not visited in this document.
    await expectAt(page, 'screen-PrivacyPolicy', '/');
    await screenshot(page, 'history-linked-reload');
    await page.goBack();
    await expectAt(page, 'screen-HomeTab', '/');
    expectNoErrors(errors);
  });

  it('signed out, the address is the linked screen the user stands on', async () => {
    const { page, errors } = await openApp(browser(), '/');
    await expectAt(page, 'screen-Welcome', '/welcome');
    await page.click(byTestId('welcome-log-in'));
    await expectAt(page, 'screen-SignIn', '/signin');
    await page.click(byTestId('sign-in-forgot-password'));
    // The address stays that of the sign-in screen underneath, so only the screen check can tell
    // the two apart.
    await expectAt(page, 'screen-ForgotPassword', '/signin');
    await screenshot(page, 'history-forgot-password');

    await page.goBack();
    await expectAt(page, 'screen-SignIn', '/signin');
    await page.goBack();
    await expectAt(page, 'screen-Welcome', '/welcome');
    await page.goForward();
    await expectAt(page, 'screen-SignIn', '/signin');
    await page.reload();
    // The reload keeps the signed-out user on sign-in, because this address is a link of its own.
    await expectAt(page, 'screen-SignIn', '/signin');
    expectNoErrors(errors);
  });
});
