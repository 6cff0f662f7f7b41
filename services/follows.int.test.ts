/*
 * Runs the follow functions as three signed-up users and checks the stored records through the
 * admin handle. The tests share those records and depend on their order: the second leaves Ann
 * following Bob, the third needs that record and removes it, and the fourth creates the follows it
 * lists. Running one alone can therefore fail.
 */
import { Timestamp } from 'firebase-admin/firestore';

import {
  adminDb,
  cleanUp,
  listIds,
  seedUserProfile,
  signInAs,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../jest/integrationFixtures';
import { signOut } from './auth';
import {
  followUser,
  getIsFollowedBack,
  getUserFollowerList,
  getUserFollowList,
  unfollowUser,
} from './follows';
import type { FollowNames } from './types';

let ann: TestUser;
let bob: TestUser;
let cat: TestUser;
// The names on a follow record are the stored nicknames of its two users.
const suffix = uniqueSuffix().slice(-10);
const names = { ann: `Ann${suffix}`, bob: `Bob${suffix}`, cat: `Cat${suffix}` };
const profilePaths: string[] = [];
/**
 * Differs from the id followUser builds, so a pending record can sit beside the accepted one for
 * the same pair. It is a function because the users are not set until beforeAll has run.
 */
const pendingId = () => `fo-pending-${ann.uid}-${bob.uid}`;
const followPath = (from: TestUser, to: TestUser) => `follows/${from.uid}-${to.uid}`;
/**
 * followUser dates records with the client clock in milliseconds. Two follows in the same
 * millisecond would tie on created_at and make the newest-first order unreliable.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeAll(async () => {
  [ann, bob, cat] = [
    await signUpTestUser('fo-ann'),
    await signUpTestUser('fo-bob'),
    await signUpTestUser('fo-cat'),
  ];
  for (const [user, nickname] of [
    [ann, names.ann],
    [bob, names.bob],
    [cat, names.cat],
  ] as const) {
    profilePaths.push(...(await seedUserProfile(user, nickname)));
  }
});

// Lists every record the tests may create, since a failed run can stop at any point and leave some
// of them behind.
afterAll(async () => {
  await signOut();
  await cleanUp([
    followPath(ann, bob),
    followPath(ann, cat),
    followPath(cat, bob),
    followPath(bob, ann),
    `follows/${pendingId()}`,
    ...profilePaths,
  ]);
});

it('fails with "Must be authenticated" while nobody is signed in', async () => {
  await signOut();
  // ownUid throws inside an async function, so the caller sees a rejected promise and not a
  // synchronous throw.
  await expect(getIsFollowedBack(bob.uid)).rejects.toThrow('Must be authenticated');
  await expect(followUser(bob.uid, { to_name: names.bob, from_name: names.ann })).rejects.toThrow(
    'Must be authenticated',
  );
  await expect(unfollowUser(bob.uid)).rejects.toThrow('Must be authenticated');
});

it('writes one record under the follower and followed ids, whose fixed fields a caller cannot change', async () => {
  await signInAs(ann);
  // The cast gets the extra keys past the type check, as an untyped caller could. The stored
  // record must still show Ann's id and the accepted state.
  const forged = {
    to_name: names.bob,
    from_name: names.ann,
    from_id: cat.uid,
    state: 'blocked',
  } as FollowNames;
  await followUser(bob.uid, forged);
  const stored = (await adminDb.doc(followPath(ann, bob)).get()).data();
  // Both dates are written from one clock reading, so updated_at is compared with the stored
  // created_at instead of a guessed time.
  expect(stored).toEqual({
    to_name: names.bob,
    from_name: names.ann,
    from_id: ann.uid,
    to_id: bob.uid,
    state: 'accepted',
    created_at: expect.any(Timestamp),
    updated_at: stored?.created_at,
  });
});

it('answers whether the other user follows back, until that user unfollows', async () => {
  await signInAs(bob);
  // Bob asks about Ann, so the record read is Ann's follow of Bob, left by the previous test.
  await expect(getIsFollowedBack(ann.uid)).resolves.toBe(true);
  await expect(getIsFollowedBack(cat.uid)).resolves.toBe(false);
  // Gives the pair a record in each direction, so the checks below can show that Ann's unfollow
  // deletes hers and leaves Bob's.
  await followUser(ann.uid, { to_name: names.ann, from_name: names.bob });

  await signInAs(ann);
  await unfollowUser(bob.uid);
  expect((await adminDb.doc(followPath(ann, bob)).get()).exists).toBe(false);
  expect((await adminDb.doc(followPath(bob, ann)).get()).exists).toBe(true);

  await signInAs(bob);
  await expect(getIsFollowedBack(ann.uid)).resolves.toBe(false);
});

it('lists accepted follows and followers, newest follow first', async () => {
  await signInAs(ann);
  await followUser(bob.uid, { to_name: names.bob, from_name: names.ann });
  await pause();
  await followUser(cat.uid, { to_name: names.cat, from_name: names.ann });
  await signInAs(cat);
  await pause();
  await followUser(bob.uid, { to_name: names.bob, from_name: names.cat });
  // Written last and with the newest date, this record would head both lists below if the query
  // did not filter on the accepted state.
  await adminDb.doc(`follows/${pendingId()}`).set({
    to_name: names.bob,
    from_name: names.ann,
    from_id: ann.uid,
    to_id: bob.uid,
    state: 'pending',
    created_at: Timestamp.now(),
    updated_at: Timestamp.now(),
  });

  expect(await listIds(getUserFollowList(ann.uid))).toEqual([
    `${ann.uid}-${cat.uid}`,
    `${ann.uid}-${bob.uid}`,
  ]);
  expect(await listIds(getUserFollowerList(bob.uid))).toEqual([
    `${cat.uid}-${bob.uid}`,
    `${ann.uid}-${bob.uid}`,
  ]);
});
