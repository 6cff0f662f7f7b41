/*
 * Runs the whole life of a deleted account against the local emulators. The setup stores profiles,
 * artworks and challenges with admin rights, then makes the follows, like and comments as the
 * signed-in users so that the backend's own functions react to them. The test waits until the
 * counters show those reactions, deletes the profile and the account, waits for the removal marker
 * and compares the same snapshot again. Both comparisons use holdings, so each value can be read
 * as a before and after pair.
 */
import { doc, setDoc, Timestamp, updateDoc } from 'firebase/firestore';
import { getAuth } from 'firebase-admin/auth';
import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';

import { startLocalAdmin } from '../src/lib/localAdmin';
import { emptyMetas } from '../src/lib/metas';
import {
  admin,
  adminBucket,
  Caller,
  closeApps,
  eventually,
  signedInCaller,
  uniqueId,
  uniqueNickname,
} from './harness';

// A member who published, entered two challenges, liked, followed, was followed and commented deletes
// the account; the backend takes all of it away but the entry of the ended challenge.
startLocalAdmin();

let gone: Caller;
let fan: Caller;
/**
 * Unique names and ids keep the test apart from other data in the same emulators.
 */
const names = { gone: uniqueNickname('Gone'), fan: uniqueNickname('Stays') };
const ids = {
  artwork: uniqueId('rm-art-'),
  fanArtwork: uniqueId('rm-fanart-'),
  running: uniqueId('rm-running-'),
  ended: uniqueId('rm-ended-'),
  runningEntry: uniqueId('rm-entry-'),
  endedEntry: uniqueId('rm-kept-'),
};
/**
 * The id exists only once the setup has posted the comment.
 */
let fanComment = '';
/**
 * A function, because the uid is unknown until the setup has signed the member in. The order
 * matters: the last path belongs to the kept entry and is the one picture expected to survive.
 */
const pictures = () => [
  `user_creations/${ids.artwork}.png`,
  `user_avatars/${gone.uid}.png`,
  `user_badges/${gone.uid}.png`,
  `user_creations/${ids.endedEntry}.png`,
];

const read = async (path: string) => (await admin().doc(path).get()).data();
const count = async (collection: string, field: string, value: string) =>
  (await admin().collection(collection).where(field, '==', value).get()).size;

/** What the collections hold of the member, and the counters its records moved. */
const holdings = async () => {
  // These reads use optional access below, so a document that is not there yet shows up as
  // undefined in the comparison instead of throwing.
  const [fanMetas, fanArtwork, comment, running, kept, board] = await Promise.all([
    read(`users_metas/${fan.uid}`),
    read(`user_creations/${ids.fanArtwork}`),
    read(`comments/${fanComment}`),
    read(`challenges/${ids.running}`),
    read(`challenge_entries/${ids.endedEntry}`),
    read('leaderboards/num_creations'),
  ]);
  // Artwork ids are sorted here and in the expectation, so query order plays no part.
  return {
    artworks: (await admin().collection('user_creations').where('user_id', '==', gone.uid).get()).docs
      .map((artwork) => artwork.id)
      .sort(),
    comments: await count('comments', 'user_id', gone.uid),
    likes: await count('likes', 'user_id', gone.uid),
    follows: (await count('follows', 'from_id', gone.uid)) + (await count('follows', 'to_id', gone.uid)),
    notifications:
      (await count('notifications', 'to_user', gone.uid)) +
      (await count('notifications', 'data.user_id', gone.uid)),
    own: await Promise.all(
      [`users/${gone.uid}`, `users_metas/${gone.uid}`, `user_counters/${gone.uid}`].map(
        async (path) => (await admin().doc(path).get()).exists,
      ),
    ),
    pictures: await Promise.all(pictures().map(async (path) => (await adminBucket().file(path).exists())[0])),
    onBoard: JSON.stringify(board?.entries ?? []).includes(gone.uid),
    fan: {
      followers: fanMetas?.num_followers,
      following: [fanMetas?.num_following, fanMetas?.following],
      received: fanMetas?.total_likes_received,
      notified: (await read(`user_counters/${fan.uid}`))?.notifications,
    },
    fanArtwork: [fanArtwork?.likes, fanArtwork?.comments],
    fanComment: [comment?.replies, comment?.likes],
    running: [running?.total_entries, running?.entries_from],
    kept: [kept?.complete, kept?.position],
  };
};

