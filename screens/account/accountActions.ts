import type { ProviderCredential } from '../../services/accountProviders';
import { setAccountEmail } from '../../services/accountProviders';
import type { AppleExtraData } from '../../services/appleSignIn.types';
import {
  authenticateWithCredential,
  deleteUser,
  signUpWithEmailPassword,
  type AuthResult,
} from '../../services/auth';
import type { UserProfile } from '../../services/types';
import {
  createUserProfile,
  deleteUserProfile,
  isNicknameUnique,
  setUserProfile,
} from '../../services/userData';
import { errorText } from './errorText';

export const NICKNAME_TAKEN_AT_SIGN_UP =
  'The username you selected is already in use. Please try with a different one.';

export type SignUpForm = { nickname: string; email: string; password: string };

// A new account whose set-up failed is removed again, so that no account is left without a profile
// and the same address can be used at once.
const removeNewAccount = async (failure: unknown): Promise<never> => {
  try {
    await deleteUser();
  } catch (deletionError) {
    throw new Error(`The new account could not be removed: ${errorText(deletionError)}`, {
      cause: failure,
    });
  }
  throw failure;
};

const createProfileOrRemove = async ({ user }: AuthResult, nickname: string | null): Promise<void> => {
  try {
    await createUserProfile({ user_id: user.uid, payload: { email: user.email, nickname } });
  } catch (error) {
    await removeNewAccount(error);
  }
};

/** Checks the nickname, creates the e-mail account and its profile; resolves with the sign-in answer. */
export async function signUpWithEmail({ nickname, email, password }: SignUpForm): Promise<AuthResult> {
  const { data: unique } = await isNicknameUnique({ nickname });
  if (!unique) throw new Error(NICKNAME_TAKEN_AT_SIGN_UP);
  const result = await signUpWithEmailPassword(email, password);
  await createProfileOrRemove(result, nickname);
  return result;
}

export interface ProviderSignIn {
  isNewUser: boolean;
  providerId: string;
}

/**
 * Signs in with a Google or Apple credential. A new account gets the address Apple returned when it has
 * none of its own, and a profile without a nickname.
 */
export async function signInWithProvider(
  credential: ProviderCredential,
  extra?: AppleExtraData,
): Promise<ProviderSignIn> {
  const result = await authenticateWithCredential(credential);
  const { isNewUser, providerId } = result.additionalUserInfo;
  const signIn = { isNewUser, providerId: providerId ?? credential.providerId };
  if (!isNewUser) return signIn;
  if (!result.user.email && extra?.email) {
    try {
      await setAccountEmail(result.user, extra.email);
    } catch (error) {
      await removeNewAccount(error);
    }
  }
  await createProfileOrRemove(result, null);
  return signIn;
}

/**
 * Deletes the profile document, then the account. When the account cannot be deleted, the profile is
 * written back so that the user, still signed in, keeps a working account.
 */
export async function deleteAccount(uid: string, profile: UserProfile | null): Promise<void> {
  await deleteUserProfile(uid);
  try {
    await deleteUser();
  } catch (error) {
    if (!profile) throw error;
    try {
      await setUserProfile(uid, profile);
    } catch (writeBackError) {
      throw new Error(
        `${errorText(error)}. Your profile could not be restored: ${errorText(writeBackError)}`,
        {
          cause: error,
        },
      );
    }
    throw error;
  }
}
