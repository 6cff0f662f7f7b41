/*
 * Follows a challenge past its end, from the scheduled job that closes it to what an entrant and
 * an outsider then see. The set-up writes the challenge and two entries straight to Firestore,
 * dated around a fixed moment in the past. The test runs the job as of that moment and reads the
 * result in the app, once as the runner-up and once as a member who did not enter. The clean-up
 * deletes these records by the same ids.
 */
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { promisify } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { seedFixtures } from '../backend/seed/fixtures';
import {
  byTestId,
  launchBrowser,
  missingUserPicture,
  openApp,
  screenshot,
  unexpectedErrors,
  visible,
} from './support/browser';
import { navigateFromTabs } from './support/createRoad';
import { adminDb, createMember, type Member, removeMember } from './support/members';
import { signIn } from './support/signIn';

// A challenge of the journey's own ends in a past that no other record reaches; the jobs run as of just
// after its end, so they close only it.
const clock = new Date('2020-06-10T12:00:00Z');
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const suffix = randomUUID().slice(0, 8);
const challengeId = `endingChallenge-${suffix}`;
const title = `Harbour Lights ${suffix}`;
/**
 * One id serves both the creation and its challenge entry, and it also appears in the vote
 * button's test id and in the clean-up, so the four must stay in step.
 */
const entryOf = (member: Member) => `ending-${suffix}-${member.uid}`;
const expectedErrors = [missingUserPicture];

/**
 * Copies a seeded picture, so the entry has a real image, and then overrides what ties it to its
 * owner and the challenge. The fields after the spread win. The date, a day before the clock,
 * falls inside the challenge's week.
 */
async function enter(member: Member, likes: number): Promise<void> {
  const db = adminDb();
  const picture = (await db.doc('user_creations/seedArt00').get()).data() ?? {};
  const date = new Date(clock.getTime() - DAY);
  await db.doc(`user_creations/${entryOf(member)}`).set({
    ...picture,
    title: null,
    public: false,
    challenge_id: challengeId,
    challenge_entry: true,
    user_id: member.uid,
    user_nickname: member.nickname,
    likes,
    comments: 0,
    date,
  });
  // Written as the entry stands before closing: not complete and with position 0. The place shown
  // later must therefore come from the job.
  await db.doc(`challenge_entries/${entryOf(member)}`).set({
    challengeId,
    challengeName: title,
    user_id: member.uid,
    date,
    src: picture.src,
    complete: false,
    position: 0,
  });
}

/**
 * The lone "--" passes --at on to the script instead of to npm, and --silent keeps npm's own lines
 * out of the output. A failing script rejects the promise and so fails the test.
 */
const tick = async (): Promise<string> =>
  (await promisify(execFile)('npm', ['run', '--silent', 'tick', '--', '--at', clock.toISOString()])).stdout;

async function openChallenge(page: Page): Promise<void> {
  await navigateFromTabs(page, 'Challenge', { id: challengeId });
  await page.locator(visible('challenge-info')).waitFor();
}

