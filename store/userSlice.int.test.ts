/*
 * Runs the user slice's thunks against Firebase: users and their documents are seeded through the
 * admin SDK, a thunk is dispatched, and the store is compared with what was stored. Loading starts
 * from an empty store, the other thunks from one that already holds a signed-in user. The
 * services' recorded calls are emptied before each test, so the identity calls can be checked in
 * order. Seeded paths gather in one list for the final clean-up, so a new seed has to add its path
 * there.
 */
import { ref, uploadBytes } from 'firebase/storage';
import { Timestamp } from 'firebase-admin/firestore';
import { PNG } from 'pngjs';

import { adminDb, cleanUp, signUpTestUser, type TestUser, uniqueSuffix } from '../jest/integrationFixtures';
import { signedInState } from '../jest/signedInState';
import { analyticsCalls } from '../services/analytics';
import { attributionCalls } from '../services/attribution';
import { getAuthUser, signOut } from '../services/auth';
import { default_user_img } from '../services/config';
import { storage } from '../services/firebase';
import { trackingCalls } from '../services/tracking';
import type { UserMetas } from '../services/types';
import { setupStore } from './index';
import { lockChallenge } from './sessionSlice';
import {
  blockUser,
  getMetasWithDefaults,
  likeCreationById,
  loadUserProfile,
  unblockUser,
  unlikeCreationById,
  updateUserLastAppOpen,
  updateUserPushToken,
} from './userSlice';

const emptyUser = setupStore().getState().user;
const emptySession = setupStore().getState().session;
const paths: string[] = [];

// Written with a seed stamp so the backend's triggers leave the stored metas as they are.
const seedMetas = (uid: string, metas: Partial<UserMetas>) => {
  // Recorded before the write starts, so the path is on the clean-up list even if the write fails.
  paths.push(`users_metas/${uid}`);
  // Replaces the whole document. The stamp is not one of the metas' keys, so getMetasWithDefaults
  // drops it and a loaded store does not show it.
  return adminDb.doc(`users_metas/${uid}`).set({ ...metas, seed_run: `store-${uniqueSuffix()}` });
};

const seedProfile = (uid: string, profile: Record<string, unknown>) => {
  paths.push(`users/${uid}`);
  return adminDb.doc(`users/${uid}`).set(profile);
};

const uploadAvatar = (uid: string) => {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return uploadBytes(ref(storage, `user_avatars/${uid}.png`), new Uint8Array(PNG.sync.write(png)), {
    contentType: 'image/png',
  });
};

const storedMetas = async (uid: string) => (await adminDb.doc(`users_metas/${uid}`).get()).data();

/**
 * Preloads the signed-in state without running loadUserProfile, so the store's metas come from the
 * test and may differ from the stored ones.
 */
const loadedStore = (user: TestUser, nickname: string, metas: Partial<UserMetas> = {}) =>
  setupStore(signedInState({ id: user.uid, email: user.email, nickname, metas }));

afterAll(async () => {
  await signOut();
  await cleanUp(paths);
});

beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and the services go on adding to
  // these same arrays.
  analyticsCalls.length = 0;
  attributionCalls.length = 0;
  trackingCalls.length = 0;
});