beforeAll(async () => {
  [gone, fan] = await Promise.all([signedInCaller(), signedInCaller()]);
  const db = admin();
  const batch = db.batch();
  for (const [user, nickname] of [
    [gone, names.gone],
    [fan, names.fan],
  ] as const) {
    batch.set(db.doc(`users/${user.uid}`), { email: null, nickname });
    // Stored along with the profile because the last check of the test looks for this reservation
    // after the removal.
    batch.set(db.doc(`nicknames/${nickname}`), { uid: user.uid });
    // The metas must exist before any like is made, since the like trigger in likes/onLikeWritten
    // updates only existing ones.
    batch.set(db.doc(`users_metas/${user.uid}`), {
      ...emptyMetas(),
      // Enough to stand on the board of creations whoever else is there.
      num_public_creations: user === gone ? 90_000 : 0,
    });
  }
  // The given fields are spread last, so entry can override the public and challenge defaults.
  const artwork = (user: Caller, fields: Record<string, unknown>) => ({
    user_id: user.uid,
    user_nickname: user === gone ? names.gone : names.fan,
    public: true,
    challenge_entry: false,
    challenge_id: null,
    likes: 0,
    comments: 0,
    date: AdminTimestamp.now(),
    src: 's',
    ...fields,
  });
  const entry = (challengeId: string) =>
    artwork(gone, { public: false, challenge_entry: true, challenge_id: challengeId });
  batch.set(db.doc(`user_creations/${ids.artwork}`), artwork(gone, {}));
  batch.set(db.doc(`user_creations/${ids.fanArtwork}`), artwork(fan, {}));
  batch.set(db.doc(`user_creations/${ids.runningEntry}`), entry(ids.running));
  batch.set(db.doc(`user_creations/${ids.endedEntry}`), entry(ids.ended));
  // Both challenges already list the member as their one entrant. They differ only in status,
  // which is what isKeptEntry goes by.
  const challenge = (status: string) => ({
    title: 'Removal check',
    status,
    type: 'limited',
    total_entries: 1,
    total_likes: 0,
    entries_from: [gone.uid],
    startDate: AdminTimestamp.now(),
    endDate: AdminTimestamp.fromMillis(Date.now() + 3_600_000),
  });
  batch.set(db.doc(`challenges/${ids.running}`), challenge('ongoing'));
  batch.set(db.doc(`challenges/${ids.ended}`), challenge('complete'));
  batch.set(db.doc(`challenge_entries/${ids.runningEntry}`), {
    challengeId: ids.running,
    user_id: gone.uid,
    complete: false,
    position: 0,
  });
  // The final result of an ended challenge; the test expects the same complete flag and position
  // before and after the removal.
  batch.set(db.doc(`challenge_entries/${ids.endedEntry}`), {
    challengeId: ids.ended,
    user_id: gone.uid,
    complete: true,
    position: 1,
  });
  // No document here carries a seed stamp, so the triggers treat the batch as ordinary writes. The
  // member's 90,000 creations thus earn badges and a place on the board.
  await batch.commit();
  // The content is not a real picture, as only the existence of the files is checked.
  await Promise.all(pictures().map((path) => adminBucket().file(path).save(Buffer.from('png'))));

  // The document name must be the follower's uid, a dash and the followed uid, or onFollowWritten
  // ignores the record.
  const follow = (from: Caller, to: Caller) =>
    setDoc(doc(from.db, `follows/${from.uid}-${to.uid}`), {
      to_name: to === gone ? names.gone : names.fan,
      from_name: from === gone ? names.gone : names.fan,
      from_id: from.uid,
      to_id: to.uid,
      state: 'accepted',
      created_at: Timestamp.now(),
      updated_at: Timestamp.now(),
    });
  // The like needs state 1 and a name made of liker and artwork to be counted.
  await Promise.all([
    follow(gone, fan),
    follow(fan, gone),
    setDoc(doc(gone.db, `likes/${gone.uid}-${ids.fanArtwork}`), {
      user_name: names.gone,
      user_id: gone.uid,
      creation_id: ids.fanArtwork,
      state: 1,
      date: Timestamp.now(),
    }),
  ]);
  const comment = (user: Caller, parent: string | null) =>
    user.call<{ id: string }>('postArtworkComment', {
      text: 'Nice boats',
      user_name: 'ignored',
      artwork_id: ids.fanArtwork,
      parent_comment_id: parent,
      tags: null,
    });
  // Posted first and awaited because the member's reply needs its id as the parent.
  fanComment = (await comment(fan, null)).id;
  // One comment on the artwork and one reply, which together with the fan's own make three
  // comments on it.
  await Promise.all([comment(gone, null), comment(gone, fanComment)]);
  // A like on a comment is the uid in the comment's own list, so this checks the arrayRemove step
  // of removeAccount.
  await updateDoc(doc(gone.db, `comments/${fanComment}`), { likes: [gone.uid] });
});