describe('a challenge that ends', () => {
  let browser: Browser;
  let entrant: Member;
  let rival: Member;
  let watcher: Member;

  beforeAll(async () => {
    [entrant, rival, watcher] = await Promise.all(
      ['Ender', 'Rival', 'Watcher'].map((name) => createMember(name)),
    );
    // The cover is borrowed from a seeded challenge, so the screens have a picture to draw.
    const cover = (await adminDb().doc(`challenges/${seedFixtures.challenges.limited}`).get()).get('cover');
    // The status is still "ongoing" although endDate is 11:59, one minute before the clock: the
    // state that the job has to find. The totals must agree with the entries written below, 2
    // entries and 1 + 5 = 6 likes.
    await adminDb()
      .doc(`challenges/${challengeId}`)
      .set({
        title,
        description: 'Lights on the water at dusk.',
        theme: 'Harbours',
        cover,
        style: 'watercolor',
        aspect_ratio: 'square',
        status: 'ongoing',
        type: 'limited',
        edition: 1,
        last_edition: true,
        cycle_in_days: 7,
        startDate: new Date(clock.getTime() - 7 * DAY),
        endDate: new Date(clock.getTime() - 60_000),
        total_entries: 2,
        total_likes: 6,
        entries_from: [entrant.uid, rival.uid],
        additionalRules: [],
      });
    // With 1 like against 5, the entrant comes second, which is the place the test looks for.
    await Promise.all([enter(entrant, 1), enter(rival, 5)]);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
    await Promise.all([entrant, rival, watcher].map((member) => removeMember(member.uid)));
    // Entries of an ended challenge outlive their authors: the journey takes its own away.
    const db = adminDb();
    // Five documents in all: the challenge, and a creation and an entry for each of two members.
    // The watcher entered nothing.
    await Promise.all([
      db.doc(`challenges/${challengeId}`).delete(),
      ...[entrant, rival].flatMap((member) => [
        db.doc(`user_creations/${entryOf(member)}`).delete(),
        db.doc(`challenge_entries/${entryOf(member)}`).delete(),
      ]),
    ]);
  });

  it('shows its final place to an entrant, through its notification, and its end to everybody else', async () => {
    // Runs before anybody signs in, because the notification opened below results from it. The
    // expected text also states that one challenge was closed, so a second one closed by accident
    // would fail here.
    expect(await tick()).toContain(`closed 1 challenge: ${title}, 2 entries`);

    const { page, errors } = await openApp(browser);
    await signIn(page, entrant);
    await page.locator(visible('notifications-button')).click();
    const note = `notification-challenge-${challengeId}-${entrant.uid}`;
    await page.locator(visible(note)).getByText('The challenge has ended: you placed 2nd').waitFor();
    await screenshot(page, 'challenge-end-notification');
    await page.locator(visible(note)).click({ position: { x: 6, y: 6 } });
    await page.locator(visible('user-challenge-position')).waitFor();
    // The exact match keeps longer texts that contain a 2, such as "2nd", from passing.
    await page.locator(visible('your-position-value')).getByText('2', { exact: true }).waitFor();
    expect(await page.locator(visible('challenge-countdown')).innerText()).toContain('Ended');
    // Voting must be gone once the challenge has ended, so the rival's entry has no vote button.
    expect(await page.locator(visible(`challenge-entry-vote-${entryOf(rival)}`)).count()).toBe(0);
    await screenshot(page, 'challenge-end-entrant');

    // The challenge was opened from the notifications, so the screens are left in the reverse
    // order. The back button is looked up inside its own screen because both have one.
    for (const screen of ['screen-Challenge', 'screen-Notifications'])
      await page.locator(`${visible(screen)} ${byTestId('screen-header-back')}`).click();
    await page.locator(byTestId('tab-ProfileTab')).click();
    await page.waitForSelector(visible('screen-ProfileTab'));
    await page.locator(visible('tab-selector')).getByText('Challenges', { exact: true }).click();
    await page.locator(visible('challenge-cell-position')).getByText('2', { exact: true }).waitFor();
    // Pictured once the pager has settled on the grid.
    await page.waitForFunction(
      `Math.abs(document.querySelector('[data-testid="screen-ProfileTab"] [data-testid="collection-page-Challenges"]').getBoundingClientRect().left) < 1`,
    );
    await screenshot(page, 'challenge-end-profile');
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);

    // The watcher gets a separate page with its own list of errors, and reaches the challenge by
    // navigation, having no entry to be notified about.
    const other = await openApp(browser);
    await signIn(other.page, watcher);
    await openChallenge(other.page);
    const start = other.page.locator(visible('challenge-start'));
    await start.getByText('This challenge has ended').waitFor();
    expect(await start.getAttribute('aria-disabled')).toBe('true');
    await screenshot(other.page, 'challenge-end-watcher');
    expect(unexpectedErrors(other.errors, expectedErrors)).toEqual([]);
  });
});
