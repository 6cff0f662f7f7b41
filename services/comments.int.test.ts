import type { DocumentData } from 'firebase/firestore';
import { Timestamp } from 'firebase-admin/firestore';

import { eventually } from '../backend/functions/test/harness';
import {
  adminDb,
  cleanUp,
  listIds,
  PASSWORD,
  signInAs,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../jest/integrationFixtures';
import * as authService from './auth';
import {
  getArtworkLastComment,
  getArtworkTopLevelComments,
  getCommentChildren,
  postComment,
  removeComment,
  reportComment,
  toggleCommentLike,
} from './comments';
import { formatCommentDoc } from './formatters';
import { fetchPage } from './pages';
import { createUserProfile } from './userData';

const suffix = uniqueSuffix();
const key = (name: string) => `co-${suffix}-${name}`;
/**
 * Each group of tests has its own artwork, since a stray comment would change the exact lists and
 * counts expected on another.
 */
const artworks = {
  posted: key('art-posted'),
  thread: key('art-thread'),
  threads: key('art-threads'),
  repliesOnly: key('art-replies'),
};
const nickname = `c${suffix}`;
/**
 * Holds only the paths made by writeComment; comments posted through the service get their ids on
 * the way and are looked up in afterAll.
 */
const written: string[] = [];
let ann: TestUser;
let bob: TestUser;

/**
 * Reads through the admin SDK, which security rules do not restrict, and gives undefined for a
 * deleted comment.
 */
const storedComment = async (id: string) => (await adminDb.doc(`comments/${id}`).get()).data();

interface Client {
  auth: typeof authService;
  comments: { toggleCommentLike: typeof toggleCommentLike };
  close: () => Promise<void>;
}

// A second app instance with its own sign-in, as on another phone.
const secondClient = (): Client => {
  let client: Client | undefined;
  // The callback runs synchronously, so `client` is set by the time of the return, which is what
  // the cast there relies on.
  jest.isolateModules(() => {
    // These must be require calls inside the callback: only modules loaded here get a fresh
    // registry, and with it a separate Firebase app and session. deleteApp comes from the same
    // registry as the app it closes.
    const { deleteApp } = require('firebase/app');
    const { app } = require('./firebase');
    client = { auth: require('./auth'), comments: require('./comments'), close: () => deleteApp(app) };
  });
  return client as Client;
};

/**
 * `minute` sets the creation time relative to midnight UTC on 1 January 2024, so 7 means 00:07.
 * The given fields are spread last and replace the defaults, which describe a top-level comment
 * without likes.
 */
const writeComment = async (name: string, fields: DocumentData, minute: number) => {
  written.push(`comments/${key(name)}`);
  await adminDb.doc(`comments/${key(name)}`).set({
    artwork_id: artworks.threads,
    parent_comment_id: null,
    text: name,
    user_id: 'someone',
    user_name: 'someone',
    likes: [],
    replies: 0,
    tags: null,
    created_at: Timestamp.fromMillis(Date.UTC(2024, 0, 1) + minute * 60_000),
    ...fields,
  });
};

beforeAll(async () => {
  // Ann signs up second and so keeps the session that the tests use.
  bob = await signUpTestUser('co-bob');
  ann = await signUpTestUser('co-ann');
  await createUserProfile({ user_id: ann.uid, payload: { email: ann.email, nickname } });
  await Promise.all(
    Object.values(artworks).map((id) =>
      adminDb
        .doc(`user_creations/${id}`)
        .set({ user_id: bob.uid, public: true, challenge_entry: false, likes: 0 }),
    ),
  );
});

afterAll(async () => {
  await authService.signOut();
  // Service-made comments exist only on these two artworks; those on the other two were written by
  // writeComment and are already listed.
  const posted = await adminDb
    .collection('comments')
    .where('artwork_id', 'in', [artworks.posted, artworks.thread])
    .get();
  await cleanUp([
    ...written,
    ...posted.docs.map((doc) => doc.ref.path),
    ...Object.values(artworks).map((id) => `user_creations/${id}`),
    `users/${ann.uid}`,
    `users_metas/${ann.uid}`,
  ]);
});

describe('posting', () => {
  it('posts a top-level comment with null parent and tags, then a tagged reply', async () => {
    const top = (await postComment('First!', nickname, artworks.posted)).data;
    expect(top).toMatchObject({ text: 'First!', user_name: nickname, parent_comment_id: null, tags: null });
    expect(await storedComment(top.id)).toMatchObject({
      artwork_id: artworks.posted,
      parent_comment_id: null,
      tags: null,
    });

    const tags = [{ user_id: ann.uid, tag_text: nickname }];
    const reply = (await postComment(`@${nickname} me too`, nickname, artworks.posted, top.id, tags)).data;
    expect(await storedComment(reply.id)).toMatchObject({ parent_comment_id: top.id, tags });

    // The reply is newer, yet the top-level comment is the answer, because replies do not count as
    // an artwork's last comment.
    const last = await getArtworkLastComment(artworks.posted);
    expect(last.docs.map((doc) => doc.id)).toEqual([top.id]);
  });

  it('reports a comment and passes the refusal of a missing one on', async () => {
    await writeComment('reported', { artwork_id: artworks.posted, user_id: bob.uid }, 0);
    await expect(reportComment(key('reported'))).resolves.toBeDefined();
    // The refusal comes from a callable function, hence the functions/ prefix on its code.
    await expect(reportComment(key('never'))).rejects.toMatchObject({ code: 'functions/not-found' });
  });
});

describe('a thread as the comments screen posts and pages it', () => {
  // A missing document reads as {}, so a check on one of its fields sees undefined instead of
  // failing on the access.
  const stored = async (path: string) => (await adminDb.doc(path).get()).data() ?? {};

  it('answers each posted comment as stored with an ISO date, counts the replies, and pages them 3 + 2', async () => {
    const top = (await postComment('Which prompt did you use?', nickname, artworks.thread)).data;
    const saved = await storedComment(top.id);
    expect(top).toEqual({
      id: top.id,
      artwork_id: artworks.thread,
      parent_comment_id: null,
      text: 'Which prompt did you use?',
      user_id: ann.uid,
      user_name: nickname,
      likes: [],
      replies: 0,
      created_at: saved?.created_at.toDate().toISOString(),
      tags: null,
    });

    const tags = [{ user_id: ann.uid, tag_text: nickname }];
    const replies = [];
    for (let k = 1; k <= 5; k += 1) {
      replies.push(
        (await postComment(`@${nickname} reply ${k}`, nickname, artworks.thread, top.id, tags)).data,
      );
    }
    expect(replies[0]).toMatchObject({ parent_comment_id: top.id, tags, replies: 0 });
    await eventually(async () => {
      expect((await stored(`comments/${top.id}`)).replies).toBe(5);
      expect((await stored(`user_creations/${artworks.thread}`)).comments).toBe(6);
    });

    const first = await fetchPage(getCommentChildren(top.id, artworks.thread), 3, null);
    const second = await fetchPage(getCommentChildren(top.id, artworks.thread), 3, first[first.length - 1]);
    const pages = [first, second].map((page) => page.map(formatCommentDoc));
    expect(pages.map((page) => page.map((reply) => reply.id))).toEqual([
      replies.slice(0, 3).map((reply) => reply.id),
      replies.slice(3).map((reply) => reply.id),
    ]);
    expect(pages[1][1].created_at).toEqual(new Date(replies[4].created_at));
  });

  it("deletes the user's own comment, lowering the counts, and refuses to delete another's", async () => {
    const top = (await postComment('Mine to delete', nickname, artworks.thread)).data;
    const reply = (await postComment('and my reply', nickname, artworks.thread, top.id)).data;
    // Waits for the count to reach 1 before deleting; otherwise the later check for 0 could pass
    // on the starting value.
    await eventually(async () => expect((await stored(`comments/${top.id}`)).replies).toBe(1));
    await removeComment(reply.id);
    await eventually(async () => expect((await stored(`comments/${top.id}`)).replies).toBe(0));
    await removeComment(top.id);
    expect(await storedComment(top.id)).toBeUndefined();

    await writeComment('theirs', { artwork_id: artworks.thread, user_id: bob.uid }, 30);
    // This code has no functions/ prefix: the deletion is refused by Firestore itself, not by a
    // callable function.
    await expect(removeComment(key('theirs'))).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await storedComment(key('theirs'))).toMatchObject({ user_id: bob.uid });
  });
});

