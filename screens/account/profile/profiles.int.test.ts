/*
 * Runs the profile services and the user slice against a real backend, with admin access used to
 * seed documents and to read back what was stored. One setup creates a member with eleven
 * followers and a viewer with a push token, and the tests then act as the viewer. They share these
 * two accounts and run in order, so each leaves behind a state the next can start from. Profile
 * reads go through a new store, so they show what was saved and not what a store remembered.
 */
import { Timestamp } from 'firebase-admin/firestore';

import {
  adminBucket,
  adminDb,
  cleanUp,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../../../jest/integrationFixtures';
import { signedInState } from '../../../jest/signedInState';
import { signOut } from '../../../services/auth';
import { getUserFollowerList } from '../../../services/follows';
import { fetchPage } from '../../../services/pages';
import type { UserMetas } from '../../../services/types';
import { getUserPublicProfile, updateUserMetas } from '../../../services/userData';
import { uploadAvatar } from '../../../services/userStorage';
import { setupStore } from '../../../store';
import {
  blockUser,
  clearUserPushToken,
  getMetasWithDefaults,
  loadUserProfile,
  unblockUser,
} from '../../../store/userSlice';

/**
 * Goes into nicknames and follower ids, so that runs sharing a backend do not meet each other's
 * documents.
 */
const suffix = uniqueSuffix();
// Stamped like the seed's writes, so the backend's counter triggers leave these documents alone.
const seedRun = { seed_run: `profiles-${suffix}` };
/**
 * Every document written by the seeding is noted here, for the clean-up at the end.
 */
const paths: string[] = [];
let viewer: TestUser;
let member: TestUser;
const memberNickname = `Member${suffix}`.slice(0, 20);
/**
 * The index is also the age in minutes: f0 is the newest follower and f10 the oldest, so this
 * array is already in the order the list should answer.
 */
const followerIds = Array.from({ length: 11 }, (_, i) => `pr-${suffix}-f${i}`);

const seedUser = async (user: TestUser, nickname: string, metas: Partial<UserMetas>) => {
  // Noted before the writes, so a write that fails halfway still leaves its path for the clean-up.
  paths.push(`users/${user.uid}`, `users_metas/${user.uid}`);
  await adminDb.doc(`users/${user.uid}`).set({ email: user.email, nickname });
  await adminDb.doc(`users_metas/${user.uid}`).set({ ...getMetasWithDefaults(metas), ...seedRun });
};

const storedMetas = async (uid: string) => (await adminDb.doc(`users_metas/${uid}`).get()).data();

/**
 * A new store for each call keeps state from an earlier load or dispatch out of the result; unwrap
 * turns a failed load into a rejection that fails the test.
 */
const freshLoad = async () => setupStore().dispatch(loadUserProfile(viewer.uid)).unwrap();

beforeAll(async () => {
  member = await signUpTestUser('pr-member');
  await seedUser(member, memberNickname, { num_public_creations: 3, num_followers: 11, num_following: 2 });
  // Eleven followers, the first the newest, and one record that was never accepted.
  const batch = adminDb.batch();
  const follow = (from_id: string, minutesAgo: number, state = 'accepted') => {
    const path = `follows/${from_id}-${member.uid}`;
    paths.push(path);
    // Counts back from a fixed moment, one minute being 60,000 ms, so the order does not depend on
    // when the batch is written. A negative age lies after that moment.
    const at = Timestamp.fromMillis(1_700_000_000_000 - minutesAgo * 60_000);
    batch.set(adminDb.doc(path), {
      from_id,
      from_name: from_id,
      to_id: member.uid,
      to_name: memberNickname,
      state,
      created_at: at,
      updated_at: at,
      ...seedRun,
    });
  };
  followerIds.forEach((id, i) => follow(id, i));
  // Five minutes newer than f0, so it would head the first page if the list did not leave out
  // records that are not accepted.
  follow(`pr-${suffix}-pending`, -5, 'pending');
  await batch.commit();

  viewer = await signUpTestUser('pr-viewer');
  await seedUser(viewer, `Viewer${suffix}`.slice(0, 20), { push_token: 'device-token-1' });
});

afterAll(async () => {
  await signOut();
  // The avatar exists only if the upload test got that far, so a failed delete is ignored and the
  // documents are still cleaned up.
  await adminBucket
    .file(`user_avatars/${viewer.uid}.png`)
    .delete()
    .catch(() => undefined);
  await cleanUp(paths);
});

it("answers another member's public profile with its counters", async () => {
  await expect(getUserPublicProfile(member.uid)).resolves.toEqual({
    nickname: memberNickname,
    num_artworks: 3,
    num_followers: 11,
    num_following: 2,
  });
});

it('pages the accepted followers 10 and then 1, newest first', async () => {
  const query = getUserFollowerList(member.uid);
  const first = await fetchPage(query, 10, null);
  // The last document of the first page is the cursor. With eleven accepted followers the first
  // page holds f0 to f9 and the second only f10.
  const second = await fetchPage(query, 10, first[first.length - 1]);
  expect([first, second].map((page) => page.map((doc) => doc.data().from_id))).toEqual([
    followerIds.slice(0, 10),
    followerIds.slice(10),
  ]);
});

it('uploads an avatar whose address is the one the next profile load reads', async () => {
  const picture = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 7, 7, 7]);
  const uploaded = await uploadAvatar(`data:image/png;base64,${picture.toString('base64')}`);
  // The upload returns one address and the profile load works out its own; both are fetched below
  // and must give back the same bytes.
  const { avatar } = await freshLoad();
  const bytesAt = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());
  expect(await bytesAt(avatar)).toEqual(picture);
  expect(await bytesAt(uploaded)).toEqual(picture);
});

it('writes the block list and reads it back at the next profile load', async () => {
  // This store does the writing, while the expectations read through a separate one, so a change
  // kept only in local state would fail.
  const store = setupStore(signedInState({ id: viewer.uid, email: viewer.email }));
  await store.dispatch(blockUser(member.uid)).unwrap();
  expect((await freshLoad()).metas.block_list).toEqual([member.uid]);

  await store.dispatch(unblockUser(member.uid)).unwrap();
  expect((await freshLoad()).metas.block_list).toEqual([]);
});

it("clears the own push token, which the rules allow, and nobody else's", async () => {
  const store = setupStore(
    signedInState({ id: viewer.uid, email: viewer.email, metas: { push_token: 'device-token-1' } }),
  );
  await expect(store.dispatch(clearUserPushToken()).unwrap()).resolves.toBe(true);
  // Checked in the stored document and then in the store, since the thunk has to change both.
  expect((await storedMetas(viewer.uid))?.push_token).toBeNull();
  expect(store.getState().user.metas.push_token).toBeNull();

  // The admin SDK is not bound by the security rules, so it can give the member a token that the
  // viewer's client then tries to clear.
  await adminDb.doc(`users_metas/${member.uid}`).update({ push_token: 'device-token-2' });
  await expect(updateUserMetas(member.uid, { push_token: null })).rejects.toMatchObject({
    code: 'permission-denied',
  });
  // Reads the document again after the refusal, to show that the token is still there.
  expect((await storedMetas(member.uid))?.push_token).toBe('device-token-2');
});
