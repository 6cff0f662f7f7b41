/*
 * Takes one member through the life of a comment: finding a seeded thread from Home, posting,
 * paging through replies, answering one, liking, unliking and deleting. Most steps are checked
 * twice, on the page and in Firestore, and the stored side is polled because a write may land
 * after the page has changed. Expected names, counts and texts are read from the seed before the
 * browser opens. The steps build on each other, and the comment posted early on is the one liked
 * and deleted later.
 */
import { randomUUID } from 'node:crypto';

import type { Firestore } from 'firebase-admin/firestore';
import type { Locator, Page } from 'playwright-core';

import { seedFixtures } from '../backend/seed/fixtures';
import {
  byTestId,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
} from './support/browser';
import { findHomeCard } from './support/homeRoad';
import { adminDb, createMember, type Member, removeMember } from './support/members';
import { signIn } from './support/signIn';

const expectedErrors = [missingUserPicture];
const { artwork: artworkId, comment: threadId } = seedFixtures.longThread;

/**
 * Assigned in beforeAll, so the helpers that read it may be called only from inside the tests.
 */
let db: Firestore;

/** Polls until `read` answers something other than undefined. */
async function waitFor<T>(read: () => Promise<T | undefined>, timeoutMs = 20000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await read();
    // Undefined alone means "not yet"; false, null or 0 would end the wait at once. Callers with a
    // yes-or-no question therefore turn a "no" into undefined.
    if (found !== undefined) return found;
    // Checked after a read, so there is at least one attempt, and a value that arrives late is
    // still accepted.
    if (Date.now() > deadline) throw new Error('Timed out waiting for the stored state');
    await new Promise((done) => setTimeout(done, 250));
  }
}

const storedComments = async (member: Member) =>
  (await db.collection('comments').where('user_id', '==', member.uid).get()).docs;

/** The ids of the comments drawn in a thread, the top-level one first. */
async function rowsOf(thread: Locator): Promise<string[]> {
  // all() takes the rows present at that moment without waiting, so callers first wait for the
  // rows they expect.
  const ids = await Promise.all(
    (await thread.locator('[data-testid^="comment-"]').all()).map((row) => row.getAttribute('data-testid')),
  );
  // The like and reply buttons share the "comment-" prefix and are dropped by the lookahead:
  // "comment-like-abc" goes, while "comment-abcr3" becomes "abcr3". A comment id must therefore
  // not begin with "like" or "reply".
  return ids.flatMap((id) => (id && /^comment-(?!like|reply)/.test(id) ? [id.replace('comment-', '')] : []));
}

/**
 * Counts the seeded replies by their ids, which are the thread's id followed by "r" and a number,
 * so the top-level comment is not counted.
 */
const waitForReplies = (page: Page, count: number) =>
  page.waitForFunction(
    `document.querySelectorAll('[data-testid="thread-${threadId}"] [data-testid^="comment-${threadId}r"]').length === ${count}`,
  );

