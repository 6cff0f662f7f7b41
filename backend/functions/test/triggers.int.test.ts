/*
 * Writes likes, follows and comments to a running backend and checks the counters, badges,
 * leaderboard and notifications that change in reaction. One author, one fan, two creations and a
 * challenge are set up once and shared, so order matters: the like tests build on the counters the
 * tests before them left. Writes go through the client SDK, the admin SDK or a callable, and
 * results are read back with the admin SDK. Reactions come later than the write, so an expected
 * change is awaited with eventually, while the absence of a change is checked after a fixed pause.
 */
import { deleteDoc, doc, setDoc, Timestamp, updateDoc } from 'firebase/firestore';
import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';

import { admin, Caller, closeApps, eventually, signedInCaller, uniqueId } from './harness';

// Counters follow changes of state: the same like or follow written again must not count twice.
// Records are written as the app writes them, and with the admin SDK where a test needs one that the
// rules refuse.
let author: Caller;
let fan: Caller;
const nicknames = { author: uniqueId('Author').slice(0, 16), fan: uniqueId('Fan').slice(0, 16) };
const artworkId = uniqueId('tr-art-');
const entryId = uniqueId('tr-entry-');
const challengeId = uniqueId('tr-ch-');
/**
 * When nothing should change there is no event to wait for, so the test pauses two seconds and
 * looks again. The pause has to outlast the triggers, or the check would pass before they ran.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 2000));

/**
 * A missing document reads as an empty object, so its fields come out undefined and fail an
 * expectation instead of throwing on access.
 */
const read = async (path: string) => (await admin().doc(path).get()).data() ?? {};

/**
 * The order of the paths must match the names destructured from them. The five reads run side by
 * side and not in a transaction, so one result can mix old and new values while triggers are
 * working; callers therefore compare it inside eventually or after settle.
 */
const counters = async () => {
  const [art, entry, challenge, fanMetas, authorMetas] = await Promise.all(
    [
      `user_creations/${artworkId}`,
      `user_creations/${entryId}`,
      `challenges/${challengeId}`,
      `users_metas/${fan.uid}`,
      `users_metas/${author.uid}`,
    ].map(read),
  );
  return {
    artworkLikes: art.likes,
    entryLikes: entry.likes,
    challengeLikes: challenge.total_likes,
    fanLikes: fanMetas.likes,
    given: fanMetas.total_likes_given,
    received: authorMetas.total_likes_received,
  };
};

/**
 * Reads both ends of the follow: the fan's list and its separately stored length, and the author's
 * count, which could drift apart if a trigger updated just one of them.
 */
const follows = async () => {
  const [fanMetas, authorMetas] = await Promise.all([
    read(`users_metas/${fan.uid}`),
    read(`users_metas/${author.uid}`),
  ]);
  return {
    following: fanMetas.following,
    numFollowing: fanMetas.num_following,
    followers: authorMetas.num_followers,
  };
};

/**
 * Undefined while the user has no counter document, so tests compare it with an earlier reading
 * and not with a fixed number.
 */
const notified = async (uid: string) => (await read(`user_counters/${uid}`)).notifications;

const notificationsOf = async (uid: string, type: string) =>
  (
    await admin().collection('notifications').where('to_user', '==', uid).where('type', '==', type).get()
  ).docs.map((note) => note.data());

