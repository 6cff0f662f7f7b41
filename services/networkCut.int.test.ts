/*
 * Checks against the emulators that a write reported as failed for want of a network changes
 * neither the store nor the backend, then or later. The client's traffic runs through forwarders
 * that the tests stall, cut and reconnect, while the admin SDK seeds and reads documents past
 * them. One user and one set of seeded documents serve the whole run, so an expected value holds
 * only if no earlier write has landed. Each test connects the network again before it reads the
 * backend.
 */
import { terminate, waitForPendingWrites } from 'firebase/firestore';

import { networkOf } from '../jest/forwarder';
import {
  adminBucket,
  adminDb,
  cleanUp,
  seedUserProfile,
  signInAs,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../jest/integrationFixtures';
import { signedInState } from '../jest/signedInState';
import { setupStore } from '../store';
import {
  blockUser,
  leaveWithPushTokenCleared,
  likeCreationById,
  unblockUser,
  unlikeCreationById,
  updateUserProfile,
  updateUserPushToken,
} from '../store/userSlice';
import { deleteCreation } from './artworks';
import { getAuthUser, signOut } from './auth';
import { postComment, removeComment, toggleCommentLike } from './comments';
import { emulatorPorts } from './config';
import { db } from './firebase';
import { followUser, unfollowUser } from './follows';
import { WRITE_LIMIT_MS } from './settledWrite';
import { deleteUserProfile } from './userData';
import { uploadAvatar } from './userStorage';

// The app's SDK reaches the emulators only through forwarders this file cuts; the admin checks go direct.
jest.mock('./config', () => {
  const actual = jest.requireActual('./config');
  // Jest lifts this mock above the imports, so the factory has to load its helpers itself instead
  // of using imported names.
  const { forwardedPort } = jest.requireActual('../jest/forwarder');
  const ports = Object.fromEntries(
    Object.entries(actual.emulatorPorts as Record<string, number>).map(([name, port]) => [
      name,
      forwardedPort(port),
    ]),
  );
  // The other settings stay real; only the ports change, each emulator keeping its name.
  return { ...actual, emulatorPorts: ports };
});

/**
 * Needs the real ports: an `emulatorPorts` imported here in the plain way would already hold the
 * forwarded ones.
 */
const network = networkOf(jest.requireActual('./config').emulatorPorts as typeof emulatorPorts);
const suffix = uniqueSuffix();
/**
 * Documents whose path holds no user id take the run's suffix instead. Names such as 'liked-art'
 * go without it, because the like's own path starts with the user's id.
 */
const id = (name: string) => `cut-${suffix}-${name}`;
const nickname = `cut${suffix}`;
const written: string[] = [];
let me: TestUser;

/**
 * Shows what the backend holds even while the client is cut off. A missing document reads as null,
 * which is what the liking and following rows expect.
 */
const fields = async (path: string) => (await adminDb.doc(path).get()).data() ?? null;
const seed = (path: string, data: Record<string, unknown>) => {
  // The path is noted before the write starts, so the cleanup covers it even when the write fails.
  written.push(path);
  return adminDb.doc(path).set(data);
};

/**
 * Written to the user's metas document and also put in each store, so both start out in agreement.
 * The entries give un-liking, un-blocking and unfollowing something to undo, and the push token
 * something to replace.
 */
const metas = {
  likes: ['liked-art'],
  block_list: ['blocked-one'],
  push_token: 'device-1',
  following: ['followed-one'],
};
/**
 * Each test builds its own store, so no state carries over from one to the next. It reads `me`, so
 * it can only be called after the setup.
 */
const loadedStore = () => setupStore(signedInState({ id: me.uid, email: me.email, nickname, metas }));
type Store = ReturnType<typeof loadedStore>;

/** Passes the outcome of a store action on as a promise, failing when the action was rejected. */
const settled = async (outcome: Promise<{ meta: { requestStatus: string }; payload?: unknown }>) => {
  // The dispatched promise resolves even for a rejected action, so without this check the
  // `rejects` expectation would see a success.
  const action = await outcome;
  if (action.meta.requestStatus === 'rejected') throw new Error(`rejected: ${String(action.payload)}`);
};

const pngDataUri =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

beforeAll(async () => {
  await network.connect();
  me = await signUpTestUser('cut');
  written.push(...(await seedUserProfile(me, nickname)));
  // `update` fails on a document that does not exist, so the metas document has to be there by
  // now.
  await adminDb.doc(`users_metas/${me.uid}`).update(metas);
  // The un-liking row expects to find this state of 1 unchanged.
  await seed(`likes/${me.uid}-liked-art`, {
    user_id: me.uid,
    user_name: nickname,
    creation_id: 'liked-art',
    state: 1,
    date: new Date(),
  });
  await seed(`follows/${me.uid}-followed-one`, {
    from_id: me.uid,
    to_id: 'followed-one',
    from_name: nickname,
    to_name: 'Followed',
    state: 'accepted',
    created_at: new Date(),
    updated_at: new Date(),
  });
  // The only comment seeded on this artwork. The posting row counts the artwork's comments and
  // expects 1; a post that landed late would make it 2.
  await seed(`comments/${id('comment')}`, { user_id: me.uid, artwork_id: id('art'), likes: [], text: 'hi' });
  await seed(`user_creations/${id('art')}`, { user_id: me.uid, public: false, title: 'Mine' });
});

afterAll(async () => {
  // A failed reconnect or sign-out is passed over, so that the seeded documents are still removed.
  await network.connect().catch(() => undefined);
  await signOut().catch(() => undefined);
  await cleanUp(written);
  // The client would keep calling the cut forwarders and hold the run open.
  await terminate(db);
  await network.cut();
});

// First, while the client has not connected yet: a channel that has just met a refused connection fails
// calls at once instead of waiting on a silent one.
describe('with a silent network', () => {
  it('gives up on a write at its limit when the network takes it and never answers', async () => {
    const store = loadedStore();
    await network.stall();

    // With the limit at 10_000 ms the message reads "within 10 s". Matching it shows that the time
    // limit ended the write, not some other error.
    await expect(store.dispatch(blockUser('silent-one')).unwrap()).rejects.toMatchObject({
      message: `The backend did not answer within ${WRITE_LIMIT_MS / 1000} s`,
    });
    expect(store.getState().user.metas.block_list).toEqual(['blocked-one']);

    await network.connect();
    // Waits until the backend has acknowledged whatever the client had queued. Without it the read
    // below could run before a late write lands and pass wrongly.
    await waitForPendingWrites(db);
    expect((await fields(`users_metas/${me.uid}`))?.block_list).toEqual(['blocked-one']);
  });
});

describe('with the network cut', () => {
  // Each write fails, and once the network is back nothing of it has landed.
  it.each<[string, (store: Store) => Promise<unknown>, () => Promise<unknown>, unknown]>([
    [
      'liking an artwork',
      (store) => settled(store.dispatch(likeCreationById('new-art'))),
      () => fields(`likes/${me.uid}-new-art`),
      null,
    ],
    [
      'un-liking an artwork',
      (store) => settled(store.dispatch(unlikeCreationById('liked-art'))),
      async () => (await fields(`likes/${me.uid}-liked-art`))?.state,
      1,
    ],
    [
      'liking a comment',
      () => toggleCommentLike(id('comment')),
      async () => (await fields(`comments/${id('comment')}`))?.likes,
      [],
    ],
    [
      'following',
      () => followUser('new-one', { from_name: nickname, to_name: 'New' }),
      () => fields(`follows/${me.uid}-new-one`),
      null,
    ],
    [
      'unfollowing',
      () => unfollowUser('followed-one'),
      async () => (await fields(`follows/${me.uid}-followed-one`))?.state,
      'accepted',
    ],
    [
      'blocking',
      (store) => store.dispatch(blockUser('new-one')).unwrap(),
      async () => (await fields(`users_metas/${me.uid}`))?.block_list,
      ['blocked-one'],
    ],
    [
      'un-blocking',
      (store) => store.dispatch(unblockUser('blocked-one')).unwrap(),
      async () => (await fields(`users_metas/${me.uid}`))?.block_list,
      ['blocked-one'],
    ],
    [
      'deleting a comment',
      () => removeComment(id('comment')),
      async () => (await fields(`comments/${id('comment')}`))?.text,
      'hi',
    ],
    [
      'deleting an artwork',
      () => deleteCreation(id('art')),
      async () => (await fields(`user_creations/${id('art')}`))?.title,
      'Mine',
    ],
    [
      'storing the push token',
      (store) => store.dispatch(updateUserPushToken('device-2')).unwrap(),
      async () => (await fields(`users_metas/${me.uid}`))?.push_token,
      'device-1',
    ],
    [
      'choosing a nickname',
      (store) => store.dispatch(updateUserProfile({ nickname: `n${suffix}` })).unwrap(),
      async () => [(await fields(`users/${me.uid}`))?.nickname, await fields(`nicknames/n${suffix}`)],
      [nickname, null],
    ],
    [
      'deleting the profile of an account being deleted',
      () => deleteUserProfile(me.uid),
      async () => (await fields(`users/${me.uid}`))?.nickname,
      nickname,
    ],
    [
      'posting a comment',
      () => postComment('hello', nickname, id('art')),
      async () => (await adminDb.collection('comments').where('artwork_id', '==', id('art')).get()).size,
      1,
    ],
    [
      'uploading an avatar',
      () => uploadAvatar(pngDataUri),
      async () => (await adminBucket.file(`user_avatars/${me.uid}.png`).exists())[0],
      false,
    ],
  ])('%s fails, the store keeps its state, and nothing lands later', async (_, write, stored, expected) => {
    const store = loadedStore();
    const before = store.getState();
    await network.cut();

    // A refusal by the rules would prove nothing here: the write must fail for want of a network.
    await expect(write(store)).rejects.not.toMatchObject({ code: 'permission-denied' });
    // `toBe` compares the object itself, so an action that only rebuilt an equal state, or changed
    // it and put it back, would fail here too.
    expect(store.getState()).toBe(before);

    await network.connect();
    await waitForPendingWrites(db);
    // Most rows read one value, but the nickname row reads two documents: the profile must keep
    // the old nickname, and no document may exist under the new one, hence `[nickname, null]`.
    expect(await stored()).toEqual(expected);
  });

  it('signs out, the token clear given up on', async () => {
    const store = loadedStore();
    await network.cut();

    // `unwrap` throws when the action is rejected, so this passes only if leaving goes through
    // although the token could not be cleared.
    await store.dispatch(leaveWithPushTokenCleared(signOut)).unwrap();
    expect(getAuthUser()).toBeNull();
    // The clear did not happen, so the store still shows the token, in line with what the backend
    // is found to hold below.
    expect(store.getState().user.metas.push_token).toBe('device-1');

    await network.connect();
    await waitForPendingWrites(db);
    expect((await fields(`users_metas/${me.uid}`))?.push_token).toBe('device-1');
    // The other tests need a signed-in user, and this one has ended the session they share.
    await signInAs(me);
  });
});
