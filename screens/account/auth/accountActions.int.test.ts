/*
 * Runs the account functions against the emulator and the backend functions, then reads the stored
 * users and documents through the admin SDK to confirm what is left behind. Two helpers make the
 * calls in the order the screens do, so a failure half-way goes through the same clean-up. Spies
 * replace single calls to force a failure or to get past a check. The tests share one client
 * session, so each ends signed out, and the recorded accounts are removed at the end.
 */
import { accountRemoved } from '../../../jest/accountRemoval';
import { adminAuth, adminDb, PASSWORD, uniqueSuffix } from '../../../jest/integrationFixtures';
import { googleCredential, type ProviderCredential } from '../../../services/accountProviders';
import * as authService from '../../../services/auth';
import { authenticateWithCredential, getAuthUser, signOut } from '../../../services/auth';
import * as userData from '../../../services/userData';
import {
  createAccountProfile,
  createEmailAccount,
  deleteAccount,
  NICKNAME_TAKEN_AT_SIGN_UP,
  setUpSocialAccount,
  type SignUpForm,
} from './accountActions';

/**
 * Keeps this run's nicknames and addresses apart from others in the same backend.
 */
const suffix = uniqueSuffix();
const createdUids: string[] = [];
let counter = 0;

/** A nickname and address of this file only; nicknames allow letters and digits alone. */
const newPerson = () => {
  // With a suffix of 'ab12' the third person gets the nickname accab123. The counter comes last,
  // so prefix, suffix and counter must fit into 20 characters together, or the cut would make
  // nicknames collide.
  counter += 1;
  return {
    nickname: `acc${suffix}${counter}`.slice(0, 20),
    email: `accounts-${suffix}-${counter}@test.local`,
    password: PASSWORD,
  };
};

// The sign-up screen's road: the account, then its profile.
const signUpWithEmail = async (form: SignUpForm) => {
  const result = await createEmailAccount(form);
  await createAccountProfile(result, form.nickname);
  return result;
};

// Welcome's road for a Google or Apple credential.
const signInWithProvider = async (credential: ProviderCredential) => {
  const result = await authenticateWithCredential(credential);
  const { isNewUser, providerId } = result.additionalUserInfo;
  if (isNewUser) await setUpSocialAccount(result);
  return { isNewUser, providerId };
};

const signUp = async (person = newPerson()) => {
  const result = await signUpWithEmail(person);
  // Recorded only after success; a sign-up that fails is expected to have removed its own account.
  createdUids.push(result.user.uid);
  return { person, uid: result.user.uid };
};

/**
 * The lookup rejects for an unknown address, so a rejection is turned into false.
 */
const accountExists = (email: string) =>
  adminAuth.getUserByEmail(email).then(
    () => true,
    () => false,
  );

// The emulator takes an unsigned claims text as a Google id token.
const googleToken = (sub: string, email: string) => JSON.stringify({ sub, email, email_verified: true });

afterEach(async () => {
  // Spies and the client's session both outlast a test, so both are undone here before the next
  // one starts.
  jest.restoreAllMocks();
  await signOut();
});

// The backend takes a deleted account's profile and metas away; an account a test deleted is gone already.
afterAll(async () => {
  // Each deletion is followed by a wait for the backend's own clean-up. A deletion that rejects
  // resolves to undefined, so it does not fail the others.
  await Promise.all(
    createdUids.map((uid) =>
      adminAuth.deleteUser(uid).then(
        () => accountRemoved(adminDb, uid),
        () => undefined,
      ),
    ),
  );
});