// Both callers must be signed in first, because the documents are keyed by their uids. The single
// batch then makes all fixtures appear together or not at all.
beforeAll(async () => {
  [author, fan] = await Promise.all([signedInCaller(), signedInCaller()]);
  const db = admin();
  const batch = db.batch();
  for (const user of [author, fan]) {
    batch.set(db.doc(`users/${user.uid}`), {
      email: null,
      nickname: user === author ? nicknames.author : nicknames.fan,
    });
    // The author starts one like short of 10000, so the first like of the suite reaches the score
    // the badge test waits for. The fan starts at zero.
    batch.set(db.doc(`users_metas/${user.uid}`), {
      likes: [],
      following: [],
      badges: [],
      num_followers: 0,
      num_following: 0,
      total_likes_given: 0,
      total_likes_received: user === author ? 9999 : 0,
    });
  }
  const base = { user_id: author.uid, likes: 0, date: AdminTimestamp.now(), src: 's', src_sm: 'sm' };
  batch.set(db.doc(`user_creations/${artworkId}`), {
    ...base,
    public: true,
    challenge_entry: false,
    challenge_id: null,
  });
  // Its challenge_id links this creation to the challenge below, which is how a like on it can
  // also be expected in the challenge's total_likes.
  batch.set(db.doc(`user_creations/${entryId}`), {
    ...base,
    public: false,
    challenge_entry: true,
    challenge_id: challengeId,
  });
  // A whole challenge: other layers list the ongoing ones while it exists.
  batch.set(db.doc(`challenges/${challengeId}`), {
    title: 'Trigger check',
    status: 'ongoing',
    type: 'recurring',
    total_likes: 0,
    total_entries: 1,
    entries_from: [author.uid],
    startDate: AdminTimestamp.now(),
    endDate: AdminTimestamp.fromMillis(Date.now() + 3_600_000),
  });
  await batch.commit();
});

// Runs after failed tests too, so the challenge does not stay listed as ongoing. The other
// fixtures remain; their ids are made anew for each run.
afterAll(async () => {
  await admin().doc(`challenges/${challengeId}`).delete();
  await closeApps();
});

/**
 * State 1 is a standing like and 0 a withdrawn one. The date is the client SDK's Timestamp, a
 * class the admin SDK refuses to store, so admin writes replace it with AdminTimestamp.
 */
const likeRecord = (creationId: string) => ({
  user_name: nicknames.fan,
  user_id: fan.uid,
  creation_id: creationId,
  state: 1,
  date: Timestamp.now(),
});