describe('loadUserProfile', () => {
  const rawMetas = {
    likes: ['art-1'],
    block_list: ['u-blocked'],
    following: ['u-followed'],
    push_token: '',
    num_followers: 0,
    num_following: 1,
    total_likes_given: 4,
  };

  it.each([
    { name: 'a full profile', nickname: 'Ann', avatar: true },
    { name: 'a profile without nickname', nickname: null, avatar: true },
    { name: 'a user without avatar', nickname: 'Bea', avatar: false },
  ])('loads $name', async ({ nickname, avatar }) => {
    const user = await signUpTestUser('store-load');
    const lastOpen = Timestamp.fromDate(new Date('2025-01-02T03:04:05Z'));
    await seedProfile(user.uid, { email: user.email, nickname, last_app_open: lastOpen, theme: 'dark' });
    await seedMetas(user.uid, rawMetas);
    if (avatar) await uploadAvatar(user.uid);
    const store = setupStore();

    const loaded = await store.dispatch(loadUserProfile(user.uid)).unwrap();

    expect(store.getState().user).toEqual(loaded);
    expect(loaded).toMatchObject({
      id: user.uid,
      profile: { email: user.email, nickname, theme: 'dark' },
      metas: getMetasWithDefaults(rawMetas),
    });
    // The admin SDK writes this timestamp and the client SDK reads it back as its own class, so
    // only the seconds are compared.
    expect(loaded.profile.last_app_open).toEqual(expect.objectContaining({ seconds: lastOpen.seconds }));
    // A download URL carries the object path percent-encoded, the slash as %2F, so the expected
    // path is encoded too.
    if (avatar) expect(loaded.avatar).toContain(encodeURIComponent(`user_avatars/${user.uid}.png`));
    else expect(loaded.avatar).toBe(default_user_img);

    // Tracking is read, never asked; the identity is set before the avatar and again once permitted.
    expect(trackingCalls).toEqual([{ name: 'getTrackingPermission', args: [] }]);
    expect(attributionCalls).toEqual([
      { name: 'setAttributionIdentity', args: [user.uid] },
      { name: 'setAttributionIdentity', args: [user.uid] },
    ]);
    expect(analyticsCalls).toEqual([{ name: 'setAnalyticsUserId', args: [user.uid] }]);
  });

  // Without a profile the load throws before any attribution identity is set. Without metas it
  // gets through avatar and analytics first and fails at the last step. Both end in the same
  // catch, which unloads the user and rethrows.
  it.each([
    { name: 'the profile is missing', profile: false, message: 'User profile not found' },
    // The callable client adds the HTTP status to the backend's message.
    {
      name: 'the metas cannot be loaded',
      profile: true,
      message: expect.stringMatching(/^User metas not found/),
    },
  ])('signs out and empties both slices when $name', async ({ profile, message }) => {
    const user = await signUpTestUser('store-fail');
    if (profile) await seedProfile(user.uid, { email: user.email, nickname: 'Cid' });
    const store = setupStore();
    // Gives the session something to lose, so the check below can tell a cleared session from one
    // that was never touched.
    store.dispatch(lockChallenge('c1'));

    // createAsyncThunk turns a thrown error into a plain object, so the message is matched, not an
    // Error instance.
    await expect(store.dispatch(loadUserProfile(user.uid)).unwrap()).rejects.toMatchObject({ message });

    expect(getAuthUser()).toBeNull();
    expect(store.getState().user).toEqual(emptyUser);
    expect(store.getState().session).toEqual(emptySession);
    // Only the last call is checked, because the metas case has already set the identity by then.
    expect(attributionCalls.at(-1)).toEqual({ name: 'endAttributionIdentity', args: [] });
  });
});

describe('likes', () => {
  let user: TestUser;
  const artworkId = `store-art-${uniqueSuffix()}`;

  beforeAll(async () => {
    user = await signUpTestUser('store-like');
    // The like thunk creates the like document itself, named by user id and artwork id, so its
    // path is listed by hand.
    paths.push(`user_creations/${artworkId}`, `likes/${user.uid}-${artworkId}`);
    // A like carries the liker's stored nickname.
    await seedProfile(user.uid, { email: user.email, nickname: 'Dan' });
    await adminDb.doc(`user_creations/${artworkId}`).set({ user_id: 'someone', public: true, likes: 0 });
  });

  it('likes and unlikes with their counter effects', async () => {
    // Starting from 5, the like adds one for 6 and appends the id; the unlike takes one off for 5
    // and filters that id out, leaving 'older'.
    const store = loadedStore(user, 'Dan', { likes: ['older'], total_likes_given: 5 });

    await expect(store.dispatch(likeCreationById(artworkId)).unwrap()).resolves.toBe(artworkId);
    expect(store.getState().user.metas).toMatchObject({ likes: ['older', artworkId], total_likes_given: 6 });
    const like = await adminDb.doc(`likes/${user.uid}-${artworkId}`).get();
    expect(like.data()).toMatchObject({
      user_id: user.uid,
      user_name: 'Dan',
      creation_id: artworkId,
      state: 1,
    });

    await expect(store.dispatch(unlikeCreationById(artworkId)).unwrap()).resolves.toBe(artworkId);
    expect(store.getState().user.metas).toMatchObject({ likes: ['older'], total_likes_given: 5 });
    // An unlike keeps the document and moves its state from 1 to 0, so it is read again here.
    expect((await adminDb.doc(`likes/${user.uid}-${artworkId}`).get()).get('state')).toBe(0);
  });

  it.each([
    ['a like of an artwork that does not exist', likeCreationById, `store-missing-${uniqueSuffix()}`],
    ['an unlike of an artwork never liked', unlikeCreationById, `store-never-${uniqueSuffix()}`],
  ])('rejects %s with the artwork id and keeps the likes', async (_, action, id) => {
    const store = loadedStore(user, 'Dan', { likes: ['older'], total_likes_given: 5 });
    const before = store.getState().user;

    const outcome = await store.dispatch(action(id));

    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toBe(id);
    // The same object, not just an equal one: the slice has no case for these rejected actions, so
    // nothing is rebuilt.
    expect(store.getState().user).toBe(before);
  });
});

