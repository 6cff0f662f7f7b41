/*
 * Runs Firestore requests as signed-in users against seeded data and checks the result code of
 * each: forbidden ones must end in permission-denied, the app's own must succeed. One beforeAll
 * signs in five users and writes their profiles, nicknames, artworks, challenges, comments, likes
 * and follows through the admin SDK. Table-driven groups then send client SDK requests through
 * small helpers that build valid records, so a case can break one detail at a time. The groups
 * share the seeded documents and depend on their order: refusals leave the seed mostly unchanged,
 * the app's own writes alter it, and deletions come near the end. A last group checks signed-in
 * access to Storage.
 */
import {
  collection,
  deleteDoc,
  doc,
  DocumentData,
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
  writeBatch,
} from 'firebase/firestore';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';

import { banned_names } from '../../../constants/app';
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

/**
 * Takes just the app of a caller, so it serves signed-out clients as well as signed-in ones. The
 * emulator must be connected before the handle is used for any request, which is why both steps
 * happen here.
 */
const storage = (client: Pick<Caller, 'app'>) => {
  const handle = getStorage(client.app, 'gs://demo-brivel.appspot.com');
  connectStorageEmulator(handle, '127.0.0.1', 9199);
  return handle;
};

// Rules tests: what the app's services read and write must pass, everything else must be refused.
let alice: Caller;
/**
 * The callers are assigned in beforeAll, but the case tables are built earlier, while the tests
 * are being collected. A table may therefore touch bob.uid or bob.db only inside a function that
 * runs later; reading them directly would fail on undefined.
 */
let bob: Caller;
let carol: Caller;
// carol has no nickname yet; dave's profile is deleted and restored; erin holds a nickname but has no metas.
let dave: Caller;
let erin: Caller;
/**
 * Generated once per run, so that reservations left by an earlier run do not collide. daveBanned
 * is cut to 4 + 12 = 16 characters at most, shorter than the 21 letters refused below, so its
 * length is not what gets it refused.
 */
const names = {
  alice: uniqueNickname('Alice'),
  bob: uniqueNickname('Bob'),
  dave: uniqueNickname('Dave'),
  erin: uniqueNickname('Erin'),
  // A reservation that breaks the sign-up rules, as data written before them could hold.
  daveBanned: `Dave${uniqueId('admin').slice(0, 12)}`,
};
/**
 * Unlike the callers, these ids exist as soon as the module loads, so tables may use them
 * directly. The fresh ids also keep leftovers of earlier runs apart, since afterAll removes just
 * the challenges.
 */
const ids = {
  alicePublic: uniqueId('rp-pub-'),
  alicePrivate: uniqueId('rp-priv-'),
  aliceEntry: uniqueId('rp-entry-'),
  aliceLateEntry: uniqueId('rp-late-'),
  aliceVotedEntry: uniqueId('rp-voted-'),
  aliceDoneEntry: uniqueId('rp-done-'),
  bobPrivate: uniqueId('rp-bobpriv-'),
  bobDoomed: uniqueId('rp-bobdel-'),
  bobEntry: uniqueId('rp-bobentry-'),
  // Voting is open, past its end although still marked ongoing, and complete.
  open: uniqueId('rp-open-'),
  ended: uniqueId('rp-ended-'),
  complete: uniqueId('rp-complete-'),
  aliceComment: uniqueId('rp-com-'),
  bobComment: uniqueId('rp-bobcom-'),
  publicReply: uniqueId('rp-pubrep-'),
  privateComment: uniqueId('rp-privcom-'),
  privateReply: uniqueId('rp-privrep-'),
  entryComment: uniqueId('rp-entrycom-'),
};
/**
 * In milliseconds: 60 * 60 * 1000 = 3,600,000.
 */
const hour = 3_600_000;
/**
 * Client SDK timestamp, for data sent by a user's session. The admin SDK has its own Timestamp
 * class and each SDK rejects the other's, so seeded records use AdminTimestamp instead.
 */
const now = () => Timestamp.now();