describe('likes', () => {
  it('a like raises the artwork, the liker and the author once, even when written again', async () => {
    // The id joins liker and creation, so liking again overwrites this document instead of adding
    // a second one.
    const ref = doc(fan.db, `likes/${fan.uid}-${artworkId}`);
    // The notification names the liker by its stored nickname, whatever the record says.
    await admin()
      .doc(ref.path)
      .set({ ...likeRecord(artworkId), user_name: 'SomeoneElse', date: AdminTimestamp.now() });
    const liked = {
      artworkLikes: 1,
      entryLikes: 0,
      challengeLikes: 0,
      fanLikes: [artworkId],
      given: 1,
      received: 10000,
    };
    await eventually(async () => expect(await counters()).toEqual(liked));
    // This write changes the name and the date but leaves state at 1. A trigger that counted
    // writes instead of changes of state would now show 2 likes and 10001 received.
    await setDoc(ref, likeRecord(artworkId));
    await settle();
    expect(await counters()).toEqual(liked);
    // Comparing the whole list, not searching it, also proves that the second write added no
    // notification.
    expect(await notificationsOf(author.uid, 'like')).toEqual([
      expect.objectContaining({
        title: 'New like',
        data: expect.objectContaining({
          artwork_id: artworkId,
          artwork_img: 'sm',
          user_id: fan.uid,
          user_name: nicknames.fan,
        }),
      }),
    ]);
  });

  // Writes nothing itself: it needs the previous test's like, which took the author from 9999 to
  // 10000. Run alone, it would wait for a badge that never comes.
  it('crossing a threshold grants the badge, notifies it and puts the author on the board', async () => {
    await eventually(async () => {
      expect((await read(`users_metas/${author.uid}`)).badges).toContain('total_likes_rank-5');
      const board = await read('leaderboards/total_likes_received');
      expect(board.entries).toContainEqual(expect.objectContaining({ user_id: author.uid, score: 10000 }));
    });
    const badges = (await notificationsOf(author.uid, 'achievement')).map((note) => note.data.badge);
    expect(badges).toContain('total_likes_rank-5');
  });

  it('an unlike takes the like back once', async () => {
    const ref = doc(fan.db, `likes/${fan.uid}-${artworkId}`);
    await updateDoc(ref, { state: 0 });
    const unliked = {
      artworkLikes: 0,
      entryLikes: 0,
      challengeLikes: 0,
      fanLikes: [],
      given: 0,
      received: 9999,
    };
    await eventually(async () => expect(await counters()).toEqual(unliked));
    // State is already 0, so the totals must stay at 0 and 9999 and not sink to -1 and 9998.
    await updateDoc(ref, { state: 0 });
    await settle();
    expect(await counters()).toEqual(unliked);
  });

  // The artwork's like was withdrawn before, so the fan's list holds just the entry and the author
  // goes from 9999 to 10000 a second time.
  it("a vote on a challenge entry also counts in the challenge's total", async () => {
    await setDoc(doc(fan.db, `likes/${fan.uid}-${entryId}`), likeRecord(entryId));
    await eventually(async () =>
      expect(await counters()).toEqual({
        artworkLikes: 0,
        entryLikes: 1,
        challengeLikes: 1,
        fanLikes: [entryId],
        given: 1,
        received: 10000,
      }),
    );
    const votes = await notificationsOf(author.uid, 'like');
    // Searched rather than compared whole, because the notification of the earlier artwork like is
    // still in the list.
    expect(votes.map((note) => note.data.challenge_id)).toContain(challengeId);
  });

  it('a like after an unlike notifies nobody again and leaves the count of notifications', async () => {
    // Read before the write. The like document still exists with state 0, so the write below moves
    // it back to 1 and must raise the counter without a new notification.
    const before = await notified(author.uid);
    await setDoc(doc(fan.db, `likes/${fan.uid}-${artworkId}`), likeRecord(artworkId));
    await eventually(async () => expect((await counters()).artworkLikes).toBe(1));
    // The raised counter shows that the trigger has acted; the pause leaves time for a late
    // notification to show up.
    await settle();
    expect(await notified(author.uid)).toBe(before);
    // The vote on the entry left a like notification of its own, so only those about the artwork
    // are counted.
    const ofArtwork = (await notificationsOf(author.uid, 'like')).filter(
      (note) => note.data.artwork_id === artworkId,
    );
    expect(ofArtwork).toHaveLength(1);
  });
});

/**
 * Spread after a follow record, these replace its client timestamps, which the admin SDK would
 * refuse.
 */
const adminDates = () => ({ created_at: AdminTimestamp.now(), updated_at: AdminTimestamp.now() });

describe('follows', () => {
  // A function, because the describe body runs before beforeAll, when author and fan are still
  // unset.
  const followRecord = () => ({
    to_name: nicknames.author,
    from_name: nicknames.fan,
    from_id: fan.uid,
    to_id: author.uid,
    state: 'accepted',
    created_at: Timestamp.now(),
    updated_at: Timestamp.now(),
  });

  it('a follow counts once, even when written again, and an unfollow takes it back', async () => {
    const ref = doc(fan.db, `follows/${fan.uid}-${author.uid}`);
    // Stored with a false from_name; the notification checked below must carry the fan's stored
    // nickname instead.
    await admin()
      .doc(ref.path)
      .set({ ...followRecord(), ...adminDates(), from_name: 'SomeoneElse' });
    const followed = { following: [author.uid], numFollowing: 1, followers: 1 };
    await eventually(async () => expect(await follows()).toEqual(followed));
    await setDoc(ref, followRecord());
    await settle();
    expect(await follows()).toEqual(followed);
    expect(await notificationsOf(author.uid, 'follow')).toEqual([
      expect.objectContaining({
        data: { user_id: fan.uid, user_name: nicknames.fan, action: 'started following you' },
      }),
    ]);

    // An unfollow removes the document, whereas an unlike keeps it and sets its state to 0.
    await deleteDoc(ref);
    await eventually(async () =>
      expect(await follows()).toEqual({ following: [], numFollowing: 0, followers: 0 }),
    );
  });
});

