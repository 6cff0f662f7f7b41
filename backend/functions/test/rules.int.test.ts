import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import {
  collection,
  deleteDoc,
  doc,
  Firestore,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  QueryConstraint,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';

import { rankWeekOf } from '../../../utils/week';
import {
  admin,
  anotherSessionOf,
  Caller,
  closeApps,
  codeOf,
  signedInCaller,
  signedOutCaller,
  uniqueId,
  uniqueNickname,
} from './harness';

const storage = (client: Pick<Caller, 'app'>) => {
  const handle = getStorage(client.app, 'gs://demo-brivel.appspot.com');
  connectStorageEmulator(handle, '127.0.0.1', 9199);
  return handle;
};

// Rules tests: what the app's services read and write must pass, everything else must be refused.
let alice: Caller;
let bob: Caller;
let carol: Caller;
// dave's profile is deleted and restored; erin has an account but no metas.
let dave: Caller;
let erin: Caller;
const ids = {
  alicePublic: uniqueId('rp-pub-'),
  alicePrivate: uniqueId('rp-priv-'),
  aliceEntry: uniqueId('rp-entry-'),
  bobPrivate: uniqueId('rp-bobpriv-'),
  bobDoomed: uniqueId('rp-bobdel-'),
  challenge: uniqueId('rp-ch-'),
  aliceComment: uniqueId('rp-com-'),
  bobComment: uniqueId('rp-bobcom-'),
};
const week = rankWeekOf(new Date());
const now = () => Timestamp.now();

const artwork = (userId: string, extra: Record<string, unknown>) => ({
  title: 'Rules test',
  prompt: 'a lighthouse',
  style_id: null,
  share_prompt: true,
  aspect_ratio: 'square',
  negative_prompt: '',
  user_id: userId,
  user_nickname: 'someone',
  date: AdminTimestamp.now(),
  src: 'http://127.0.0.1/a.png',
  src_sm: 'http://127.0.0.1/a_sm.png',
  likes: 0,
  comments: 0,
  meta_rank: 1,
  ...week,
  public: true,
  challenge_id: null,
  challenge_entry: false,
  ...extra,
});

const comment = (userId: string, likes: string[]) => ({
  artwork_id: ids.alicePublic,
  parent_comment_id: null,
  text: 'Nice',
  user_id: userId,
  user_name: 'someone',
  likes,
  replies: 0,
  created_at: AdminTimestamp.now(),
  tags: null,
});

beforeAll(async () => {
  [alice, bob, carol, dave, erin] = await Promise.all([1, 2, 3, 4, 5].map(() => signedInCaller()));
  const db = admin();
  const batch = db.batch();
  for (const [user, nickname] of [
    [alice, uniqueNickname('Alice')],
    [bob, uniqueNickname('Bob')],
    [carol, null],
    [dave, null],
  ] as const) {
    batch.set(db.doc(`users/${user.uid}`), { email: user.auth.currentUser?.email, nickname });
    batch.set(db.doc(`users_metas/${user.uid}`), { push_token: null, block_list: [], num_followers: 0 });
  }
  batch.set(db.doc(`user_creations/${ids.alicePublic}`), artwork(alice.uid, {}));
  batch.set(db.doc(`user_creations/${ids.alicePrivate}`), artwork(alice.uid, { public: false }));
  batch.set(
    db.doc(`user_creations/${ids.aliceEntry}`),
    artwork(alice.uid, { public: false, title: null, challenge_id: ids.challenge, challenge_entry: true }),
  );
  batch.set(db.doc(`user_creations/${ids.bobPrivate}`), artwork(bob.uid, { public: false }));
  batch.set(db.doc(`user_creations/${ids.bobDoomed}`), artwork(bob.uid, {}));
  batch.set(db.doc(`challenges/${ids.challenge}`), {
    title: 'Rules',
    status: 'ongoing',
    endDate: AdminTimestamp.now(),
  });
  batch.set(db.doc(`challenge_entries/${ids.aliceEntry}`), {
    challengeId: ids.challenge,
    challengeName: 'Rules',
    user_id: alice.uid,
    date: AdminTimestamp.now(),
    src: 'x',
    complete: false,
  });
  batch.set(db.doc(`comments/${ids.aliceComment}`), comment(alice.uid, [alice.uid]));
  batch.set(db.doc(`comments/${ids.bobComment}`), comment(bob.uid, []));
  batch.set(db.doc(`likes/${alice.uid}-${ids.alicePublic}`), {
    user_name: 'a',
    user_id: alice.uid,
    creation_id: ids.alicePublic,
    state: 1,
    date: AdminTimestamp.now(),
  });
  batch.set(db.doc(`follows/${alice.uid}-${carol.uid}`), {
    to_name: 'c',
    from_name: 'a',
    from_id: alice.uid,
    to_id: carol.uid,
    state: 'accepted',
    created_at: AdminTimestamp.now(),
    updated_at: AdminTimestamp.now(),
  });
  batch.set(db.doc(`notifications/${uniqueId('rp-n-')}`), {
    to_user: alice.uid,
    type: 'news',
    title: 't',
    message: 'm',
    data: {},
    date: AdminTimestamp.now(),
  });
  await batch.commit();
});

afterAll(closeApps);

const likeOf = (userId: string, creationId: string, extra: Record<string, unknown> = {}) => ({
  user_name: 'bob',
  user_id: userId,
  creation_id: creationId,
  state: 1,
  date: now(),
  ...extra,
});

const followOf = (fromId: string, toId: string) => ({
  to_name: 'to',
  from_name: 'from',
  from_id: fromId,
  to_id: toId,
  state: 'accepted',
  created_at: now(),
  updated_at: now(),
});

const list = (db: Firestore, path: string, ...constraints: QueryConstraint[]) =>
  getDocs(query(collection(db, path), ...constraints, limit(20)));

describe('refused', () => {
  const attacks: [string, () => Promise<unknown>][] = [
    [
      "merging into another user's profile",
      () => setDoc(doc(bob.db, `users/${alice.uid}`), { last_app_open: now() }, { merge: true }),
    ],
    [
      'changing the own e-mail',
      () => setDoc(doc(bob.db, `users/${bob.uid}`), { email: 'new@x.yz' }, { merge: true }),
    ],
    [
      'replacing a chosen nickname',
      () => setDoc(doc(bob.db, `users/${bob.uid}`), { nickname: 'Another1' }, { merge: true }),
    ],
    [
      'adding a field to the own profile',
      () => setDoc(doc(bob.db, `users/${bob.uid}`), { admin: true }, { merge: true }),
    ],
    [
      'restoring a deleted profile under another e-mail',
      () => setDoc(doc(dave.db, `users/${dave.uid}`), { email: 'someone@else.yz', nickname: null }),
    ],
    [
      'creating a profile for an account without metas',
      () =>
        setDoc(doc(erin.db, `users/${erin.uid}`), { email: erin.auth.currentUser?.email, nickname: null }),
    ],
    ["reading another user's profile", () => getDoc(doc(bob.db, `users/${alice.uid}`))],
    ["deleting another user's profile", () => deleteDoc(doc(bob.db, `users/${alice.uid}`))],
    [
      'raising an own metas counter',
      () => updateDoc(doc(bob.db, `users_metas/${bob.uid}`), { num_followers: 999 }),
    ],
    [
      'granting an own badge',
      () => updateDoc(doc(bob.db, `users_metas/${bob.uid}`), { badges: ['total_likes_rank-5'] }),
    ],
    [
      "setting another user's push token",
      () => updateDoc(doc(bob.db, `users_metas/${alice.uid}`), { push_token: 't' }),
    ],
    ['reading metas directly', () => getDoc(doc(bob.db, `users_metas/${bob.uid}`))],
    [
      "a like in another user's name",
      () => setDoc(doc(bob.db, `likes/${alice.uid}-${ids.bobDoomed}`), likeOf(alice.uid, ids.bobDoomed)),
    ],
    [
      'a like whose user_id is someone else',
      () => setDoc(doc(bob.db, `likes/${bob.uid}-${ids.alicePublic}`), likeOf(alice.uid, ids.alicePublic)),
    ],
    [
      'a like with extra fields',
      () =>
        setDoc(
          doc(bob.db, `likes/${bob.uid}-${ids.alicePublic}`),
          likeOf(bob.uid, ids.alicePublic, { likes: 100 }),
        ),
    ],
    [
      'a like of a missing artwork',
      () => setDoc(doc(bob.db, `likes/${bob.uid}-nothing`), likeOf(bob.uid, 'nothing')),
    ],
    [
      "unliking another user's like",
      () => updateDoc(doc(bob.db, `likes/${alice.uid}-${ids.alicePublic}`), { state: 0 }),
    ],
    ['reading a like record', () => getDoc(doc(bob.db, `likes/${alice.uid}-${ids.alicePublic}`))],
    [
      "a follow in another user's name",
      () => setDoc(doc(bob.db, `follows/${alice.uid}-${bob.uid}`), followOf(alice.uid, bob.uid)),
    ],
    [
      'a follow whose id names someone else',
      () => setDoc(doc(bob.db, `follows/${bob.uid}-${carol.uid}`), followOf(bob.uid, alice.uid)),
    ],
    [
      'following oneself',
      () => setDoc(doc(bob.db, `follows/${bob.uid}-${bob.uid}`), followOf(bob.uid, bob.uid)),
    ],
    ["deleting another user's follow", () => deleteDoc(doc(bob.db, `follows/${alice.uid}-${carol.uid}`))],
    [
      "adding another user's uid to comment likes",
      () => updateDoc(doc(bob.db, `comments/${ids.bobComment}`), { likes: [alice.uid] }),
    ],
    [
      "removing another user's comment like",
      () => updateDoc(doc(bob.db, `comments/${ids.aliceComment}`), { likes: [] }),
    ],
    [
      'rewriting a comment text',
      () => updateDoc(doc(bob.db, `comments/${ids.aliceComment}`), { text: 'edited' }),
    ],
    ["deleting another user's comment", () => deleteDoc(doc(bob.db, `comments/${ids.aliceComment}`))],
    ['creating a comment directly', () => setDoc(doc(bob.db, `comments/${uniqueId('rp-')}`), { text: 'x' })],
    ["deleting another user's artwork", () => deleteDoc(doc(bob.db, `user_creations/${ids.alicePublic}`))],
    [
      'raising an artwork like count',
      () => updateDoc(doc(bob.db, `user_creations/${ids.bobDoomed}`), { likes: 500 }),
    ],
    [
      'creating an artwork directly',
      () =>
        setDoc(doc(bob.db, `user_creations/${uniqueId('rp-')}`), { ...artwork(bob.uid, {}), date: now() }),
    ],
    [
      "reading another user's private artwork",
      () => getDoc(doc(bob.db, `user_creations/${ids.alicePrivate}`)),
    ],
    [
      "listing another user's private artworks",
      () => list(bob.db, 'user_creations', where('user_id', '==', alice.uid)),
    ],
    [
      "listing another user's notifications",
      () => list(bob.db, 'notifications', where('to_user', '==', alice.uid)),
    ],
    ["reading another user's counters", () => getDoc(doc(bob.db, `user_counters/${alice.uid}`))],
    [
      'writing a notification',
      () => setDoc(doc(bob.db, `notifications/${uniqueId('rp-')}`), { to_user: bob.uid }),
    ],
    ['writing a challenge', () => updateDoc(doc(bob.db, `challenges/${ids.challenge}`), { total_likes: 5 })],
    ['writing a leaderboard', () => setDoc(doc(bob.db, 'leaderboards/num_followers'), { entries: [] })],
    ['writing a style', () => setDoc(doc(bob.db, `styles/${uniqueId('rp-')}`), { title: 'x' })],
    [
      'writing a challenge entry',
      () => setDoc(doc(bob.db, `challenge_entries/${ids.bobDoomed}`), { position: 1 }),
    ],
  ];

  it.each(attacks)('%s', async (_case, attack) => {
    expect(await codeOf(attack())).toBe('permission-denied');
  });
});

describe("the app's own reads", () => {
  let reader: Caller;
  beforeAll(async () => {
    reader = await anotherSessionOf(bob);
  });

  const reads: [string, () => Promise<unknown>][] = [
    ['own profile', () => getDoc(doc(reader.db, `users/${bob.uid}`))],
    ['own counters', () => getDoc(doc(reader.db, `user_counters/${bob.uid}`))],
    ['a public artwork', () => getDoc(doc(reader.db, `user_creations/${ids.alicePublic}`))],
    ['a challenge entry', () => getDoc(doc(reader.db, `user_creations/${ids.aliceEntry}`))],
    ['own private artwork', () => getDoc(doc(reader.db, `user_creations/${ids.bobPrivate}`))],
    [
      'a deleted artwork, which reads as missing',
      () => getDoc(doc(reader.db, `user_creations/${uniqueId('rp-gone-')}`)),
    ],
    [
      'explore',
      () => list(reader.db, 'user_creations', where('public', '==', true), orderBy('date', 'desc')),
    ],
    [
      'for you',
      () => list(reader.db, 'user_creations', where('public', '==', true), orderBy('meta_rank', 'desc')),
    ],
    [
      'following feed',
      () =>
        list(
          reader.db,
          'user_creations',
          where('public', '==', true),
          where('user_id', 'in', [alice.uid]),
          orderBy('date', 'desc'),
        ),
    ],
    [
      'trending',
      () =>
        list(
          reader.db,
          'user_creations',
          where('public', '==', true),
          where('rank_year', '==', week.rank_year),
          where('rank_woy', '==', week.rank_woy),
          orderBy('likes', 'desc'),
        ),
    ],
    [
      'own artworks of every kind',
      () => list(reader.db, 'user_creations', where('user_id', '==', bob.uid), orderBy('date', 'desc')),
    ],
    [
      "another user's public artworks",
      () =>
        list(
          reader.db,
          'user_creations',
          where('user_id', '==', alice.uid),
          where('public', '==', true),
          orderBy('date', 'desc'),
        ),
    ],
    [
      'own private artworks',
      () =>
        list(
          reader.db,
          'user_creations',
          where('user_id', '==', bob.uid),
          where('public', '==', false),
          where('challenge_entry', '==', false),
          orderBy('date', 'desc'),
        ),
    ],
    [
      'own challenge entries',
      () =>
        list(
          reader.db,
          'user_creations',
          where('user_id', '==', bob.uid),
          where('challenge_entry', '==', true),
          orderBy('date', 'desc'),
        ),
    ],
    [
      'own entry of a challenge',
      () =>
        list(
          reader.db,
          'user_creations',
          where('user_id', '==', bob.uid),
          where('challenge_id', '==', ids.challenge),
        ),
    ],
    ['entry statistics', () => getDoc(doc(reader.db, `challenge_entries/${ids.aliceEntry}`))],
    [
      'own entry statistics of a challenge',
      () =>
        list(
          reader.db,
          'challenge_entries',
          where('challengeId', '==', ids.challenge),
          where('user_id', '==', bob.uid),
        ),
    ],
    [
      "a profile's challenge grid",
      () => list(reader.db, 'challenge_entries', where('user_id', '==', alice.uid), orderBy('date', 'desc')),
    ],
    [
      'ongoing challenges',
      () => list(reader.db, 'challenges', where('status', '==', 'ongoing'), orderBy('endDate', 'asc')),
    ],
    [
      'latest ongoing challenge',
      () => list(reader.db, 'challenges', where('status', '==', 'ongoing'), orderBy('startDate', 'desc')),
    ],
    ['a challenge', () => getDoc(doc(reader.db, `challenges/${ids.challenge}`))],
    ['a leaderboard', () => getDoc(doc(reader.db, 'leaderboards/num_followers'))],
    ['styles', () => list(reader.db, 'styles')],
    [
      'own notifications',
      () => list(reader.db, 'notifications', where('to_user', '==', bob.uid), orderBy('date', 'desc')),
    ],
    ['whether someone follows back', () => getDoc(doc(reader.db, `follows/${alice.uid}-${bob.uid}`))],
    [
      'who a user follows',
      () =>
        list(
          reader.db,
          'follows',
          where('from_id', '==', alice.uid),
          where('state', '==', 'accepted'),
          orderBy('created_at', 'desc'),
        ),
    ],
    [
      "a user's followers",
      () =>
        list(
          reader.db,
          'follows',
          where('to_id', '==', carol.uid),
          where('state', '==', 'accepted'),
          orderBy('created_at', 'desc'),
        ),
    ],
    [
      'top-level comments',
      () =>
        list(
          reader.db,
          'comments',
          where('artwork_id', '==', ids.alicePublic),
          where('parent_comment_id', '==', null),
          orderBy('likes', 'desc'),
          orderBy('created_at', 'asc'),
        ),
    ],
    [
      'replies',
      () =>
        list(
          reader.db,
          'comments',
          where('parent_comment_id', '==', ids.aliceComment),
          orderBy('created_at', 'asc'),
        ),
    ],
  ];

  it.each(reads)('%s', async (_case, read) => {
    expect(await codeOf(read())).toBe('ok');
  });

  it("lists a challenge's entries although they are not public", async () => {
    const entries = await list(
      reader.db,
      'user_creations',
      where('challenge_id', '==', ids.challenge),
      orderBy('likes', 'desc'),
    );
    expect(entries.docs.map((entry) => entry.id)).toEqual([ids.aliceEntry]);
  });
});

describe("the app's own writes", () => {
  let writer: Caller;
  beforeAll(async () => {
    writer = await anotherSessionOf(bob);
  });

  it('merges last_app_open and a first nickname into the own profile', async () => {
    await setDoc(doc(writer.db, `users/${bob.uid}`), { last_app_open: now() }, { merge: true });
    const nickname = (value: string) =>
      setDoc(doc(carol.db, `users/${carol.uid}`), { nickname: value }, { merge: true });
    expect(await codeOf(nickname('bad name'))).toBe('permission-denied');
    expect(await codeOf(nickname(uniqueNickname('Carol')))).toBe('ok');
    expect(await codeOf(nickname(uniqueNickname('Again')))).toBe('permission-denied');
  });

  it('restores its own deleted profile while its account and metas remain', async () => {
    const profile = { email: dave.auth.currentUser?.email, nickname: uniqueNickname('Dave') };
    await deleteDoc(doc(dave.db, `users/${dave.uid}`));
    await setDoc(doc(dave.db, `users/${dave.uid}`), profile, { merge: true });
    expect((await getDoc(doc(dave.db, `users/${dave.uid}`))).data()).toEqual(profile);
  });

  it('updates the push token and the block list', async () => {
    await updateDoc(doc(writer.db, `users_metas/${bob.uid}`), { push_token: 'token-1' });
    await updateDoc(doc(writer.db, `users_metas/${bob.uid}`), { block_list: [alice.uid] });
  });

  it('likes, likes again and unlikes; unliking without a record fails as not found', async () => {
    const ref = doc(writer.db, `likes/${bob.uid}-${ids.alicePublic}`);
    await setDoc(ref, likeOf(bob.uid, ids.alicePublic));
    await setDoc(ref, likeOf(bob.uid, ids.alicePublic));
    await updateDoc(ref, { state: 0 });
    expect(
      await codeOf(updateDoc(doc(writer.db, `likes/${bob.uid}-${ids.alicePrivate}`), { state: 0 })),
    ).toBe('not-found');
  });

  it('follows, follows again and unfollows', async () => {
    const ref = doc(writer.db, `follows/${bob.uid}-${alice.uid}`);
    await setDoc(ref, followOf(bob.uid, alice.uid));
    await setDoc(ref, followOf(bob.uid, alice.uid));
    await deleteDoc(ref);
  });

  const toggle = (user: Caller, commentId = ids.aliceComment) =>
    runTransaction(user.db, async (tx) => {
      const ref = doc(user.db, `comments/${commentId}`);
      const likes: string[] = (await tx.get(ref)).get('likes');
      const next = likes.includes(user.uid) ? likes.filter((id) => id !== user.uid) : [...likes, user.uid];
      tx.update(ref, { likes: next });
      return next;
    });

  it('adds and removes its own like on a comment in a transaction', async () => {
    expect(await toggle(writer)).toEqual([alice.uid, bob.uid]);
    expect(await toggle(writer)).toEqual([alice.uid]);
  });

  it.each([
    ['own comment', () => `comments/${ids.bobComment}`],
    ['own artwork', () => `user_creations/${ids.bobDoomed}`],
    ['own profile', () => `users/${bob.uid}`],
  ])('deletes its %s', async (_case, path) => {
    await deleteDoc(doc(writer.db, path()));
  });
});

// The local Storage emulator runs a stand-in rules runtime that does not read storage.rules: it only
// refuses requests without a signed-in user. That much is checked; the per-path rules are not.
describe('storage (storage.rules NOT evaluated locally: only the signed-in check of the stand-in runs)', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  it('lets a signed-in user upload and read its avatar, and refuses a signed-out reader', async () => {
    console.info(
      'storage.rules are not evaluated by the local Storage stand-in; only signed-in access is checked',
    );
    const avatar = ref(storage(bob), `user_avatars/${bob.uid}.png`);
    await uploadBytes(avatar, png);
    expect(await getDownloadURL(avatar)).toContain(encodeURIComponent(`user_avatars/${bob.uid}.png`));
    const anonymous = storage(signedOutCaller());
    expect(await codeOf(getDownloadURL(ref(anonymous, `user_avatars/${bob.uid}.png`)))).toBe(
      'storage/unauthorized',
    );
  });
});
