/*
 * Runs the auth service against the auth emulator, covering e-mail and credential sign-in,
 * re-authentication, deletion and password reset. Two accounts made in beforeAll are shared by the
 * tests, which otherwise create their own addresses with a unique suffix. Every test begins signed
 * out, because beforeAll ends with signOut and afterEach repeats it. The failure cases depend on
 * that: they check that no user is signed in after the refused call.
 */
import { EmailAuthProvider, GoogleAuthProvider } from 'firebase/auth';

import { cleanUp, PASSWORD, signUpTestUser, type TestUser, uniqueSuffix } from '../jest/integrationFixtures';
import {
  authenticateWithCredential,
  deleteUser,
  getAuthUser,
  getAuthUserId,
  isAuthenticated,
  reauthenticateWithCreds,
  resetEmailPassword,
  signInWithEmailPassword,
  signOut,
  signUpWithEmailPassword,
} from './auth';
import { emulatorPorts, firebaseConfig, localHost } from './config';

// The auth emulator accepts an unsigned JSON claims text as a Google id token. A verified address
// would be linked into an existing e-mail account, so the conflict case uses an unverified one.
const googleCredential = (email: string, email_verified = true) =>
  GoogleAuthProvider.credential(JSON.stringify({ sub: `g-${uniqueSuffix()}`, email, email_verified }));

let existing: TestUser;
/**
 * Used only by the Google conflict case, so that attempt cannot affect the account whose password
 * the other tests rely on.
 */
let emailAccount: TestUser;

beforeAll(async () => {
  existing = await signUpTestUser('auth');
  emailAccount = await signUpTestUser('auth-email-only');
  await signOut();
});

// Without this, a user left over from one test would make the isAuthenticated() checks of the next
// one fail.
afterEach(() => signOut());
afterAll(() => cleanUp());

describe('e-mail sign-up and sign-in', () => {
  it('signs a new account up and in, answering the user and its additional information', async () => {
    const email = `auth-new-${uniqueSuffix()}@test.local`;
    const result = await signUpWithEmailPassword(email, PASSWORD);
    expect(result.user.email).toBe(email);
    expect(result.additionalUserInfo).toMatchObject({ isNewUser: true, providerId: 'password' });
    // Creating an account also signs it in, so the current user is already the new one without a
    // separate sign-in.
    expect(getAuthUserId()).toBe(result.user.uid);
    // This account was made through the service itself, so the test removes it while it is still
    // the signed-in user, which deleteUser needs.
    await deleteUser();
  });

  // Addresses are given as functions because the table is built while the tests are being
  // collected, before beforeAll has assigned `existing`.
  it.each([
    [
      'an address that has an account',
      () => existing.email,
      PASSWORD,
      'This email is used by another account',
    ],
    ['a too weak password', () => `auth-weak-${uniqueSuffix()}@test.local`, '123', 'Password is too weak'],
  ])('sign-up with %s fails with the app text', async (_case, email, password, message) => {
    await expect(signUpWithEmailPassword(email(), password)).rejects.toThrow(message);
    expect(isAuthenticated()).toBe(false);
  });

  // signUpTexts has no entry for this code, so the error arrives with the SDK's own message, which
  // contains the code.
  it("passes the service's own error on for a badly formed address", async () => {
    await expect(signUpWithEmailPassword('not-an-address', PASSWORD)).rejects.toMatchObject({
      code: 'auth/invalid-email',
      message: expect.stringContaining('auth/invalid-email'),
    });
  });

  it('signs in with the right password', async () => {
    const { user, additionalUserInfo } = await signInWithEmailPassword(existing.email, PASSWORD);
    expect(user.uid).toBe(existing.uid);
    expect(additionalUserInfo).toMatchObject({ isNewUser: false, providerId: 'password' });
  });

  // The wrong-password text can come from two codes, wrong-password or invalid-credential. 'User
  // not found' comes from user-not-found alone, so the second row holds only where the service
  // tells unknown addresses apart.
  it.each([
    ['a wrong password', () => existing.email, 'wrong-pass-9', 'Password is incorrect'],
    ['an unknown address', () => `auth-nobody-${uniqueSuffix()}@test.local`, PASSWORD, 'User not found'],
  ])('e-mail sign-in with %s fails with "%s"', async (_case, email, password, message) => {
    await expect(signInWithEmailPassword(email(), password)).rejects.toThrow(message);
    expect(isAuthenticated()).toBe(false);
  });
});

