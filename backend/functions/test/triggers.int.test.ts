import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { deleteDoc, doc, setDoc, Timestamp, updateDoc } from 'firebase/firestore';

import { admin, Caller, closeApps, eventually, signedInCaller, uniqueId } from './harness';

// Counters follow changes of state: the same like or follow written again must not count twice.
let author: Caller;
let fan: Caller;
const artworkId = uniqueId('tr-art-');
const entryId = uniqueId('tr-entry-');
const challengeId = uniqueId('tr-ch-');
const settle = () => new Promise((resolve) => setTimeout(resolve, 2000));

const read = async (path: string) => (await admin().doc(path).get()).data() ?? {};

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

const notificationsOf = async (uid: string, type: string) =>
  (
    await admin().collection('notifications').where('to_user', '==', uid).where('type', '==', type).get()
  ).docs.map((note) => note.data());

beforeAll(async () => {
  [author, fan] = await Promise.all([signedInCaller(), signedInCaller()]);
  const db = admin();
  const batch = db.batch();
  for (const user of [author, fan]) {
    batch.set(db.doc(`users/${user.uid}`), { email: null, nickname: uniqueId('N').slice(0, 12) });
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
  batch.set(db.doc(`user_creations/${entryId}`), {
    ...base,
    public: false,
    challenge_entry: true,
    challenge_id: challengeId,
  });
  batch.set(db.doc(`challenges/${challengeId}`), { status: 'ongoing', total_likes: 0 });
  await batch.commit();
});

afterAll(closeApps);

const likeRecord = (creationId: string) => ({
  user_name: 'fan',
  user_id: fan.uid,
  creation_id: creationId,
  state: 1,
  date: Timestamp.now(),
});

describe('likes', () => {
  it('a like raises the artwork, the liker and the author once, even when written again', async () => {
    const ref = doc(fan.db, `likes/${fan.uid}-${artworkId}`);
    await setDoc(ref, likeRecord(artworkId));
    const liked = {
      artworkLikes: 1,
      entryLikes: 0,
      challengeLikes: 0,
      fanLikes: [artworkId],
      given: 1,
      received: 10000,
    };
    await eventually(async () => expect(await counters()).toEqual(liked));
    await setDoc(ref, likeRecord(artworkId));
    await settle();
    expect(await counters()).toEqual(liked);
    expect(await notificationsOf(author.uid, 'like')).toEqual([
      expect.objectContaining({
        title: 'New like',
        data: expect.objectContaining({
          artwork_id: artworkId,
          artwork_img: 'sm',
          user_id: fan.uid,
          user_name: 'fan',
        }),
      }),
    ]);
  });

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
    await updateDoc(ref, { state: 0 });
    await settle();
    expect(await counters()).toEqual(unliked);
  });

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
    expect(votes.map((note) => note.data.challenge_id)).toContain(challengeId);
  });
});

describe('follows', () => {
  const followRecord = () => ({
    to_name: 'author',
    from_name: 'fan',
    from_id: fan.uid,
    to_id: author.uid,
    state: 'accepted',
    created_at: Timestamp.now(),
    updated_at: Timestamp.now(),
  });

  it('a follow counts once, even when written again, and an unfollow takes it back', async () => {
    const ref = doc(fan.db, `follows/${fan.uid}-${author.uid}`);
    await setDoc(ref, followRecord());
    const followed = { following: [author.uid], numFollowing: 1, followers: 1 };
    await eventually(async () => expect(await follows()).toEqual(followed));
    await setDoc(ref, followRecord());
    await settle();
    expect(await follows()).toEqual(followed);
    expect(await notificationsOf(author.uid, 'follow')).toEqual([
      expect.objectContaining({
        data: { user_id: fan.uid, user_name: 'fan', action: 'started following you' },
      }),
    ]);

    await deleteDoc(ref);
    await eventually(async () =>
      expect(await follows()).toEqual({ following: [], numFollowing: 0, followers: 0 }),
    );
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
      tags: [{ user_id: fan.uid, tag_text: 'fan' }],
    });
    await eventually(async () => {
      expect((await read(`user_creations/${artworkId}`)).comments).toBe(2);
      expect((await read(`comments/${top.id}`)).replies).toBe(1);
    });
    expect(await notificationsOf(author.uid, 'comment')).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ artwork_id: artworkId, comment_text: 'Lovely' }),
      }),
    ]);

    await deleteDoc(doc(author.db, `comments/${reply.id}`));
    await eventually(async () => {
      expect((await read(`user_creations/${artworkId}`)).comments).toBe(1);
      expect((await read(`comments/${top.id}`)).replies).toBe(0);
    });
  });
});
