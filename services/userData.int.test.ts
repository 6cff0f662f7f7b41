/*
 * Runs the profile, metas, like and notification functions against a running backend, with adminDb
 * seeding documents and checking what was really stored. The tests share two users and depend on
 * their order: the profile created first is the one later tests merge into, look up, delete and
 * restore. Most calls act as `user`; a test that switches to `other` has to switch back before it
 * ends.
 */
import { getDocs } from 'firebase/firestore';
import { Timestamp } from 'firebase-admin/firestore';

import {
  adminDb,
  cleanUp,
  signInAs,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../jest/integrationFixtures';
import { createUserProfile, isNicknameUnique } from './accountCallables';
import { signOut } from './auth';
import {
  claimVerifiedBadge,
  deleteUserProfile,
  getUserNotificationsRef,
  getUserProfile,
  getUserPublicProfile,
  likeCreation,
  loadProfileMetas,
  setUserProfile,
  unlikeCreation,
  updateUserMetas,
} from './userData';
import { isUserVerified } from './userStorage';

let user: TestUser;
let other: TestUser;
const nickname = `u${uniqueSuffix()}`;
const creationId = `ud-art-${uniqueSuffix()}`;
const neverLikedId = `ud-art-none-${uniqueSuffix()}`;
/**
 * A function, because `user` is only assigned in beforeAll. The path has to match the document id
 * that likeCreation writes to.
 */
const likePath = () => `likes/${user.uid}-${creationId}`;
const notificationPaths: string[] = [];

beforeAll(async () => {
  other = await signUpTestUser('ud-other');
  // Signed up after `other`, since the first tests act as this user without calling signInAs.
  user = await signUpTestUser('ud');
  // Likes are accepted only for artworks that exist.
  await Promise.all(
    [creationId, neverLikedId].map((id) =>
      adminDb.doc(`user_creations/${id}`).set({ user_id: other.uid, public: true, challenge_entry: false }),
    ),
  );
});

afterAll(async () => {
  await signOut();
  await cleanUp([
    `users/${user.uid}`,
    `users_metas/${user.uid}`,
    `users/${other.uid}`,
    `users_metas/${other.uid}`,
    `nicknames/${nickname}`,
    likePath(),
    `user_creations/${creationId}`,
    `user_creations/${neverLikedId}`,
    ...notificationPaths,
  ]);
});

describe('profile and metas', () => {
  it('creates the profile through the backend, then reads it', async () => {
    // Signing up alone leaves no profile document; only the callable below creates it.
    expect((await getUserProfile(user.uid)).exists()).toBe(false);
    await createUserProfile({ user_id: user.uid, payload: { email: user.email, nickname } });
    const profile = await getUserProfile(user.uid);
    expect(profile.data()).toMatchObject({ email: user.email, nickname });
  });

  it('merges fields into the profile, keeping the others', async () => {
    const opened = new Date('2024-05-01T08:00:00.000Z');
    // Only one field is sent, so the email and nickname found afterwards prove the merge. Without
    // a nickname among the fields, no reservation is written either.
    await setUserProfile(user.uid, { last_app_open: opened });
    const data = (await getUserProfile(user.uid)).data();
    expect(data).toMatchObject({ email: user.email, nickname });
    expect(data?.last_app_open.toDate()).toEqual(opened);
  });

  it("answers whether a nickname is free and another user's public profile", async () => {
    await signInAs(other);
    await expect(isNicknameUnique({ nickname })).resolves.toMatchObject({ data: false });
    await expect(isNicknameUnique({ nickname: `free${uniqueSuffix()}` })).resolves.toMatchObject({
      data: true,
    });
    // toEqual fails on additional fields, so an answer that also carried the email would not pass.
    await expect(getUserPublicProfile(user.uid)).resolves.toEqual({
      nickname,
      num_artworks: 0,
      num_followers: 0,
      num_following: 0,
    });
    await signInAs(user);
  });

  it('loads the metas and updates existing fields only', async () => {
    // An update needs an existing document, so this relies on the metas being there since the
    // profile was created. num_followers is not sent and has to come back as 0.
    await updateUserMetas(user.uid, { push_token: 'device-token-1', block_list: [other.uid] });
    await expect(loadProfileMetas(user.uid)).resolves.toMatchObject({
      push_token: 'device-token-1',
      block_list: [other.uid],
      num_followers: 0,
    });
  });

  it('fails to update metas that do not exist, creating nothing', async () => {
    // No profile was ever created for `other`, so it has no metas document for the update to find.
    await signInAs(other);
    await expect(updateUserMetas(other.uid, { push_token: 'x' })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect((await adminDb.doc(`users_metas/${other.uid}`).get()).exists).toBe(false);
    await signInAs(user);
  });

  it('makes the caller verified when it claims the mark', async () => {
    expect(await isUserVerified(user.uid)).toBe(false);
    await claimVerifiedBadge();
    expect(await isUserVerified(user.uid)).toBe(true);
  });
});

describe('like records', () => {
  const readLike = async () => (await adminDb.doc(likePath()).get()).data();

  it('writes the whole record on each like and only clears the state on unlike', async () => {
    await likeCreation(user.uid, nickname, creationId);
    const first = await readLike();
    expect(first).toMatchObject({
      user_name: nickname,
      user_id: user.uid,
      creation_id: creationId,
      state: 1,
    });

    // The like's date comes from the clock in milliseconds. Without the pause both likes could
    // carry the same value and the comparison below would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await likeCreation(user.uid, nickname, creationId);
    const second = await readLike();
    expect(second?.state).toBe(1);
    expect(second?.date.toMillis()).toBeGreaterThan(first?.date.toMillis());

    await unlikeCreation(user.uid, creationId);
    const unliked = await readLike();
    // Comparing with the whole second record shows that unliking leaves even the date as it was.
    expect(unliked).toEqual({ ...second, state: 0 });
  });

  it('fails to unlike an artwork that was never liked, writing nothing', async () => {
    // beforeAll did create this artwork, so the rejection comes from the missing like record and
    // not from a missing artwork.
    await expect(unlikeCreation(user.uid, neverLikedId)).rejects.toMatchObject({ code: 'not-found' });
    expect((await adminDb.doc(`likes/${user.uid}-${neverLikedId}`).get()).exists).toBe(false);
  });
});

describe('profile deletion', () => {
  it('deletes the profile, which can be written back whole while the account remains', async () => {
    await deleteUserProfile(user.uid);
    expect((await getUserProfile(user.uid)).exists()).toBe(false);

    const profile = { email: user.email, nickname, last_app_open: new Date('2024-06-01T08:00:00.000Z') };
    // The profile is gone, so the merge starts from nothing and the result must equal exactly
    // these three fields. Since a nickname is included, its reservation is written again too.
    await setUserProfile(user.uid, profile);
    const restored = (await getUserProfile(user.uid)).data();
    // Firestore hands a stored Date back as a Timestamp, so it is converted before comparing.
    expect({ ...restored, last_app_open: restored?.last_app_open.toDate() }).toEqual(profile);
  });
});

it("lists the user's own notifications newest first", async () => {
  // Neither the order of this list nor its dates alone give the expected answer: January, March
  // and February belong to the user, and the newest, April, belongs to `other`. The right result
  // is March, February, January, which is index 1, 2, 0.
  const written = [
    { id: `ud-n-old-${uniqueSuffix()}`, to_user: user.uid, at: '2024-01-01T00:00:00Z' },
    { id: `ud-n-new-${uniqueSuffix()}`, to_user: user.uid, at: '2024-03-01T00:00:00Z' },
    { id: `ud-n-mid-${uniqueSuffix()}`, to_user: user.uid, at: '2024-02-01T00:00:00Z' },
    { id: `ud-n-else-${uniqueSuffix()}`, to_user: other.uid, at: '2024-04-01T00:00:00Z' },
  ];
  await Promise.all(
    written.map(({ id, to_user, at }) => {
      // Noted before the write starts, so afterAll knows the path even when one of the writes
      // fails.
      notificationPaths.push(`notifications/${id}`);
      return adminDb.doc(`notifications/${id}`).set({
        to_user,
        type: 'news',
        title: 'Hello',
        message: 'News',
        data: {},
        date: Timestamp.fromDate(new Date(at)),
      });
    }),
  );
  const listed = await getDocs(getUserNotificationsRef(user.uid));
  expect(listed.docs.map((doc) => doc.id)).toEqual([written[1].id, written[2].id, written[0].id]);
});