describe('threads', () => {
  beforeAll(async () => {
    // Lists of user ids order element by element, a shorter list first; equal lists by creation.
    await writeComment('none-early', { likes: [] }, 1);
    await writeComment('b-early', { likes: ['b'] }, 2);
    // Written before 'a' and one minute older, yet placed ahead of it because of its longer list,
    // not its age.
    await writeComment('a-z', { likes: ['a', 'z'] }, 3);
    await writeComment('a', { likes: ['a'] }, 4);
    await writeComment('none-late', { likes: [] }, 5);
    await writeComment('b-late', { likes: ['b'] }, 6);
    // Newer than all top-level comments, with a likes list that would sort first. If replies
    // leaked into either query, this one would show up at the front. It is also written before
    // reply-early, so the order of writing cannot pass for the order of creation.
    await writeComment('reply-late', { parent_comment_id: key('a'), likes: ['zz'] }, 9);
    await writeComment('reply-early', { parent_comment_id: key('a') }, 7);
    // Belongs to another parent and must not appear among the replies to 'a'.
    await writeComment('other-reply', { parent_comment_id: key('b-early') }, 8);
    await writeComment(
      'only-reply',
      { artwork_id: artworks.repliesOnly, parent_comment_id: 'elsewhere' },
      10,
    );
  });

  // Likes sort descending: ['b'], then ['a', 'z'], then ['a'], then the empty lists. Ties go by
  // age, so b-early (minute 2) precedes b-late (minute 6), and none-early (1) precedes none-late
  // (5).
  it('orders top-level comments by their likes list, then oldest first, leaving replies out', async () => {
    expect(await listIds(getArtworkTopLevelComments(artworks.threads))).toEqual(
      ['b-early', 'b-late', 'a-z', 'a', 'none-early', 'none-late'].map(key),
    );
  });

  it("lists a comment's replies oldest first", async () => {
    expect(await listIds(getCommentChildren(key('a'), artworks.threads))).toEqual([
      key('reply-early'),
      key('reply-late'),
    ]);
  });

  // b-late, from minute 6, wins although the replies of minutes 7 to 9 on the same artwork are
  // newer.
  it.each([
    ['the newest top-level comment', artworks.threads, [key('b-late')]],
    ['nothing for an artwork with replies only', artworks.repliesOnly, []],
  ])('answers %s as the last comment', async (_case, artworkId, expected) => {
    expect((await getArtworkLastComment(artworkId)).docs.map((doc) => doc.id)).toEqual(expected);
  });
});

