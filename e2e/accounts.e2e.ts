/*
 * Walks through creating accounts and signing in as a person at the browser would, and uses the
 * admin SDK where the page cannot show the outcome. The tests share one generated suffix and one
 * person, and they depend on their order: the second needs the nickname that the first has
 * registered. Each opens a page of its own and ends by checking the errors collected from it.
 */
import { getAuth } from 'firebase-admin/auth';
import { getStorage } from 'firebase-admin/storage';
import type { Browser, Page } from 'playwright-core';

import {
  byTestId,
  collectAlerts,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
} from './support/browser';
import { adminApp } from './support/members';
import { logOutThroughMenu } from './support/signIn';

const expectedErrors = [missingUserPicture];

/**
 * No test here deletes its accounts, so fixed names would clash on a second run against the same
 * data. The clock gives 8 characters in base 36 and the random part up to 4, so "jr" plus the
 * suffix is at most 14 and the cut at 20 removes nothing.
 */
const suffix = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
const firstPerson = {
  nickname: `jr${suffix}`.slice(0, 20),
  email: `journey-${suffix}@test.local`,
  password: 'journey-pass-1',
};

/**
 * The errors and alerts are collected from the start and keep filling while the test runs, so they
 * are worth checking only at its end.
 */
async function open(browser: Browser) {
  const { page, errors } = await openApp(browser);
  const alerts = collectAlerts(page);
  await page.waitForSelector(byTestId('screen-Welcome'));
  return { page, errors, alerts };
}

/**
 * Stops at the click without waiting for an outcome, because the callers expect different ones:
 * the tabs for a new nickname, a message for a taken one.
 */
async function signUp(page: Page, person: typeof firstPerson) {
  await page.click(byTestId('welcome-create-account'));
  await page.waitForSelector(byTestId('screen-SignUp'));
  await page.fill(byTestId('sign-up-nickname'), person.nickname);
  await page.fill(byTestId('sign-up-email'), person.email);
  await page.fill(byTestId('sign-up-password'), person.password);
  await page.click(byTestId('sign-up-submit'));
}

const expectNoErrors = (errors: string[]) => expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);

describe('accounts in the browser', () => {
  const browser = sharedBrowser();

  it('a newcomer signs up with e-mail, claims the verified mark, signs out and signs in again', async () => {
    const { page, errors, alerts } = await open(browser());
    await screenshot(page, 'accounts-welcome');

    await signUp(page, firstPerson);
    await page.waitForSelector(byTestId('tab-bar'), { timeout: 30000 });
    await screenshot(page, 'accounts-signed-up-tabs');

    // Home asks a newcomer without the verified mark to claim it.
    await page.getByText('Verified Badges', { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'accounts-verified-prompt');
    await page.locator(byTestId('verified-claim')).getByText('Claim badge now').click();
    await page.locator(byTestId('verified-prompt')).waitFor({ state: 'detached' });
    // The page does not show the uid, so it is looked up by address. The file is asked for once,
    // without polling, so this relies on the prompt closing only after the mark is stored.
    const { uid } = await getAuth(adminApp()).getUserByEmail(firstPerson.email);
    const [claimed] = await getStorage(adminApp()).bucket().file(`user_badges/${uid}.png`).exists();
    expect(claimed).toBe(true);

    await logOutThroughMenu(page);

    // "Log in" is a link the keyboard reaches and follows.
    await page.focus(byTestId('welcome-log-in'));
    await page.keyboard.press('Enter');
    await page.waitForSelector(byTestId('screen-SignIn'));
    await page.fill(byTestId('sign-in-email'), firstPerson.email);
    await page.fill(byTestId('sign-in-password'), firstPerson.password);
    await screenshot(page, 'accounts-sign-in-filled');
    await page.click(byTestId('sign-in-submit'));
    await page.waitForSelector(byTestId('tab-bar'), { timeout: 30000 });
    // The claimed mark is not asked for again: the prompt would show 1.5 s after the lookup.
    await page.waitForTimeout(2500);
    // Of the 2.5 s waited, 1.5 s are the prompt's own delay, which leaves one second for the
    // lookup before its absence counts.
    expect(await page.locator(byTestId('verified-prompt')).count()).toBe(0);
    await screenshot(page, 'accounts-signed-in-again');

    expect(alerts).toEqual([]);
    expectNoErrors(errors);
  });

  it('a second person who picks a taken nickname sees the message and stays on the form', async () => {
    const { page, errors } = await open(browser());
    // Only the address differs from the first person, so the nickname is the one thing that can be
    // refused.
    await signUp(page, { ...firstPerson, email: `journey-second-${suffix}@test.local` });
    await page.waitForSelector(
      'text=The username you selected is already in use. Please try with a different one.',
    );
    // The dialog slides in.
    await page.waitForTimeout(600);
    await screenshot(page, 'accounts-nickname-taken');
    expect(await page.isVisible(byTestId('screen-SignUp'))).toBe(true);
    // The button must work again after the refusal, so that another nickname can be tried.
    expect(await page.isEnabled(byTestId('sign-up-submit'))).toBe(true);
    expectNoErrors(errors);
  });

  it('a new Google user chooses a nickname before the tabs', async () => {
    const { page, errors } = await open(browser());
    // The suffix makes this Google user new on each run, which is what leads to the nickname
    // screen. The claims are stringified here and once more inside the script, where the second
    // pass makes them a quoted literal; idToken thus reaches the page as a string of JSON. The
    // answer must be in place before the button is clicked.
    const claims = JSON.stringify({
      sub: `g-${suffix}`,
      email: `journey-google-${suffix}@test.local`,
      email_verified: true,
    });
    // The browser build takes Google's answer from the page; the Auth emulator accepts unsigned tokens.
    await page.evaluate(
      `window.brivelGoogleAnswer = async () => ({ type: 'success', idToken: ${JSON.stringify(claims)} })`,
    );
    await page.click(byTestId('google-sign-in'));
    await page.waitForSelector(byTestId('screen-CompleteProfile'), { timeout: 30000 });
    await page.fill(byTestId('complete-profile-nickname'), `gg${suffix}`.slice(0, 20));
    await screenshot(page, 'accounts-complete-profile');
    await page.click(byTestId('complete-profile-submit'));
    await page.waitForSelector(byTestId('tab-bar'), { timeout: 30000 });
    expectNoErrors(errors);
  });
});