describe('block list', () => {
  let user: TestUser;

  beforeEach(async () => {
    user = await signUpTestUser('store-block');
    await seedMetas(user.uid, { ...getMetasWithDefaults({}), block_list: ['u-x'] });
  });

  it.each([
    ['blocks a user', blockUser, 'u-a', ['u-x', 'u-a']],
    ['keeps a single entry when blocking a blocked user again', blockUser, 'u-x', ['u-x']],
    ['unblocks a user', unblockUser, 'u-x', []],
    ['leaves the list unchanged when unblocking a user not blocked', unblockUser, 'u-none', ['u-x']],
  ])('%s', async (_, action, id, expected) => {
    const store = loadedStore(user, 'Eve', { block_list: ['u-x'] });

    // The list is worked out twice, by the thunk for its result and by the reducer from the
    // action's argument. Blocking 'u-x' again passes through a Set and stays ['u-x'].
    await expect(store.dispatch(action(id)).unwrap()).resolves.toEqual(expected);

    expect(store.getState().user.metas.block_list).toEqual(expected);
    expect((await storedMetas(user.uid))?.block_list).toEqual(expected);
  });

  it('loses no block of overlapping actions or of another device', async () => {
    const store = loadedStore(user, 'Eve', { block_list: ['u-x'] });
    await adminDb.doc(`users_metas/${user.uid}`).update({ block_list: ['u-x', 'u-elsewhere'] });

    await Promise.all([store.dispatch(blockUser('u-b')).unwrap(), store.dispatch(blockUser('u-c')).unwrap()]);

    // Both blocks start from ['u-x'], and each reducer run adds one id to the list as it then
    // stands, giving three. Sorted, because either write may land first.
    expect([...store.getState().user.metas.block_list].sort()).toEqual(['u-b', 'u-c', 'u-x']);
    // Four here, as the backend adds the single id to its own list; writing the store's whole list
    // would have dropped 'u-elsewhere'.
    expect([...(await storedMetas(user.uid))?.block_list].sort()).toEqual([
      'u-b',
      'u-c',
      'u-elsewhere',
      'u-x',
    ]);
  });
});

describe('profile and metas writes', () => {
  it('stores the last app open as a date and the push token', async () => {
    const user = await signUpTestUser('store-write');
    await seedProfile(user.uid, { email: user.email, nickname: 'Fay' });
    await seedMetas(user.uid, getMetasWithDefaults({}));
    const store = loadedStore(user, 'Fay');

    // The nested updateUserProfile merges the date into the store first; this thunk's own case
    // then sets the same date again.
    const date = await store.dispatch(updateUserLastAppOpen()).unwrap();
    await store.dispatch(updateUserPushToken('device-token-1')).unwrap();

    expect(store.getState().user.profile).toEqual({
      email: user.email,
      nickname: 'Fay',
      last_app_open: date,
    });
    expect(store.getState().user.metas.push_token).toBe('device-token-1');
    const profile = await adminDb.doc(`users/${user.uid}`).get();
    expect(profile.data()).toMatchObject({ email: user.email, nickname: 'Fay' });
    expect(profile.get('last_app_open').toDate()).toEqual(date);
    expect((await storedMetas(user.uid))?.push_token).toBe('device-token-1');
  });
});
