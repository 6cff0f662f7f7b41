import { Timestamp } from 'firebase-admin/firestore';

import { signOut } from './auth';
import {
  followUser,
  getIsFollowedBack,
  getUserFollowerList,
  getUserFollowList,
  unfollowUser,
} from './follows';
import {
  adminDb,
  cleanUp,
  listIds,
  signInAs,
  signUpTestUser,
  type TestUser,
} from '../jest/integrationFixtures';
import type { FollowNames } from './types';

let ann: TestUser;
let bob: TestUser;
let cat: TestUser;
const pendingId = () => `fo-pending-${ann.uid}-${bob.uid}`;
const followPath = (from: TestUser, to: TestUser) => `follows/${from.uid}-${to.uid}`;
const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeAll(async () => {
  [ann, bob, cat] = [
    await signUpTestUser('fo-ann'),
    await signUpTestUser('fo-bob'),
    await signUpTestUser('fo-cat'),
  ];
});

afterAll(async () => {
  await signOut();
  await cleanUp([
    followPath(ann, bob),
    followPath(ann, cat),
    followPath(cat, bob),
    followPath(bob, ann),
    `follows/${pendingId()}`,
  ]);
});

it('fails with "Must be authenticated" while nobody is signed in', async () => {
  await signOut();
  await expect(getIsFollowedBack(bob.uid)).rejects.toThrow('Must be authenticated');
  await expect(followUser(bob.uid, { to_name: 'bob', from_name: 'ann' })).rejects.toThrow(
    'Must be authenticated',
  );
  await expect(unfollowUser(bob.uid)).rejects.toThrow('Must be authenticated');
});

it('writes one record under the follower and followed ids, whose fixed fields a caller cannot change', async () => {
  await signInAs(ann);
  const forged = { to_name: 'Bob', from_name: 'Ann', from_id: cat.uid, state: 'blocked' } as FollowNames;
  await followUser(bob.uid, forged);
  const stored = (await adminDb.doc(followPath(ann, bob)).get()).data();
  expect(stored).toEqual({
    to_name: 'Bob',
    from_name: 'Ann',
    from_id: ann.uid,
    to_id: bob.uid,
    state: 'accepted',
    created_at: expect.any(Timestamp),
    updated_at: stored?.created_at,
  });
});

it('answers whether the other user follows back, until that user unfollows', async () => {
  await signInAs(bob);
  await expect(getIsFollowedBack(ann.uid)).resolves.toBe(true);
  await expect(getIsFollowedBack(cat.uid)).resolves.toBe(false);
  await followUser(ann.uid, { to_name: 'Ann', from_name: 'Bob' });

  await signInAs(ann);
  await unfollowUser(bob.uid);
  expect((await adminDb.doc(followPath(ann, bob)).get()).exists).toBe(false);
  expect((await adminDb.doc(followPath(bob, ann)).get()).exists).toBe(true);

  await signInAs(bob);
  await expect(getIsFollowedBack(ann.uid)).resolves.toBe(false);
});

it('lists accepted follows and followers, newest follow first', async () => {
  await signInAs(ann);
  await followUser(bob.uid, { to_name: 'Bob', from_name: 'Ann' });
  await pause();
  await followUser(cat.uid, { to_name: 'Cat', from_name: 'Ann' });
  await signInAs(cat);
  await pause();
  await followUser(bob.uid, { to_name: 'Bob', from_name: 'Cat' });
  await adminDb.doc(`follows/${pendingId()}`).set({
    to_name: 'Bob',
    from_name: 'Ann',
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
