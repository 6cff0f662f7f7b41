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
  webOrigin,
} from './support/browser';
import { imageServiceUrl } from './support/createRoad';
import { createMember, type Member, removeMember } from './support/members';
import { type Account, signIn } from './support/signIn';

const expectNoErrors = (errors: string[]) =>
  expect(unexpectedErrors(errors, [missingUserPicture])).toEqual([]);

/** Notes, at every change of the page and every frame from the start of each document, which screens were visible. */
async function watchScreens(page: Page) {
  await page.addInitScript(() => {
    const watched = window as unknown as { shownScreens: string[] };
    watched.shownScreens = [];
    const sample = () => {
      document.querySelectorAll<HTMLElement>('[data-testid^="screen-"]').forEach((element) => {
        const name = element.dataset.testid ?? '';
        // Screens' roots are named after their routes; the kit's parts are not.
        if (/^screen-[A-Z]/.test(name) && element.checkVisibility() && !watched.shownScreens.includes(name))
          watched.shownScreens.push(name);
      });
    };
    new MutationObserver(sample).observe(document, { subtree: true, childList: true, attributes: true });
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
    watched.shownScreens = [];
    return shown;
  });

/** Waits until `testID` is shown and stays a moment, so a later reset would be seen. */
async function settleOn(page: Page, testID: string) {
  await page.waitForSelector(byTestId(testID), { timeout: 30000 });
  await page.waitForTimeout(800);
  await page.waitForSelector(byTestId(testID));
}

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
    const { page, errors } = await openApp(browser(), '/__blank');
    const alerts = collectAlerts(page);
    await watchScreens(page);
    await page.goto(`${webOrigin}/signin`);

    await settleOn(page, 'screen-SignIn');
    expect(await takeShownScreens(page)).toEqual(['screen-Loading', 'screen-SignIn']);
    expect(await page.title()).toBe('Brivel AI');
    await screenshot(page, 'navigation-signin-link');

    await page.click(`${byTestId('screen-SignIn')} ${byTestId('screen-header-back')}`);
    await settleOn(page, 'screen-Welcome');
    await page.waitForSelector(byTestId('screen-SignIn'), { state: 'detached' });
    expect(alerts).toEqual([]);

    // A failed request that no journey expects is reported.
    await page.evaluate(`fetch('${imageServiceUrl}/pictures/nobody.png')`);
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
    await signInWithForm(page, seedFixtures.noNickname);
    await settleOn(page, 'screen-CompleteProfile');
    await takeShownScreens(page);

    await page.goBack();
    await settleOn(page, 'screen-CompleteProfile');
    expect(await takeShownScreens(page)).not.toContain('screen-Welcome');
    await screenshot(page, 'navigation-back-after-sign-in');

    // "Log out" signs out and resets to Welcome; Forward then finds the signed-in screen in history.
    await page.click(`${byTestId('screen-CompleteProfile')} ${byTestId('screen-header-back')}`);
    await settleOn(page, 'screen-Welcome');
    await takeShownScreens(page);
    await page.goForward();
    await settleOn(page, 'screen-Welcome');
    expect(await takeShownScreens(page)).not.toContain('screen-CompleteProfile');
    await screenshot(page, 'navigation-forward-after-sign-out');
    expectNoErrors(errors);
  });
});