describe('credential sign-in', () => {
  // Credentials are built lazily for the same reason as the addresses above: both accounts exist
  // only once beforeAll has run.
  it.each([
    [
      'a wrong password',
      () => EmailAuthProvider.credential(existing.email, 'wrong-pass-9'),
      'Password is incorrect',
    ],
    [
      'an unknown address',
      () => EmailAuthProvider.credential(`auth-nobody-${uniqueSuffix()}@test.local`, PASSWORD),
      'User not found',
    ],
    [
      'a Google account on an e-mail address',
      () => googleCredential(emailAccount.email, false),
      'Account created with different method',
    ],
  ])('with %s fails with the app text', async (_case, credential, message) => {
    await expect(authenticateWithCredential(credential())).rejects.toThrow(message);
    expect(isAuthenticated()).toBe(false);
  });

  // googleCredential puts a fresh `sub` in each token, so this sign-in cannot meet an account from
  // an earlier run.
  it('marks the first Google sign-in as a new account of the Google provider', async () => {
    const email = `auth-google-${uniqueSuffix()}@test.local`;
    const credential = googleCredential(email);
    const first = await authenticateWithCredential(credential);
    expect(first.additionalUserInfo).toMatchObject({ isNewUser: true, providerId: 'google.com' });
    expect(first.user.email).toBe(email);
    await deleteUser();
  });
});

describe('the signed-in account', () => {
  it('answers nothing and fails with its texts while nobody is signed in', async () => {
    expect(getAuthUser()).toBeNull();
    expect(isAuthenticated()).toBe(false);
    // getAuthUserId throws at once and needs a wrapping function; the two calls below return
    // rejected promises instead.
    expect(() => getAuthUserId()).toThrow('Not logged in');
    await expect(deleteUser()).rejects.toThrow('User not logged in');
    await expect(
      reauthenticateWithCreds(EmailAuthProvider.credential(existing.email, PASSWORD)),
    ).rejects.toThrow('Not logged in');
  });

  it('re-authenticates with the right credential and refuses a wrong one', async () => {
    await signInWithEmailPassword(existing.email, PASSWORD);
    const answer = await reauthenticateWithCreds(EmailAuthProvider.credential(existing.email, PASSWORD));
    expect(answer.user.uid).toBe(existing.uid);
    // Re-authentication does not go through the app's text tables, so the SDK code is what can be
    // checked here.
    await expect(
      reauthenticateWithCreds(EmailAuthProvider.credential(existing.email, 'wrong-pass-9')),
    ).rejects.toMatchObject({ code: 'auth/wrong-password' });
    // A refused re-authentication leaves the existing session in place.
    expect(getAuthUser()?.uid).toBe(existing.uid);
  });

  it('deletes the signed-in account so that it can no longer sign in', async () => {
    const email = `auth-gone-${uniqueSuffix()}@test.local`;
    await signUpWithEmailPassword(email, PASSWORD);
    await deleteUser();
    // Deleting the account ends its session as well, with no signOut call.
    expect(isAuthenticated()).toBe(false);
    await expect(signInWithEmailPassword(email, PASSWORD)).rejects.toThrow('User not found');
  });
});

it('sends the password-reset e-mail to the address', async () => {
  await resetEmailPassword(existing.email);
  // The emulator sends no real mail but lists the codes it issued. The list may hold codes of
  // other accounts, so the test looks for one matching entry instead of comparing the whole list.
  const codes = await fetch(
    `http://${localHost}:${emulatorPorts.auth}/emulator/v1/projects/${firebaseConfig.projectId}/oobCodes`,
  ).then((response) => response.json() as Promise<{ oobCodes: { email: string; requestType: string }[] }>);
  expect(codes.oobCodes).toContainEqual(
    expect.objectContaining({ email: existing.email, requestType: 'PASSWORD_RESET' }),
  );
});