describe('records naming a user who does not exist', () => {
  it('change no counter and notify nobody', async () => {
    const ghost = uniqueId('ghost');
    // Compared before and after instead of with zeros, since two likes and several notifications
    // of earlier tests still stand.
    const state = async () => ({
      counters: await counters(),
      follows: await follows(),
      authorNotes: (await admin().collection('notifications').where('to_user', '==', author.uid).get()).size,
    });
    const before = await state();
    const follow = (fromId: string, toId: string) =>
      admin()
        .doc(`follows/${fromId}-${toId}`)
        .set({
          to_name: 'x',
          from_name: 'y',
          from_id: fromId,
          to_id: toId,
          state: 'accepted',
          ...adminDates(),
        });
    // The unknown user appears as the one followed, as the follower and as the liker, so each side
    // of a record is checked for existence.
    await Promise.all([
      follow(fan.uid, ghost),
      follow(ghost, author.uid),
      follow(fan.uid, ''),
      admin()
        .doc(`likes/${ghost}-${artworkId}`)
        .set({ ...likeRecord(artworkId), user_id: ghost, date: AdminTimestamp.now() }),
    ]);
    await settle();

    expect(await state()).toEqual(before);
    const ghostly = await Promise.all([
      admin().doc(`users_metas/${ghost}`).get(),
      admin().doc(`user_counters/${ghost}`).get(),
    ]);
    // An increment written with merge would create these documents for the unknown user, so their
    // absence is checked and not just their values.
    expect(ghostly.map((snapshot) => snapshot.exists)).toEqual([false, false]);
    expect(await notificationsOf(ghost, 'follow')).toEqual([]);
  });
});

describe('comments', () => {
  it('a reply raises its thread and the artwork, and its deletion lowers them', async () => {
    const top = await fan.call<{ id: string }>('postArtworkComment', {
      text: 'Lovely',
      user_name: 'ignored',
      artwork_id: artworkId,
      parent_comment_id: null,
      tags: null,
    });
    const reply = await author.call<{ id: string }>('postArtworkComment', {
      text: '@fan thanks',
      user_name: 'ignored',
      artwork_id: artworkId,
      parent_comment_id: top.id,
      tags: [{ user_id: fan.uid, tag_text: nicknames.fan }],
    });
    await eventually(async () => {
      // The artwork counts both the comment and the reply, giving 2, while the thread counts the
      // reply alone, giving 1.
      expect((await read(`user_creations/${artworkId}`)).comments).toBe(2);
      expect((await read(`comments/${top.id}`)).replies).toBe(1);
    });
    // One notification for two comments: the fan's comment notifies the author, but the author's
    // own reply does not.
    expect(await notificationsOf(author.uid, 'comment')).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ artwork_id: artworkId, comment_text: 'Lovely' }),
      }),
    ]);

    // The author deletes their own reply, so the artwork falls from 2 to 1 and the thread from 1
    // to 0.
    await deleteDoc(doc(author.db, `comments/${reply.id}`));
    await eventually(async () => {
      expect((await read(`user_creations/${artworkId}`)).comments).toBe(1);
      expect((await read(`comments/${top.id}`)).replies).toBe(0);
    });
  });

  it("a deleted comment takes its notification along and leaves the recipient's count", async () => {
    const comment = await fan.call<{ id: string }>('postArtworkComment', {
      text: 'Soon gone',
      user_name: 'ignored',
      artwork_id: artworkId,
      parent_comment_id: null,
      tags: null,
    });
    // Picks the notification by its text, because the one for the comment of the previous test is
    // still there.
    const quoting = async () =>
      (await notificationsOf(author.uid, 'comment')).filter((note) => note.data.comment_text === 'Soon gone');
    await eventually(async () => expect(await quoting()).toHaveLength(1));
    // Read once the notification exists and before the deletion, so the new comment does not look
    // like a change caused by deleting it.
    const before = await notified(author.uid);
    await deleteDoc(doc(fan.db, `comments/${comment.id}`));
    await eventually(async () => expect(await quoting()).toEqual([]));
    expect(await notified(author.uid)).toBe(before);
  });
});