describe('comments in the browser', () => {
  const browser = sharedBrowser();
  let member: Member;

  beforeAll(async () => {
    db = adminDb();
    member = await createMember('Com');
  });

  afterAll(async () => {
    await removeMember(member.uid);
  });

  it('posts a comment, pages and answers replies, likes, and deletes its own comment', async () => {
    const artwork = (await db.doc(`user_creations/${artworkId}`).get()).data();
    const thread = (await db.doc(`comments/${threadId}`).get()).data();
    const answered = (await db.doc(`comments/${threadId}r3`).get()).data();
    // A null parent marks a top-level comment. It is read before the test posts anything, since
    // the card on Home must preview the newest one of that moment.
    const [newest] = (
      await db
        .collection('comments')
        .where('artwork_id', '==', artworkId)
        .where('parent_comment_id', '==', null)
        .orderBy('created_at', 'desc')
        .limit(1)
        .get()
    ).docs;
    // Stops with a plain message when the seed is absent, instead of timing out later on a missing
    // element.
    if (!artwork || !thread || !answered || !newest)
      throw new Error(`The seed has no thread on ${artworkId}`);

    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, member);
    // The artwork's card on Home previews its newest comment, and the preview opens the comments.
    const card = await findHomeCard(page, byTestId(`feed-card-${artworkId}`));
    const preview = card.locator(byTestId('feed-card-comments'));
    await preview.getByText(`View all ${artwork.comments} comments`).waitFor();
    await preview.getByText(newest.get('text')).waitFor();
    await screenshot(page, 'comments-card-preview');
    await preview.click();
    await page.waitForSelector(byTestId('screen-Comments'));
    await page.waitForSelector(byTestId(`thread-${threadId}`));
    expect(await page.locator(byTestId('author-caption-text')).textContent()).toBe(artwork.title);
    await page.waitForTimeout(300);
    await screenshot(page, 'comments-open');

    // The random ending makes the text unique, so the later click by text finds this comment and
    // no other.
    const text = `What a lovely light ${randomUUID().slice(0, 6)}`;
    await page.locator(byTestId('comment-input')).fill(text);
    await page.locator(byTestId('comment-post')).click();
    // The member is new and has no other comments, so exactly one document is the right answer; a
    // comment stored twice would not be accepted.
    const [posted] = await waitFor(async () => {
      const docs = await storedComments(member);
      return docs.length === 1 ? docs : undefined;
    });
    expect(posted.data()).toMatchObject({ text, artwork_id: artworkId, parent_comment_id: null, tags: null });
    await page.waitForSelector(byTestId(`thread-${posted.id}`));
    // A new comment goes to the top of the list, above the seeded threads.
    const firstThread = await page.locator('[data-testid^="thread-"]').first().getAttribute('data-testid');
    expect(firstThread).toBe(`thread-${posted.id}`);
    expect(await page.locator(byTestId('comment-input')).inputValue()).toBe('');
    await screenshot(page, 'comments-posted');

    const threadRows = page.locator(byTestId(`thread-${threadId}`));
    await page.locator(byTestId(`replies-more-${threadId}`)).click();
    // The first press brings 3 replies and keeps the button; the second brings the total to 5 and
    // removes it. The seeded thread must hold exactly five replies for this to work out.
    await waitForReplies(page, 3);
    expect(await page.locator(byTestId(`replies-more-${threadId}`)).count()).toBe(1);
    await page.locator(byTestId(`replies-more-${threadId}`)).click();
    await waitForReplies(page, 5);
    expect(await page.locator(byTestId(`replies-more-${threadId}`)).count()).toBe(0);
    expect(await rowsOf(threadRows)).toEqual([threadId, ...[1, 2, 3, 4, 5].map((k) => `${threadId}r${k}`)]);
    await screenshot(page, 'comments-replies');

    await page.locator(byTestId(`comment-reply-${threadId}r3`)).click();
    await page.locator(byTestId('comment-reply-banner')).waitFor();
    // Threads are one level deep: answering reply r3 still replies to the thread, so the banner
    // names the thread's author. The author of r3 appears in the mention instead.
    expect(await page.locator(byTestId('comment-reply-banner')).textContent()).toContain(
      `Replying to ${thread.user_name}`,
    );
    const mention = `@${answered.user_name} `;
    expect(await page.locator(byTestId('comment-input')).inputValue()).toBe(mention);
    await screenshot(page, 'comments-replying');
    // fill replaces the whole text, so the mention is written again; the stored tag checked below
    // belongs to it.
    await page.locator(byTestId('comment-input')).fill(`${mention}so true`);
    await page.locator(byTestId('comment-post')).click();
    // The member now has two comments, so the reply is picked out by its parent, which is the
    // thread's id and not that of r3.
    const reply = await waitFor(async () =>
      (await storedComments(member)).find((doc) => doc.data().parent_comment_id === threadId),
    );
    expect(reply.data()).toMatchObject({
      text: `${mention}so true`,
      tags: [{ user_id: answered.user_id, tag_text: answered.user_name }],
    });
    await page.waitForSelector(byTestId(`comment-${reply.id}`));
    // The new reply stands directly under the thread's comment, ahead of the seeded r1 to r5.
    expect((await rowsOf(threadRows)).slice(0, 2)).toEqual([threadId, reply.id]);
    await page.locator(byTestId('comment-reply-banner')).waitFor({ state: 'detached' });
    await screenshot(page, 'comments-reply-posted');

    const heart = page.locator(byTestId(`comment-like-${posted.id}`));
    const likesOf = async () => (await db.doc(`comments/${posted.id}`).get()).data()?.likes as string[];
    await heart.click();
    await page.waitForSelector(`${byTestId(`comment-like-${posted.id}`)}[aria-checked="true"]`);
    // The heart may change before the write is stored, so the list of likers is polled separately:
    // first for this member's uid, then for being empty again.
    await waitFor(async () => ((await likesOf()).includes(member.uid) ? true : undefined));
    await screenshot(page, 'comments-liked');
    await heart.click();
    await page.waitForSelector(`${byTestId(`comment-like-${posted.id}`)}[aria-checked="false"]`);
    await waitFor(async () => ((await likesOf()).length === 0 ? true : undefined));

    // Clicking one's own comment selects it, and the selection brings up the bar that holds the
    // delete button.
    await page.getByText(text).click();
    await page.locator(byTestId('comments-selection-bar')).waitFor();
    expect(await page.locator(byTestId(`comment-${posted.id}`)).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'comments-selected');
    await page.locator(byTestId('comments-delete')).click();
    await page.getByText('Are you sure you want to delete your comment?').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'comments-delete-dialog');
    await page.locator(byTestId('message-modal-button-Yes')).click();
    await page.waitForSelector(byTestId('slide-modal'), { state: 'detached' });
    await page.locator(byTestId(`thread-${posted.id}`)).waitFor({ state: 'detached' });
    // Polled the other way round: undefined while the document still exists, true once it is gone.
    await waitFor(async () => ((await db.doc(`comments/${posted.id}`).get()).exists ? undefined : true));
    await page.waitForTimeout(400);
    await screenshot(page, 'comments-deleted');
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
