import type { Firestore } from 'firebase-admin/firestore';
import type { Browser, BrowserContext, Page } from 'playwright-core';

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
import { logOutThroughMenu, signIn } from './support/signIn';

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

/**
 * Waits for `uid` in the followers list. Just back online, the SDK may still answer a read from its cache
 * until it has reconnected, so the list can come up empty: its Refresh reads it again, as a user would.
 * A mark look-up that ran offline finds no mark, so the claim prompt may cover the list: claimed online,
 * the mark stays the one the member has.
 */
async function followerShown(page: Page, uid: string) {
  const entry = page.locator(visible(`follow-entry-${uid}`));
  const claimPrompt = page.locator(visible('verified-prompt'));
  for (let tries = 0; tries < 20; tries += 1) {
    if (await entry.isVisible()) return;
    await page.waitForTimeout(1000);
    if (await claimPrompt.isVisible()) {
      await screenshot(page, 'offline-mark-prompt');
      await page.locator(byTestId('verified-claim')).click();
      await page.locator(byTestId('verified-prompt')).waitFor({ state: 'detached' });
    }
    if (await entry.isVisible()) return;
    await page.locator(`${visible('followers-list')} ${byTestId('list-refresh')}`).click();
  }
  await entry.waitFor({ timeout: 1000 });
}

/**
 * Home's mark look-up may still be on its way; made offline it finds no mark and raises the claim prompt over
 * the screen. Waits out its delay online and claims the mark if it was raised.
 */
async function markCheckSettled(page: Page) {
  await page.waitForTimeout(2500);
  if (await page.locator(visible('verified-prompt')).isVisible()) {
    await page.locator(byTestId('verified-claim')).click();
    await page.locator(byTestId('verified-prompt')).waitFor({ state: 'detached' });
  }
}

async function offline(context: BrowserContext, run: () => Promise<void>) {
  const [page] = context.pages();
  if (page) await markCheckSettled(page);
  await context.setOffline(true);
  try {
    await run();
  } finally {
    await context.setOffline(false);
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
    const context = page.context();
    const alerts = collectAlerts(page);
    await signIn(page, member);

    // A feed card's like: the alert, then the heart and the count as they were.
    const card = await findHomeCard(page, byTestId(`feed-card-${artworkId}`));
    const heart = card.locator(byTestId('like-button'));
    const count = await likesShown(page);
    await offline(context, async () => {
      await heart.click();
      await alerted(page, alerts, 'An error occurred');
      await card.locator(`${byTestId('like-button')}[aria-checked="false"]`).waitFor();
      expect(await likesShown(page)).toBe(count);
      await screenshot(page, 'offline-feed-like');
    });

    // A comment's like: "Like Error", the heart staying as pressed.
    await card.locator(byTestId('feed-card-comments')).click();
    await page.waitForSelector(byTestId(`thread-${commentId}`));
    await offline(context, async () => {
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
    await offline(context, async () => {
      await page.locator(visible('user-menu-button')).click();
      await page.getByText(`Block ${other.nickname}`).click();
      await page.locator(byTestId('message-modal-button-Confirm')).click();
      await dialogShown(page, 'Block error', 'offline-block');
      await page.locator(visible('profile-content')).waitFor();
    });

    // Un-blocking: "Un-block Error", and the button works again.
    await page.locator(visible('info-card-Followers')).click();
    await followerShown(page, blocked.uid);
    await page.locator(visible(`follow-entry-${blocked.uid}`)).click();
    const unblock = page.locator(visible('profile-unblock'));
    await offline(context, async () => {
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
    await offline(context, async () => {
      await logOutThroughMenu(page);
      await screenshot(page, 'offline-signed-out');
    });

    expect(alerts).toEqual(['An error occurred']);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
