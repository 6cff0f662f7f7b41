/*
 * Wraps the Firebase Auth calls the app uses around one shared auth instance. Sign-up, e-mail
 * sign-in and credential sign-in take the same path: withTexts runs the SDK call and rewords known
 * failures, then validateCredentialResult reduces the answer to an AuthResult. The remaining
 * functions act on auth.currentUser or pass straight to the SDK, whose errors reach the caller
 * unchanged.
 */
import { FirebaseError } from 'firebase/app';
import {
  type AdditionalUserInfo,
  type Auth,
  type AuthCredential,
  createUserWithEmailAndPassword,
  deleteUser as deleteAuthUser,
  getAdditionalUserInfo,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut as signOutAuth,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { auth } from './firebase';

/**
 * Listing a code here does not give it an app text; withTexts rewords only the codes that appear
 * in the table it is handed.
 */
export enum CredentialAuthErrorCode {
  InvalidCredential = 'auth/invalid-credential',
  NotAllowed = 'auth/operation-not-allowed',
  UserDisabled = 'auth/user-disabled',
  UserNotFound = 'auth/user-not-found',
  WrongPassword = 'auth/wrong-password',
  InvalidVerificationCode = 'auth/invalid-verification-code',
  InvalidVerificationID = 'auth/invalid-verification-id',
  ExistsWithDifferentCredential = 'auth/account-exists-with-different-credential',
}

export enum CreateWithEmailErrorCode {
  EmailInUse = 'auth/email-already-in-use',
  InvalidEmail = 'auth/invalid-email',
  NotAllowed = 'auth/operation-not-allowed',
  WeakPassword = 'auth/weak-password',
}

export interface AuthResult {
  user: User;
  additionalUserInfo: AdditionalUserInfo;
}

/**
 * Partial makes a lookup by an unlisted code `undefined` in the types too, which is the case
 * withTexts has to test for.
 */
type ErrorTexts = Partial<Record<string, string>>;

const signUpTexts: ErrorTexts = {
  [CreateWithEmailErrorCode.EmailInUse]: 'This email is used by another account',
  [CreateWithEmailErrorCode.WeakPassword]: 'Password is too weak',
};

/**
 * InvalidCredential has no text here: for a provider credential the code can mean a malformed or
 * expired token, not a wrong password.
 */
const credentialTexts: ErrorTexts = {
  [CredentialAuthErrorCode.UserNotFound]: 'User not found',
  [CredentialAuthErrorCode.WrongPassword]: 'Password is incorrect',
  [CredentialAuthErrorCode.ExistsWithDifferentCredential]: 'Account created with different method',
};

// Projects with e-mail enumeration protection answer a wrong e-mail or password with invalid-credential.
const emailSignInTexts: ErrorTexts = {
  [CredentialAuthErrorCode.UserNotFound]: 'User not found',
  [CredentialAuthErrorCode.WrongPassword]: 'Password is incorrect',
  [CredentialAuthErrorCode.InvalidCredential]: 'Password is incorrect',
};

const NOT_LOGGED_IN = 'Not logged in';

// Known codes get the app's text (keeping the code); every other failure passes on unchanged.
const withTexts = async <T>(texts: ErrorTexts, run: () => Promise<T>): Promise<T> => {
  try {
    // The await matters: returning the bare promise would let a rejection leave the function
    // without reaching the catch.
    return await run();
  } catch (error) {
    const text = error instanceof FirebaseError ? texts[error.code] : undefined;
    // For example, 'auth/weak-password' from sign-up leaves with the same code and the message
    // 'Password is too weak'.
    if (error instanceof FirebaseError && text !== undefined) throw new FirebaseError(error.code, text);
    throw error;
  }
};

/**
 * Throws instead of handing on a null, so holders of an AuthResult can read both fields without
 * checks.
 */
export const validateCredentialResult = (result: UserCredential): AuthResult => {
  const additionalUserInfo = result.user ? getAdditionalUserInfo(result) : null;
  if (!result.user || !additionalUserInfo) throw new Error('An error occurred, please try again');
  return { user: result.user, additionalUserInfo };
};

export const signUpWithEmailPassword = async (email: string, password: string): Promise<AuthResult> =>
  validateCredentialResult(
    await withTexts(signUpTexts, () => createUserWithEmailAndPassword(auth, email, password)),
  );

export const signInWithEmailPassword = async (email: string, password: string): Promise<AuthResult> =>
  validateCredentialResult(
    await withTexts(emailSignInTexts, () => signInWithEmailAndPassword(auth, email, password)),
  );

export const authenticateWithCredential = async (credential: AuthCredential): Promise<AuthResult> =>
  validateCredentialResult(await withTexts(credentialTexts, () => signInWithCredential(auth, credential)));

/**
 * With nobody signed in it rejects rather than throws, so callers handle every failure in one
 * place.
 */
export const reauthenticateWithCreds = (credential: AuthCredential): Promise<UserCredential> => {
  const user = auth.currentUser;
  if (!user) return Promise.reject(new Error(NOT_LOGGED_IN));
  return reauthenticateWithCredential(user, credential);
};

export const resetEmailPassword = (email: string): Promise<void> => sendPasswordResetEmail(auth, email);

/**
 * Firebase can refuse this for a session that is too old, with auth/requires-recent-login;
 * reauthenticateWithCreds renews the session.
 */
export const deleteUser = (): Promise<void> => {
  const user = auth.currentUser;
  if (!user) return Promise.reject(new Error('User not logged in'));
  return deleteAuthUser(user);
};

export const signOut = (): Promise<void> => signOutAuth(auth);

/**
 * Null also while the SDK is still restoring a saved session after start-up, not only after
 * signing out.
 */
export const getAuthUser = (): User | null => auth.currentUser;

/**
 * Throws synchronously, so a query builder that calls it fails while building, before any request
 * is made.
 */
export const getAuthUserId = (): string => {
  const user = auth.currentUser;
  if (!user) throw new Error(NOT_LOGGED_IN);
  return user.uid;
};

export const getAuth = (): Auth => auth;

export const isAuthenticated = (): boolean => auth.currentUser !== null;