afterAll(async () => {
  // The fan's records, the two challenges and the kept entry outlive the removal by design, so
  // they are cleared here along with the marker.
  const paths = [
    `users_metas/${fan.uid}`,
    `users/${fan.uid}`,
    `user_counters/${fan.uid}`,
    `user_creations/${ids.fanArtwork}`,
    `user_creations/${ids.endedEntry}`,
    `challenges/${ids.running}`,
    `challenges/${ids.ended}`,
    `challenge_entries/${ids.endedEntry}`,
    `account_removals/${gone.uid}`,
  ];
  await Promise.all(paths.map((path) => admin().doc(path).delete()));
  await adminBucket().file(`user_creations/${ids.endedEntry}.png`).delete({ ignoreNotFound: true });
  await closeApps();
});

// The first comparison proves that there is something to take away. Its 10 notifications are the 6
// the member received (1 follow and 5 badges) plus the 4 it sent, and those 4 are also the fan's
// running total. Removing them brings both numbers to 0. The artwork's 3 comments fall to 1, the
// fan's own.
it('takes away everything of a deleted account but its entry of an ended challenge', async () => {
  // The member was told of a follow and of five badges; it told the fan of its follow, like, comment and reply.
  await eventually(async () =>
    expect(await holdings()).toEqual({
      fanComment: [1, [gone.uid]],
      kept: [true, 1],
      artworks: [ids.artwork, ids.endedEntry, ids.runningEntry].sort(),
      comments: 2,
      likes: 1,
      follows: 2,
      notifications: 10,
      own: [true, true, true],
      pictures: [true, true, true, true],
      onBoard: true,
      fan: { followers: 1, following: [1, [gone.uid]], received: 1, notified: 4 },
      fanArtwork: [1, 3],
      running: [1, [gone.uid]],
    }),
  );

  // The app deletes the profile, then the account.
  await admin().doc(`users/${gone.uid}`).delete();
  // Deleting the account is what fires onAccountDeleted; the profile deletion before it does not
  // start the removal.
  await getAuth().deleteUser(gone.uid);
  // The removal touches many records, so it gets a longer wait of 30 seconds.
  await eventually(
    async () => expect((await admin().doc(`account_removals/${gone.uid}`).get()).exists).toBe(true),
    30_000,
  );
  // The marker alone is not enough to compare at once: the deletions fire triggers that run on
  // their own time, and the fan's follow and like counters change only through them.
  await eventually(async () =>
    expect(await holdings()).toEqual({
      fanComment: [0, []],
      kept: [true, 1],
      artworks: [ids.endedEntry],
      comments: 0,
      likes: 0,
      follows: 0,
      notifications: 0,
      own: [false, false, false],
      pictures: [false, false, false, true],
      onBoard: false,
      fan: { followers: 0, following: [0, []], received: 0, notified: 0 },
      fanArtwork: [0, 1],
      running: [0, []],
    }),
  );
  // The reservation still names the deleted uid, so the nickname stays taken.
  expect((await admin().doc(`nicknames/${names.gone}`).get()).data()).toEqual({ uid: gone.uid });
});
