/*
 * Calls the user functions as signed-in and signed-out callers and checks their answers along with
 * the documents and files they leave. Alice gets a profile in beforeAll, while bob must stay
 * without one, because the refusals and the lookup of missing metas depend on it. Tests that need
 * another starting state sign in a user of their own. Alice's metas are changed by the
 * public-profile test, so the check of their defaults has to run before it.
 */
import { deleteDoc, doc } from 'firebase/firestore';

import { metasDefaults } from '../../../jest/metasDefaults';
import {
  admin,
  adminBucket,
  Caller,
  closeApps,
  codeOf,
  signedInCaller,
  signedOutCaller,
  uniqueId,
  uniqueNickname,
} from './harness';

/**
 * A new name for each call, so a case fails for the reason it names and not over a nickname taken
 * by another test.
 */
const nickname = () => uniqueNickname('Nick');

describe('user callables', () => {
  let alice: Caller;
  let bob: Caller;
  let aliceName: string;

  beforeAll(async () => {
    [alice, bob] = await Promise.all([signedInCaller(), signedInCaller()]);
    aliceName = nickname();
    await alice.call('createUserProfile', {
      user_id: alice.uid,
      payload: { email: alice.auth.currentUser?.email, nickname: aliceName },
    });
  });

  afterAll(closeApps);

  it('createUserProfile stores the profile, the reservation of its nickname and empty metas', async () => {
    const profile = await admin().collection('users').doc(alice.uid).get();
    expect(profile.data()).toEqual({ email: alice.auth.currentUser?.email, nickname: aliceName });
    // The reservation is a document named after the nickname and holding its owner's uid, so one
    // name can have just one owner.
    expect((await admin().doc(`nicknames/${aliceName}`).get()).data()).toEqual({ uid: alice.uid });
    expect(await alice.call('loadUserMetas', { user_id: alice.uid })).toEqual(metasDefaults);
  });

  it('createUserProfile accepts a null nickname for a new social account', async () => {
    const carol = await signedInCaller();
    await carol.call('createUserProfile', { user_id: carol.uid, payload: { email: null, nickname: null } });
    const profile = await admin().collection('users').doc(carol.uid).get();
    expect(profile.get('nickname')).toBeNull();
  });

  // Requests are functions because this table is built before beforeAll has set alice, bob and
  // aliceName. Bob sends them all, which makes the row with alice's id a request for somebody
  // else.
  it.each([
    [
      'another user id',
      () => ({ user_id: alice.uid, payload: { email: null, nickname: nickname() } }),
      'permission-denied',
    ],
    [
      'a taken nickname',
      () => ({ user_id: bob.uid, payload: { email: null, nickname: aliceName } }),
      'already-exists',
    ],
    [
      'a short nickname',
      () => ({ user_id: bob.uid, payload: { email: null, nickname: 'abc' } }),
      'invalid-argument',
    ],
    [
      'a 21-letter nickname',
      () => ({ user_id: bob.uid, payload: { email: null, nickname: 'a'.repeat(21) } }),
      'invalid-argument',
    ],
    [
      'an underscore',
      () => ({ user_id: bob.uid, payload: { email: null, nickname: 'bob_name' } }),
      'invalid-argument',
    ],
    [
      'a banned name',
      () => ({ user_id: bob.uid, payload: { email: null, nickname: 'theadmin1' } }),
      'invalid-argument',
    ],
    [
      'an e-mail of another account',
      () => ({ user_id: bob.uid, payload: { email: 'x@y.zz', nickname: nickname() } }),
      'invalid-argument',
    ],
  ])('createUserProfile refuses %s', async (_case, request, code) => {
    expect(await codeOf(bob.call('createUserProfile', request()))).toBe(`functions/${code}`);
    // A refusal must leave nothing behind. Bob is shared by the rows, so a profile stored by one
    // of them would also spoil those after it.
    expect((await admin().collection('users').doc(bob.uid).get()).exists).toBe(false);
  });

  it('createUserProfile refuses a second profile', async () => {
    // The null nickname rules out a clash of names, so already-exists can only come from the
    // profile itself.
    const again = alice.call('createUserProfile', {
      user_id: alice.uid,
      payload: { email: null, nickname: null },
    });
    expect(await codeOf(again)).toBe('functions/already-exists');
  });

  // Deleting the profile leaves the metas and the nickname's reservation in place. A new profile
  // may therefore not choose a different name, while a null one receives the name still held.
  it('createUserProfile after a deleted profile keeps the metas and gives back the nickname held', async () => {
    const dan = await signedInCaller();
    const danName = nickname();
    const create = (name: string | null) =>
      dan.call('createUserProfile', { user_id: dan.uid, payload: { email: null, nickname: name } });
    await create(danName);
    // Stamped as the demo data loader does, so the triggers leave the boards alone.
    await admin()
      .doc(`users_metas/${dan.uid}`)
      .update({ num_followers: 3, seed_run: uniqueId('users-') });
    await deleteDoc(doc(dan.db, `users/${dan.uid}`));

    // Refused before the accepted call below, while dan has no profile, so the code concerns the
    // nickname he still holds.
    expect(await codeOf(create(nickname()))).toBe('functions/failed-precondition');
    await create(null);
    expect((await admin().doc(`users/${dan.uid}`).get()).get('nickname')).toBe(danName);
    expect(await dan.call('loadUserMetas', { user_id: dan.uid })).toMatchObject({ num_followers: 3 });
  });

  it('isNicknameUnique answers for signed-out callers, exact text', async () => {
    const anonymous = signedOutCaller();
    expect(await anonymous.call('isNicknameUnique', { nickname: aliceName })).toBe(false);
    // Case counts: the same letters in upper case are a different, free name.
    expect(await anonymous.call('isNicknameUnique', { nickname: aliceName.toUpperCase() })).toBe(true);
    expect(await anonymous.call('isNicknameUnique', { nickname: nickname() })).toBe(true);
    expect(await codeOf(anonymous.call('isNicknameUnique', { nickname: 7 }))).toBe(
      'functions/invalid-argument',
    );
  });

  // The calls are deferred for the same reason as the requests above. The not-found row relies on
  // bob never having had a profile created, and so no metas.
  it.each([
    [
      'loadUserMetas of another user',
      () => bob.call('loadUserMetas', { user_id: alice.uid }),
      'permission-denied',
    ],
    ['loadUserMetas without metas', () => bob.call('loadUserMetas', { user_id: bob.uid }), 'not-found'],
    [
      'loadUserMetas signed out',
      () => signedOutCaller().call('loadUserMetas', { user_id: bob.uid }),
      'unauthenticated',
    ],
    [
      'getUserPublicProfile of nobody',
      () => bob.call('getUserPublicProfile', { user_id: uniqueId('x') }),
      'not-found',
    ],
  ])('%s fails', async (_case, call, code) => {
    expect(await codeOf(call())).toBe(`functions/${code}`);
  });

  it('getUserPublicProfile answers any user with its public counters', async () => {
    // Different numbers show which counter is published: the answer must hold the 4 public
    // creations and not the 9 in total. The exact comparison below also keeps private fields such
    // as the e-mail out of it.
    await admin()
      .collection('users_metas')
      .doc(alice.uid)
      .update({ num_public_creations: 4, num_creations: 9 });
    expect(await bob.call('getUserPublicProfile', { user_id: alice.uid })).toEqual({
      nickname: aliceName,
      num_artworks: 4,
      num_followers: 0,
      num_following: 0,
    });
  });

  it('claimVerifiedBadge stores the caller mark under user_badges', async () => {
    await bob.call('claimVerifiedBadge');
    const [exists] = await adminBucket().file(`user_badges/${bob.uid}.png`).exists();
    expect(exists).toBe(true);
    expect(await codeOf(signedOutCaller().call('claimVerifiedBadge'))).toBe('functions/unauthenticated');
  });

  it("claimVerifiedBadge claimed again keeps the mark's download token, so earlier addresses stay valid", async () => {
    const mark = adminBucket().file(`user_badges/${alice.uid}.png`);
    await alice.call('claimVerifiedBadge');
    // The outer object describes the file; the custom metadata nested in it holds the download
    // token. Storage download addresses carry that token, so replacing it would break the ones
    // already handed out.
    const [{ metadata: first }] = await mark.getMetadata();
    await alice.call('claimVerifiedBadge');
    const [{ metadata: again }] = await mark.getMetadata();
    expect(again?.firebaseStorageDownloadTokens).toBe(first?.firebaseStorageDownloadTokens);
  });
});