describe('e-mail sign-up', () => {
  it('creates the account, its profile and its metas through the backend functions', async () => {
    const { person, uid } = await signUp();
    expect(getAuthUser()?.uid).toBe(uid);
    expect((await adminDb.doc(`users/${uid}`).get()).data()).toEqual({
      email: person.email,
      nickname: person.nickname,
    });
    expect((await adminDb.doc(`users_metas/${uid}`).get()).exists).toBe(true);
  });

  it('refuses a taken nickname before any account is made', async () => {
    const { person: first } = await signUp();
    await signOut();
    // Only the nickname is shared and the address is fresh, so the nickname alone can cause the
    // refusal.
    const second = { ...newPerson(), nickname: first.nickname };
    await expect(signUpWithEmail(second)).rejects.toThrow(NICKNAME_TAKEN_AT_SIGN_UP);
    expect(await accountExists(second.email)).toBe(false);
  });

  it('removes the account when the backend refuses the profile, so the address can be used at once', async () => {
    const { person: first } = await signUp();
    await signOut();
    // Another person takes the nickname between the check and the profile.
    jest.spyOn(userData, 'isNicknameUnique').mockResolvedValueOnce({ data: true });
    const second = { ...newPerson(), nickname: first.nickname };
    // The faked check lets the sign-up go on, so the refusal comes from the profile creation, when
    // an account already exists.
    await expect(signUpWithEmail(second)).rejects.toThrow('Nickname already in use');
    expect(await accountExists(second.email)).toBe(false);
    expect(getAuthUser()).toBeNull();

    // The same address with a free nickname: this sign-up would fail if the first account were
    // still there.
    const { uid } = await signUp({ ...second, nickname: newPerson().nickname });
    expect((await adminDb.doc(`users/${uid}`).get()).get('email')).toBe(second.email);
  });
});

describe('a new Google account', () => {
  it('gets a profile without a nickname', async () => {
    const email = `accounts-google-${suffix}@test.local`;
    const signIn = await signInWithProvider(googleCredential(googleToken(`g-${suffix}-1`, email)));
    const uid = getAuthUser()!.uid;
    createdUids.push(uid);
    expect(signIn).toEqual({ isNewUser: true, providerId: 'google.com' });
    expect((await adminDb.doc(`users/${uid}`).get()).data()).toEqual({ email, nickname: null });

    await signOut();
    // The same sub leads to the same account, so the second sign-in is not new and sets up no
    // profile.
    const again = await signInWithProvider(googleCredential(googleToken(`g-${suffix}-1`, email)));
    expect(again).toEqual({ isNewUser: false, providerId: 'google.com' });
  });

  it('is deleted again when its profile cannot be made', async () => {
    const sub = `g-${suffix}-2`;
    // Fails one call only, at the point where the Google account exists but its profile does not.
    jest.spyOn(userData, 'createUserProfile').mockRejectedValueOnce(new Error('internal'));
    await expect(
      signInWithProvider(googleCredential(googleToken(sub, `accounts-google2-${suffix}@test.local`))),
    ).rejects.toThrow('internal');
    // The rejected sign-in returned no uid, so the account is looked up by its Google sub instead.
    await expect(adminAuth.getUserByProviderUid('google.com', sub)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });
});

describe('account deletion', () => {
  it('removes the profile and the account', async () => {
    const { person, uid } = await signUp();
    // The profile is passed in so that it can be written back if deleting the account fails.
    await deleteAccount(uid, { email: person.email, nickname: person.nickname });
    expect((await adminDb.doc(`users/${uid}`).get()).exists).toBe(false);
    expect(await accountExists(person.email)).toBe(false);
  });

  it('writes the profile back when the account cannot be deleted', async () => {
    const { person, uid } = await signUp();
    // Rejects a single call, so the account survives this test and afterAll can still remove it
    // through its recorded uid.
    jest.spyOn(authService, 'deleteUser').mockRejectedValueOnce(new Error('requires-recent-login'));
    const profile = { email: person.email, nickname: person.nickname };
    await expect(deleteAccount(uid, profile)).rejects.toThrow('requires-recent-login');
    expect((await adminDb.doc(`users/${uid}`).get()).data()).toEqual(profile);
  });
});
