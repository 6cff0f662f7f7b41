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
import { adminDb } from './support/members';
import { signIn } from './support/signIn';

// This journey only reads: the demo user's seeded notifications and counter stay as they are.
const { demo } = seedFixtures;
const expectedErrors = [missingUserPicture];

type Note = { id: string; type: string; data: Record<string, unknown> };

async function demoNotifications(): Promise<Note[]> {
  const snapshot = await adminDb()
    .collection('notifications')
    .where('to_user', '==', demo.uid)
    .orderBy('date', 'desc')
    .get();
  return snapshot.docs.map((doc) => ({ id: doc.id, type: doc.get('type'), data: doc.get('data') ?? {} }));
}

/**
 * Opens the notifications through the Home bell, whose badge shows the counter document's total less the
 * total this device saw at the last press; answers that unread count.
 */
async function openThroughTheBell(page: Page): Promise<number> {
  const live = ((await adminDb().doc(`user_counters/${demo.uid}`).get()).get('notifications') as number) ?? 0;
  // Sent as text: the test build's transforms would break a serialised function.
  const seen = await page.evaluate<number>(
    `JSON.parse(localStorage.getItem('counter_notifications') || '0')`,
  );
  const unread = live - seen;
  await page.locator(byTestId('tab-HomeTab')).click();
  await page.waitForSelector(visible('screen-HomeTab'));
  const badge = page.locator(visible('notifications-badge'));
  if (unread > 0) await badge.filter({ hasText: unread > 9 ? '9+' : String(unread) }).waitFor();
  else {
    // The bell settles on the live total before it is pressed.
    await page.waitForTimeout(800);
    expect(await badge.count()).toBe(0);
  }
  await page.locator(visible('notifications-button')).click();
  await page.waitForSelector(visible('screen-Notifications'));
  return unread;
}

/** Goes back through the back button of the screen on top. */
const backFrom = (page: Page, screenId: string) =>
  page.locator(`${visible(screenId)} ${byTestId('screen-header-back')}`).click();

/** The rows drawn, in order, and whether each carries the unread mark. */
const shownRows = (page: Page, ids: string[]) =>
  page.evaluate<{ id: string; unread: boolean }[]>(`(() => {
    const ids = ${JSON.stringify(ids.map((id) => `notification-${id}`))};
    return Array.from(document.querySelectorAll('[data-testid^="notification-"]'))
      .filter((row) => ids.includes(row.dataset.testid))
      .map((row) => ({
        id: row.dataset.testid.slice('notification-'.length),
        unread: row.querySelector('[data-testid="notification-unread"]') !== null,
      }));
  })()`);

// Pressed in its top-left padding, away from the nickname, the avatar and the follow button.
const pressRow = (page: Page, id: string) =>
  page.locator(visible(`notification-${id}`)).click({ position: { x: 6, y: 6 } });

/** Goes back as a screen's back button does, for the screens still drawn without one. */
async function goBackFrom(page: Page, screenId: string): Promise<void> {
  const done = await page.evaluate<boolean>(`(() => {
    const element = document.querySelector('[data-testid="${screenId}"]');
    const key = element && Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
      if (navigation && typeof navigation.goBack === 'function') {
        navigation.goBack();
        return true;
      }
    }
    return false;
  })()`);
  if (!done) throw new Error(`No navigation found to leave ${screenId}`);
}

describe('notifications in the browser', () => {
  const browser = sharedBrowser();
  it('marks the unread ones and opens what each is about', async () => {
    const notes = await demoNotifications();
    const noteOf = (type: string, withChallenge = false) => {
      const note = notes.find(
        (n) => n.type === type && (n.data.challenge_id !== undefined) === withChallenge,
      );
      if (!note) throw new Error(`The demo user has no "${type}" notification`);
      return note;
    };
    const find = (type: string, withChallenge = false) => noteOf(type, withChallenge).id;
    const ids = notes.map((note) => note.id);

    const { page, errors } = await openApp(browser());
    const alerts = collectAlerts(page);
    await signIn(page, demo);

    // A fresh device has seen nothing: every counted notification is new, and the newest rows carry the mark.
    const unread = await openThroughTheBell(page);
    expect(unread).toBeGreaterThan(0);
    await page.waitForSelector(visible(`notification-${ids[0]}`));
    const rows = await shownRows(page, ids);
    expect(rows.map((row) => row.id)).toEqual(ids.slice(0, rows.length));
    expect(rows.map((row) => row.unread)).toEqual(rows.map((_, i) => i < unread));
    await page
      .locator(visible(`notification-${find('follow')}`))
      .locator(byTestId('follow-button'))
      .waitFor();
    await screenshot(page, 'notifications-unread');

    // A like opens its artwork.
    await pressRow(page, find('like'));
    await page.waitForSelector(visible('screen-Artwork'));
    await backFrom(page, 'screen-Artwork');
    await page.waitForSelector(visible('screen-Notifications'));

    // A comment opens the artwork with its comments above it; two backs return to the list.
    await pressRow(page, find('comment'));
    await page.waitForSelector(visible('screen-Comments'));
    await screenshot(page, 'notifications-comments');
    await backFrom(page, 'screen-Comments');
    await page.waitForSelector(visible('screen-Artwork'));
    await backFrom(page, 'screen-Artwork');
    await page.waitForSelector(visible('screen-Notifications'));

    // A follow opens the follower's profile.
    await pressRow(page, find('follow'));
    await page.waitForSelector(visible('screen-Profile'));
    await page
      .locator(visible('screen-header'))
      .getByText(String(noteOf('follow').data.user_name))
      .waitFor();
    await page.locator(`${visible('profile-content')} ${byTestId('user-avatar')}`).waitFor();
    await screenshot(page, 'notifications-follower-profile');
    await backFrom(page, 'screen-Profile');
    await page.waitForSelector(visible('screen-Notifications'));

    // A new challenge opens it, and so does a vote on the user's challenge entry.
    for (const id of [find('challenge', true), find('like', true)]) {
      await pressRow(page, id);
      await page.waitForSelector(visible('screen-Challenge'));
      await goBackFrom(page, 'screen-Challenge');
      await page.waitForSelector(visible('screen-Notifications'));
    }

    // News opens nothing.
    await pressRow(page, find('news'));
    await page.waitForTimeout(800);
    expect(await page.locator(visible('screen-Notifications')).count()).toBe(1);
    for (const other of ['screen-Artwork', 'screen-Challenge', 'screen-Profile', 'screen-Comments'])
      expect(await page.locator(visible(other)).count()).toBe(0);

    // The achievement shows the Community tab.
    await pressRow(page, find('achievement'));
    await page.waitForSelector(visible('screen-Community'));
    expect(await page.getAttribute(byTestId('tab-CommunityTab'), 'aria-selected')).toBe('true');
    await screenshot(page, 'notifications-community-tab');

    // Opened again, nothing is new.
    expect(await openThroughTheBell(page)).toBe(0);
    await page.waitForSelector(visible(`notification-${ids[0]}`));
    expect((await shownRows(page, ids)).filter((row) => row.unread)).toEqual([]);
    await screenshot(page, 'notifications-all-read');

    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
