import { setAccountEmail } from '../../../services/accountProviders';
import type { AppleExtraData } from '../../../services/appleSignIn.types';
import { type AuthResult, deleteUser, signUpWithEmailPassword } from '../../../services/auth';
import type { UserProfile } from '../../../services/types';
import {
  createUserProfile,
  deleteUserProfile,
  isNicknameUnique,
  setUserProfile,
} from '../../../services/userData';
import { errorText } from '../../../utils/errorText';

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

/** Writes the profile of a new account; when that fails, the account is removed again. */
export async function createAccountProfile({ user }: AuthResult, nickname: string | null): Promise<void> {
  try {
    await createUserProfile({ user_id: user.uid, payload: { email: user.email, nickname } });
  } catch (error) {
    await removeNewAccount(error);
  }
}

/** Checks that the nickname is free, then creates the e-mail account, which is signed in. */
export async function createEmailAccount({ nickname, email, password }: SignUpForm): Promise<AuthResult> {
  const { data: unique } = await isNicknameUnique({ nickname });
  if (!unique) throw new Error(NICKNAME_TAKEN_AT_SIGN_UP);
  return signUpWithEmailPassword(email, password);
}

/**
 * Sets up a new Google or Apple account: it gets the address Apple returned when it has none of its
 * own, then a profile without a nickname.
 */
export async function setUpSocialAccount(result: AuthResult, extra?: AppleExtraData): Promise<void> {
  if (!result.user.email && extra?.email) {
    try {
      await setAccountEmail(result.user, extra.email);
    } catch (error) {
      await removeNewAccount(error);
    }
  }
  await createAccountProfile(result, null);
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