describe('comment likes', () => {
  // The answer describes the state before the call: false means the like was absent and has been
  // added, true that it was present and has been removed. The other users' likes must survive both
  // steps.
  it('adds the own like, then removes it, answering whether it was there', async () => {
    await writeComment('liked', { likes: ['x', bob.uid] }, 20);
    await expect(toggleCommentLike(key('liked'))).resolves.toBe(false);
    expect((await storedComment(key('liked')))?.likes).toEqual(['x', bob.uid, ann.uid]);
    await expect(toggleCommentLike(key('liked'))).resolves.toBe(true);
    expect(await storedComment(key('liked'))).toMatchObject({ likes: ['x', bob.uid], text: 'liked' });
  });

  // The last check guards against a toggle that writes without reading first and so brings the
  // deleted comment back with nothing but a likes list.
  it('fails on a deleted comment and creates nothing', async () => {
    await writeComment('deleted', { user_id: ann.uid }, 21);
    await removeComment(key('deleted'));
    expect(await storedComment(key('deleted'))).toBeUndefined();
    await expect(toggleCommentLike(key('deleted'))).rejects.toThrow(`Comment ${key('deleted')} not found`);
    expect(await storedComment(key('deleted'))).toBeUndefined();
  });

  // One Firebase app holds one signed-in user, so bob likes through a second instance while ann
  // uses the first.
  it('keeps the likes of two users who like at the same moment', async () => {
    await writeComment('contended', {}, 22);
    const other = secondClient();
    try {
      await other.auth.signInWithEmailPassword(bob.email, PASSWORD);
      const results = await Promise.all([
        toggleCommentLike(key('contended')),
        other.comments.toggleCommentLike(key('contended')),
      ]);
      // Neither user had liked before, so both get false. If one write overwrote the other, the
      // stored list below would hold a single id.
      expect(results).toEqual([false, false]);
      // Either like may land first, so both lists are sorted before they are compared.
      expect((await storedComment(key('contended')))?.likes.sort()).toEqual([ann.uid, bob.uid].sort());
    } finally {
      // Closes the second app even when an expectation fails, so its connections do not outlive
      // the test.
      await other.close();
    }
  });

  it('needs a signed-in user', async () => {
    await authService.signOut();
    await expect(toggleCommentLike(key('liked'))).rejects.toThrow('Not logged in');
    // Restores the session the rest of the file assumes, so tests added after this one still run
    // as ann.
    await signInAs(ann);
  });
});