/**
 * A complete public artwork outside any challenge. The extra fields are spread last and so
 * override the defaults. The date is an admin timestamp: a client that sends this record must
 * replace it, or the SDK would throw before the rules are asked.
 */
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
  public: true,
  challenge_id: null,
  challenge_entry: false,
  ...extra,
});

/**
 * An entry is stored with public set to false, yet other users are expected to read it and its
 * comments, unlike an ordinary private artwork. Its challenge_id leads to the challenge whose
 * state and end decide whether votes are still accepted.
 */
const entry = (userId: string, challengeId: string) =>
  artwork(userId, { public: false, title: null, challenge_id: challengeId, challenge_entry: true });

/**
 * Defaults to a top-level comment on alice's public artwork. The likes are a list of user ids
 * rather than a number, which is what lets the tests check that a user changes just their own
 * entry.
 */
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

/**
 * Carries client timestamps, so it can be sent from a user's session as it stands. Seeding it
 * through the admin SDK requires overriding both created_at and updated_at.
 */
const follow = (fromId: string, toId: string, fromName: string, toName: string) => ({
  to_name: toName,
  from_name: fromName,
  from_id: fromId,
  to_id: toId,
  state: 'accepted',
  created_at: now(),
  updated_at: now(),
});

beforeAll(async () => {
  // Promise.all keeps the order of its input, so each name gets its own session although the
  // sign-ins run in parallel.
  [alice, bob, carol, dave, erin] = await Promise.all([1, 2, 3, 4, 5].map(() => signedInCaller()));
  const db = admin();
  // Writes through the admin SDK bypass the rules, which makes it possible to seed states a client
  // could not create, such as a second reservation for one user or a vote in an ended challenge.
  const batch = db.batch();
  for (const [user, nickname] of [
    [alice, names.alice],
    [bob, names.bob],
    [carol, null],
    [dave, names.dave],
  ] as const) {
    // Erin is absent from this loop and so has neither a profile nor metas. Carol's nickname is
    // null, which leaves her able to choose a first one later.
    batch.set(db.doc(`users/${user.uid}`), { email: user.auth.currentUser?.email, nickname });
    batch.set(db.doc(`users_metas/${user.uid}`), { push_token: null, block_list: [], num_followers: 0 });
  }
  for (const [user, nickname] of [
    [alice, names.alice],
    [bob, names.bob],
    [dave, names.dave],
    [dave, names.daveBanned],
    [erin, names.erin],
  ] as const) {
    // The reservation's id is the nickname and its content is the holder. Dave holds two, so the
    // restore cases can tell a held nickname from an acceptable one. Erin's exists so that missing
    // metas are what sets her case apart.
    batch.set(db.doc(`nicknames/${nickname}`), { uid: user.uid });
  }
  batch.set(db.doc(`user_creations/${ids.alicePublic}`), artwork(alice.uid, {}));
  batch.set(db.doc(`user_creations/${ids.alicePrivate}`), artwork(alice.uid, { public: false }));
  batch.set(db.doc(`user_creations/${ids.aliceEntry}`), entry(alice.uid, ids.open));
  batch.set(db.doc(`user_creations/${ids.aliceLateEntry}`), entry(alice.uid, ids.ended));
  // Two entries sit in the ended challenge: the late one has no vote from bob, to test casting
  // one, and this one has a seeded vote, to test taking it back.
  batch.set(db.doc(`user_creations/${ids.aliceVotedEntry}`), entry(alice.uid, ids.ended));
  batch.set(db.doc(`user_creations/${ids.aliceDoneEntry}`), entry(alice.uid, ids.complete));
  batch.set(db.doc(`user_creations/${ids.bobPrivate}`), artwork(bob.uid, { public: false }));
  // Bob's public artwork outside any challenge. The refused cases aim at it first, and the
  // deletion test at the end removes it, so cases that need it must run before that.
  batch.set(db.doc(`user_creations/${ids.bobDoomed}`), artwork(bob.uid, {}));
  batch.set(db.doc(`user_creations/${ids.bobEntry}`), entry(bob.uid, ids.open));
  // Each closed challenge is closed for one reason only. The ended one is still marked ongoing but
  // finished 60,000 ms, one minute, before seeding; the complete one would run for another hour. A
  // rule that looked at just the status or just the end date would let one of the two vote cases
  // through.
  for (const [id, status, endOffset] of [
    [ids.open, 'ongoing', hour],
    [ids.ended, 'ongoing', -60_000],
    [ids.complete, 'complete', hour],
  ] as const) {
    batch.set(db.doc(`challenges/${id}`), {
      title: 'Rules',
      status,
      startDate: AdminTimestamp.fromMillis(Date.now() - 24 * hour),
      endDate: AdminTimestamp.fromMillis(Date.now() + endOffset),
    });
  }
  // The entry record has the same id as the artwork it stands for.
  batch.set(db.doc(`challenge_entries/${ids.aliceEntry}`), {
    challengeId: ids.open,
    challengeName: 'Rules',
    user_id: alice.uid,
    date: AdminTimestamp.now(),
    src: 'x',
    complete: false,
  });
  batch.set(db.doc(`comments/${ids.aliceComment}`), comment(alice.uid, [alice.uid]));
  batch.set(db.doc(`comments/${ids.bobComment}`), comment(bob.uid, []));
  // A thread on alice's private artwork, replies on her public one and a comment on her entry.
  for (const [id, artworkId, parentId] of [
    [ids.publicReply, ids.alicePublic, ids.aliceComment],
    [ids.privateComment, ids.alicePrivate, null],
    [ids.privateReply, ids.alicePrivate, ids.privateComment],
    [ids.entryComment, ids.aliceEntry, null],
  ] as const) {
    // The overrides must follow the spread, because comment() always fills in alice's public
    // artwork and a null parent. The private reply, for example, ends up with alicePrivate as its
    // artwork and privateComment as its parent.
    batch.set(db.doc(`comments/${id}`), {
      ...comment(alice.uid, []),
      artwork_id: artworkId,
      parent_comment_id: parentId,
    });
  }
  // The prompt is stored under the id of its artwork. No such record is seeded for alice's public
  // artwork, which is the "never hidden" case further down.
  batch.set(db.doc(`artwork_prompts/${ids.alicePrivate}`), { prompt: 'a secret lighthouse' });
  // A vote bob cast before the challenge ended.
  batch.set(db.doc(`likes/${bob.uid}-${ids.aliceVotedEntry}`), {
    user_name: names.bob,
    user_id: bob.uid,
    creation_id: ids.aliceVotedEntry,
    state: 1,
    date: AdminTimestamp.fromMillis(Date.now() - hour),
  });
  // Alice's like of her own artwork is the target for bob's attempts to read and to undo someone
  // else's like.
  batch.set(db.doc(`likes/${alice.uid}-${ids.alicePublic}`), {
    user_name: names.alice,
    user_id: alice.uid,
    creation_id: ids.alicePublic,
    state: 1,
    date: AdminTimestamp.now(),
  });
  // Both timestamps are replaced because follow() supplies client ones, which the admin SDK would
  // reject.
  batch.set(db.doc(`follows/${alice.uid}-${carol.uid}`), {
    ...follow(alice.uid, carol.uid, names.alice, ''),
    created_at: AdminTimestamp.now(),
    updated_at: AdminTimestamp.now(),
  });
  // A record whose id starts with bob's uid but which belongs to alice.
  batch.set(db.doc(`follows/${bob.uid}-${alice.uid}x`), {
    ...follow(alice.uid, carol.uid, names.alice, ''),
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
  // The batch is atomic: either the whole seed is in place or beforeAll fails, so no case runs
  // against half of it.
  await batch.commit();
});

afterAll(async () => {
  // Journeys list the ongoing challenges after this file has run.
  await Promise.all(
    [ids.open, ids.ended, ids.complete].map((id) => admin().doc(`challenges/${id}`).delete()),
  );
  // Comes after the deletions have been awaited, since those still go through the admin app.
  await closeApps();
});

/**
 * The name is chosen between alice and bob only; any id other than alice's gets bob's nickname. A
 * like by a third user would need user_name passed in extra.
 */
const likeOf = (userId: string, creationId: string, extra: Record<string, unknown> = {}) => ({
  user_name: userId === alice.uid ? names.alice : names.bob,
  user_id: userId,
  creation_id: creationId,
  state: 1,
  date: now(),
  ...extra,
});

/**
 * Document id and user_id both come from the same user, so the like is well formed by default and
 * a case breaks it through extra or through the artwork it picks. Cases where id and user_id
 * disagree call setDoc themselves.
 */
const like = (user: Caller, creationId: string, extra: Record<string, unknown> = {}) =>
  setDoc(doc(user.db, `likes/${user.uid}-${creationId}`), likeOf(user.uid, creationId, extra));

/**
 * Follower id and name are bob's own, and the record id matches its fields. A case varies the
 * followed user, the name given for that user, or a field in extra.
 */
const bobFollows = (toId: string, toName: string, extra: Record<string, unknown> = {}) =>
  setDoc(doc(bob.db, `follows/${bob.uid}-${toId}`), {
    ...follow(bob.uid, toId, names.bob, toName),
    ...extra,
  });

// The app's profile write: a nickname goes with its reservation in one batch.
const profileWrite = (user: Caller, fields: DocumentData, reserve = true) => {
  const batch = writeBatch(user.db);
  // Merging leaves stored fields that are not listed, such as the e-mail when only a nickname is
  // sent. On a missing document it creates one with exactly the given fields, which the restore
  // cases rely on.
  batch.set(doc(user.db, `users/${user.uid}`), fields, { merge: true });
  // A null or absent nickname has nothing to reserve. With reserve set to false the profile is
  // sent alone, to show that a taken nickname is refused even when its reservation is not touched.
  // When both writes are sent, the refusal of one undoes the other.
  if (reserve && typeof fields.nickname === 'string') {
    batch.set(doc(user.db, `nicknames/${fields.nickname}`), { uid: user.uid });
  }
  return batch.commit();
};

// Account deletion deletes the profile; when the account cannot go, the profile is written back.
const deleteThenRestore = async (user: Caller, fields: DocumentData) => {
  // The deletion must be finished before the write-back, which would otherwise update the old
  // profile instead of creating one. The two are separate requests: when the write-back is refused
  // the profile stays deleted, and the next case for the same user starts without it.
  await deleteDoc(doc(user.db, `users/${user.uid}`));
  await profileWrite(user, fields);
};

const ownEmail = (user: Caller) => user.auth.currentUser?.email;

/**
 * The limit is added after the caller's constraints, so every listing made through this helper
 * asks for at most 20 documents.
 */
const list = (db: Firestore, path: string, ...constraints: QueryConstraint[]) =>
  getDocs(query(collection(db, path), ...constraints, limit(20)));

describe('refused', () => {
  // Each case pairs a title with a function, so nothing is sent until its test runs and the
  // callers exist. The banned names are one comma-separated string and yield one case each: the
  // name is put between "My" and up to four generated characters, which checks that it is found
  // inside a longer nickname. The title shows just its first two letters.
  const attacks: [string, () => Promise<unknown>][] = [
    [
      "merging into another user's profile",
      () => setDoc(doc(bob.db, `users/${alice.uid}`), { last_app_open: now() }, { merge: true }),
    ],
    [
      'changing the own e-mail',
      () => setDoc(doc(bob.db, `users/${bob.uid}`), { email: 'new@x.yz' }, { merge: true }),
    ],
    ['replacing a chosen nickname', () => profileWrite(bob, { nickname: uniqueNickname('Another') })],
    [
      'adding a field to the own profile',
      () => setDoc(doc(bob.db, `users/${bob.uid}`), { admin: true }, { merge: true }),
    ],
    ["reading another user's profile", () => getDoc(doc(bob.db, `users/${alice.uid}`))],
    ["deleting another user's profile", () => deleteDoc(doc(bob.db, `users/${alice.uid}`))],
    // A first nickname, with the reservation the app writes and without it.
    ['choosing a taken nickname', () => profileWrite(carol, { nickname: names.alice })],
    [
      'choosing a taken nickname without its reservation',
      () => profileWrite(carol, { nickname: names.alice }, false),
    ],
    ['choosing a nickname with a blank', () => profileWrite(carol, { nickname: 'bad name' })],
    ['choosing a 21-letter nickname', () => profileWrite(carol, { nickname: 'a'.repeat(21) })],
    ...banned_names
      .split(',')
      .map((name): [string, () => Promise<unknown>] => [
        `choosing a nickname holding "${name.slice(0, 2)}…"`,
        () => profileWrite(carol, { nickname: `My${name}${uniqueId('').slice(0, 4)}` }),
      ]),
    // The write-back after a failed account deletion puts back only the nickname the user holds.
    [
      'restoring a profile under a taken nickname',
      () => deleteThenRestore(dave, { email: ownEmail(dave), nickname: names.alice }),
    ],
    [
      'restoring a profile under a nickname it never chose',
      () => deleteThenRestore(dave, { email: ownEmail(dave), nickname: uniqueNickname('Fresh') }),
    ],
    [
      'restoring a profile under a held nickname that holds a banned name',
      () => deleteThenRestore(dave, { email: ownEmail(dave), nickname: names.daveBanned }),
    ],
    [
      'restoring a profile without its nickname',
      () => deleteThenRestore(dave, { email: ownEmail(dave), nickname: null }),
    ],
    [
      'restoring a profile under another e-mail',
      () => deleteThenRestore(dave, { email: 'someone@else.yz', nickname: names.dave }),
    ],
    [
      'creating a profile for an account without metas',
      () => profileWrite(erin, { email: ownEmail(erin), nickname: names.erin }),
    ],
    [
      'reserving a nickname without taking it',
      () => setDoc(doc(bob.db, `nicknames/${uniqueNickname('Spare')}`), { uid: bob.uid }),
    ],
    [
      'giving a nickname to another user',
      () => setDoc(doc(bob.db, `nicknames/${names.bob}`), { uid: carol.uid }),
    ],
    ['giving up a nickname', () => deleteDoc(doc(bob.db, `nicknames/${names.bob}`))],
    ['reading a nickname reservation', () => getDoc(doc(bob.db, `nicknames/${names.alice}`))],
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
      'a like under a name the liker does not hold',
      () => like(bob, ids.alicePublic, { user_name: names.alice }),
    ],
    ['a like with extra fields', () => like(bob, ids.alicePublic, { likes: 100 })],
    ['a like of a missing artwork', () => like(bob, 'nothing')],
    ["a like of another user's private artwork", () => like(bob, ids.alicePrivate)],
    ['a vote after the challenge ended', () => like(bob, ids.aliceLateEntry)],
    ['a vote in a complete challenge', () => like(bob, ids.aliceDoneEntry)],
    [
      'taking a vote back after the challenge ended',
      () => updateDoc(doc(bob.db, `likes/${bob.uid}-${ids.aliceVotedEntry}`), { state: 0 }),
    ],
    [
      "unliking another user's like",
      () => updateDoc(doc(bob.db, `likes/${alice.uid}-${ids.alicePublic}`), { state: 0 }),
    ],
    ['reading a like record', () => getDoc(doc(bob.db, `likes/${alice.uid}-${ids.alicePublic}`))],
    [
      "a follow in another user's name",
      () =>
        setDoc(
          doc(bob.db, `follows/${alice.uid}-${bob.uid}`),
          follow(alice.uid, bob.uid, names.alice, names.bob),
        ),
    ],
    [
      'a follow whose id names someone else',
      () =>
        setDoc(
          doc(bob.db, `follows/${bob.uid}-${carol.uid}`),
          follow(bob.uid, alice.uid, names.bob, names.alice),
        ),
    ],
    [
      'a follow under a name the follower does not hold',
      () => bobFollows(alice.uid, names.alice, { from_name: 'Bobby' }),
    ],
    ['a follow naming the followed user otherwise', () => bobFollows(alice.uid, names.bob)],
    ['following a user who does not exist', () => bobFollows(uniqueId('ghost'), '')],
    ['following the empty id', () => bobFollows('', '')],
    ['following oneself', () => bobFollows(bob.uid, names.bob)],
    ["deleting another user's follow", () => deleteDoc(doc(bob.db, `follows/${alice.uid}-${carol.uid}`))],
    [
      "deleting another user's follow whose id starts with the own uid",
      () => deleteDoc(doc(bob.db, `follows/${bob.uid}-${alice.uid}x`)),
    ],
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
    ['deleting an own challenge entry', () => deleteDoc(doc(bob.db, `user_creations/${ids.bobEntry}`))],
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
    ['writing a challenge', () => updateDoc(doc(bob.db, `challenges/${ids.open}`), { total_likes: 5 })],
    ['writing a leaderboard', () => setDoc(doc(bob.db, 'leaderboards/num_followers'), { entries: [] })],
    ['writing a style', () => setDoc(doc(bob.db, `styles/${uniqueId('rp-')}`), { title: 'x' })],
    [
      'writing a challenge entry',
      () => setDoc(doc(bob.db, `challenge_entries/${ids.bobDoomed}`), { position: 1 }),
    ],
  ];

  it.each(attacks)('%s', async (_case, attack) => {
    // The exact code matters. A request that succeeds, hits a missing document or is rejected by
    // the SDK for malformed data fails the case too, so the records sent here have to be valid for
    // the client SDK.
    expect(await codeOf(attack())).toBe('permission-denied');
  });
});

// The services' own tests run every other read of the app through its query builders.
describe("the app's own reads", () => {
  let reader: Caller;
  beforeAll(async () => {
    // A second session of the same user: it has bob's uid, and so his rights, but not the client
    // that has just collected the refusals above.
    reader = await anotherSessionOf(bob);
  });

  // Bob's side of what the refused cases forbid: alice's artworks can be listed once the query
  // itself asks for public ones, and an entry can be read although it is not public.
  const reads: [string, () => Promise<unknown>][] = [
    ['own counters', () => getDoc(doc(reader.db, `user_counters/${bob.uid}`))],
    ["another user's challenge entry", () => getDoc(doc(reader.db, `user_creations/${ids.aliceEntry}`))],
    ['own private artwork', () => getDoc(doc(reader.db, `user_creations/${ids.bobPrivate}`))],
    [
      'explore',
      () => list(reader.db, 'user_creations', where('public', '==', true), orderBy('date', 'desc')),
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
    ['styles', () => list(reader.db, 'styles')],
  ];

  it.each(reads)('%s', async (_case, read) => {
    // Checks that the read is permitted, not what it returns; an empty result passes as well.
    expect(await codeOf(read())).toBe('ok');
  });
});

// Who may read a thread and a prompt kept apart: the readers of the artwork, and its author alone.
describe('threads and hidden prompts', () => {
  // Firestore judges a listing by its constraints and does not filter out what the reader may not
  // see. The artwork therefore has to be named in the query; the case that lists replies by parent
  // alone is denied even though that thread is public.
  const topLevel = (artworkId: string) => [
    where('artwork_id', '==', artworkId),
    where('parent_comment_id', '==', null),
  ];
  // Names the artwork as well as the parent, although the parent id alone would identify the
  // thread, for the same reason.
  const replies = (artworkId: string, parentId: string) => [
    where('artwork_id', '==', artworkId),
    where('parent_comment_id', '==', parentId),
    orderBy('created_at', 'asc'),
  ];
  // Takes the id now and the database later: the table is built before any session exists, and the
  // test passes in the reader's database. Within this block it hides the outer comment(), which
  // builds a record.
  const comment = (id: string) => (db: Firestore) => getDoc(doc(db, `comments/${id}`));
  const prompt = (id: string) => (db: Firestore) => getDoc(doc(db, `artwork_prompts/${id}`));
  // Same two-step form for listings: path and constraints are fixed in the table, the session's
  // database follows in the test.
  const listed =
    (path: string, ...constraints: QueryConstraint[]) =>
    (db: Firestore) =>
      list(db, path, ...constraints);
  const allowed = 'ok';
  const denied = 'permission-denied';

  it.each([
    { read: 'a comment on a public artwork', by: 'bob', run: comment(ids.aliceComment), code: allowed },
    { read: 'a comment on a challenge entry', by: 'bob', run: comment(ids.entryComment), code: allowed },
    {
      read: 'the replies in a public thread',
      by: 'bob',
      run: listed('comments', ...replies(ids.alicePublic, ids.aliceComment)),
      code: allowed,
    },
    {
      read: "a comment on another's private artwork",
      by: 'bob',
      run: comment(ids.privateComment),
      code: denied,
    },
    { read: "a reply on another's private artwork", by: 'bob', run: comment(ids.privateReply), code: denied },
    {
      read: "the thread of another's private artwork",
      by: 'bob',
      run: listed('comments', ...topLevel(ids.alicePrivate)),
      code: denied,
    },
    {
      read: "the replies in another's private thread",
      by: 'bob',
      run: listed('comments', ...replies(ids.alicePrivate, ids.privateComment)),
      code: denied,
    },
    {
      read: 'replies listed without their artwork',
      by: 'bob',
      run: listed('comments', where('parent_comment_id', '==', ids.aliceComment)),
      code: denied,
    },
    { read: 'every comment', by: 'bob', run: listed('comments'), code: denied },
    {
      read: 'a comment on an own private artwork',
      by: 'alice',
      run: comment(ids.privateComment),
      code: allowed,
    },
    {
      read: 'the thread of an own private artwork',
      by: 'alice',
      run: listed('comments', ...topLevel(ids.alicePrivate)),
      code: allowed,
    },
    {
      read: 'the replies in an own private thread',
      by: 'alice',
      run: listed('comments', ...replies(ids.alicePrivate, ids.privateComment)),
      code: allowed,
    },
    {
      read: 'the hidden prompt of an own artwork',
      by: 'alice',
      run: prompt(ids.alicePrivate),
      code: allowed,
    },
    {
      read: 'a prompt never hidden, of an own artwork',
      by: 'alice',
      run: prompt(ids.alicePublic),
      code: allowed,
    },
    {
      read: "the hidden prompt of another's artwork",
      by: 'bob',
      run: prompt(ids.alicePrivate),
      code: denied,
    },
    { read: 'the prompt of a missing artwork', by: 'bob', run: prompt(uniqueId('rp-none-')), code: denied },
    { read: 'every hidden prompt', by: 'alice', run: listed('artwork_prompts'), code: denied },
  ])('$read, by $by: $code', async ({ by, run, code }) => {
    // A session of its own for each read, so refusals seen before cannot slow it down.
    const reader = await anotherSessionOf(by === 'alice' ? alice : bob);
    // The table names its reader as a string because alice and bob are still undefined when it is
    // built; the lookup above happens at run time.
    expect(await codeOf(run(reader.db))).toBe(code);
  });
});

// These tests run in order on shared documents. Bob's comment, artwork and profile are deleted
// last, after the cases that use them.
describe("the app's own writes", () => {
  let writer: Caller;
  beforeAll(async () => {
    writer = await anotherSessionOf(bob);
  });

  it('merges last_app_open, and a first nickname once, into the own profile', async () => {
    await setDoc(doc(writer.db, `users/${bob.uid}`), { last_app_open: now() }, { merge: true });
    // Carol must still be without a nickname here, so this relies on her attempts in the refused
    // cases having failed.
    const completing = await anotherSessionOf(carol);
    const nickname = uniqueNickname('Carol');
    expect(await codeOf(profileWrite(completing, { nickname }))).toBe('ok');
    // Read through the admin SDK because clients are refused reservations. It proves that the
    // batch stored the reservation along with the profile.
    expect((await admin().doc(`nicknames/${nickname}`).get()).data()).toEqual({ uid: carol.uid });
    // The same kind of write that has just succeeded is now refused, though the new nickname is
    // free: null may become a name, but a name may not be replaced.
    expect(await codeOf(profileWrite(completing, { nickname: uniqueNickname('Again') }))).toBe(
      'permission-denied',
    );
  });

  it('restores its own deleted profile while its account, metas and nickname remain', async () => {
    const restoring = await anotherSessionOf(dave);
    // The e-mail and nickname are the ones dave already holds; the refused cases show that
    // changing either, or dropping the nickname, blocks the write-back. His metas and reservation
    // are untouched by the profile's deletion.
    const profile = { email: ownEmail(dave), nickname: names.dave, last_app_open: now() };
    await deleteThenRestore(restoring, profile);
    expect((await getDoc(doc(restoring.db, `users/${dave.uid}`))).data()).toEqual(profile);
  });

  it('updates the push token and the block list', async () => {
    // One field per update, each on bob's own metas. Counters and badges in the same document are
    // refused to him.
    await updateDoc(doc(writer.db, `users_metas/${bob.uid}`), { push_token: 'token-1' });
    await updateDoc(doc(writer.db, `users_metas/${bob.uid}`), { block_list: [alice.uid] });
  });

  it('likes, likes again and unlikes; unliking without a record fails as not found', async () => {
    const ref = doc(writer.db, `likes/${bob.uid}-${ids.alicePublic}`);
    await setDoc(ref, likeOf(bob.uid, ids.alicePublic));
    // The record now exists, so the rules treat this second write as an update rather than a
    // creation. Both have to be allowed for a repeated like to succeed.
    await setDoc(ref, likeOf(bob.uid, ids.alicePublic));
    await updateDoc(ref, { state: 0 });
    // Bob has no like on this artwork. The code not-found, rather than permission-denied, shows
    // that the rules let the update pass and that it failed on the absent document.
    expect(
      await codeOf(updateDoc(doc(writer.db, `likes/${bob.uid}-${ids.alicePrivate}`), { state: 0 })),
    ).toBe('not-found');
  });

  it('likes its own private artwork, and votes and takes the vote back before the end', async () => {
    // The artwork is private, but the liker owns it; the same request on alice's private artwork
    // is refused.
    await like(writer, ids.bobPrivate);
    // This entry's challenge ends an hour after seeding, so both the vote and its withdrawal fall
    // within the voting time.
    await like(writer, ids.aliceEntry);
    await updateDoc(doc(writer.db, `likes/${bob.uid}-${ids.aliceEntry}`), { state: 0 });
  });

  it('follows, follows again and unfollows, also a record already gone', async () => {
    // Not the seeded record with a similar id: that one ends in an extra "x" and belongs to alice.
    const ref = doc(writer.db, `follows/${bob.uid}-${alice.uid}`);
    const record = follow(bob.uid, alice.uid, names.bob, names.alice);
    await setDoc(ref, record);
    await setDoc(ref, record);
    await deleteDoc(ref);
    // Deleting a missing document is no error in Firestore, so this passes as long as the rules
    // also allow a deletion when there is no record to compare the user with.
    await deleteDoc(ref);
  });

  // Reads the list and writes it back with just the user's own id added or removed. The
  // transaction is run again with a fresh read if the comment changes in between, so another
  // user's like is not overwritten. It resolves to the list that was written.
  const toggle = (user: Caller, commentId = ids.aliceComment) =>
    runTransaction(user.db, async (tx) => {
      const ref = doc(user.db, `comments/${commentId}`);
      const likes: string[] = (await tx.get(ref)).get('likes');
      const next = likes.includes(user.uid) ? likes.filter((id) => id !== user.uid) : [...likes, user.uid];
      tx.update(ref, { likes: next });
      return next;
    });

  it('adds and removes its own like on a comment in a transaction', async () => {
    // The comment is seeded with alice's like, so the list goes from [alice] to [alice, bob] and
    // back to [alice]. New ids are appended, and toEqual compares the order too.
    expect(await toggle(writer)).toEqual([alice.uid, bob.uid]);
    expect(await toggle(writer)).toEqual([alice.uid]);
  });

  // Paths are functions because bob.uid is unknown while the table is built. The artwork here is
  // not a challenge entry; deleting an own entry is refused above.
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
    // The path appears percent-encoded in the download URL, its slash as %2F, so the plain path
    // would not be found there.
    expect(await getDownloadURL(avatar)).toContain(encodeURIComponent(`user_avatars/${bob.uid}.png`));
    const anonymous = storage(signedOutCaller());
    // Storage errors carry a "storage/" prefix and their own name for a refusal, unlike the bare
    // permission-denied of Firestore.
    expect(await codeOf(getDownloadURL(ref(anonymous, `user_avatars/${bob.uid}.png`)))).toBe(
      'storage/unauthorized',
    );
  });
});
