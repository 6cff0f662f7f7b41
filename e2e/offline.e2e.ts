import type { Firestore } from 'firebase-admin/firestore';
import type { Browser, Page, Response } from 'playwright-core';

import { seedFixtures } from '../backend/seed/fixtures';
import {
  byTestId,
  collectAlerts,
  launchBrowser,
  missingUserPicture,
  openApp,
  screenshot,
  unexpectedErrors,
  visible,
} from './support/browser';
import { cardByAuthor, findHomeCard } from './support/homeRoad';
import { adminDb, createMember, type Member, removeMember } from './support/members';
import { signIn, signOutFromProfileMenu } from './support/signIn';

// Offline, every request the page makes fails and the browser logs each one; an animation first drawn
// offline cannot fetch its player either.
const expectedErrors = [missingUserPicture, /ERR_INTERNET_DISCONNECTED/, /WASM URL failed: Failed to fetch/];
const { artwork: artworkId, comment: commentId } = seedFixtures.longThread;
const other = { uid: 'seedAria', nickname: 'AriaPaints' };
const blocked = { uid: 'seedBruno', nickname: 'BrunoPixels' };

let db: Firestore;

const metasOf = async (uid: string) => (await db.doc(`users_metas/${uid}`).get()).data() ?? {};

const likesShown = async (page: Page) =>
  (await page
    .locator(`${byTestId(`feed-card-${artworkId}`)} ${byTestId('feed-card-likes')}`)
    .textContent()) ?? '';

/** Waits until the page has shown the system alert `message`. */
async function alerted(page: Page, alerts: string[], message: string) {
  while (!alerts.includes(message)) await page.waitForTimeout(100);
}

/** Waits for the message dialog titled `title`, pictures it, and closes it. */
async function dialogShown(page: Page, title: string, name: string) {
  await page.locator(byTestId('message-modal-title')).getByText(title, { exact: true }).waitFor();
  await screenshot(page, name);
  await page.locator(byTestId('message-modal-close')).click();
  await page.waitForSelector(byTestId('message-modal'), { state: 'detached' });
}

/** The SDK's live connection is made again once the handshake of its listen channel is answered. */
const liveConnection = (response: Response) => response.url().includes('/Listen/channel') && response.ok();

/**
 * Runs `run` with the network cut. The browser announces the network back before its requests get through, so
 * the SDK's first reconnect fails and reads answer "offline" until its next try about a second later: while the
 * app still listens to documents, waits for that try to get through, since the next step reads again.
 */
async function offline(page: Page, run: () => Promise<void>, { listening = true } = {}) {
  await page.context().setOffline(true);
  try {
    await run();
  } finally {
    const reconnected = listening ? page.waitForResponse(liveConnection) : undefined;
    await page.context().setOffline(false);
    await reconnected;
  }
}

describe('without a network in the browser', () => {
  let browser: Browser;
  let member: Member;

  beforeAll(async () => {
    db = adminDb();
    member = await createMember('Off');
    await db.doc(`users_metas/${member.uid}`).update({ block_list: [blocked.uid] });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
    await removeMember(member.uid);
  });

  it('shows each failure, puts back what it showed, stores nothing, and still signs out', async () => {
    const { page, errors } = await openApp(browser, '/__blank');
    const alerts = collectAlerts(page);
    // The SDK learns of the cut and of its end from the browser's offline and online events, which a browser
    // on a machine without a network interface (loopback only) never fires: it starts out offline.
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await signIn(page, member);

    // A feed card's like: the alert, then the heart and the count as they were.
    const card = await findHomeCard(page, byTestId(`feed-card-${artworkId}`));
    const heart = card.locator(byTestId('like-button'));
    const count = await likesShown(page);
    await offline(page, async () => {
      await heart.click();
      await alerted(page, alerts, 'An error occurred');
      await card.locator(`${byTestId('like-button')}[aria-checked="false"]`).waitFor();
      expect(await likesShown(page)).toBe(count);
      await screenshot(page, 'offline-feed-like');
    });

    // A comment's like: "Like Error", the heart staying as pressed.
    await card.locator(byTestId('feed-card-comments')).click();
    await page.waitForSelector(byTestId(`thread-${commentId}`));
    await offline(page, async () => {
      await page.locator(byTestId(`comment-like-${commentId}`)).click();
      await dialogShown(page, 'Like Error', 'offline-comment-like');
      await page.waitForSelector(`${byTestId(`comment-like-${commentId}`)}[aria-checked="true"]`);
    });
    await page.locator(visible('screen-header-back')).click();

    // Blocking from a profile: "Block error", and the profile stays.
    await page.waitForSelector(visible('screen-HomeTab'));
    const otherCard = await findHomeCard(page, cardByAuthor(other.nickname));
    await otherCard.locator(byTestId('feed-card-author')).click();
    await page.locator(visible('screen-header')).getByText(other.nickname).waitFor();
    await offline(page, async () => {
      await page.locator(visible('user-menu-button')).click();
      await page.getByText(`Block ${other.nickname}`).click();
      await page.locator(byTestId('message-modal-button-Confirm')).click();
      await dialogShown(page, 'Block error', 'offline-block');
      await page.locator(visible('profile-content')).waitFor();
    });

    // Un-blocking: "Un-block Error", and the button works again.
    await page.locator(visible('info-card-Followers')).click();
    await page.locator(visible(`follow-entry-${blocked.uid}`)).click();
    const unblock = page.locator(visible('profile-unblock'));
    await offline(page, async () => {
      await unblock.click();
      await dialogShown(page, 'Un-block Error', 'offline-unblock');
      expect(await unblock.isEnabled()).toBe(true);
    });

    // None of it was stored once the network is back, and "Un-block" then works.
    expect((await db.doc(`likes/${member.uid}-${artworkId}`).get()).exists).toBe(false);
    expect((await db.doc(`comments/${commentId}`).get()).get('likes') ?? []).not.toContain(member.uid);
    expect(await metasOf(member.uid)).toMatchObject({ block_list: [blocked.uid] });
    await unblock.click();
    await page.locator(visible('screen-header')).getByText(blocked.nickname).waitFor();
    await page.locator(visible('profile-content')).waitFor();

    for (let screens = 0; screens < 3; screens += 1)
      await page.locator(visible('screen-header-back')).click();
    await page.waitForSelector(visible('screen-HomeTab'));
    await offline(
      page,
      async () => {
        // The profile tab draws for the first time offline: its lists cannot load.
        await page.locator(byTestId('tab-ProfileTab')).click();
        await dialogShown(page, 'Error', 'offline-profile');
        await signOutFromProfileMenu(page);
        await screenshot(page, 'offline-signed-out');
      },
      { listening: false },
    );

    expect(alerts).toEqual(['An error occurred']);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
